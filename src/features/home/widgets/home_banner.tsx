import { navigationService } from '../../../core/routers/navigation_service';
import { AppImageView } from '../../../general_widgets/app_image_view';

/** One advertisement of the carousel; a tap opens the supporter's web site in the page view. */
export function HomeBanner({ website, banner, label }: { website: string; banner: string; label?: string }) {
  return (
    <div className="home-banner">
      <AppImageView
        url={banner}
        width="100%"
        height={157}
        radius={8}
        fit="cover"
        alt={label}
        onTap={() => navigationService.navigator.pushNamed('web_view_screen', website)}
      />
    </div>
  );
}

import { AppColors } from '../../../core/utils/app_colors';
import { AppImageView } from '../../../general_widgets/app_image_view';
import '../presentation/media.css';

/**
 * A media post's cover filling the box it is given; a post without a cover
 * shows the no-picture mark there rather than an empty box.
 */
export function MediaCover({ image, radius }: { image?: string; radius?: number }) {
  if (!image) {
    return (
      <div className="media-no-cover" data-testid="no-cover" style={{ borderRadius: radius }}>
        <AppImageView svgPath="assets/images/svg/gallery.svg" width={48} height={48} color={AppColors.gray400} />
      </div>
    );
  }
  return <AppImageView url={image} width="100%" height="100%" fit="cover" radius={radius} />;
}

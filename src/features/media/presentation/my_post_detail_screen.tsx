import { IonContent } from '@ionic/react';
import type { RoutePageProps } from '../../../core/routers/route_kinds';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { DashedLine } from '../../../general_widgets/dashed';
import { SafeHtml } from '../../../general_widgets/safe_html';
import type { MyPostModel } from '../model/my_post_response';
import { MediaText } from '../widgets/media_container';
import { shortDate } from './media_details_screen';
import './media.css';

/** One of the user's own posts as it was when its card was tapped; loads nothing. */
export function MyPostDetailScreen({ arg: post }: RoutePageProps<MyPostModel>) {
  return (
    <AppDashboardScaffold
      title={post.title ?? ''}
      body={
        <IonContent className="media-content">
          <div className="media-details-body">
            <AppButton
              label={post.category ?? ''}
              width="fit-content"
              height={22}
              squareCorners
              textStyle={{ ...AppTextStyle.bodySmall, color: AppColors.whiteA700.css }}
              onTap={() => undefined}
            />
            <h2 className="media-details-title" style={AppTextStyle.header6}>
              {post.title ?? ''}
            </h2>
            <div className="media-card-labels">
              <MediaText label={shortDate(post.date)} />
              <MediaText label={post.author ?? ''} dot />
              <MediaText label={post.status ?? ''} dot />
            </div>
            <div style={{ height: 300 }}>
              <AppImageView url={post.image} width="100%" height="100%" fit="cover" radius={8} />
            </div>
            <SafeHtml html={post.content} className="media-details-content" style={{ ...AppTextStyle.bodyBase, fontWeight: 400 }} />
            <DashedLine color="#959B9A" />
          </div>
        </IonContent>
      }
    />
  );
}

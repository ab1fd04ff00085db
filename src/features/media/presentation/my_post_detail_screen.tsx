/*
 * Lays out one post from the model the route hands over, so the page has no loading or error
 * state. Heading, cover, HTML body and a closing line sit in that order in one scrolling area.
 */
import { IonContent } from '@ionic/react';
import type { RoutePageProps } from '../../../core/routers/route_kinds';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { DashedLine } from '../../../general_widgets/dashed';
import { SafeHtml } from '../../../general_widgets/safe_html';
import type { MyPostModel } from '../model/my_post_response';
import { PostHeading } from '../widgets/media_container';
import { MediaCover } from '../widgets/media_cover';
import './media.css';

/** One of the user's own posts as it was when its card was tapped; loads nothing. */
export function MyPostDetailScreen({ arg: post }: RoutePageProps<MyPostModel>) {
  // The scaffold gets an empty string when the post has no title, while `PostHeading` takes the
  // missing value and does its own fallback. The body is HTML, so it goes through `SafeHtml` and
  // not in as text.
  return (
    <AppDashboardScaffold
      title={post.title ?? ''}
      body={
        <IonContent className="media-content">
          <div className="media-details-body">
            <PostHeading category={post.category} title={post.title} date={post.date} author={post.author} status={post.status} />
            <div className="media-own-detail-cover">
              <MediaCover image={post.image} radius={8} />
            </div>
            <SafeHtml html={post.content} className="app-text-bodyBase media-details-content" />
            <DashedLine color="#959B9A" />
          </div>
        </IonContent>
      }
    />
  );
}

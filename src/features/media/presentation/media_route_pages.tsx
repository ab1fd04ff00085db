import type { RoutePageProps } from '../../../core/routers/route_kinds';
import type { MediaDetailsModel } from '../model/media_details_model';
import { MediaDetailsScreen } from './media_details_screen';
import { MediaScreen } from './media_screen';

/** "media_screen": the feed on its own, the route's truth value as its dashboard flag, no scaffold key. */
export function MediaRoutePage({ arg }: RoutePageProps<boolean>) {
  return <MediaScreen useKey={arg} />;
}

/** "media_details_screen": built from the argument's title, image and id. */
export function MediaDetailsRoutePage({ arg }: RoutePageProps<MediaDetailsModel>) {
  return <MediaDetailsScreen title={arg.title} image={arg.image} id={arg.id} />;
}

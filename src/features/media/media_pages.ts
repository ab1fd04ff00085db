// The media pages opened by route name (one chunk).
export { MediaRoutePage as MediaScreen, MediaDetailsRoutePage as MediaDetailsScreen } from './presentation/media_route_pages';
export { MyMediaPostsScreen } from './presentation/my_media_posts_screen';

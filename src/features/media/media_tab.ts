// The media feed as the dashboard shows it in its "Media" tab.
export { MediaScreen } from './presentation/media_screen';

/** The supporters list page, loaded as one chunk by the route table. */
export { SupportersScreen } from './presentation/supporters_screen';

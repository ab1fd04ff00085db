// The home page as the dashboard shows it in its "Home" tab.
export { HomePage } from './presentation/home_page';

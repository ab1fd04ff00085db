// The launch feature's pages opened by route name (one chunk).
export { SelectCountryPage } from './presentation/select_country_page';

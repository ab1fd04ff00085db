/** The donation pages, loaded as one chunk by the route table. */
export { DonateScreen } from './presentation/donate_screen';
export { DonationSuccessScreen } from './presentation/donation_success_screen';

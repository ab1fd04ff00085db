import { appMessages } from '../../l10n/app_localizations';
import { useMessages } from '../../l10n/messages';
import { PlainMessagePage } from './plain_page';

/** Stands in for the page of a feature that has not landed yet. */
export function NotAvailablePage() {
  return <PlainMessagePage text={useMessages(appMessages).notAvailable} />;
}

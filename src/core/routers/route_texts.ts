/*
 * Gives the text of the error page in four languages, under the one key PageFailed reads.
 */
import { defineMessages } from '../../l10n/messages';

export const routeTexts = defineMessages({
  en: { pageFailed: 'This page could not be opened.' },
  fr: { pageFailed: 'Cette page n’a pas pu être ouverte.' },
  pt: { pageFailed: 'Não foi possível abrir esta página.' },
  es: { pageFailed: 'No se pudo abrir esta página.' },
});

import { errorToastMessage } from '../core/helpers/toast_service';
import type { Container } from '../core/services/config/container';
import { crashRecorderProvider } from '../core/services/third_party_services/crash/crash_recorder';
import { useContainer } from '../core/state/hooks';
import { defineMessages, useMessages } from '../l10n/messages';

export const openLinkTexts = defineMessages({
  en: { notOpened: 'The link could not be opened.' },
  fr: { notOpened: "Le lien n'a pas pu être ouvert." },
  pt: { notOpened: 'Não foi possível abrir o link.' },
  es: { notOpened: 'No se pudo abrir el enlace.' },
});

/**
 * Hands a link to the system (the browser, the mail or phone application),
 * which can refuse it: a refusal (false, or a failure) is told as an error
 * toast and recorded as a non-fatal error. Never throws.
 */
export async function openLink(
  container: Container,
  open: () => Promise<boolean> | boolean | void,
  notOpened: string,
  reason: string,
): Promise<void> {
  try {
    if ((await open()) !== false) return;
    errorToastMessage(notOpened);
  } catch (e) {
    errorToastMessage(notOpened);
    container.read(crashRecorderProvider).recordError(e, { fatal: false, reason });
  }
}

/** `openLink` for a screen, in its language: `(open, reason) => void`. */
export function useOpenLink(): (open: () => Promise<boolean> | boolean | void, reason: string) => void {
  const container = useContainer();
  const t = useMessages(openLinkTexts);
  return (open, reason) => void openLink(container, open, t.notOpened, reason);
}

import type { Container } from '../services/config/container';
import { errorText } from './error_text';
import { errorToastMessage } from './toast_service';
import { crashRecorderProvider } from '../services/third_party_services/crash/crash_recorder';

/**
 * Runs a load that the page does not wait for. The notifier has already shown
 * the failure (in its state or as a toast); what it throws on (a reply that
 * cannot be read, for instance) is recorded as a non-fatal error, not left to
 * the handler of uncaught errors, which records fatal crashes.
 */
export function startLoad(container: Container, load: Promise<void>, reason: string): Promise<void> {
  return load.catch((e: unknown) => {
    container.read(crashRecorderProvider).recordError(e, { fatal: false, reason });
  });
}

/** `startLoad` for a load whose failure the notifier does not show: its text is shown as an error toast too. */
export function startToldLoad(container: Container, load: Promise<void>, reason: string): Promise<void> {
  return startLoad(
    container,
    load.catch((e: unknown) => {
      errorToastMessage(errorText(e));
      throw e;
    }),
    reason,
  );
}

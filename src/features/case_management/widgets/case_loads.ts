import type { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';

/** The language the case lists are asked in: the signed-in user's, "en" when the profile has none. */
export function caseLanguage(container: Container): string {
  return container.read(currentUserProvider).getState().language || 'en';
}

/**
 * Runs a case load that is not awaited. The notifier has already recorded a
 * failure in its state; it goes to the crash service like any uncaught error.
 */
export function startLoad(container: Container, load: Promise<void>, reason: string): Promise<void> {
  return load.catch((e: unknown) => {
    container.read(crashRecorderProvider).recordError(e, { fatal: false, reason });
  });
}

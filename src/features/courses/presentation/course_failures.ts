import type { Container } from '../../../core/services/config/container';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';

/**
 * Starts a load no one waits for; its failure (already shown as the load's end)
 * goes to the crash service like any uncaught error.
 */
export function unawaited(container: Container, load: Promise<void>, reason: string): void {
  load.catch((e: unknown) => {
    container.read(crashRecorderProvider).recordError(e, { fatal: true, reason });
  });
}

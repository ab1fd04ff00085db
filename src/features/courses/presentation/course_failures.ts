import { useLayoutEffect, useRef } from 'react';
import type { Container } from '../../../core/services/config/container';
import { BaseResponse } from '../../../core/services/config/response';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';

/**
 * Starts a load or a send no one waits for. Its failure is already on screen
 * (the notifier's error state: the error view with "Try Again", or a snack
 * bar), so it is caught here: a refusal or an offline phone is not a crash,
 * and anything else (a reply that cannot be read) is recorded as non-fatal.
 */
export function unawaited(container: Container, load: Promise<void>, reason: string): void {
  load.catch((e: unknown) => {
    if (e instanceof BaseResponse) return;
    container.read(crashRecorderProvider).recordError(e, { fatal: false, reason });
  });
}

/**
 * Runs a page's load once when the page (or tab, or slide) is made, before
 * its first paint, so that the holder's start value is never shown as an
 * empty or failed page.
 */
export function useLoadOnOpen(load: () => void): void {
  const first = useRef(load);
  useLayoutEffect(() => first.current(), []);
}

import { useRef } from 'react';
import { useStoreListener } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import type { ProfileNotifier } from '../notifier/profile_notifier';
import type { ProfileState } from '../notifier/profile_state';

/**
 * Runs `onSuccess` when the profile state turns to success after a request
 * this page sent (a refusal or failure ends the wait). Pages beneath the top
 * one stay mounted, and the state is shared: a success another page caused is
 * not this page's to act on.
 * Returns the function to call when the page sends its request.
 */
export function useOwnSuccess(notifier: ProfileNotifier, onSuccess: (state: ProfileState) => void): () => void {
  const asked = useRef(false);
  useStoreListener(notifier.store, (s, before) => {
    if (!asked.current || s.loadState === before.loadState) return;
    if (s.loadState === LoadState.error) asked.current = false;
    if (s.loadState !== LoadState.success) return;
    asked.current = false;
    onSuccess(s);
  });
  return () => {
    asked.current = true;
  };
}

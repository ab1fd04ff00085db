import { useState } from 'react';
import { useSelector, useStoreListener } from '../../../core/state/hooks';
import { AsyncResult, type AsyncResultNotifier } from '../notifier/async_result';

/**
 * What a page shows of an app-wide course holder: the holder's state, except
 * that a reply for another course, module or lesson (`belongs` says no) is
 * never shown; the page then shows the last reply of its own it saw, or the
 * loading view until its own arrives.
 */
export function useOwnResult<T>(notifier: AsyncResultNotifier<T>, belongs: (value: T) => boolean): AsyncResult<T> {
  const state = useSelector(notifier.store, (s) => s);
  const own = (s: AsyncResult<T>): T | undefined => (s.kind === 'data' && s.value !== undefined && belongs(s.value) ? s.value : undefined);
  const [kept, setKept] = useState<T | undefined>(() => own(notifier.state));
  useStoreListener(notifier.store, (s) => {
    const value = own(s);
    if (value !== undefined) setKept(value);
  });
  if (state.kind !== 'data' || state.value === undefined || belongs(state.value)) return state;
  return kept === undefined ? AsyncResult.loading() : AsyncResult.data(kept);
}

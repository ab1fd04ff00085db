import { Notifier } from '../../../core/state/notifier';
import { failureText } from './failure_text';

/** Loading; data with a value that may be absent (the start); or error with its text and the stack at that moment. */
export type AsyncResult<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value?: T }
  | { readonly kind: 'error'; readonly error: string; readonly stackTrace: string };

export const AsyncResult = Object.freeze({
  loading: <T>(): AsyncResult<T> => ({ kind: 'loading' }),
  data: <T>(value?: T): AsyncResult<T> => ({ kind: 'data', value }),
  error: <T>(error: string, stackTrace: string = new Error().stack ?? ''): AsyncResult<T> => ({ kind: 'error', error, stackTrace }),
});

/** Whether a bare reply or an envelope says the request was granted. */
export const granted = (reply: { statusCode?: number }): boolean => reply.statusCode === 200 || reply.statusCode === 201;

/**
 * A notifier of one course operation. Starts as data with no value; each run
 * goes loading, then data with the granted reply. A reply that is not granted
 * leaves it loading until the next run; a failure is published as the error
 * (its text) and thrown on to the caller.
 */
export abstract class AsyncResultNotifier<T> extends Notifier<AsyncResult<T>> {
  protected constructor() {
    super(AsyncResult.data<T>());
  }

  protected async run<R extends { statusCode?: number }>(call: () => Promise<R>, value: (reply: R) => T): Promise<void> {
    this.setState(AsyncResult.loading());
    try {
      const reply = await call();
      if (granted(reply)) this.setState(AsyncResult.data(value(reply)));
    } catch (e) {
      this.fail(failureText(e));
      throw e;
    }
  }

  protected fail(text: string): void {
    this.setState(AsyncResult.error(text));
  }
}

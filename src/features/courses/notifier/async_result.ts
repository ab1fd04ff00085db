import { Notifier } from '../../../core/state/notifier';
import { serviceMessage, stepFailureText } from './failure_text';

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
 * goes loading, then data with the granted reply. A reply of another status
 * ends in the error state with the service's message; a failure is published
 * as the error (a thrown envelope: its message) and thrown on to the caller.
 *
 * Only the latest run publishes its outcome: a reply that arrives after a
 * newer run has started (another lesson, another course) is dropped.
 */
export abstract class AsyncResultNotifier<T> extends Notifier<AsyncResult<T>> {
  private runs = 0;

  constructor() {
    super(AsyncResult.data<T>());
  }

  /** Back to the start value (data without a value); a run under way no longer publishes. */
  reset(): void {
    this.runs += 1;
    this.setState(AsyncResult.data<T>());
  }

  protected async run<R extends { statusCode?: number; message?: string }>(call: () => Promise<R>, value: (reply: R) => T): Promise<void> {
    const run = this.start();
    try {
      const reply = await call();
      if (!this.isLatest(run)) return;
      if (granted(reply)) this.setState(AsyncResult.data(value(reply)));
      else this.fail(serviceMessage(reply));
    } catch (e) {
      if (this.isLatest(run)) this.fail(stepFailureText(e));
      throw e;
    }
  }

  /** Sets loading and numbers the run. */
  protected start(): number {
    this.runs += 1;
    this.setState(AsyncResult.loading());
    return this.runs;
  }

  protected isLatest(run: number): boolean {
    return run === this.runs;
  }

  protected fail(text: string): void {
    this.setState(AsyncResult.error(text));
  }
}

/**
 * A notifier of a send the user starts (an enrolment, answers, a pledge, a
 * report, a certificate request): while one is under way a second is refused,
 * so a double tap sends once.
 */
export abstract class SendNotifier<T> extends AsyncResultNotifier<T> {
  get busy(): boolean {
    return this.state.kind === 'loading';
  }

  protected override run<R extends { statusCode?: number; message?: string }>(call: () => Promise<R>, value: (reply: R) => T): Promise<void> {
    if (this.busy) return Promise.resolve();
    return super.run(call, value);
  }
}

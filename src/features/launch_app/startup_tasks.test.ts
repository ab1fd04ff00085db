import { describe, expect, it, vi } from 'vitest';
import { FakeConnectionWatch } from '../../core/services/third_party_services/connectivity/connection_watch';
import { StartupResend, type QueuedReportSender } from './startup_tasks';

/** A re-send whose runs end only when the test lets them. */
function heldSender() {
  const pending: Array<(failure?: Error) => void> = [];
  let running = 0;
  const sender: QueuedReportSender & { runs: number; mostAtOnce: number } = {
    runs: 0,
    mostAtOnce: 0,
    sendQueuedReport() {
      sender.runs++;
      running++;
      sender.mostAtOnce = Math.max(sender.mostAtOnce, running);
      return new Promise<void>((resolve, reject) =>
        pending.push((failure) => {
          running--;
          if (failure) reject(failure);
          else resolve();
        }),
      );
    },
  };
  const finish = async (failure?: Error) => {
    pending.shift()?.(failure);
    // Let the run's settlement reach the trigger.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { sender, finish };
}

describe('StartupResend', () => {
  it('re-sends at start and whenever the connection comes back, one re-send at a time', async () => {
    const { sender, finish } = heldSender();
    const connection = new FakeConnectionWatch();
    const resend = new StartupResend(sender, connection);
    const onError = vi.fn();

    resend.start(onError);
    resend.start(onError); // the splash mounted again
    expect([sender.runs, connection.watching]).toEqual([1, 1]);

    // Reconnections during a run ask for one more run after it, not for a second at once.
    connection.reconnect();
    connection.reconnect();
    expect(sender.runs).toBe(1);
    await finish();
    expect(sender.runs).toBe(2);
    await finish();
    expect(sender.runs).toBe(2);

    connection.reconnect();
    expect(sender.runs).toBe(3);
    await finish(new Error('box write failed'));
    expect(onError).toHaveBeenCalledWith(new Error('box write failed'));
    connection.reconnect();
    expect(sender.runs).toBe(4);
    expect(sender.mostAtOnce).toBe(1);
  });
});

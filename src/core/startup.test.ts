/*
 * Runs the start-up sequence against fake platform steps and checks what it calls, what it puts in
 * the container and which failures stop it. The steps, the crash recorder and the push service all
 * write into one `order` array, so calls made on different objects can be compared as a single
 * sequence. Uncaught errors are simulated by dispatching events on a bare EventTarget that stands
 * in for the window.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './services/config/container';
import { appBoxProvider, userRepoProvider } from './services/config/providers';
import { runStartup, type StartupSteps } from './startup';
import { AppBox } from './services/local_database/box';
import { BoxTokenVault } from './services/third_party_services/secure_storage/token_vault';
import { MemoryCrashRecorder } from './services/third_party_services/crash/crash_recorder';
import { BrowserPushService } from './services/third_party_services/push/push_service';

/**
 * `overrides` are spread last, so a replaced step no longer writes its name into `order`.
 */
function fakeSteps(order: string[], overrides: Partial<StartupSteps> = {}): StartupSteps & { target: EventTarget; crash: MemoryCrashRecorder } {
  const target = new EventTarget();
  const crash = new MemoryCrashRecorder(false);
  // Bound before the method is replaced: the replacement calls the original, and looking it up on
  // `crash` at that point would make it call itself.
  const origSet = crash.setCollectionEnabled.bind(crash);
  crash.setCollectionEnabled = async (on) => {
    order.push('crash collection');
    await origSet(on);
  };
  const push = new BrowserPushService();
  push.requestPermission = async () => {
    order.push('push permission');
  };
  return {
    async setStatusBarDark() {
      order.push('status bar');
    },
    createTranslator() {
      order.push('translator');
    },
    async openBox() {
      order.push('box');
      return AppBox.memory();
    },
    makeTokenVault: (box) => new BoxTokenVault(box),
    async initPushCrashService() {
      order.push('push/crash service');
    },
    crash,
    push,
    errorTarget: target,
    target,
    log: (what) => order.push(`log ${what}`),
    ...overrides,
  } as StartupSteps & { target: EventTarget; crash: MemoryCrashRecorder };
}

describe('start-up', () => {
  it('runs its steps in order and puts the open box in the container', async () => {
    const order: string[] = [];
    const c = new Container();
    const result = await runStartup(c, fakeSteps(order));
    expect(result.ok).toBe(true);
    // Exact equality also shows that no step had logged a failure. The permission request is not
    // awaited, yet its entry is there because the fake writes it as soon as it is called.
    expect(order).toEqual(['status bar', 'translator', 'box', 'push/crash service', 'crash collection', 'push permission']);
    expect(c.read(appBoxProvider)).toBeInstanceOf(AppBox);
  });

  it("takes a token an older build stored without its user as the stored user's, and stores it with that user", async () => {
    const box = AppBox.memory({ current_state: 'loggedIn', user: JSON.stringify({ _id: 'u1' }), token: 'older' });
    const c = new Container();
    // The override hands over the test's own box, so what start-up writes back can be read from
    // it.
    await runStartup(c, fakeSteps([], { openBox: async () => box }));
    expect(box.get('token')).toEqual({ token: 'older', user: 'u1' });
    expect(c.read(userRepoProvider).signedInUser()).toBe('u1');
  });

  it('a box that cannot open stops start-up with the error (the caller shows the error page)', async () => {
    const order: string[] = [];
    const result = await runStartup(
      new Container(),
      fakeSteps(order, { openBox: () => Promise.reject(new Error('no storage')) }),
    );
    expect(result.ok).toBe(false);
    expect(order).not.toContain('push/crash service');
  });

  it('a failing push/crash service is logged and start-up goes on', async () => {
    const order: string[] = [];
    const result = await runStartup(
      new Container(),
      fakeSteps(order, { initPushCrashService: () => Promise.reject(new Error('no project')) }),
    );
    expect(result.ok).toBe(true);
    // The rejection also skips the crash collection call in the same try block: the order ends
    // 'box', 'log push/crash service', 'push permission'.
    expect(order).toContain('log push/crash service');
    expect(order[order.length - 1]).toBe('push permission');
  });

  it('records uncaught errors and rejections as fatal', async () => {
    const steps = fakeSteps([]);
    await runStartup(new Container(), steps);
    const err = Object.assign(new Event('error'), { error: new Error('boom') });
    steps.target.dispatchEvent(err);
    // The browser's ResizeObserver notices are no crash.
    for (const message of ['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']) {
      // With no `error` the handler would otherwise fall back to the message and record both
      // notices as fatal.
      steps.target.dispatchEvent(Object.assign(new Event('error'), { error: null, message }));
    }
    const rej = Object.assign(new Event('unhandledrejection'), { reason: new Error('late') });
    steps.target.dispatchEvent(rej);
    expect(steps.crash.records.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: boom', true],
      ['Error: late', true],
    ]);
  });
});

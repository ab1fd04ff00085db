/*
 * Tests the splash page's timing and routing with a fake clock, a recording navigator and a box
 * filled per case. Each mount paints the first frame by default, because the 3 second wait and the
 * re-send of queued reports both start only after it; advancing the clock then brings the
 * navigation that the tests inspect. The re-send is replaced by a mock that can be counted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { CurrentState } from '../../../core/utils/enums';
import { AppBox } from '../../../core/services/local_database/box';
import { ContainerContext } from '../../../core/state/hooks';
import { testContainer } from '../../../../test/mock_harness';
import { queuedReportSenderProvider } from '../startup_tasks';
import { SplashScreen } from './splash_screen';

let navigator: RecordingNavigator;

beforeEach(() => {
  // Must come before the render, so that the frame callback and the timers of the splash are
  // created on the fake clock.
  vi.useFakeTimers();
  navigator = new RecordingNavigator();
  navigationService.install(navigator);
});

afterEach(() => {
  navigationService.install(undefined);
  vi.useRealTimers();
});

/** Paints the splash's first frame: its tasks start in a task right after it. */
function paintFirstFrame() {
  // Two steps are needed: the first runs the frame callback, the second runs the task which that
  // callback queues. With only the first, neither start-up task would have begun.
  act(() => {
    vi.advanceTimersToNextFrame();
    // The fake clock runs a zero-delay timer one millisecond on.
    vi.advanceTimersByTime(1);
  });
}

/**
 * The box holds the raw stored values, so a case can also describe damaged or incomplete data.
 * Passing false for painted stops before the first frame.
 */
function mount(box: Record<string, unknown>, painted = true) {
  const sendQueuedReport = vi.fn(async () => undefined);
  // The override replaces only the sender; the code that starts it and guards against repeats is
  // the real one.
  const c = testContainer('http://127.0.0.1:9', AppBox.memory(box)).override(queuedReportSenderProvider, {
    sendQueuedReport,
  });
  const view = render(
    <ContainerContext.Provider value={c}>
      <SplashScreen />
    </ContainerContext.Provider>,
  );
  if (painted) paintFirstFrame();
  return { c, sendQueuedReport, view };
}

describe('SplashScreen', () => {
  it('shows the brand for 3 seconds from its first frame, then replaces itself with the language page on a first start', () => {
    const { c } = mount({});
    expect(screen.getByText('From Africa to the World.')).toBeInTheDocument();
    // One millisecond short of the wait nothing may have happened, and the next one must bring the
    // call, which fixes the length at exactly 3000 ms counted from the painted frame.
    act(() => vi.advanceTimersByTime(2999));
    expect(navigator.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.calls).toHaveLength(1);
    const [call] = navigator.calls;
    expect(call).toMatchObject({ op: 'replace', name: 'select_country_screen' });
    // The argument is the language notifier's setLocale.
    expect(typeof call.args).toBe('function');
    // Called detached from its notifier, this works only because the splash binds setLocale before
    // handing it over.
    (call.args as (l: { languageCode: string }) => void)({ languageCode: 'pt' });
    expect(c.read(languageProvider).locale).toEqual({ languageCode: 'pt' });
  });

  // A stored loggedIn state reaches the dashboard only with a user and a token belonging to that
  // same user; otherwise it leads to login. Its argument, true, is the user's is_accept_talk_rule.
  // State names are matched exactly, so "LoggedIn" and the number 42 count as a first start and
  // open the language page.
  it.each([
    [{ current_state: 'onboarded' }, 'login_screen', undefined],
    [{ current_state: 'loggedIn', user: JSON.stringify({ _id: 'u1', is_accept_talk_rule: true }), token: { token: 't', user: 'u1' } }, 'dashboard_screen', true],
    // A sign-in or sign-out cut short: the stored token is missing or another user's.
    [{ current_state: 'loggedIn', user: JSON.stringify({ _id: 'kofi' }), token: { token: 't', user: 'amina' } }, 'login_screen', undefined],
    [{ current_state: 'loggedIn', user: JSON.stringify({ _id: 'u1' }) }, 'login_screen', undefined],
    [{ current_state: 'loggedIn' }, 'login_screen', undefined],
    [{ current_state: 'LoggedIn' }, 'select_country_screen', 'function'],
    [{ current_state: 42 }, 'select_country_screen', 'function'],
  ])('stored %o opens %s', (box, name, arg) => {
    mount(box);
    act(() => vi.advanceTimersByTime(3000));
    expect(navigator.calls).toHaveLength(1);
    expect(navigator.calls[0]).toMatchObject({ op: 'replace', name });
    if (arg === 'function') expect(typeof navigator.calls[0].args).toBe('function');
    else expect(navigator.calls[0].args).toBe(arg);
  });

  it('reads the stored state when the wait ends, not when it starts', () => {
    const { c } = mount({});
    act(() => vi.advanceTimersByTime(1000));
    // Saved 1 s into the wait. Had the splash read the state at the start, it would have found an
    // empty box and opened the language page.
    void c.read(userRepoProvider).saveCurrentState(CurrentState.onboarded);
    act(() => vi.advanceTimersByTime(2000));
    expect(navigator.calls).toEqual([{ op: 'replace', name: 'login_screen', args: undefined }]);
  });

  it('starts neither task before its first frame is on screen', () => {
    const { sendQueuedReport } = mount({}, false);
    // Rendering alone must not start the re-send; the same mock is counted again once the frame is
    // painted.
    expect(sendQueuedReport).not.toHaveBeenCalled();
    paintFirstFrame();
    expect(sendQueuedReport).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(navigator.calls).toHaveLength(1);
  });

  it('starts the queued-report re-send once per start, without waiting for it, and routes nothing when closed early', () => {
    const first = mount({});
    expect(first.sendQueuedReport).toHaveBeenCalledTimes(1);
    // The changed key makes React unmount the first splash and mount a new one in the same
    // container, which clears the first one's timer.
    first.view.rerender(
      <ContainerContext.Provider value={first.c}>
        <SplashScreen key="again" />
      </ContainerContext.Provider>,
    );
    expect(first.sendQueuedReport).toHaveBeenCalledTimes(1);
    first.view.unmount();
    // Five seconds is well past the 3 second wait, so a timer that outlived its splash would show
    // up as a recorded call.
    act(() => vi.advanceTimersByTime(5000));
    expect(navigator.calls).toEqual([]);
  });
});

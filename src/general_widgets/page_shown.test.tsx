/*
 * Renders a loader and a video inside page elements, then sets and clears the class that marks a
 * page as covered, and checks what is paused and what goes on. The animation is watched through a
 * fake player put into the harness container before rendering, the video through spies on the
 * element itself. One test has media that was running when its page was covered, the other media
 * that was already at rest and must stay so.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { displayHarness, renderDisplay } from './display_test_support';
import { LoadingWidget } from './loading_widget';
import { animationPlayerProvider, type PlayingAnimation } from './lottie_view';
import { TimeLineVideoPlayer } from './video_widget';

/**
 * All players made here write to one list, so the order of calls is kept across them. They hold
 * that very array, so a test must empty it in place and not replace it.
 */
function recordingPlayer() {
  const calls: string[] = [];
  const player = (): PlayingAnimation => ({
    pause: () => calls.push('pause'),
    play: () => calls.push('play'),
    destroy: () => calls.push('destroy'),
  });
  return { calls, player };
}

/** Sets the page's class as the page stack does and lets the page's watchers see it. */
const stackHides = (page: Element, hidden: boolean) =>
  act(async () => {
    // A `MutationObserver` reports in a microtask, not during the toggle. The awaited async `act`
    // lets that report and the state change it causes finish before the next check.
    page.classList.toggle('ion-page-hidden', hidden);
  });

describe('work behind the screen', () => {
  it('an animation and a playing video hold while a page lies over theirs and go on when it shows again', async () => {
    const { calls, player } = recordingPlayer();
    const harness = displayHarness();
    harness.container.override(animationPlayerProvider, player);
    // The pages are nested on purpose: the class goes on the outer one, while the widgets' nearest
    // `.ion-page` is the inner one. A watcher of the nearest page alone would miss the change.
    renderDisplay(
      <div className="ion-page" data-testid="page">
        <div className="ion-page">
          <LoadingWidget />
          <TimeLineVideoPlayer url="https://x.org/clip.mp4" />
        </div>
      </div>,
      harness,
    );
    const video = document.querySelector('video')!;
    let paused = false;
    // `paused` becomes a local flag that the two spies below flip. It starts as false, so the
    // video counts as playing; otherwise the hook would find nothing to hold and would not play it
    // later.
    Object.defineProperty(video, 'paused', { get: () => paused });
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => void (paused = true));
    const play = vi.spyOn(video, 'play').mockImplementation(async () => void (paused = false));
    // Drops the calls made while mounting, so that the lists below hold just what the page changes
    // cause.
    calls.length = 0;

    await stackHides(screen.getByTestId('page'), true);
    expect(calls).toEqual(['pause']);
    expect(pause).toHaveBeenCalledTimes(1);
    await stackHides(screen.getByTestId('page'), false);
    expect(calls).toEqual(['pause', 'play']);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a video the user had paused stays paused when its page shows again; a hidden loader holds its animation', async () => {
    const { calls, player } = recordingPlayer();
    const harness = displayHarness();
    harness.container.override(animationPlayerProvider, player);
    renderDisplay(
      <div className="ion-page" data-testid="page">
        <LoadingWidget shown={false} />
        <TimeLineVideoPlayer url="https://x.org/clip.mp4" />
      </div>,
      harness,
    );
    expect(document.querySelector('[data-animation="assets/animations/kivoraLoading.json"]')).not.toBeVisible();
    // This one pause comes from the loader being hidden, before any page change. The same list at
    // the end shows that covering and uncovering the page added no call.
    expect(calls).toEqual(['pause']);
    const video = document.querySelector('video')!;
    // `paused` is left alone here: a video that never started reports true, which stands for one
    // the user had paused.
    const play = vi.spyOn(video, 'play').mockImplementation(async () => undefined);
    await stackHides(screen.getByTestId('page'), true);
    await stackHides(screen.getByTestId('page'), false);
    expect(play).not.toHaveBeenCalled();
    expect(calls).toEqual(['pause']);
  });
});

/*
 * Checks the attachment tile and the inline video player through what they render and how they
 * answer events. The first group renders several files together and tells them apart by displayed
 * name or by the order of their close buttons. The second swaps the media element's `paused`,
 * `play` and `pause` for versions that share one flag, then fires loading, failure and touch
 * events by hand, so no real media is needed. The flag is reset before each player test, and
 * timers and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { renderDisplay } from '../../../general_widgets/display_test_support';
import { ImageUploaded } from '../../../general_widgets/image_uploaded';
import { TimeLineVideoPlayer } from '../../../general_widgets/video_widget';

describe('ImageUploaded', () => {
  it('shows a picture as a thumbnail and anything else as a card with its name and size', () => {
    // The reader yields an empty blob, so the size on the card can only come from the last
    // argument: 1536 / 1024 = 1.50 KB.
    const pdf = new PickedFile('/cache/Report 2024.pdf', 'Report 2024.pdf', 'application/pdf', async () => new Blob(), undefined, 1536);
    let removed = 0;
    renderDisplay(
      <>
        <ImageUploaded file={{ path: '/cache/face.jpg', webPath: 'blob:face' }} onRemove={() => undefined} />
        <ImageUploaded file={pdf} onRemove={() => (removed += 1)} />
        <ImageUploaded file={fakeFile('SHOUT.JPG')} onRemove={() => undefined} />
      </>,
    );
    // No name is passed for this file, so the expected alt text is the last segment of its path,
    // while the picture itself loads from `webPath`.
    expect(screen.getByAltText('face.jpg')).toHaveAttribute('src', 'blob:face');
    expect(screen.getByText('Report 2024.pdf')).toBeInTheDocument();
    expect(screen.getByText('size: 1.50 KB')).toBeInTheDocument();
    expect(screen.getByText('SHOUT.JPG')).toBeInTheDocument();
    // Close buttons come in render order, so index 1 belongs to the PDF, whose handler does the
    // counting.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(removed).toBe(1);
  });

  it('reads the size from the file when the picker did not give it, and shows none for a vanished file', async () => {
    // No size argument here, so it has to come from the content: 2048 one-byte characters / 1024 =
    // 2.00 KB.
    const known = new PickedFile('/c/a.txt', 'a.txt', 'text/plain', async () => new Blob(['x'.repeat(2048)]));
    // The rejection arises only when the content is asked for; building the file succeeds.
    const gone = new PickedFile('/c/b.txt', 'b.txt', 'text/plain', async () => Promise.reject(new Error('gone')));
    renderDisplay(
      <>
        <ImageUploaded file={known} onRemove={() => undefined} />
        <ImageUploaded file={gone} onRemove={() => undefined} />
      </>,
    );
    expect(await screen.findByText('size: 2.00 KB')).toBeInTheDocument();
    expect(screen.getByText('size: —')).toBeInTheDocument();
  });
});

describe('TimeLineVideoPlayer', () => {
  let paused = true;
  beforeEach(() => {
    paused = true;
    // The getter reads the variable on each access, so the player sees the state left by the
    // latest `play` or `pause`.
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
    // A `function` rather than an arrow, because `this` must be the element that receives the
    // event. The flag changes before the event goes out, so listeners already read the new state.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
      paused = false;
      this.dispatchEvent(new Event('play'));
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused = true;
      this.dispatchEvent(new Event('pause'));
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const video = () => document.querySelector('video') as HTMLVideoElement;

  it('waits for the video to open, does not start by itself, and has no full-screen control', () => {
    renderDisplay(<TimeLineVideoPlayer url="https://x.org/clip.mp4" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(video()).not.toHaveAttribute('autoplay');
    expect(video()).not.toHaveAttribute('loop');
    fireEvent.loadedMetadata(video());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /full/i })).toBeNull();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('hides the controls 1 second after the last touch while playing', () => {
    vi.useFakeTimers();
    renderDisplay(<TimeLineVideoPlayer url="https://x.org/talk.mp3" />);
    fireEvent.loadedMetadata(video());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    });
    // 900 ms, a touch, then 900 ms more makes 1800 ms of playing but only 900 since the touch, so
    // the controls must still show. The next 100 ms completes the second and hides them.
    act(() => vi.advanceTimersByTime(900));
    fireEvent.pointerDown(video());
    act(() => vi.advanceTimersByTime(900));
    expect(screen.getByTestId('player-controls')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('player-controls')).toBeNull();
    fireEvent.pointerDown(video());
    // A touch brings the controls back, and the button's name shows that playback went on while
    // they were hidden.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('opens the new address when it is given another one', () => {
    const view = renderDisplay(<TimeLineVideoPlayer url="https://x.org/one.mp4" />);
    fireEvent.loadedMetadata(video());
    view.rerender(<TimeLineVideoPlayer url="https://x.org/two.mp4" />);
    expect(video()).toHaveAttribute('src', 'https://x.org/two.mp4');
    // Metadata was fired only for the first address, so the progress bar must return with the
    // second.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the error animation for a video that cannot be opened and records a non-fatal error', () => {
    const { harness } = renderDisplay(<TimeLineVideoPlayer url="https://x.org/broken.mp4" />);
    fireEvent.error(video());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'This video cannot be played' })).toHaveAttribute(
      'data-animation',
      'assets/animations/error.json',
    );
    expect(harness.crash.records).toHaveLength(1);
    expect(harness.crash.records[0]).toMatchObject({ fatal: false, reason: 'inline player' });
  });
});

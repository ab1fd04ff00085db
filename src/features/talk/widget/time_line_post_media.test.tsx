/*
 * Checks a post's media block from the choice of layout through to the gallery that a tap opens.
 * Each test renders the block in a container whose animation player and video controls are
 * replaced, so the controls handed to a video can be inspected and their release counted. The
 * gallery is loaded on demand, so tests wait for it to appear before looking inside. Picture and
 * video loading is never real: success and failure are events fired by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import type { MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { FilePicked } from '../../../domain/models/file_picked';
import { animationPlayerProvider, stillAnimation } from '../../../general_widgets/lottie_view';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { mediaLayoutOf, TimeLinePostMedia } from './time_line_post_media';
import { videoControlsProvider, type VideoControlsOptions } from './video_controls';

/**
 * Names count from 1 while indexes count from 0: the file at index 3 is p4.jpg.
 */
const files = (n: number, name = (i: number) => `https://files.example/p${i + 1}.jpg`) =>
  Array.from({ length: n }, (_, i) => new FilePicked({ src: name(i), type: 'image/jpeg' }));

/**
 * `destroyed` is handed out as a function because a plain number would be copied while still 0.
 * `made` can be shared directly, since the array is changed in place.
 */
function world() {
  const made: VideoControlsOptions[] = [];
  let destroyed = 0;
  const c = testContainer('http://127.0.0.1:9')
    .override(animationPlayerProvider, () => stillAnimation)
    .override(videoControlsProvider, (_video, options) => {
      made.push(options);
      return { destroy: () => (destroyed += 1) };
    });
  return { c, made, destroyed: () => destroyed };
}

const tiles = () => screen.queryAllByTestId('media-tile');
/**
 * Reads the attribute as written, in document order, so the lists compared below also fix the
 * order of the pictures.
 */
const pictures = (root: HTMLElement) => Array.from(root.querySelectorAll('img')).map((i) => i.getAttribute('src'));

describe('TimeLinePostMedia', () => {
  // Zero files fall through to the grid and give no tiles. From five files on the count stays at
  // four, because the tile under the "+N" cover is an ordinary media tile too.
  it.each([
    [0, 'grid', 0],
    [1, 'single', 1],
    [2, 'grid', 2],
    [3, 'three', 3],
    [4, 'grid', 4],
    [5, 'many', 4],
    [7, 'many', 4],
  ] as const)('%s files take the %s layout with %s tiles', (n, layout, shown) => {
    expect(mediaLayoutOf(n)).toBe(layout);
    renderInApp(<TimeLinePostMedia files={files(n)} />, { container: world().c });
    expect(tiles()).toHaveLength(shown);
  });

  it('one file is one tile 250 high; three files are a tall tile and two short ones', () => {
    const { c } = world();
    const { unmount } = renderInApp(<TimeLinePostMedia files={files(1)} />, { container: c });
    // Heights are capped at half the screen, so 250 here needs a test screen at least 500 high,
    // and the 300 below one of at least 600.
    expect(tiles()[0]).toHaveStyle({ height: '250px' });
    // `tiles()` searches the whole document, so the first block has to go before the second is
    // measured.
    unmount();
    renderInApp(<TimeLinePostMedia files={files(3)} />, { container: c });
    expect(tiles().map((t) => t.style.height)).toEqual(['300px', '150px', '150px']);
  });

  it('seven files show "+3" on the fourth tile, which opens the gallery there; every file can be reached', async () => {
    renderInApp(<TimeLinePostMedia files={files(7)} />, { container: world().c });
    // Seven files less the four tiles gives "+3". The tap starts at index 3, which the slide label
    // counts as 4 of 7.
    fireEvent.click(screen.getByRole('button', { name: '+3' }));
    const gallery = await screen.findByTestId('gallery');
    const slides = gallery.querySelectorAll('.swiper-slide');
    expect(slides).toHaveLength(7);
    await waitFor(() => expect(gallery.querySelector('.swiper-slide-active')).toHaveAttribute('aria-label', '4 / 7'));
    // The shown page and its neighbours are built.
    expect(pictures(gallery)).toEqual(['https://files.example/p3.jpg', 'https://files.example/p4.jpg', 'https://files.example/p5.jpg']);
  });

  it('a tap on a tile opens the gallery at that file; the back arrow closes it', async () => {
    renderInApp(<TimeLinePostMedia files={files(2)} />, { container: world().c });
    fireEvent.click(screen.getByRole('button', { name: 'Open media 2 of 2' }));
    const gallery = await screen.findByTestId('gallery');
    await waitFor(() => expect(gallery.querySelector('.swiper-slide-active')).toHaveAttribute('aria-label', '2 / 2'));
    fireEvent.click(within(gallery).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('gallery')).toBeNull());
  });

  it('a picture that fails in the gallery gives way to the failure mark; its neighbour still shows', async () => {
    renderInApp(<TimeLinePostMedia files={files(2)} />, { container: world().c });
    fireEvent.click(screen.getByRole('button', { name: 'Open media 2 of 2' }));
    const gallery = await screen.findByTestId('gallery');
    // The failure is fired on one picture only; its image element must go, leaving p1.jpg as the
    // sole picture.
    fireEvent.error(within(gallery).getByRole('img', { name: 'Picture 2 of 2' }));
    expect(within(gallery).getByRole('img', { name: 'Picture 2 of 2: This picture cannot be shown.' })).toBeInTheDocument();
    expect(pictures(gallery)).toEqual(['https://files.example/p1.jpg']);
  });

  it('addresses that are not http(s) are not loaded; an ending in capitals is a picture', () => {
    // No type is given, so the address alone decides. Only the https one passes, and its capital
    // ".MP4" is not taken for a video.
    const odd = ['javascript:alert(1)', 'file:///sdcard/secret.jpg', 'https://files.example/CLIP.MP4', ''];
    const { container } = renderInApp(<TimeLinePostMedia files={odd.map((src) => new FilePicked({ src }))} />, { container: world().c });
    expect(pictures(container)).toEqual(['https://files.example/CLIP.MP4']);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('a video address plays inline in its tile and in the gallery with the player; closing releases it', async () => {
    const w = world();
    renderInApp(<TimeLinePostMedia files={[new FilePicked({ src: 'https://files.example/clip.mp4', type: 'video/mp4' })]} />, { container: w.c });
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
    // The click lands on the tile itself, not on a control of the inline player, which the tile
    // would leave to the player.
    fireEvent.click(screen.getByTestId('media-tile'));
    const gallery = await screen.findByTestId('gallery');
    const video = await waitFor(() => {
      const v = gallery.querySelector('[data-testid="gallery-video"] video');
      // Throwing while the element is absent is what makes `waitFor` try again.
      expect(v).not.toBeNull();
      return v as HTMLVideoElement;
    });
    expect(within(gallery).getByRole('progressbar')).toBeInTheDocument();
    // The size has to be in place before `loadedmetadata`, since the page reads it inside that
    // listener. Left at 0, the ratio would fall back to 16:9.
    Object.defineProperty(video, 'videoWidth', { value: 1280 });
    Object.defineProperty(video, 'videoHeight', { value: 720 });
    // The page listens on the element directly and sets state there, so `act` is needed to have
    // the new render applied before the checks.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(w.made).toHaveLength(1);
    expect(w.made[0]!.ratio).toBe('1280:720');
    expect(within(gallery).queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(gallery).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(w.destroyed()).toBe(1));
    // The constant still holds the element after it has left the page. Its `src` is removed in the
    // same cleanup that destroys the controls, so no further wait is needed.
    expect(video.getAttribute('src')).toBeNull();
  });

  it('a video that cannot be opened says so and is recorded, instead of loading for ever', async () => {
    const w = world();
    renderInApp(<TimeLinePostMedia files={[new FilePicked({ src: 'https://files.example/broken.mp4' })]} />, { container: w.c });
    fireEvent.click(screen.getByTestId('media-tile'));
    const gallery = await screen.findByTestId('gallery');
    const video = await waitFor(() => gallery.querySelector('[data-testid="gallery-video"] video') as HTMLVideoElement);
    act(() => void video.dispatchEvent(new Event('error')));
    expect(within(gallery).queryByRole('progressbar')).toBeNull();
    // The tile's inline player shares this container's recorder, so the gallery's reason is looked
    // for among the records rather than expected alone.
    expect((w.c.read(crashRecorderProvider) as MemoryCrashRecorder).records.map((r) => r.reason)).toContain('gallery player');
  });

});

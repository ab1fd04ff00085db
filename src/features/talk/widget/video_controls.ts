import Plyr from 'plyr';
import 'plyr/dist/plyr.css';
import { provider } from '../../../core/services/config/container';
import { assetUrl } from '../../../general_widgets/asset_url';

/** The playback speeds the gallery's player offers. */
export const playbackSpeeds = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export interface VideoControlsOptions {
  /** The video's aspect ratio as "width:height". */
  ratio: string;
  /** The controls' texts in the app's language. */
  texts: Readonly<Record<string, string>>;
}

/** The control overlay laid over an initialised video; `destroy` releases it. */
export interface VideoControls {
  destroy(): void;
}

/** Lays the control overlay over `video` (already initialised: its size is known). */
export type VideoControlsFactory = (video: HTMLVideoElement, options: VideoControlsOptions) => VideoControls;

/**
 * Plyr's overlay: no automatic start, no looping, controls shown at the start
 * and hidden 3 seconds after the last touch while playing, full screen,
 * muting and the speeds above. Its icons come with the app (no outside
 * address is loaded) and it remembers nothing between videos.
 */
export const plyrControls: VideoControlsFactory = (video, { ratio, texts }) => {
  const player = new Plyr(video, {
    autoplay: false,
    loop: { active: false },
    hideControls: true,
    clickToPlay: true,
    controls: ['play-large', 'play', 'progress', 'current-time', 'mute', 'settings', 'fullscreen'],
    settings: ['speed'],
    speed: { selected: 1, options: [...playbackSpeeds] },
    fullscreen: { enabled: true, fallback: true, iosNative: false },
    ratio,
    // The player's icon sprite (Plyr's own, MIT) is packaged with the app.
    iconUrl: assetUrl('assets/images/player/plyr_icons.svg'),
    // Set on the video when the player is taken down, to stop its download.
    blankVideo: 'about:blank',
    storage: { enabled: false },
    i18n: texts,
  });
  // Leaving full screen gives the device back every orientation.
  player.on('exitfullscreen', () => {
    const orientation = screen.orientation as ScreenOrientation & { unlock?: () => void };
    orientation.unlock?.();
  });
  return { destroy: () => player.destroy() };
};

export const videoControlsProvider = provider<VideoControlsFactory>('videoControls', () => plyrControls);

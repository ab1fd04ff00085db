/** A video id of the video service: eleven letters, digits, "_" or "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isYoutubeVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** How the embedded player starts. */
export interface YoutubePlayerOptions {
  autoPlay: boolean;
  /** The player's controls are visible at the start. */
  showControls: boolean;
  /** Captions on, in `captionLanguage` where the video has them. */
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds from the start. */
  startAt: number;
  /** Seconds from the start; absent: to the end. */
  endAt?: number;
  mute: boolean;
  loop: boolean;
}

/** The lessons' player: no autoplay, controls shown, English captions, from the start, sound on, no loop. */
export const lessonPlayerOptions: YoutubePlayerOptions = Object.freeze({
  autoPlay: false,
  showControls: true,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  mute: false,
  loop: false,
});

const flag = (on: boolean): string => (on ? '1' : '0');

/**
 * The address of the service's iframe player for `videoId` with `options`,
 * or undefined for anything that is not a video id (no player is shown then).
 */
export function youtubeEmbedAddress(videoId: string, options: YoutubePlayerOptions, origin: string): string | undefined {
  if (!isYoutubeVideoId(videoId)) return undefined;
  const query = new URLSearchParams({
    autoplay: flag(options.autoPlay),
    controls: flag(options.showControls),
    cc_load_policy: flag(options.enableCaption),
    cc_lang_pref: options.captionLanguage,
    start: String(options.startAt),
    mute: flag(options.mute),
    loop: flag(options.loop),
  });
  if (options.endAt !== undefined) query.set('end', String(options.endAt));
  return `${origin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

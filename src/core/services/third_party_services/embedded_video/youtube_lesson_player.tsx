import { settings } from '../../config/settings';
import { lessonPlayerOptions, youtubeEmbedAddress, type YoutubePlayerOptions } from './youtube_embed';
import './lesson_player.css';

/**
 * What the player's frame may do: run its scripts in its own origin (its
 * storage and the video service's cookies) and open the video on the video
 * service's site in a window of its own; no forms, no downloads and no
 * navigation of the app's page.
 */
export const LESSON_PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

export interface YoutubeLessonPlayerProps {
  /** The video service's id of the video (not an address). */
  videoId: string;
  title?: string;
  options?: YoutubePlayerOptions;
  /** The player's origin (a setting of the build). */
  origin?: string;
}

/**
 * The video service's own player in a 16:9 frame; it draws its controls and
 * progress line itself. Anything but a valid video id shows no player.
 */
export function YoutubeLessonPlayer({ videoId, title = 'Video', options = lessonPlayerOptions, origin = settings.videoEmbedOrigin }: YoutubeLessonPlayerProps) {
  const address = youtubeEmbedAddress(videoId, options, origin);
  if (address === undefined) return null;
  return (
    <div className="lesson-player">
      <iframe
        src={address}
        title={title}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        sandbox={LESSON_PLAYER_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        className="lesson-player-frame"
      />
    </div>
  );
}

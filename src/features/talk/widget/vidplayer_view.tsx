import { useEffect, useRef, useState } from 'react';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useProvider } from '../../../core/state/hooks';
import { LinearProgress } from '../../../general_widgets/linear_progress';
import { LottieView } from '../../../general_widgets/lottie_view';
import { usePausedWhileHidden } from '../../../general_widgets/page_shown';
import { useMessages } from '../../../l10n/messages';
import { talkMediaTexts } from './talk_media_texts';
import { VideoOpenError } from '../../../general_widgets/video_widget';
import { videoControlsProvider } from './video_controls';
import './talk_media.css';

type Phase = { kind: 'opening' } | { kind: 'open'; ratio: number } | { kind: 'failed' };

/**
 * The gallery's video page: a progress bar while the video opens, then the
 * player with its controls at the video's aspect ratio. A video that cannot
 * be opened says so (and is recorded) instead of loading for ever. Closing
 * the page releases the player and stops the download.
 */
export function VidepPlayerView({ url }: { url: string }) {
  const t = useMessages(talkMediaTexts);
  const makeControls = useProvider(videoControlsProvider);
  const crash = useProvider(crashRecorderProvider);
  const host = useRef<HTMLDivElement>(null);
  const playing = useRef<HTMLVideoElement | null>(null);
  usePausedWhileHidden(host, playing);
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  // The player's texts are read when it is made; a later language change applies to the next video.
  const texts = useRef(t);

  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    // The player rearranges the elements around the video, so the video lives outside React's tree.
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.playsInline = true;
    video.style.width = '100%';
    playing.current = video;
    let controls: { destroy(): void } | undefined;
    let live = true;
    video.addEventListener('loadedmetadata', () => {
      if (!live || controls) return;
      const w = video.videoWidth || 16;
      const h = video.videoHeight || 9;
      controls = makeControls(video, { ratio: `${w}:${h}`, texts: texts.current });
      setPhase({ kind: 'open', ratio: w / h });
    });
    video.addEventListener('error', () => {
      if (!live) return;
      setPhase({ kind: 'failed' });
      crash.recordError(new VideoOpenError(video.error?.code), { fatal: false, reason: 'gallery player' });
    });
    video.src = url;
    box.appendChild(video);
    return () => {
      live = false;
      playing.current = null;
      controls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
      box.replaceChildren();
    };
  }, [url, makeControls, crash]);

  return (
    <div className="talk-video" data-testid="gallery-video">
      {phase.kind === 'opening' && (
        <div className="talk-video-opening">
          <LinearProgress />
        </div>
      )}
      {phase.kind === 'failed' && (
        <div className="talk-video-failed">
          <LottieView asset="assets/animations/error.json" loop fit="contain" width="100%" height="100%" label={t.videoFailed} />
        </div>
      )}
      {/* Shown at the video's own aspect ratio once it is known. */}
      <div
        ref={host}
        className={phase.kind === 'open' ? 'talk-video-host talk-video-host-open' : 'talk-video-host'}
        style={phase.kind === 'open' ? { aspectRatio: phase.ratio } : undefined}
      />
    </div>
  );
}

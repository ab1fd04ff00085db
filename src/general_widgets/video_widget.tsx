import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { pause as pauseIcon, play as playIcon } from 'ionicons/icons';
import { crashRecorderProvider } from '../core/services/third_party_services/crash/crash_recorder';
import { useProvider } from '../core/state/hooks';
import { useMessages } from '../l10n/messages';
import { displayTexts } from './display_texts';
import { LinearProgress } from './linear_progress';
import { LottieView } from './lottie_view';
import { usePausedWhileHidden } from './page_shown';
import './video_widget.css';

/** The controls hide this long after the last touch while the video plays. */
export const controlsHideDelayMs = 1000;

/** Audio has no picture size; its player keeps this shape (a failed player keeps it too, in video_widget.css). */
const fallbackAspectRatio = 16 / 9;

/** "m:ss" (or "h:mm:ss") of a time in seconds. */
export function playerTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${rest}` : `${m}:${rest}`;
}

/** Why a media element could not open its address. */
export class VideoOpenError extends Error {
  constructor(readonly code: number | undefined) {
    super(`The video could not be opened (media error ${code ?? 'unknown'})`);
    this.name = 'VideoOpenError';
  }
}

type Phase = { kind: 'opening' } | { kind: 'open'; aspectRatio: number } | { kind: 'failed' };

/**
 * The inline player of talk posts, comments and media posts, for video and
 * audio addresses. It does not start by itself, does not loop and has no
 * full-screen control; its controls hide 1 second after the last touch while it plays.
 * A video that cannot be opened shows the error animation and is recorded as a
 * non-fatal error.
 */
export function TimeLineVideoPlayer({ url }: { url: string }) {
  // A new address is a new player: the old video is released and the new one opened.
  return <Player key={url} url={url} />;
}

function Player({ url }: { url: string }) {
  const t = useMessages(displayTexts);
  const crash = useProvider(crashRecorderProvider);
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  usePausedWhileHidden(box, video);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  const [playing, setPlaying] = useState(false);
  const [controls, setControls] = useState(true);
  const [time, setTime] = useState({ current: 0, duration: 0 });

  const clearHide = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const touched = useCallback(() => {
    setControls(true);
    clearHide();
    const el = video.current;
    if (el && !el.paused) hideTimer.current = setTimeout(() => setControls(false), controlsHideDelayMs);
  }, []);

  useEffect(() => {
    const el = video.current;
    return () => {
      clearHide();
      if (!el) return;
      // Release the media: stop the download and free the decoder.
      if (!el.paused) el.pause();
      const started = el.networkState !== HTMLMediaElement.NETWORK_EMPTY;
      el.removeAttribute('src');
      if (started) el.load();
    };
  }, []);

  const onMetadata = () => {
    const el = video.current;
    if (!el) return;
    const ratio = el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : fallbackAspectRatio;
    setPhase({ kind: 'open', aspectRatio: ratio });
    setTime({ current: el.currentTime, duration: el.duration });
  };

  const onError = () => {
    const code = video.current?.error?.code;
    setPhase({ kind: 'failed' });
    crash.recordError(new VideoOpenError(code), { fatal: false, reason: 'inline player' });
  };

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    if (el.paused) {
      void Promise.resolve(el.play()).catch(() => undefined);
    } else {
      el.pause();
    }
  };

  const seek = (value: number) => {
    const el = video.current;
    if (!el || !Number.isFinite(value)) return;
    el.currentTime = value;
    setTime((old) => ({ ...old, current: value }));
  };

  const open = phase.kind === 'open';
  return (
    <div ref={box} className="app-video-player" data-testid="video-player">
      {phase.kind === 'failed' && (
        <div className="app-video-failed">
          <LottieView asset="assets/animations/error.json" loop fit="contain" width="100%" height="100%" label={t.videoFailed} />
        </div>
      )}
      {phase.kind === 'opening' && (
        <div className="app-video-opening">
          <LinearProgress />
        </div>
      )}
      <div
        className={open ? 'app-video-stage app-video-stage-open' : 'app-video-stage'}
        // The shape is the video's own, read from it once it is open.
        style={open ? { aspectRatio: phase.aspectRatio } : undefined}
        onPointerDown={touched}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse') touched();
        }}
      >
        <video
          ref={video}
          src={url}
          preload="metadata"
          playsInline
          disablePictureInPicture
          controlsList="nofullscreen nodownload noremoteplayback"
          className="app-video-media"
          onLoadedMetadata={onMetadata}
          onError={onError}
          onPlay={() => {
            setPlaying(true);
            touched();
          }}
          onPause={() => {
            setPlaying(false);
            clearHide();
            setControls(true);
          }}
          onEnded={() => {
            setPlaying(false);
            setControls(true);
          }}
          onTimeUpdate={() => {
            const el = video.current;
            if (el) setTime({ current: el.currentTime, duration: el.duration });
          }}
          onDurationChange={() => {
            const el = video.current;
            if (el) setTime((old) => ({ ...old, duration: el.duration }));
          }}
        />
        {controls && open && (
          <div data-testid="player-controls" className="app-video-controls">
            <div className="app-video-centre">
              <button type="button" className="app-video-toggle" aria-label={playing ? t.pause : t.play} onClick={toggle}>
                <IonIcon icon={playing ? pauseIcon : playIcon} aria-hidden="true" />
              </button>
            </div>
            <div className="app-video-bar">
              <span>{playerTime(time.current)}</span>
              <input
                type="range"
                aria-label={t.position}
                min={0}
                max={Number.isFinite(time.duration) && time.duration > 0 ? time.duration : 0}
                step="any"
                value={time.current}
                onChange={(e) => seek(Number(e.target.value))}
                className="app-video-position"
              />
              <span>{playerTime(time.duration)}</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { pause as pauseIcon, play as playIcon } from 'ionicons/icons';
import { crashRecorderProvider } from '../core/services/third_party_services/crash/crash_recorder';
import { useProvider } from '../core/state/hooks';
import { AppColors } from '../core/utils/app_colors';
import { useMessages } from '../l10n/messages';
import { displayTexts } from './display_texts';
import { LinearProgress } from './linear_progress';
import { LottieView } from './lottie_view';
import { usePausedWhileHidden } from './page_shown';

/** The controls hide this long after the last touch while the video plays. */
export const controlsHideDelayMs = 1000;

/** Audio has no picture size; its player keeps this shape. */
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

const outer: CSSProperties = {
  width: '100%',
  maxHeight: '100vh',
  borderRadius: 20,
  overflow: 'hidden',
  backgroundColor: AppColors.gray300.css,
  boxShadow: '0.05px 0.02px 0.4px 1px rgba(158, 158, 158, 0.2)',
  position: 'relative',
};

const roundButton: CSSProperties = {
  width: 48,
  height: 48,
  borderRadius: 24,
  border: 'none',
  background: 'rgba(0, 0, 0, 0.5)',
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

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
    <div ref={box} style={outer} data-testid="video-player">
      {phase.kind === 'failed' && (
        <div style={{ background: '#ffffff', borderRadius: 20, aspectRatio: fallbackAspectRatio }}>
          <LottieView asset="assets/animations/error.json" loop fit="contain" width="100%" height="100%" label={t.videoFailed} />
        </div>
      )}
      {phase.kind === 'opening' && (
        <div style={{ background: '#ffffff', borderRadius: 20, height: 120, display: 'flex' }}>
          <LinearProgress style={{ height: '100%' }} />
        </div>
      )}
      <div
        style={{
          display: open ? 'block' : 'none',
          position: 'relative',
          aspectRatio: open ? phase.aspectRatio : undefined,
          backgroundColor: AppColors.gray900.css,
        }}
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
          style={{ width: '100%', height: '100%', display: 'block' }}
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
          <div
            data-testid="player-controls"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <button type="button" style={roundButton} aria-label={playing ? t.pause : t.play} onClick={toggle}>
                <IonIcon icon={playing ? pauseIcon : playIcon} aria-hidden="true" style={{ fontSize: 28 }} />
              </button>
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '4px 12px 8px',
                color: '#ffffff',
                fontSize: 12,
                background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.5))',
              }}
            >
              <span>{playerTime(time.current)}</span>
              <input
                type="range"
                aria-label={t.position}
                min={0}
                max={Number.isFinite(time.duration) && time.duration > 0 ? time.duration : 0}
                step="any"
                value={time.current}
                onChange={(e) => seek(Number(e.target.value))}
                style={{ flex: 1, accentColor: '#ffffff' }}
              />
              <span>{playerTime(time.duration)}</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

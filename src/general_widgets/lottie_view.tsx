import { useEffect, useRef, type CSSProperties } from 'react';
import { provider } from '../core/services/config/container';
import { useProvider } from '../core/state/hooks';
import { assetUrl } from './asset_url';
import { usePageShown } from './page_shown';
import './lottie_view.css';

export interface AnimationOptions {
  /** The address of the animation's JSON. */
  url: string;
  loop: boolean;
  fit: 'cover' | 'contain';
}

/** An animation playing in its box. */
export interface PlayingAnimation {
  /** Holds it where it stands (its page is not shown, or its box is hidden). */
  pause(): void;
  /** Goes on from where it was held. */
  play(): void;
  /** Stops it and removes it from its box. */
  destroy(): void;
}

/** Plays an animation inside `host`. */
export type AnimationPlayer = (host: HTMLElement, options: AnimationOptions) => PlayingAnimation;

/** An animation that draws nothing (tests, and where none can run). */
export const stillAnimation: PlayingAnimation = { pause: () => undefined, play: () => undefined, destroy: () => undefined };

/** lottie-web, loaded on first use (a load that failed is tried again by the next). */
let lottieModule: Promise<typeof import('lottie-web/build/player/lottie_light')> | undefined;
function loadLottie() {
  lottieModule ??= import('lottie-web/build/player/lottie_light').catch((e: unknown) => {
    lottieModule = undefined;
    throw e;
  });
  return lottieModule;
}

/** The animations held in memory (`keepAnimationLoaded`), by address. */
const keptAnimations = new Map<string, unknown>();

/**
 * Loads lottie-web and the animation at `asset` now and keeps them in memory,
 * so that a page opened once the connection has gone still plays it.
 */
export async function keepAnimationLoaded(asset: string): Promise<void> {
  const url = assetUrl(asset);
  await loadLottie();
  if (keptAnimations.has(url)) return;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Animation ${asset} not loaded: ${reply.status}`);
  keptAnimations.set(url, await reply.json());
}

/**
 * lottie-web, loaded on first use (it draws with SVG). Where it cannot run the
 * box stays empty: an animation is decoration, never content.
 */
export const lottiePlayer: AnimationPlayer = (host, options) => {
  let destroyed = false;
  let held = false;
  let animation: { pause(): void; play(): void; destroy(): void } | undefined;
  loadLottie()
    .then(({ default: lottie }) => {
      if (destroyed) return;
      const kept = keptAnimations.get(options.url);
      animation = lottie.loadAnimation({
        container: host,
        renderer: 'svg',
        loop: options.loop,
        autoplay: !held,
        // lottie-web changes the data it plays: each play takes a copy of the kept one.
        ...(kept === undefined ? { path: options.url } : { animationData: structuredClone(kept) }),
        rendererSettings: { preserveAspectRatio: options.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
    })
    .catch(() => undefined);
  return {
    pause() {
      held = true;
      animation?.pause();
    },
    play() {
      held = false;
      animation?.play();
    },
    destroy() {
      destroyed = true;
      animation?.destroy();
    },
  };
};

export const animationPlayerProvider = provider<AnimationPlayer>('animationPlayer', () => lottiePlayer);

export interface LottieViewProps {
  /** The packaged animation ("assets/animations/kivoraLoading.json"). */
  asset: string;
  loop?: boolean;
  fit?: 'cover' | 'contain';
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** What a screen reader says for it; without one it is hidden from them. */
  label?: string;
  style?: CSSProperties;
  /** Held where it stands (its box is hidden); it is held as well while its page is not shown. */
  paused?: boolean;
}

/** A packaged Lottie animation in a box. */
export function LottieView({ asset, loop = true, fit = 'contain', width, height, label, style, paused = false }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const player = useProvider(animationPlayerProvider);
  const animation = useRef<PlayingAnimation | undefined>(undefined);
  const running = usePageShown(host) && !paused;
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const playing = player(el, { url: assetUrl(asset), loop, fit });
    animation.current = playing;
    return () => {
      animation.current = undefined;
      playing.destroy();
    };
  }, [player, asset, loop, fit]);
  // After the animation is made (and again whenever it is made anew): held or playing.
  useEffect(() => {
    if (running) animation.current?.play();
    else animation.current?.pause();
  }, [running, player, asset, loop, fit]);
  return (
    <div
      ref={host}
      data-animation={asset}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="app-lottie"
      style={{ width, height, ...style }}
    />
  );
}

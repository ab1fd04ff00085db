import { useEffect, useRef, type CSSProperties } from 'react';
import { provider } from '../core/services/config/container';
import { useProvider } from '../core/state/hooks';
import { assetUrl } from './asset_url';

export interface AnimationOptions {
  /** The address of the animation's JSON. */
  url: string;
  loop: boolean;
  fit: 'cover' | 'contain';
}

/** Plays an animation inside `host`; the returned function stops and removes it. */
export type AnimationPlayer = (host: HTMLElement, options: AnimationOptions) => () => void;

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
  let stopped = false;
  let stop: () => void = () => undefined;
  loadLottie()
    .then(({ default: lottie }) => {
      if (stopped) return;
      const kept = keptAnimations.get(options.url);
      const animation = lottie.loadAnimation({
        container: host,
        renderer: 'svg',
        loop: options.loop,
        autoplay: true,
        // lottie-web changes the data it plays: each play takes a copy of the kept one.
        ...(kept === undefined ? { path: options.url } : { animationData: structuredClone(kept) }),
        rendererSettings: { preserveAspectRatio: options.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      stop = () => animation.destroy();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop();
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
}

/** A packaged Lottie animation in a box. */
export function LottieView({ asset, loop = true, fit = 'contain', width, height, label, style }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const play = useProvider(animationPlayerProvider);
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    return play(el, { url: assetUrl(asset), loop, fit });
  }, [play, asset, loop, fit]);
  return (
    <div
      ref={host}
      data-animation={asset}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height, overflow: 'hidden', ...style }}
    />
  );
}

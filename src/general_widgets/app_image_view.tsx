import { useState, type CSSProperties, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import type { AppColor } from '../core/utils/app_colors';
import type { EdgeInsets } from '../core/utils/size_utils';
import { TimeLineVideoPlayer } from './video_widget';
import { assetUrl } from './asset_url';
import { LinearProgress } from './linear_progress';
import { LottieView } from './lottie_view';
import './display.css';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where the picture sits inside its parent. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A file on the device (a picked file): its path and, when there is one, an address the web view can show. */
export interface LocalFile {
  readonly path: string;
  readonly webPath?: string;
}

export interface AppImageViewProps {
  url?: string;
  /** A packaged picture ("assets/images/png/app_logo.png"). */
  imagePath?: string;
  /** A packaged SVG picture ("assets/images/svg/cam.svg"). */
  svgPath?: string;
  file?: LocalFile;
  height?: number | string;
  width?: number | string;
  color?: AppColor | string;
  fit?: BoxFit;
  alignment?: Alignment;
  onTap?: () => void;
  margin?: EdgeInsets;
  /** Rounds and clips the picture: every corner alike, or each as given. */
  radius?: number | CornerRadii;
  /** What a screen reader says for the picture; decorative when absent. */
  alt?: string;
}

export type ImageSource =
  | { kind: 'svg'; src: string }
  | { kind: 'file'; src: string }
  | { kind: 'player'; url: string }
  | { kind: 'network'; src: string }
  | { kind: 'asset'; src: string }
  | { kind: 'empty' };

/**
 * What the view shows, the first that applies winning: the SVG asset, the local
 * file, the address (played when it ends in ".mp3" or ".mp4", exactly; else a
 * picture with its spaces written "%20"), the packaged picture, or nothing.
 */
export function imageSourceOf(p: Pick<AppImageViewProps, 'url' | 'imagePath' | 'svgPath' | 'file'>): ImageSource {
  if (p.svgPath) return { kind: 'svg', src: assetUrl(p.svgPath) };
  if (p.file && p.file.path) return { kind: 'file', src: p.file.webPath || Capacitor.convertFileSrc(p.file.path) };
  if (p.url) {
    if (p.url.endsWith('.mp3') || p.url.endsWith('.mp4')) return { kind: 'player', url: p.url };
    return { kind: 'network', src: p.url.replaceAll(' ', '%20') };
  }
  if (p.imagePath) return { kind: 'asset', src: assetUrl(p.imagePath) };
  return { kind: 'empty' };
}

function cssColour(c: AppColor | string): string {
  return typeof c === 'string' ? c : c.css;
}

const alignments: Record<Alignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

interface PictureProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit: BoxFit;
  color?: AppColor | string;
  alt?: string;
  onLoad?: () => void;
  onError?: () => void;
  hidden?: boolean;
}

/** A picture; with a colour, its shape is filled with that colour (the picture's alpha is kept). */
function Picture({ src, width, height, fit, color, alt, onLoad, onError, hidden }: PictureProps) {
  const box: CSSProperties = { width, height, display: hidden ? 'none' : 'block' };
  const img = (
    <img
      src={src}
      alt={alt ?? ''}
      onLoad={onLoad}
      onError={onError}
      style={color === undefined ? { ...box, objectFit: fit } : { display: 'none' }}
    />
  );
  if (color === undefined) return img;
  const mask = `url("${src}") center / ${maskSize[fit]} no-repeat`;
  return (
    <>
      {img}
      <div
        role={alt ? 'img' : undefined}
        aria-label={alt}
        data-src={src}
        style={{ ...box, backgroundColor: cssColour(color), mask, WebkitMask: mask }}
      />
    </>
  );
}

function NetworkPicture(props: Omit<PictureProps, 'onLoad' | 'onError' | 'hidden'>) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <LottieView
        asset="assets/animations/error.json"
        loop
        fit={props.fit === 'cover' ? 'cover' : 'contain'}
        width={props.width}
        height={props.height}
        label={props.alt}
      />
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div className="app-image-loading">
          <LinearProgress />
        </div>
      )}
      <Picture {...props} hidden={state === 'loading'} onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </>
  );
}

/** Per-corner rounding, for a picture rounded on some corners only (a card's cover: the top ones). */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

function cssRadius(radius: number | CornerRadii): CSSProperties['borderRadius'] {
  if (typeof radius === 'number') return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

type Size = number | string | undefined;

/** A given size, grown by the margin around it (a number stays a number; a share of the parent keeps its share). */
function withMargin(size: Size, before: number, after: number): Size {
  return typeof size === 'number' ? size + before + after : size;
}

/** The one picture view of the app: SVG and packaged pictures, local files, network pictures, and audio or video addresses. */
export function AppImageView(props: AppImageViewProps) {
  const { height, width, color, alignment, onTap, margin, radius, alt } = props;
  const source = imageSourceOf(props);
  // The picture takes the size it is given; when it is framed (rounded, tappable
  // or with a margin), the outermost frame takes that size and everything inside
  // fills it, so a share of the parent ("100%") is a share of the parent's box.
  // A player fills the width it is given; an unsized side follows the content.
  const framed = radius !== undefined || onTap !== undefined || margin !== undefined;
  const fill = (size: Size): Size => (framed && size !== undefined ? '100%' : size);
  const [w, h] = [fill(width), fill(height)];
  let view: ReactNode;
  switch (source.kind) {
    case 'svg':
      view = (
        <div style={{ width: w, height: h }}>
          <Picture src={source.src} width={w} height={h} fit={props.fit ?? 'contain'} color={color} alt={alt} />
        </div>
      );
      break;
    case 'file':
    case 'asset':
      view = <Picture src={source.src} width={w} height={h} fit={props.fit ?? 'cover'} color={color} alt={alt} />;
      break;
    case 'network':
      view = <NetworkPicture key={source.src} src={source.src} width={w} height={h} fit={props.fit ?? 'cover'} color={color} alt={alt} />;
      break;
    case 'player':
      view = <TimeLineVideoPlayer url={source.url} />;
      break;
    case 'empty':
      view = <div data-testid="empty-image" />;
      break;
  }
  if (!framed) return aligned(view, alignment);

  const boxWidth = width ?? (source.kind === 'player' ? '100%' : 'fit-content');
  const box: CSSProperties = {
    width: margin ? (width === undefined ? boxWidth : '100%') : boxWidth,
    height: margin && height !== undefined ? '100%' : height,
    borderRadius: radius === undefined ? undefined : cssRadius(radius),
    overflow: radius === undefined ? undefined : 'hidden',
    cursor: onTap ? 'pointer' : undefined,
  };
  view = onTap ? (
    <div
      role="button"
      tabIndex={0}
      aria-label={alt}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={box}
    >
      {view}
    </div>
  ) : (
    <div style={box}>{view}</div>
  );
  if (margin) {
    // The margin stands around the picture's box: the frame is that box grown by it.
    view = (
      <div
        className="app-image-margin"
        style={{
          padding: margin.css,
          width: withMargin(boxWidth, margin.left, margin.right),
          height: withMargin(height, margin.top, margin.bottom),
        }}
      >
        {view}
      </div>
    );
  }
  return aligned(view, alignment);
}

function aligned(view: ReactNode, alignment: Alignment | undefined): ReactNode {
  if (!alignment) return view;
  const [alignItems, justifyContent] = alignments[alignment];
  return (
    <div className="app-image-aligned" style={{ alignItems, justifyContent }}>
      {view}
    </div>
  );
}

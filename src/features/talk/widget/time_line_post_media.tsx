import type { MouseEvent } from 'react';
import { openSheet } from '../../../general_widgets/sheet_host';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { useScreenSize } from '../../../general_widgets/use_screen_size';
import type { FilePicked } from '../../../domain/models/file_picked';
import { fill, useMessages } from '../../../l10n/messages';
import { loadableAddress, tapOnInnerControl } from './media_address';
import { talkMediaTexts } from './talk_media_texts';
import './talk_media.css';

/** Opens the gallery over every address of a post, on the page at `start`. */
export function openGallery(urls: readonly string[], start = 0): Promise<unknown> {
  // The pager, the zoom and the video player load with the first gallery opened.
  return import('./app_gallery_view').then(({ AppGalleryView }) => openSheet(<AppGalleryView urls={urls} start={start} />));
}

export interface PostImageMediaProps {
  /** The address to show. */
  url: string;
  /** Every address of the post, in order: when given, a tap opens the gallery. */
  urls?: readonly string[];
  /** This tile's place in `urls`. */
  index?: number;
  /** 250 high (at most half the screen). */
  fullSize?: boolean;
  /** 400 when absent (and not full size). */
  height?: number;
  /** A grid cell: the square of the cell decides the size. */
  square?: boolean;
}

/** One tile of a post's media block: the picture (or the inline player of a video), rounded 15. */
export function PostImageMedia({ url, urls, index = 0, fullSize = false, height, square = false }: PostImageMediaProps) {
  const screen = useScreenSize();
  const t = useMessages(talkMediaTexts);
  const wanted = fullSize ? 250 : (height ?? 400);
  // A grid cell is square; any other tile is as high as asked, at most half the screen.
  const tileHeight = square ? undefined : Math.min(wanted, screen.height / 2);
  const address = loadableAddress(url);
  const opens = urls !== undefined;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!opens || tapOnInnerControl(e.target, e.currentTarget)) return;
    e.stopPropagation();
    void openGallery(urls, index);
  };
  return (
    <div
      className={`talk-media-tile${square ? ' talk-media-square' : ''}${opens ? ' talk-media-opens' : ''}`}
      style={tileHeight === undefined ? undefined : { height: tileHeight }}
      role={opens ? 'button' : undefined}
      tabIndex={opens ? 0 : undefined}
      aria-label={opens ? fill(t.openMedia, { n: index + 1, total: urls.length }) : undefined}
      onClick={onClick}
      onKeyDown={(e) => {
        if (opens && (e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) void openGallery(urls, index);
      }}
      data-testid="media-tile"
    >
      {address === undefined ? (
        <div className="talk-media-missing" aria-hidden="true" />
      ) : (
        <AppImageView url={address} width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}

/** A tile with "+N" over it: the files beyond the ones the block shows. */
export function MediaWithCounter({ tile, more, onTap }: { tile: PostImageMediaProps; more: number; onTap: () => void }) {
  return (
    <div
      className="talk-media-counter"
      role="button"
      tabIndex={0}
      aria-label={`+${more}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <PostImageMedia {...tile} urls={undefined} />
      <div className="talk-media-counter-cover">
        <span>+{more}</span>
      </div>
    </div>
  );
}

/** The layout a number of files takes (the media block's table). */
export type MediaLayout = 'single' | 'three' | 'grid' | 'many';

export function mediaLayoutOf(count: number): MediaLayout {
  if (count === 1) return 'single';
  if (count === 3) return 'three';
  if (count >= 5) return 'many';
  return 'grid';
}

/**
 * A post's pictures and videos under its text: one tile, a tall and two
 * short tiles, a grid of two columns, or four tiles with "+N" on the last.
 * A tap on a tile opens the gallery over all the post's files at that file.
 */
export function TimeLinePostMedia({ files }: { files: readonly FilePicked[] }) {
  // A file without an address (an upload that failed) still has its place: its tile stays empty.
  const urls = files.map((f) => f.src ?? '');
  const tile = (i: number, more: Partial<PostImageMediaProps> = {}) => <PostImageMedia key={i} url={urls[i]!} urls={urls} index={i} {...more} />;
  switch (mediaLayoutOf(urls.length)) {
    case 'single':
      return <div className="talk-media">{tile(0, { fullSize: true })}</div>;
    case 'three':
      return (
        <div className="talk-media talk-media-columns">
          <div className="talk-media-column">{tile(0, { height: 300 })}</div>
          <div className="talk-media-column">
            {tile(1, { height: 150 })}
            {tile(2, { height: 150 })}
          </div>
        </div>
      );
    case 'many':
      return (
        <div className="talk-media talk-media-columns">
          <div className="talk-media-column">
            {tile(0, { height: 150 })}
            {tile(1, { height: 150 })}
          </div>
          <div className="talk-media-column">
            {tile(2, { height: 150 })}
            <MediaWithCounter tile={{ url: urls[3]!, height: 150 }} more={urls.length - 4} onTap={() => void openGallery(urls, 3)} />
          </div>
        </div>
      );
    case 'grid':
      return <div className="talk-media talk-media-grid">{urls.map((_, i) => tile(i, { square: true }))}</div>;
  }
}

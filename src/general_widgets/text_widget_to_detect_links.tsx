import type { CSSProperties, KeyboardEvent } from 'react';
import { outsideBrowserProvider } from '../core/services/third_party_services/web_view/outside_browser';
import { webAddressOf } from '../core/services/third_party_services/web_view/web_address';
import { useProvider } from '../core/state/hooks';
import { hasMatch, webUrlsPattern } from '../core/utils/app_validators';
import './display.css';

export interface TextPiece {
  /** The piece as written, followed by one space. */
  text: string;
  /** The web address it opens; only for pieces that hold a web address with no scheme or an http(s) one. */
  link?: string;
}

/** Closing marks that end a sentence or a clause after an address, not the address itself. */
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', '"', "'", '\u201d', '\u2019', '\u00bb']);
const PAIRS: Record<string, string> = { ')': '(', ']': '[' };

/** Where the address in `piece` ends: before its trailing punctuation, and before a closing bracket it did not open. */
function addressEnd(piece: string): number {
  let end = piece.length;
  for (;;) {
    const last = piece[end - 1];
    if (last === undefined) return end;
    const opener = PAIRS[last];
    const inside = piece.slice(0, end);
    if (TRAILING.has(last) || (opener !== undefined && inside.split(last).length > inside.split(opener).length)) end -= 1;
    else return end;
  }
}

/**
 * Splits a text at every single space; a piece in which a web address is found
 * becomes a link to that address (with "https://" put in when it has no
 * scheme). Punctuation that follows the address ("kivora.org," or
 * "kivora.org.") stays plain text after the link. A piece with any other
 * scheme (javascript:, intent:, file: …) stays plain text.
 */
export function linkPieces(text: string | null | undefined): TextPiece[] {
  return (text ?? '').split(' ').flatMap((piece) => {
    const end = addressEnd(piece);
    const address = piece.slice(0, end);
    const link = hasMatch(webUrlsPattern, address) ? webAddressOf(address) : undefined;
    if (link === undefined) return [{ text: `${piece} ` }];
    return end === piece.length ? [{ text: `${piece} `, link }] : [{ text: address, link }, { text: `${piece.slice(end)} ` }];
  });
}

export interface TextWidgetToDetectLinksProps {
  text?: string | null;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
}

/** A text whose web addresses open in the device's browser when tapped. */
export function TextWidgetToDetectLinks({ text, maxLines, overflow }: TextWidgetToDetectLinksProps) {
  const browser = useProvider(outsideBrowserProvider);
  const open = (address: string) => {
    void browser.open(address).catch(() => undefined);
  };
  // Cut after `maxLines` lines, as the caller asks.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        };
  return (
    <p className="app-link-text" style={clamp}>
      {linkPieces(text).map((piece, i) => {
        const link = piece.link;
        if (link === undefined) {
          return (
            <span key={i} className="app-link-text-piece">
              {piece.text}
            </span>
          );
        }
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="app-link-text-piece app-link-text-link"
            onClick={() => open(link)}
            onKeyDown={(e: KeyboardEvent) => {
              if (e.key === 'Enter') open(link);
            }}
          >
            {piece.text}
          </span>
        );
      })}
    </p>
  );
}

import type { CSSProperties, KeyboardEvent } from 'react';
import { outsideBrowserProvider } from '../core/services/third_party_services/web_view/outside_browser';
import { webAddressOf } from '../core/services/third_party_services/web_view/web_address';
import { useProvider } from '../core/state/hooks';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { hasMatch, webUrlsPattern } from '../core/utils/app_validators';

export interface TextPiece {
  /** The piece as written, followed by one space. */
  text: string;
  /** The web address it opens; only for pieces that hold a web address with no scheme or an http(s) one. */
  link?: string;
}

/**
 * Splits a text at every single space; a piece in which a web address is found
 * becomes a link to that piece (with "https://" put in when it has no scheme).
 * A piece with any other scheme (javascript:, intent:, file: …) stays plain text.
 */
export function linkPieces(text: string | null | undefined): TextPiece[] {
  return (text ?? '').split(' ').map((piece) => {
    const link = hasMatch(webUrlsPattern, piece) ? webAddressOf(piece) : undefined;
    return link === undefined ? { text: `${piece} ` } : { text: `${piece} `, link };
  });
}

export interface TextWidgetToDetectLinksProps {
  text?: string | null;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
}

const base: CSSProperties = { ...AppTextStyle.bodySmall, fontWeight: 400 };
const pieceStyle: CSSProperties = { ...base, fontSize: 15 };
const linkStyle: CSSProperties = { ...pieceStyle, color: AppColors.linlBlue.css, cursor: 'pointer' };

/** A text whose web addresses open in the device's browser when tapped. */
export function TextWidgetToDetectLinks({ text, maxLines, overflow }: TextWidgetToDetectLinksProps) {
  const browser = useProvider(outsideBrowserProvider);
  const open = (address: string) => {
    void browser.open(address).catch(() => undefined);
  };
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
    <p style={{ ...base, textAlign: 'left', margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...clamp }}>
      {linkPieces(text).map((piece, i) => {
        const link = piece.link;
        if (link === undefined) {
          return (
            <span key={i} style={pieceStyle}>
              {piece.text}
            </span>
          );
        }
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={linkStyle}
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

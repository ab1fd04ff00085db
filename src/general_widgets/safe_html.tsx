import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { isLoopback } from '../core/services/config/origin_rule';
import { outsideBrowserProvider } from '../core/services/third_party_services/web_view/outside_browser';
import { webAddressOf } from '../core/services/third_party_services/web_view/web_address';
import { useProvider } from '../core/state/hooks';
import { EDITOR_TEXT_SIZES, INDENT_STEP_EM, MAX_INDENT } from './editor_formats';
import './safe_html.css';

/** The markup that HTML from the service or from users may keep; everything else is dropped. */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'li', 'ol', 'p', 'pre', 's', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul',
  'colgroup', 'col',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'style', 'dir'];

/**
 * The inline styles that written text may keep (colours, size, alignment and
 * indentation from the post editor), each with the values it may take: no url(), no
 * expression, no positioning, and only the sizes and indentation steps the
 * editor offers, so that no post or lesson can make its page huge.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-z]{3,20})$/i;
const TEXT_SIZES: ReadonlySet<string> = new Set(Object.values(EDITOR_TEXT_SIZES));
const INDENTS: ReadonlySet<string> = new Set(Array.from({ length: MAX_INDENT }, (_, i) => `${(i + 1) * INDENT_STEP_EM}em`));
const STYLE_VALUES: Readonly<Record<string, (value: string) => boolean>> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-size': (v) => TEXT_SIZES.has(v.toLowerCase()),
  'text-align': (v) => /^(left|right|center|justify|start|end)$/i.test(v),
  'padding-inline-start': (v) => INDENTS.has(v.toLowerCase()),
};

/** The declarations of `style` that are allowed, written back; empty when none is. */
function allowedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (STYLE_VALUES[name]?.(value)) kept.push(`${name}: ${value}`);
  }
  return kept.length === 0 ? '' : `${kept.join('; ')};`;
}

/**
 * `html` cleaned for the page: only the allowed tags and attributes stay (no
 * script, style sheet, frame or form, no event handler; inline styles keep
 * only colours, the editor's text sizes and indentation steps, and
 * alignment, and a text direction only ltr, rtl or auto), links keep an http or https
 * address only ("https://" put in when there is none) and otherwise become
 * plain text, and pictures keep an https source only (plain http only from
 * this machine's loopback, for local runs against the mock service).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const a of Array.from(fragment.querySelectorAll('a'))) {
    const address = webAddressOf(a.getAttribute('href') ?? '');
    if (address === undefined) {
      a.replaceWith(...Array.from(a.childNodes));
    } else {
      a.setAttribute('href', address);
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }
  }
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    if (!isSafePicture(img.getAttribute('src') ?? '')) img.remove();
  }
  for (const el of Array.from(fragment.querySelectorAll('[style]'))) {
    const style = allowedStyle(el.getAttribute('style') ?? '');
    if (style) el.setAttribute('style', style);
    else el.removeAttribute('style');
  }
  for (const el of Array.from(fragment.querySelectorAll('[dir]'))) {
    if (!/^(ltr|rtl|auto)$/i.test(el.getAttribute('dir') ?? '')) el.removeAttribute('dir');
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

/** A picture source the view may load: https, or plain http from a loopback host. */
function isSafePicture(src: string): boolean {
  if (!/^https?:\/\//i.test(src.trim())) return false;
  const address = webAddressOf(src);
  if (address === undefined) return false;
  const url = new URL(address);
  return url.protocol === 'https:' || isLoopback(url.hostname);
}

export interface SafeHtmlProps {
  html?: string | null;
  className?: string;
  style?: CSSProperties;
}

/**
 * HTML from outside, cleaned; a tapped link opens in the device's browser,
 * outside the app. It stays in its column: long words wrap and nothing in it
 * scrolls the page sideways.
 */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const browser = useProvider(outsideBrowserProvider);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    e.preventDefault();
    void browser.open(link.getAttribute('href') ?? '').catch(() => undefined);
  };
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

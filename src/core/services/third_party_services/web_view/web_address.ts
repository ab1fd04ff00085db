/**
 * Which addresses the app will open: only web pages, over http or https.
 * Addresses from other users' texts and from server records go through here
 * before they reach a browser or the in-app page view.
 */

import { settings } from '../../config/settings';

/** Links into the main web site of the video host are not followed inside the page view. */
export const refusedNavigationPrefix = settings.webViewRefusedPrefix;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme written at the start of `text`, lower-cased; "host:port" does not count as one. */
function schemeOf(text: string): string | undefined {
  const m = SCHEME.exec(text);
  if (!m) return undefined;
  const rest = text.slice(m[0].length);
  // "kivora.org:8080/about" is a host and a port, not the scheme "kivora.org".
  if (m[1].includes('.') && /^\d+(?:[/?#]|$)/.test(rest)) return undefined;
  return m[1].toLowerCase();
}

/**
 * The web address that `text` stands for: "https://" is put in front when it
 * carries no scheme; any scheme other than http and https (javascript:, file:,
 * intent:, mailto: …) gives undefined, as does a text that is no address.
 */
export function webAddressOf(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const scheme = schemeOf(trimmed);
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  const candidate = scheme === undefined ? `https://${trimmed}` : trimmed;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  return url.href;
}

/** True when the address is an http or https address of a web page. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address.trim());
  return (scheme === 'http' || scheme === 'https') && webAddressOf(address) !== undefined;
}

/**
 * The navigation rule of the in-app page view: only http and https pages, and
 * nothing under the refused prefix.
 */
export function allowNavigation(address: string): boolean {
  return isWebAddress(address) && !address.trim().startsWith(refusedNavigationPrefix);
}

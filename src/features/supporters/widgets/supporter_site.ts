import { removeHttp } from '../../../core/helpers/string_extensions';
import { hasMatch, webUrlsPattern } from '../../../core/utils/app_validators';
import { webAddressOf } from '../../../core/services/third_party_services/web_view/web_address';

export interface SupporterSite {
  /** What the card shows: the web site without a leading "https://". */
  readonly text: string;
  /** The address a tap opens (http or https, "https://" added when none); absent: plain text. */
  readonly link?: string;
}

/**
 * A supporter's web site as its card shows it. It is a link only when it holds
 * a web address and opens over http or https; anything else (another scheme,
 * a text that is no address) stays plain text.
 */
export function supporterSite(website: string | undefined): SupporterSite {
  const text = removeHttp(website ?? '');
  if (!website || !hasMatch(webUrlsPattern, website)) return { text };
  return { text, link: webAddressOf(website) };
}

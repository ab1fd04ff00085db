import { hasMatch, webUrlsPattern } from '../utils/app_validators';

/** True when a web address is found anywhere in the text. */
export function isValidUrl(text: string): boolean {
  return hasMatch(webUrlsPattern, text);
}

/** The text without a leading lower-case "https://" ("http://" and anything else stay). */
export function removeHttp(text: string): string {
  return text.startsWith('https://') ? text.slice('https://'.length) : text;
}

import { provider } from '../../../core/services/config/container';
import { webAddressOf } from '../../../core/services/third_party_services/web_view/web_address';
import { emailPattern, hasMatch, webUrlsPattern } from '../../../core/utils/app_validators';

/**
 * The links of an organisation's details. We build "mailto:" and "tel:"
 * ourselves from the e-mail and phone fields; a web site opens only as an
 * http or https address. Anything else stays plain text (undefined here).
 */

/** "mailto:" of a well-formed e-mail address, each side of the "@" encoded. */
export function mailtoOf(email: string): string | undefined {
  const address = email.trim();
  if (!emailPattern.test(address)) return undefined;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** "tel:" of a phone number: its digits, with a leading "+" kept; nothing when it holds no digits or other letters. */
export function telOf(phone: string): string | undefined {
  const number = phone.trim();
  if (!/^\+?[\d\s().-]+$/.test(number)) return undefined;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return `tel:${encodeURIComponent(number.startsWith('+') ? `+${digits}` : digits)}`;
}

/** The web address a web site value opens ("https://" added when it has no scheme); undefined when it holds none. */
export function websiteOf(website: string): string | undefined {
  if (!hasMatch(webUrlsPattern, website)) return undefined;
  return webAddressOf(website);
}

/** Hands "mailto:" and "tel:" addresses to the system's default handler. */
export interface ContactOpener {
  open(address: string): void;
}

/**
 * In the app's web view and in a plain browser alike: navigating to the address
 * makes the system (the native shell, or the browser) pass it to the mail or
 * phone application; the page itself stays.
 */
export class LocationContactOpener implements ContactOpener {
  open(address: string): void {
    if (!address.startsWith('mailto:') && !address.startsWith('tel:')) return;
    window.location.assign(address);
  }
}

/** For tests: keeps the addresses it was asked to open. */
export class RecordingContactOpener implements ContactOpener {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}

export const contactOpenerProvider = provider<ContactOpener>('contactOpener', () => new LocationContactOpener());

import { isWebAddress } from '../../../core/services/third_party_services/web_view/web_address';

/**
 * A post's file is played as a video when its address ends in ".mp4" or
 * ".mp3" (written exactly so); every other address is a picture.
 */
export function isVideoAddress(address: string): boolean {
  return address.endsWith('.mp4') || address.endsWith('.mp3');
}

/** The address when it may be loaded: only http and https addresses are; anything else (file:, data:, javascript: …) or none is not. */
export function loadableAddress(address: string | undefined): string | undefined {
  return address !== undefined && isWebAddress(address) ? address : undefined;
}

/**
 * Whether a click landed on a control inside `area` (a link, a button, a
 * player's control): such a control takes the tap, not the area around it.
 */
export function tapOnInnerControl(target: EventTarget | null, area: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest('a, button, input, select, textarea, video, [role="button"], [role="link"]');
  return control !== null && control !== area && area.contains(control);
}

/*
 * Pins down which texts become web addresses and which pages the in-app view may follow. The two
 * rules differ on purpose in one point: webAddressOf completes a text without a scheme, while
 * allowNavigation demands a written http or https.
 */
import { describe, expect, it } from 'vitest';
import { allowNavigation, refusedNavigationPrefix, webAddressOf } from './web_address';

describe('webAddressOf', () => {
  it.each([
    ['kivora.org', 'https://kivora.org/'],
    ['www.kivora.org/about', 'https://www.kivora.org/about'],
    ['http://kivora.org/a?b=1', 'http://kivora.org/a?b=1'],
    ['HTTPS://Kivora.org', 'https://kivora.org/'],
    ['kivora.org:8080/x', 'https://kivora.org:8080/x'],
    ['example.com,', 'https://example.com,/'],
    ['  kivora.org/about  ', 'https://kivora.org/about'],
    [' https://kivora.org ', 'https://kivora.org/'],
    ['kivora.org:8080', 'https://kivora.org:8080/'],
    ['kivora.org:8/x', 'https://kivora.org:8/x'],
    ['kivora.org/go?to=https://x.org', 'https://kivora.org/go?to=https://x.org'],
  ])('opens %s as %s', (text, address) => {
    expect(webAddressOf(text)).toBe(address);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:fetch("evil.com")',
    'intent://evil.com#Intent;scheme=http;end',
    'file:///data/data/app/shared.xml',
    'mailto:someone@example.com',
    'tel:112',
    'data:text/html,evil.com',
    'https://',
    '',
    'not an address.com',
    // A colon after a host that is no port makes the host a scheme.
    'kivora.org:/about/2',
  ])('refuses %s', (text) => {
    // "tel:112" also has digits after its colon, but "tel" has no dot, so it remains a scheme and
    // is refused.
    expect(webAddressOf(text)).toBeUndefined();
  });
});

describe('allowNavigation', () => {
  it('follows http and https pages except those under the refused prefix', () => {
    expect(allowNavigation('https://kivora.org/about')).toBe(true);
    expect(allowNavigation('http://www.youtube.com/watch?v=1')).toBe(true);
    expect(allowNavigation('https://m.youtube.com/watch?v=1')).toBe(true);
    expect(allowNavigation(`${refusedNavigationPrefix}watch?v=1`)).toBe(false);
    expect(allowNavigation(refusedNavigationPrefix)).toBe(false);
    expect(allowNavigation(' https://kivora.org/about ')).toBe(true);
    // The prefix is compared with the trimmed address; otherwise a leading space would let a
    // refused page through.
    expect(allowNavigation(` ${refusedNavigationPrefix}watch?v=1`)).toBe(false);
  });

  it('refuses every other scheme and addresses without one', () => {
    for (const a of ['javascript:void(0)', 'file:///sdcard/x.html', 'intent://x#Intent;end', 'about:blank', 'kivora.org', 'https://', 'https://not an address.com']) {
      expect(allowNavigation(a)).toBe(false);
    }
  });
});

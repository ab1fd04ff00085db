/*
 * Checks, as tables of input and expected link, which directory contact values become links and
 * which give undefined and so stay plain text.
 */
import { describe, expect, it } from 'vitest';
import { mailtoOf, telOf, websiteOf } from './contact_links';

describe('links of an organisation', () => {
  it.each([
    ['rightsnow.org', 'https://rightsnow.org/'],
    ['www.rightsnow.org/join', 'https://www.rightsnow.org/join'],
    ['http://rightsnow.org', 'http://rightsnow.org/'],
    ['https://rightsnow.org/a?b=1', 'https://rightsnow.org/a?b=1'],
    ['not a website', undefined],
    ['', undefined],
    ['javascript:alert(1)//rightsnow.org', undefined],
    ['intent://rightsnow.org#Intent;end', undefined],
    ['file:///etc/passwd.org', undefined],
    ['see rightsnow.org today', undefined],
  ])('web site %j opens %j', (value, opened) => {
    expect(websiteOf(value)).toBe(opened);
  });

  // Outer spaces are trimmed and "+" becomes "%2B". A "?" or a comma is refused, so a value cannot
  // add mail headers or a second recipient.
  it.each([
    ['help@rights.org', 'mailto:help@rights.org'],
    [' help@rights.org ', 'mailto:help@rights.org'],
    ['a+b@rights.org', 'mailto:a%2Bb@rights.org'],
    ['help@rights.org?subject=x&body=y', undefined],
    ['help@rights.org,other@evil.org', undefined],
    ['not an e-mail', undefined],
    ['', undefined],
  ])('e-mail %j opens %j', (value, opened) => {
    expect(mailtoOf(value)).toBe(opened);
  });

  // Separators go and a leading "+" is encoded; "12" fails because fewer than three digits remain.
  it.each([
    ['+234 801 234 5678', 'tel:%2B2348012345678'],
    ['(020) 555-0101', 'tel:0205550101'],
    ['0801.234.5678', 'tel:08012345678'],
    ['call us', undefined],
    ['+1;ext=javascript:x', undefined],
    ['12', undefined],
    ['', undefined],
  ])('phone %j opens %j', (value, opened) => {
    expect(telOf(value)).toBe(opened);
  });
});

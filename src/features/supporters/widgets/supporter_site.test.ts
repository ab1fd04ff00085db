/*
 * Pins, row by row, which text a web site shows and which address, if any, it opens.
 */
import { describe, expect, it } from 'vitest';
import { supporterSite } from './supporter_site';

describe('supporterSite', () => {
  it.each([
    ['https://www.lumen.example.org', 'www.lumen.example.org', 'https://www.lumen.example.org/'],
    ['http://open-door.example.net', 'http://open-door.example.net', 'http://open-door.example.net/'],
    ['www.harbor.example.com', 'www.harbor.example.com', 'https://www.harbor.example.com/'],
    ['harbor.org/help', 'harbor.org/help', 'https://harbor.org/help'],
    ['HTTPS://Shout.ORG', 'HTTPS://Shout.ORG', 'https://shout.org/'],
    ['see our page', 'see our page', undefined],
    ['javascript:alert(1)//evil.com', 'javascript:alert(1)//evil.com', undefined],
    ['file:///etc/passwd.com', 'file:///etc/passwd.com', undefined],
    ['intent://x.com#Intent;end', 'intent://x.com#Intent;end', undefined],
    ['mailto:help@shout.org', 'mailto:help@shout.org', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
  ])('%j shows %j and opens %j', (website, text, link) => {
    // `toEqual` treats an absent `link` and an undefined one alike.
    expect(supporterSite(website)).toEqual({ text, link });
  });
});

/*
 * Checks the rule that address settings use https, with plain http allowed on loopback hosts only.
 * The first group tries single values against checkOrigin, which returns a reason or undefined;
 * the second runs checkBuildOrigins over whole sets of settings and compares which names are
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildOrigins, checkOrigin, ORIGIN_SETTINGS } from './origin_rule';

describe('an address setting of a build', () => {
  // Undefined means accepted; a pattern must match the reason given. The hosts
  // localhost.example.org and 127.0.0.1.example.org only begin like loopback names, so they are
  // refused, while any 127.x.x.x address passes. "javascript:alert(1)" parses as a URL and
  // therefore fails on its scheme, not as an invalid address.
  it.each([
    ['https://api.example.org', undefined],
    ['https://api.example.org/path?x=1', undefined],
    ['http://127.0.0.1:4100', undefined],
    ['http://127.8.9.10/translate', undefined],
    ['http://localhost:4000', undefined],
    ['http://kivora.localhost:4000/site', undefined],
    ['http://[::1]:4000', undefined],
    ['http://api.example.org', /must use https \(plain http is allowed only for loopback\)/],
    ['http://localhost.example.org', /must use https/],
    ['http://127.0.0.1.example.org', /must use https/],
    ['http://10.0.2.2:4000', /must use https/],
    ['ftp://api.example.org', /must use https/],
    ['javascript:alert(1)', /must use https/],
    ['not an address', /not a valid address/],
  ])('%s', (value, problem) => {
    const r = checkOrigin('VITE_WEB_ADDRESS', value);
    // Handled apart because toMatch needs a string to work on.
    if (problem === undefined) expect(r).toBeUndefined();
    else expect(r).toMatch(problem);
  });

  it('the service origin must be given; the other settings may be left out (they have https defaults)', () => {
    // The third argument makes the setting required. Blank text is trimmed first, so two spaces
    // count as not set.
    expect(checkOrigin('VITE_API_ORIGIN', undefined, true)).toMatch(/VITE_API_ORIGIN is not set/);
    expect(checkOrigin('VITE_API_ORIGIN', '  ', true)).toMatch(/VITE_API_ORIGIN is not set/);
    expect(checkOrigin('VITE_PAYMENT_CHECKOUT_URL', '')).toBeUndefined();
  });
});

describe('the address settings checked by every build', () => {
  it('are all of them, each named in what is wrong', () => {
    // Gives every setting the same refused address, so each one must yield a problem.
    const plainHttp = Object.fromEntries(ORIGIN_SETTINGS.map((name) => [name, 'http://staging.example.org']));
    // Each reason starts with the setting's name, so its first word identifies it. The names are
    // written out here, so dropping, adding or reordering an entry of ORIGIN_SETTINGS fails the
    // test.
    expect(checkBuildOrigins(plainHttp).map((p) => p.split(' ')[0])).toEqual([
      'VITE_API_ORIGIN',
      'VITE_WEB_ADDRESS',
      'VITE_TERMS_URL',
      'VITE_PRIVACY_URL',
      'VITE_TRANSLATE_HOST',
      'VITE_PAYMENT_CHECKOUT_URL',
      'VITE_PAYMENT_REDIRECT_URL',
      'VITE_VIDEO_EMBED_ORIGIN',
    ]);
  });

  // Each row holds a set of settings and the names expected to be reported. Loopback is accepted
  // on any port and with any path. Settings left out are not reported, except the service origin,
  // which is why the empty set gives exactly one name.
  it.each([
    ['the test build', { VITE_API_ORIGIN: 'http://127.0.0.1:4100', VITE_TRANSLATE_HOST: 'http://127.0.0.1:4100/translate' }, []],
    [
      'a local run',
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:4000',
        VITE_WEB_ADDRESS: 'http://kivora.localhost:4000/site',
        VITE_PAYMENT_CHECKOUT_URL: 'http://127.0.0.1:4000/checkout/payments',
        VITE_PAYMENT_REDIRECT_URL: 'http://127.0.0.1:5173/donation_done',
      },
      [],
    ],
    ['a release with only the service origin given', { VITE_API_ORIGIN: 'https://api.example.org' }, []],
    ['no service origin', {}, ['VITE_API_ORIGIN']],
    [
      'a staging build with an http service and checkout',
      { VITE_API_ORIGIN: 'http://staging.example.org', VITE_PAYMENT_CHECKOUT_URL: 'http://pay.example.org/checkout' },
      ['VITE_API_ORIGIN', 'VITE_PAYMENT_CHECKOUT_URL'],
    ],
  ])('%s', (_name, env, wrong) => {
    expect(checkBuildOrigins(env).map((p) => p.split(' ')[0])).toEqual(wrong);
  });
});

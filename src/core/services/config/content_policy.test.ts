/*
 * Checks the policy text that `contentSecurityPolicy` builds for a release build, a local run over
 * loopback http and the dev server. The settings come from `settingsFrom`, so a variable left out
 * takes its default there. `directives` parses the policy back into lists, and the order of the
 * sources counts in the comparisons.
 */
import { describe, expect, it } from 'vitest';
import { settingsFrom } from './build_settings';
import { contentSecurityPolicy } from './content_policy';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Splits on the same '; ' and single spaces the builder joins with; a directive given twice
  // would keep only its last sources.
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
}

const release = settingsFrom({
  VITE_API_ORIGIN: 'https://api.example.org',
  VITE_WEB_ADDRESS: 'https://kivora.org',
  VITE_TERMS_URL: 'https://legal.example.net/terms',
  VITE_PRIVACY_URL: 'https://legal.example.net/privacy',
  VITE_TRANSLATE_HOST: 'https://translate.example.com',
  VITE_PAYMENT_CHECKOUT_URL: 'https://pay.example.com/v3/payments',
});

describe('the content policy of a build', () => {
  it('is built from the settings: scripts from the app only, no plugins or <base>, each kind of request to its configured origins, frames of any https page', () => {
    expect(directives(contentSecurityPolicy(release))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'media-src': ["'self'", 'data:', 'blob:', 'https:'],
      'connect-src': [
        "'self'",
        'https://api.example.org',
        'https://translate.example.com',
        'https://pay.example.com',
        'https://fcm.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
      ],
      'frame-src': ['https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('lets a local run reach the mock service on loopback http, its pictures and framed pages included', () => {
    const local = settingsFrom({
      VITE_API_ORIGIN: 'http://127.0.0.1:4000',
      VITE_WEB_ADDRESS: 'http://kivora.localhost:4000/site',
      VITE_TERMS_URL: 'http://kivora.localhost:4000/site/terms',
      VITE_TRANSLATE_HOST: 'http://127.0.0.1:4000/translate',
      VITE_VIDEO_EMBED_ORIGIN: 'https://video.example.org/embed/',
    });
    const d = directives(contentSecurityPolicy(local));
    // Addresses are cut to their origins and repeats dropped: the service and translation host
    // give one entry, the web site and terms page the other. The https video origin adds none, as
    // `https:` covers it.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:4000', 'http://kivora.localhost:4000']);
    expect(d['media-src']).toEqual(d['img-src']);
    expect(d['connect-src'].slice(0, 2)).toEqual(["'self'", 'http://127.0.0.1:4000']);
    // The service origin is missing here because frames take only the web site, terms, privacy and
    // video addresses.
    expect(d['frame-src']).toEqual(['https:', 'http://kivora.localhost:4000']);
  });

  it('gives the dev server its web socket and nothing more; scripts stay the app\'s own', () => {
    const dev = directives(contentSecurityPolicy(release, { dev: true }));
    // The sockets come last in the list, after the push endpoints.
    expect(dev['connect-src'].slice(-2)).toEqual(['ws://localhost:*', 'ws://127.0.0.1:*']);
    expect(dev['script-src']).toEqual(["'self'"]);
    expect(directives(contentSecurityPolicy(release))['connect-src']).not.toContain('ws://localhost:*');
  });
});

import type { Settings } from './build_settings';

/** Where the push service's web client registers; the crash service is reached by the device, not the page. */
export const PUSH_ENDPOINTS = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
] as const;

function originOf(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function origins(...addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))];
}

export interface PolicyOptions {
  /** The dev server: its client connects back over a web socket. */
  dev?: boolean;
}

/**
 * The page's Content-Security-Policy, built from the settings of the build:
 * scripts only from the app itself, no plugins, no <base>; connections to the
 * service, the translation host, the payment checkout and the push service;
 * pictures and media from the app, data: and blob: addresses, https and the
 * configured origins (local runs keep their pictures over loopback http);
 * frames for any https page, as the in-app web page view follows every link
 * of a page it shows (its frame stays sandboxed), and for the configured
 * pages over loopback http in local runs. Styles may be inline: the UI
 * toolkit writes its own.
 */
export function contentSecurityPolicy(s: Settings, { dev = false }: PolicyOptions = {}): string {
  const plainHttp = origins(s.apiOrigin, s.webAddress, s.termsUrl, s.privacyUrl, s.translateHost, s.videoEmbedOrigin).filter((o) =>
    o.startsWith('http:'),
  );
  const pictures = ["'self'", 'data:', 'blob:', 'https:', ...plainHttp];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictures],
    ['media-src', pictures],
    [
      'connect-src',
      [
        "'self'",
        ...origins(s.apiOrigin, s.translateHost, s.paymentCheckoutUrl),
        ...PUSH_ENDPOINTS,
        ...(dev ? ['ws://localhost:*', 'ws://127.0.0.1:*'] : []),
      ],
    ],
    ['frame-src', ['https:', ...origins(s.webAddress, s.termsUrl, s.privacyUrl, s.videoEmbedOrigin).filter((o) => o.startsWith('http:'))]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

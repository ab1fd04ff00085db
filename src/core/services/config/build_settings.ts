/**
 * The settings of the build, read from the VITE_* variables. The app reads
 * them through `settings`; the build reads the same values to check the
 * origins and to write the page's content policy.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface Settings {
  /** The service origin, without a trailing slash. */
  apiOrigin: string;
  /** The service's web site (about, contact, FAQ, donation, directory listing, supporters). */
  webAddress: string;
  termsUrl: string;
  privacyUrl: string;
  /** Host of the translation endpoint ("/translate_a/single" is appended). */
  translateHost: string;
  paymentPublicKey: string;
  paymentRedirectUrl: string;
  /** Where the payment checkout's hosted page is asked for; empty: donations cannot start. */
  paymentCheckoutUrl: string;
  /** The payment provider's plan that makes a donation monthly; empty: only one-off donations are offered. */
  paymentMonthlyPlan: string;
  /** Origin of the video service's embedded player (lesson videos). */
  videoEmbedOrigin: string;
  /** Addresses that start with this are not followed inside the in-app page view. */
  webViewRefusedPrefix: string;
  /** The address shown in place of the user's e-mail when the profile has none. */
  sampleEmail: string;
  /** How long a request waits for its reply before it ends as a time-out, in milliseconds. */
  requestTimeoutMs: number;
  /** The slowest upload waited for, in bytes a second: a file upload may take its size at this rate on top of `requestTimeoutMs`. */
  uploadBytesPerSecond: number;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export function settingsFrom(env: BuildEnv): Settings {
  const read = (name: string, fallback = ''): string => {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  };
  /** A number setting that must be above zero; any other text fails the build. */
  const positive = (name: string, fallback: number): number => {
    const text = read(name, String(fallback)).trim();
    const n = Number(text);
    if (text === '' || !Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a number above 0: ${text}`);
    return n;
  };
  return {
    apiOrigin: trimSlash(read('VITE_API_ORIGIN', 'http://127.0.0.1:4000')),
    webAddress: trimSlash(read('VITE_WEB_ADDRESS', 'https://kivora.org')),
    termsUrl: read('VITE_TERMS_URL', 'https://kivora.org/terms'),
    privacyUrl: read('VITE_PRIVACY_URL', 'https://kivora.org/privacy'),
    translateHost: trimSlash(read('VITE_TRANSLATE_HOST', 'https://translate.googleapis.com')),
    paymentPublicKey: read('VITE_PAYMENT_PUBLIC_KEY'),
    paymentRedirectUrl: read('VITE_PAYMENT_REDIRECT_URL', 'https://kivora.org/donate/done'),
    paymentCheckoutUrl: read('VITE_PAYMENT_CHECKOUT_URL'),
    paymentMonthlyPlan: read('VITE_PAYMENT_MONTHLY_PLAN').trim(),
    videoEmbedOrigin: trimSlash(read('VITE_VIDEO_EMBED_ORIGIN', 'https://www.youtube-nocookie.com')),
    webViewRefusedPrefix: read('VITE_WEB_VIEW_REFUSED_PREFIX', 'https://www.youtube.com/'),
    sampleEmail: read('VITE_SAMPLE_EMAIL', 'name@example.com'),
    requestTimeoutMs: positive('VITE_REQUEST_TIMEOUT_SECONDS', 60) * 1000,
    uploadBytesPerSecond: positive('VITE_UPLOAD_RATE_KB_PER_SECOND', 20) * 1000,
    firebase: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    },
  };
}

import type { BuildEnv } from './build_settings';

/** This machine's own host: "localhost" and its subdomains, 127.0.0.0/8 and ::1. */
export function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * The reason the address setting `name` may not be built in, or nothing when
 * it is fine: https anywhere, plain http only on this machine's loopback
 * (local runs against the mock service).
 */
export function checkOrigin(name: string, value: string | undefined, required = false): string | undefined {
  if (value === undefined || value.trim() === '') {
    return required ? `${name} is not set: give an address, for example ${name}=https://api.example.org` : undefined;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid address: ${value}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return undefined;
  return `${name} must use https (plain http is allowed only for loopback): ${value}`;
}

/** Every address setting of the build; only the service origin must be given, the others have defaults. */
export const ORIGIN_SETTINGS = [
  'VITE_API_ORIGIN',
  'VITE_WEB_ADDRESS',
  'VITE_TERMS_URL',
  'VITE_PRIVACY_URL',
  'VITE_TRANSLATE_HOST',
  'VITE_PAYMENT_CHECKOUT_URL',
  'VITE_PAYMENT_REDIRECT_URL',
  'VITE_VIDEO_EMBED_ORIGIN',
] as const;

/** What is wrong with the address settings of a build, whatever its mode; empty when nothing is. */
export function checkBuildOrigins(env: BuildEnv): string[] {
  return ORIGIN_SETTINGS.flatMap((name) => checkOrigin(name, env[name], name === 'VITE_API_ORIGIN') ?? []);
}

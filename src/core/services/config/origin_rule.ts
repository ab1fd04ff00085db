/**
 * The service origin a build may point at: https anywhere, plain http only on
 * this machine's loopback (local runs against the mock service).
 * Returns the reason a value is refused, or nothing when it is fine.
 */
export function checkServiceOrigin(origin: string | undefined, production: boolean): string | undefined {
  if (!origin || origin.trim() === '') {
    return 'VITE_API_ORIGIN is not set: give the service origin, for example VITE_API_ORIGIN=https://api.example.org';
  }
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return `VITE_API_ORIGIN is not a valid address: ${origin}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return `VITE_API_ORIGIN must use https: ${origin}`;
  if (!production || isLoopback(url.hostname)) return undefined;
  return `VITE_API_ORIGIN must use https in a production build (plain http is allowed only for loopback): ${origin}`;
}

export function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

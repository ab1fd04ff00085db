/**
 * The debug log: lines for a developer at the console of a development build
 * (`npm start`). The builds people install write none of them, so no reply of
 * the service ends up in a phone's system log.
 */
export function debugLog(line: string): void {
  // The one place the app writes to the debug console.
  // eslint-disable-next-line no-console
  if (import.meta.env.DEV) console.debug(line);
}

/** Takes bearer tokens and Authorization headers out of any text that is recorded or shown. */
export function redactSecrets(text: string): string {
  return text
    .replace(/(["']?authorization["']?\s*[:=]\s*["']?)(bearer\s+)?[^"',}\s]+/gi, '$1[redacted]')
    .replace(/bearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer [redacted]');
}

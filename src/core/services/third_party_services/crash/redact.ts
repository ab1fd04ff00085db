const REDACTED = '[redacted]';

/** Keys whose values are secrets: tokens, passwords, codes (e-mailed, reset, verification) and secrets. */
const SECRET_KEY = /token|passw(?:or)?d|secret|code|authorization/i;
/** The reply envelope's status is named like a code but is no secret. */
const STATUS_KEY = /^status_?code$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !STATUS_KEY.test(key);
}

/**
 * A key named like a secret, in JSON, a header, an object's text form or a
 * query ("token": "…", access_token=…, password: …), then its value: quoted,
 * or everything up to the next separator.
 */
const KEYED_VALUE =
  /(["']?)([\w-]*(?:token|passw(?:or)?d|secret|code|authorization)[\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:bearer\s+)?[^\s"'&,;}\]]+)/gi;

function redactKeyedValues(text: string): string {
  return text.replace(KEYED_VALUE, (match: string, quote: string, key: string, sep: string, value: string) => {
    if (STATUS_KEY.test(key)) return match;
    const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${quote}${key}${quote}${sep}${q}${REDACTED}${q}`;
  });
}

/**
 * Takes secrets out of any text that is recorded or shown: the values of keys
 * named like a token, password, code or secret (Authorization included),
 * bearer tokens whatever characters they hold, and each of `known` (the
 * current token) wherever it appears.
 */
export function redactSecrets(text: string, known: ReadonlyArray<string | undefined> = []): string {
  let out = text;
  for (const secret of known) if (secret) out = out.split(secret).join(REDACTED);
  out = redactKeyedValues(out);
  return out.replace(/bearer\s+(?!\[redacted\])[^\s"',;}\]]+/gi, `Bearer ${REDACTED}`);
}

/** The JSON text of a value that is not an error, with the values of secret keys taken out. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (key !== '' && isSecretKey(key) ? REDACTED : v)) ?? String(value);
}

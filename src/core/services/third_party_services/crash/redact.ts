const REDACTED = '[redacted]';

/** Names whose values are secrets wherever they appear in a key: tokens, passwords, secrets, codes, the Authorization header. */
const SECRET_PART = /token|passw(?:or)?d|secret|code|authorization/i;
/** Words that make a key secret when they stand as one word of it ("api_key", "apiKey", "X-Auth", "sessionId"), not inside another ("monkey", "author"). */
const SECRET_WORDS = new Set([
  'key', 'apikey', 'privatekey', 'sig', 'signature', 'otp', 'pin', 'pwd', 'pass', 'passphrase', 'auth', 'jwt',
  'session', 'sessionid', 'sid', 'cookie', 'credential', 'credentials', 'bearer',
]);
/** The reply envelope's status is named like a code but is no secret. */
const STATUS_KEY = /^status_?code$/i;

/** The words of a key: split at separators and at lower-to-upper case changes, lower-cased. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

const isSecretWord = (w: string): boolean => SECRET_WORDS.has(w) || (w.endsWith('s') && SECRET_WORDS.has(w.slice(0, -1)));

export function isSecretKey(key: string): boolean {
  if (STATUS_KEY.test(key)) return false;
  return SECRET_PART.test(key) || wordsOf(key).some(isSecretWord);
}

/** A key in JSON, a header, an object's text form or a query ("token": …, access_token=…, Cookie: …), up to its value. */
const KEY = /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)/g;

/** Where the quoted text starting at `start` ends (after its closing quote), or the end of `text`. */
function quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/** Where the list or object starting at `start` ends (after its closing bracket, quoted texts skipped), or the end of `text`. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = quotedEnd(text, i) - 1;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/**
 * The value of `key` that starts at `start`, as its end and its redacted
 * form: a quoted text keeps its quotes; a list or an object goes whole; a
 * cookie header runs to the end of its line; any other value runs up to the
 * next separator (a bearer token with its "Bearer").
 */
function redactValue(text: string, start: number, key: string): { end: number; value: string } | undefined {
  const first = text[start];
  if (first === undefined) return undefined;
  if (first === '"' || first === "'") return { end: quotedEnd(text, start), value: `${first}${REDACTED}${first}` };
  if (first === '[' || first === '{') return { end: bracketEnd(text, start), value: REDACTED };
  const rest = text.slice(start);
  const bare = wordsOf(key).some((w) => w === 'cookie' || w === 'cookies') ? /^[^\r\n"'}\]]+/ : /^(?:bearer\s+)?[^\s"'&,;}\]]+/i;
  const m = bare.exec(rest);
  return m ? { end: start + m[0].length, value: REDACTED } : undefined;
}

/** Every value of a secret-named key taken out of `text`, whatever its kind. */
function redactKeyedValues(text: string): string {
  let out = '';
  let copied = 0;
  KEY.lastIndex = 0;
  for (let m = KEY.exec(text); m !== null; m = KEY.exec(text)) {
    if (!isSecretKey(m[2])) continue;
    const start = m.index + m[0].length;
    const value = redactValue(text, start, m[2]);
    if (!value) continue;
    out += text.slice(copied, start) + value.value;
    copied = value.end;
    KEY.lastIndex = value.end;
  }
  return out + text.slice(copied);
}

/**
 * The forms a known secret takes in recorded text: as it stands, percent-encoded
 * in a path or a query (either case of hex digits, a space as "+" in a form),
 * and escaped inside a JSON text. Longest first, so that no form is left half
 * replaced.
 */
function encodedForms(secret: string): string[] {
  const component = encodeURIComponent(secret);
  const lowerHex = (s: string): string => s.replace(/%[0-9A-F]{2}/g, (h) => h.toLowerCase());
  const forms = [secret, component, lowerHex(component), component.replace(/%20/g, '+'), encodeURI(secret), lowerHex(encodeURI(secret)), JSON.stringify(secret).slice(1, -1)];
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

/**
 * Takes secrets out of any text that is recorded or shown: the whole value of
 * every key named like a secret (token, password, code, secret, key, signature,
 * one-time code, PIN, session, cookie, Authorization and their kin; a text, a
 * number, a list or an object), bearer tokens whatever characters they hold,
 * and each of `known` (the current token) wherever it appears, encoded or not.
 */
export function redactSecrets(text: string, known: ReadonlyArray<string | undefined> = []): string {
  let out = text;
  for (const secret of known) if (secret) for (const form of encodedForms(secret)) out = out.split(form).join(REDACTED);
  out = redactKeyedValues(out);
  return out.replace(/bearer\s+(?!\[redacted\])[^\s"',;}\]]+/gi, `Bearer ${REDACTED}`);
}

/** The JSON text of a value that is not an error, with the values of secret keys taken out. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (key !== '' && isSecretKey(key) ? REDACTED : v)) ?? String(value);
}

import type { AxiosInstance } from 'axios';
import { settings } from '../services/config/settings';

/** Language codes the translation service knows (as source languages). */
export const translatorLanguages: ReadonlySet<string> = new Set([
  'auto', 'af', 'sq', 'am', 'ar', 'hy', 'az', 'eu', 'be', 'bn', 'bs', 'bg', 'ca', 'ceb', 'ny', 'zh-cn', 'zh-tw',
  'co', 'hr', 'cs', 'da', 'nl', 'en', 'eo', 'et', 'tl', 'fi', 'fr', 'fy', 'gl', 'ka', 'de', 'el', 'gu', 'ht', 'ha',
  'haw', 'iw', 'he', 'hi', 'hmn', 'hu', 'is', 'ig', 'id', 'ga', 'it', 'ja', 'jw', 'kn', 'kk', 'km', 'ko', 'ku', 'ky',
  'lo', 'la', 'lv', 'lt', 'lb', 'mk', 'mg', 'ms', 'ml', 'mt', 'mi', 'mr', 'mn', 'my', 'ne', 'no', 'ps', 'fa', 'pl',
  'pt', 'pa', 'ro', 'ru', 'sm', 'gd', 'sr', 'st', 'sn', 'sd', 'si', 'sk', 'sl', 'so', 'es', 'su', 'sw', 'sv', 'tg',
  'ta', 'te', 'th', 'tr', 'uk', 'ur', 'uz', 'ug', 'vi', 'cy', 'xh', 'yi', 'yo', 'zu',
]);

/** The language code is absent or not one the translation service knows. */
export class UnsupportedLanguageError extends Error {
  constructor(readonly language: string | null | undefined) {
    super(`The language "${language ?? ''}" is not supported`);
    this.name = 'UnsupportedLanguageError';
  }
}

/** The translation service answered with something that is not a translation. */
export class TranslationReplyError extends Error {
  constructor() {
    super('The translation service gave an unreadable reply');
    this.name = 'TranslationReplyError';
  }
}

export interface TranslatorOptions {
  /** The service host; "/translate_a/single" is appended. */
  host?: string;
  /** Time-out of one request, in milliseconds. */
  timeoutMs?: number;
}

/** Joins the translated segments of the service's reply: [[["text", "source", …], …], …]. */
export function readTranslation(body: unknown): string {
  if (!Array.isArray(body) || !Array.isArray(body[0])) throw new TranslationReplyError();
  let out = '';
  for (const segment of body[0] as unknown[]) {
    if (!Array.isArray(segment)) throw new TranslationReplyError();
    const part: unknown = segment[0];
    if (part === null || part === undefined) continue;
    if (typeof part !== 'string') throw new TranslationReplyError();
    out += part;
  }
  return out;
}

/**
 * The translation client. It has an HTTP client of its own (the app's service
 * interceptor must not add the bearer token to a request to another host),
 * made at its first request so that start-up does not load it, and keeps
 * every answer for the life of the app: one request per text and language.
 */
export class Translator {
  private readonly baseURL: string;
  private readonly timeoutMs: number;
  private http?: Promise<AxiosInstance>;
  private readonly answers = new Map<string, Promise<string>>();

  constructor(options: TranslatorOptions = {}) {
    this.baseURL = (options.host ?? settings.translateHost).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? 15000;
  }

  /** The client's own HTTP instance, made at first use (tests stub its adapter). */
  httpClient(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(({ default: axios }) => axios.create({ baseURL: this.baseURL, timeout: this.timeoutMs }));
    return this.http;
  }

  /** Translates `text` from `from` into `to` ("en" by default). */
  translate(text: string, from: string | null | undefined, to = 'en'): Promise<string> {
    if (!from || !translatorLanguages.has(from)) return Promise.reject(new UnsupportedLanguageError(from));
    if (!translatorLanguages.has(to) || to === 'auto') return Promise.reject(new UnsupportedLanguageError(to));
    const key = JSON.stringify([from, to, text]);
    const known = this.answers.get(key);
    if (known) return known;
    const answer = this.request(text, from, to);
    this.answers.set(key, answer);
    // A failure is not an answer: the next call asks again.
    answer.catch(() => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    });
    return answer;
  }

  private async request(text: string, from: string, to: string): Promise<string> {
    const http = await this.httpClient();
    const reply = await http.get<unknown>('/translate_a/single', {
      params: { client: 'gtx', sl: from, tl: to, hl: to, dt: 't', ie: 'UTF-8', oe: 'UTF-8', q: text },
      responseType: 'json',
    });
    let body = reply.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        throw new TranslationReplyError();
      }
    }
    return readTranslation(body);
  }
}

let shared: Translator | undefined;

/** Creates the app's one translation client; start-up calls this once. */
export function createTranslator(options?: TranslatorOptions): Translator {
  if (shared) throw new Error('The translator has already been created');
  shared = new Translator(options);
  return shared;
}

/** The app's translation client (created at start-up). */
export function translator(): Translator {
  if (!shared) throw new Error('The translator has not been created');
  return shared;
}

/**
 * The text translated from `language` (the source) into English. Fails when the
 * language is absent or unknown, or when the request fails.
 */
export async function translateContent(text: string, language: string | null | undefined): Promise<string> {
  return translator().translate(text, language, 'en');
}

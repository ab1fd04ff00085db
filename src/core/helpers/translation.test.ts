/*
 * Tests the translator against a real HTTP server on the loopback address, which records each
 * request and picks its answer by the text asked for. The record shows whether an answer was kept
 * from an earlier call or asked for again, so a test empties it before counting. The last test
 * relies on no shared translator having been created before it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  TranslationReplyError,
  Translator,
  UnsupportedLanguageError,
  createTranslator,
  readTranslation,
  translateContent,
} from './translation';

interface Seen {
  path: string;
  query: URLSearchParams;
  authorization?: string;
}

let server: Server;
let host: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    seen.push({ path: url.pathname, query: url.searchParams, authorization: req.headers.authorization });
    const q = url.searchParams.get('q') ?? '';
    if (q === 'boom') {
      res.writeHead(500).end('no');
      return;
    }
    // A successful status with valid JSON of the wrong shape, so the failure has to come from
    // reading the reply and not from the request.
    if (q === 'odd') {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"not":"a list"}');
      return;
    }
    // Two segments, as the service splits sentences.
    res
      .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      .end(JSON.stringify([[[`EN(${q})`, q, null, null, 10], [' ok', '', null]], null, url.searchParams.get('sl')]));
  });
  // Port 0 lets the system choose a free port, which is why the address is read only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('Translator', () => {
  it('asks once per text and language and keeps the answer', async () => {
    const t = new Translator({ host });
    seen.length = 0;
    // Both calls start before a reply can arrive, so the single request counted below shows that
    // calls under way share one answer, not just that a finished one is kept.
    const [a, b] = await Promise.all([t.translate('En cours', 'fr'), t.translate('En cours', 'fr')]);
    const c = await t.translate('En cours', 'fr');
    expect([a, b, c]).toEqual(['EN(En cours) ok', 'EN(En cours) ok', 'EN(En cours) ok']);
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/translate_a/single');
    expect(Object.fromEntries(['sl', 'tl', 'q'].map((k) => [k, seen[0].query.get(k)]))).toEqual({
      sl: 'fr',
      tl: 'en',
      q: 'En cours',
    });
    expect(seen[0].authorization).toBeUndefined();

    await t.translate('En cours', 'es'); // another language is another request
    await t.translate('Résolu', 'fr');
    expect(seen).toHaveLength(3);
  });

  it('fails on an absent or unknown language without asking', async () => {
    const t = new Translator({ host });
    seen.length = 0;
    // The request count of zero below shows that the language is checked before anything is sent.
    for (const lang of [undefined, null, '', 'xx']) {
      await expect(t.translate('Pending', lang)).rejects.toBeInstanceOf(UnsupportedLanguageError);
    }
    expect(seen).toHaveLength(0);
  });

  it('passes a failed request on and asks again next time', async () => {
    const t = new Translator({ host });
    seen.length = 0;
    await expect(t.translate('boom', 'fr')).rejects.toThrow();
    await expect(t.translate('boom', 'fr')).rejects.toThrow();
    // Two requests for the same text show that a failure is not kept as an answer.
    expect(seen).toHaveLength(2);
    await expect(t.translate('odd', 'fr')).rejects.toBeInstanceOf(TranslationReplyError);
  });
});

describe('readTranslation', () => {
  // The bodies go wrong one level deeper each time: no list, an empty list, a segment that is
  // plain text, and a segment whose text is the number 5.
  it.each([[null], [[]], [[['x']]], [[[[5]]]]])('rejects %j', (body) => {
    expect(() => readTranslation(body)).toThrow(TranslationReplyError);
  });
});

describe('the shared translator', () => {
  it('is created once and serves translateContent', async () => {
    // Has to come before createTranslator, since the shared instance then stays for the rest of
    // the module's life and a second creation throws.
    await expect(translateContent('x', 'fr')).rejects.toThrow('has not been created');
    createTranslator({ host });
    expect(() => createTranslator({ host })).toThrow('already been created');
    await expect(translateContent('Fermé', 'fr')).resolves.toBe('EN(Fermé) ok');
  });
});

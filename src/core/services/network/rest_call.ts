import { asMap, type JsonMap } from '../../utils/json_read';
import { BaseResponse } from '../config/response';

/**
 * The mechanics every REST operation shares: the path with its ids encoded,
 * the query map, and the four ways a reply body is read.
 */

/** A value of the query before it is sent: absent values are dropped, the rest travel as text. */
export type QueryValue = string | number | boolean | null | undefined;

/** A record sent as query parameters under the keys of its JSON writer (the list query). */
export interface QueryRecord {
  toJson(): Record<string, unknown>;
}

/** A record sent as a JSON body. */
export interface BodyRecord {
  toJson(): Record<string, unknown>;
}

export class PathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Not a usable path segment: "${segment}"`);
    this.name = 'PathSegmentError';
  }
}

/**
 * One path segment taken from data (an id), percent-encoded so that it stays
 * one segment whatever it holds. "." and ".." are refused: URL parsers resolve
 * them (encoded or not) and the request would go to another path. An empty
 * segment is refused too: "/users/" + "" is the collection, not a user.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new PathSegmentError(value);
  return encodeURIComponent(value);
}

/** A path written as a template: every interpolated value is one encoded segment. */
export function path(strings: TemplateStringsArray, ...segments: string[]): string {
  return strings.reduce((out, s, i) => out + s + (i < segments.length ? pathSegment(segments[i]!) : ''), '');
}

function queryText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`Query value "${key}" cannot be sent as text`);
}

/**
 * The query: the operation's own keys in their order, then the list query's
 * keys (a key already present keeps its place and takes the list query's
 * value); absent values are dropped and the rest are sent as text. Empty
 * texts are values and are kept.
 */
export function buildQuery(own: Record<string, QueryValue>, list?: QueryRecord): Record<string, string> {
  const merged: Record<string, unknown> = { ...own };
  if (list) Object.assign(merged, list.toJson());
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) {
    if (value === null || value === undefined) continue;
    out[key] = queryText(key, value);
  }
  return out;
}

/** A JSON body: a fresh copy of the record's map (or of the given map). */
export function jsonBody(body: BodyRecord | Record<string, unknown>): JsonMap {
  const map = typeof body.toJson === 'function' ? (body as BodyRecord).toJson() : body;
  return { ...map };
}

/** The reply body, which must be a JSON object. */
export function replyObject(body: unknown): JsonMap {
  return asMap(body, 'Reply');
}

/** A record reader: the record's `fromJson`. */
export type RecordReader<T> = (value: unknown) => T;

/** Envelope whose "data" is one record. */
export function recordEnvelope<T>(body: unknown, read: RecordReader<T>): BaseResponse<T> {
  return BaseResponse.fromJson(replyObject(body), read);
}

/**
 * Envelope whose "data" is a list of records: each element must be an object;
 * a "data" that is not a list gives an empty list; absent or null gives none.
 */
export function listEnvelope<T>(body: unknown, read: RecordReader<T>): BaseResponse<T[]> {
  return BaseResponse.fromJson(replyObject(body), (data) =>
    Array.isArray(data) ? data.map((e, i) => read(asMap(e, 'BaseResponse', `data[${i}]`))) : [],
  );
}

/** Envelope whose "data" is kept as decoded. */
export function plainEnvelope(body: unknown): BaseResponse<unknown> {
  return BaseResponse.fromJson(replyObject(body), (data) => data);
}

/** A record that is the whole reply body. */
export function bareRecord<T>(body: unknown, read: RecordReader<T>): T {
  return read(replyObject(body));
}

/** The name of a local file: its path after the last "/". */
export function fileNameOf(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}

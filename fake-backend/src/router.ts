/*
 * Matches requests to handlers and turns their raw parts into the values a `Ctx` carries. Routes
 * are kept in the order they were added, and a lookup returns the first one that fits, with its
 * decoded parameters. Paths are normalised in the same way when a route is added and when it is
 * looked up, so a trailing slash makes no difference. Handlers answer with a `Reply`, which is
 * either a value for JSON or raw bytes with their content type.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** prefix of the creator REST API */
export const API = '/influencer';

export interface Ctx {
  method: string;
  /** path without query, trailing slash dropped ("/influencer/" is "/influencer") */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** parsed JSON body, or undefined when there was none */
  body: unknown;
  rawBody: Buffer;
}

/**
 * The two forms are told apart by the presence of `raw`. A missing `status` is left to whoever
 * sends the reply.
 */
export type Reply =
  | { status?: number; body: unknown }
  | { status?: number; raw: Buffer; contentType: string; headers?: Record<string, string> };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export function normalizePath(path: string): string {
  // A path of slashes only would become empty, so it falls back to `/`.
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

function split(path: string): string[] {
  // The leading slash yields an empty first part, which is dropped: `/regions/dk/` gives `regions`
  // and `dk`.
  return normalizePath(path).split('/').slice(1);
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    // Order matters when two patterns fit the same path: the one added first wins.
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  /** The first route that fits, with its `:params` decoded; null when none does. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const wanted = split(path);
    for (const route of this.routes) {
      // The number of segments must be equal, so a parameter cannot be optional or span a slash. A
      // handler with an optional last part needs two routes.
      if (route.method !== method.toUpperCase() || route.segments.length !== wanted.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          // A parameter that is empty or has broken percent-encoding makes only this route unfit.
          // The search goes on with the next one.
          const value = safeDecode(wanted[i]);
          if (value === null || value === '') return false;
          params[segment.slice(1)] = value;
          return true;
        }
        return segment === wanted[i];
      });
      if (fits) return { handler: route.handler, params };
    }
    return null;
  }
}

function safeDecode(segment: string): string | null {
  // `decodeURIComponent` throws on malformed escapes such as a lone `%`. Here that becomes null,
  // so a bad address ends as no match and not as an exception.
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function parseQuery(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  // When a key is repeated, the last value wins: `a=1&a=2` gives `2`.
  for (const [key, value] of search) query[key] = value;
  return query;
}

export class BadJson extends Error {}

/** JSON bodies are parsed whatever the content type says; other bodies stay raw. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const saysJson = (contentType ?? '').includes('json');
  // Without a JSON content type, only text that starts with `{` or `[` is tried, so a form body
  // stays unparsed.
  if (!saysJson && !/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Broken JSON is an error only when the sender declared it as JSON. Otherwise the text merely
    // looked like JSON and counts as no parsed body.
    if (saysJson) throw new BadJson('body is not JSON');
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null are also objects to `typeof`, so both are ruled out before fields are read by
  // name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

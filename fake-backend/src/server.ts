/*
 * Runs a local HTTP and socket server in which the area routes, the control routes and the socket
 * gateway share one state object. A request is read whole, parsed and matched, and may then be
 * answered by a static file, an injected fault or a client-header refusal before its route handler
 * runs. Control requests skip the log, the faults and the header check, so a test can still steer
 * the server while faults are set. Start-up has a fixed order: routes are registered before
 * listening, and the state is reset once the real port is known.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as control from './routes/control';
import { registerAreas } from './routes';
import { API, BadJson, isRecord, json, normalizePath, parseBody, parseQuery, Router, type Reply } from './router';
import { attachGateway } from './socket';
import { createState, resetState, type State } from './state';
import { staticAnswer, staticFile } from './static';
import type { BareAnswer, LoggedRequest } from './types';

export interface FakeBackendOptions {
  /** 0 or absent: a free port */
  port?: number;
  host?: '127.0.0.1';
  /** folder of an exported web app to serve at / */
  webRoot?: string;
  /** named seed laid over the fixtures, also after each reset */
  seed?: string;
}

export interface FakeBackend {
  url: string;
  port: number;
  /**
   * The live object the server works on, not a copy, so the request log can be read from it
   * directly.
   */
  state: State;
  close(): Promise<void>;
}

/**
 * X-Client and X-version make a browser on another origin send a preflight first, so they must be
 * named here; the browser may reuse the answer for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Client, X-version',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying fixes the reported error, because a promise settles once and
        // a later error event changes nothing. A body of exactly MAX_BODY bytes still passes.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Goes by the body and not the status, so a 200 reply with { error: 'noAccess' } counts as a
 * refusal too.
 */
const refused = (reply: Reply) => 'body' in reply && isRecord(reply.body) && !!reply.body.error;

/** A 2xx answer without its body, for a fault's `bare`; anything else as it came. */
function bareReply(reply: Reply, bare: BareAnswer): Reply {
  const status = reply.status ?? 200;
  if (status < 200 || status > 299 || refused(reply)) return reply;
  // The handler's own 2xx code is not kept: a 201 becomes 200 with {} here, and 200 or 204 without
  // bytes below.
  if (bare === 'record') return json({}, 200);
  return { status: bare === 'noContent' ? 204 : 200, raw: Buffer.alloc(0), contentType: 'application/json; charset=utf-8' };
}

function send(res: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if ('raw' in reply) {
    // Type and length are spread last, so same-named entries in reply.headers cannot replace them.
    res.writeHead(status, {
      ...CORS_HEADERS,
      ...reply.headers,
      'Content-Type': reply.contentType,
      'Content-Length': reply.raw.length,
    });
    res.end(reply.raw);
    return;
  }
  // JSON.stringify(undefined) gives no string, which Buffer.byteLength would throw on; a null body
  // is still sent as the text null.
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isApiPath(path: string): boolean {
  // The added slash keeps out paths that merely begin with the same letters as a prefix.
  return [API, control.CONTROL].some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

export async function createFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  // the address is known only once listening; the fixtures are rebuilt with it below
  const state = createState(`http://${host}`, options.seed);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    // The log, the faults and the static files use the path as it came; routing and the prefix
    // checks use the normalized one.
    const rawPath = url.pathname;
    const path = normalizePath(rawPath);

    // Preflights end here, so they are neither logged nor matched against a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const raw = await readBody(req);
    let body: unknown;
    let badJson = false;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } catch (error) {
      if (!(error instanceof BadJson)) throw error;
      // Only remembered for now, so a request with broken JSON is still logged and can still meet
      // a fault before its 400.
      badJson = true;
    }

    const isControl = path === control.CONTROL || path.startsWith(control.CONTROL + '/');
    const match = router.match(method, path);

    // Routes win over files, and unknown API paths are left out because staticFile would answer an
    // extensionless one with index.html instead of a JSON 404.
    if (!isControl && options.webRoot && !match && (method === 'GET' || method === 'HEAD') && !isApiPath(path)) {
      const file = await staticFile(options.webRoot, rawPath);
      if (file) {
        const answer = staticAnswer(file, req.headers['accept-encoding']);
        res.writeHead(200, { ...CORS_HEADERS, ...answer.headers });
        res.end(method === 'HEAD' ? undefined : answer.body);
        return;
      }
    }

    let bare: BareAnswer | undefined;
    if (!isControl) {
      const entry: LoggedRequest = {
        method,
        path: rawPath,
        query: parseQuery(url.searchParams),
        headers: req.headers,
        body: body ?? (raw.length > 0 ? raw.toString('utf8') : null),
        time: new Date().toISOString(),
      };
      // Logged before any fault acts, so requests that get no answer are recorded too; badClient
      // is set later on this same entry.
      state.requests.push(entry);

      const fault = control.takeFault(state, method, rawPath);
      if (fault?.bare) bare = fault.bare;
      else if (fault) {
        // The delay combines with each kind of fault below. A fault with nothing but delayMs falls
        // through, and the real handler answers late.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.noAnswer) {
          // the head goes out before the reset, as when a connection breaks while the answer is on its
          // way: a browser resends a request on its own only when a reused connection closes before
          // any byte came back, so one request sent stays one request here
          res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 64 });
          // Node holds the head back until the first body bytes, and none follow here.
          res.flushHeaders();
          setTimeout(() => req.socket.resetAndDestroy(), 20);
          return;
        }
        if (fault.malformed) {
          res.writeHead(fault.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
          res.end('{"error": "broken');
          return;
        }
        if (fault.html !== undefined) {
          send(res, { status: fault.status ?? 200, raw: Buffer.from(fault.html), contentType: 'text/html; charset=utf-8' });
          return;
        }
        // A status of 503 alone sends 503 with injectedFault; a body alone goes out as 200.
        if (fault.status !== undefined || fault.body !== undefined) {
          // a body given as null is answered as null
          send(res, json(fault.body === undefined ? { error: 'injectedFault' } : fault.body, fault.status ?? 200));
          return;
        }
      }

      if (path === API || path.startsWith(API + '/')) {
        if (req.headers['x-client'] !== 'app' || req.headers['x-version'] !== '1.1') {
          entry.badClient = true;
          send(res, json({ error: 'badClient' }, 400));
          return;
        }
      }
    }

    if (badJson) return send(res, json({ error: 'badJson' }, 400));
    if (!match) return send(res, json({ error: 'notFound' }, 404));
    const reply = await match.handler({
      method,
      path,
      params: match.params,
      query: parseQuery(url.searchParams),
      headers: req.headers,
      body,
      rawBody: raw,
    });
    // The handler has already run, so its changes to the state stay even when the client gets a
    // bare answer.
    send(res, bare ? bareReply(reply, bare) : reply);
  }

  // our listener must exist before the gateway attaches: it passes on every request outside /socket.io
  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake backend: request failed:', error instanceof Error ? error.message : 'unknown error');
      // Once the head is out the status can't change, so cutting the connection is the only way
      // left to signal failure.
      if (!res.headersSent) send(res, json({ error: 'serverError' }, 500));
      else res.destroy();
    });
  });
  const gateway = attachGateway(server, state);

  registerAreas(router, state);
  control.register(router, state, gateway);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  // Set before the reset, which rebuilds the fixtures with this address.
  state.baseUrl = url;
  resetState(state);

  return {
    url,
    port,
    state,
    async close() {
      // closing the gateway closes the HTTP server; open keep-alive connections must not hold it
      const closed = gateway.close();
      server.closeAllConnections();
      await closed;
    },
  };
}

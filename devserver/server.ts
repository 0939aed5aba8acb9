import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chaosAnswer, chaosSettings } from './chaos';
import { webContentPolicy } from './webPolicy';
import { serveWebBuild } from './webBuild';
import { createWorld, type LoggedRequest, type World } from './world';

/**
 * A local stand-in for the app back end (at "/") and the platform (at "/platform"). It keeps
 * its fixture world in memory, reset on start and on POST /__control/reset.
 */

export interface DevRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON, or the form fields of a form-encoded body; raw text otherwise. */
  body: unknown;
  rawBody: string;
  world: World;
}

export interface DevResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;
/** A guard answers instead of the handler when it returns a response (credentials, switches). */
export type Guard = (req: DevRequest) => DevResponse | undefined;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class DevRouter {
  readonly routes: Route[] = [];
  readonly guards: Guard[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  get = (p: string, h: Handler) => this.on('GET', p, h);
  post = (p: string, h: Handler) => this.on('POST', p, h);
  put = (p: string, h: Handler) => this.on('PUT', p, h);
  delete = (p: string, h: Handler) => this.on('DELETE', p, h);

  /** GET of `prefix` itself and of every path below it ("/ordering", "/ordering/a/b"). */
  getUnder(prefix: string, handler: Handler): void {
    const escaped = prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.routes.push({
      method: 'GET',
      pattern: new RegExp(`^${escaped}(?:/.*)?$`),
      names: [],
      handler,
    });
  }

  guard(g: Guard): void {
    this.guards.push(g);
  }

  match(method: string, pathname: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(pathname);
      if (m) {
        const params: Record<string, string> = {};
        route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
        return { route, params };
      }
    }
    return undefined;
  }
}

export type RouteModule = (router: DevRouter) => void;

export interface DevServerOptions {
  port?: number;
  host?: string;
  webDir?: string;
  /** Fixed one-time codes, no console noise, and the whole request log. */
  testMode?: boolean;
  /** The one other origin whose pages may read the answers (`npx expo start` on the web). */
  allowOrigin?: string;
  /** Switches the world starts with and returns to on reset (`--scale`, `--answer-delay`). */
  switches?: Record<string, unknown>;
  /** Chaos mode from the start, kept over resets (the `chaos` switch overrides it). */
  chaos?: unknown;
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  world: World;
  close(): Promise<void>;
}

function parseBody(raw: string, type: string | undefined): unknown {
  if (!raw) return undefined;
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

export { webBuildFile } from './webBuild';

/** Bodies above this are refused with 413 (the app sends a few kilobytes at most). */
export const maxBodyBytes = 1024 * 1024;

/** The body, or nothing when it is too large; the rest of a large one is read and dropped. */
async function readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  const declared = Number(req.headers['content-length']);
  let tooLarge = Number.isFinite(declared) && declared > maxBodyBytes;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    if (tooLarge) continue;
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) {
      tooLarge = true;
      chunks.length = 0;
    } else {
      chunks.push(chunk as Buffer);
    }
  }
  return tooLarge ? undefined : Buffer.concat(chunks);
}

/** Outside test mode the log keeps this many requests. */
export const requestLogLength = 200;

const passwordField = /pass(word)?|pwd/i;

/** A logged body without the values of its password fields. */
export function withoutPasswords(rawBody: string, type: string | undefined): string {
  if (!passwordField.test(rawBody)) return rawBody;
  if (type?.includes('application/x-www-form-urlencoded')) {
    const fields = new URLSearchParams(rawBody);
    for (const key of [...fields.keys()]) if (passwordField.test(key)) fields.set(key, '***');
    return fields.toString();
  }
  try {
    return JSON.stringify(JSON.parse(rawBody), (key, value) =>
      passwordField.test(key) && value !== null && typeof value !== 'object' ? '***' : value,
    );
  } catch {
    return '[withheld]';
  }
}

/**
 * The browser tests read the whole log (the new password of a reset among it); the demo keeps
 * a short one, with no passwords or credentials in it.
 */
function logRequest(world: World, entry: LoggedRequest): void {
  if (!world.testMode) {
    const headers = { ...entry.headers };
    for (const name of ['authorization', 'sessionid']) if (headers[name]) headers[name] = '***';
    entry = {
      ...entry,
      headers,
      rawBody: withoutPasswords(entry.rawBody, entry.headers['content-type']),
    };
    if (world.requests.length >= requestLogLength) world.requests.shift();
  }
  world.requests.push(entry);
}

export async function startDevServer(
  modules: RouteModule[],
  options: DevServerOptions = {},
): Promise<DevServer> {
  const world = createWorld({
    testMode: options.testMode ?? false,
    log: options.log,
    switches: options.switches,
  });
  const router = new DevRouter();
  for (const install of modules) install(router);

  const policy = webContentPolicy();
  let ownOrigins: string[] = [];

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;

    const body = await readBody(req);
    if (body === undefined) {
      res.writeHead(413, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: '0', message: 'body too large' }));
      return;
    }
    const rawBody = body.toString('utf8');

    if (options.allowOrigin && origin === options.allowOrigin) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader(
        'access-control-allow-headers',
        req.headers['access-control-request-headers'] ?? '*',
      );
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    res.setHeader('vary', 'Origin');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    // The test hooks answer the devserver's own pages and callers without a page (Node).
    if (url.pathname.startsWith('/__control/') && origin && !ownOrigins.includes(origin)) {
      res.writeHead(403, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: '0', message: 'forbidden' }));
      return;
    }

    const found = router.match(method, url.pathname);
    if (!found) {
      if (
        (method === 'GET' || method === 'HEAD') &&
        options.webDir &&
        (await serveWebBuild(options.webDir, url.pathname, req, res, {
          'content-security-policy': policy,
        }))
      ) {
        return;
      }
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: '0', message: 'not found' }));
      return;
    }

    const request: DevRequest = {
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      world,
    };
    logRequest(world, {
      method,
      path: url.pathname,
      headers: req.headers,
      rawBody,
      query: url.search,
    });
    let answer: DevResponse;
    try {
      answer =
        router.guards.map((g) => g(request)).find(Boolean) ?? (await found.route.handler(request));
    } catch (error) {
      answer = { status: 500, body: { status: '0', message: String(error) } };
    }
    const chaos = chaosSettings(world.switches.chaos ?? options.chaos);
    if (chaos) answer = chaosAnswer(chaos, request, answer);
    // answerDelayMs holds every answer (control hooks aside) as a slow network would
    const held = url.pathname.startsWith('/__control/')
      ? 0
      : Number(world.switches.answerDelayMs) || 0;
    const waitMs = Math.max(answer.delayMs ?? 0, held);
    if (waitMs) await new Promise((r) => setTimeout(r, waitMs));
    const status = answer.status ?? 200;
    const headers = { ...answer.headers };
    let payload: string | Buffer = '';
    if (Buffer.isBuffer(answer.body) && status !== 204) {
      payload = answer.body;
    } else if (answer.body !== undefined && status !== 204) {
      payload = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      headers['content-type'] ??=
        typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
    }
    res.writeHead(status, headers);
    res.end(payload);
  };

  // A malformed address (a bad percent escape) is the client's fault; it must not end the
  // process through an unhandled rejection.
  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof URIError ? 400 : 500;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: '0', message: status === 400 ? 'bad request' : 'error' }));
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  ownOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  if (options.host && options.host !== '127.0.0.1')
    ownOrigins.push(`http://${options.host}:${port}`);
  return {
    url: `http://127.0.0.1:${port}`,
    world,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

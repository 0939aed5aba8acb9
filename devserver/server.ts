import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chaosAnswer, chaosSettings } from './chaos';
import { createWorld, type World } from './world';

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
  /** Fixed one-time codes and no console noise. */
  testMode?: boolean;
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

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// The web build names a file by its content's hash ("index-<hash>.js", "x.<hash>.woff2"): such a
// file never changes, so a browser keeps it. index.html (also the deep-link fallback) and other
// unhashed files are asked for again each time, so a new build is seen at once.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function cacheControl(file: string): string {
  return hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The file of the web build for a request path, or nothing when the decoded path leaves the
 * build's folder ("/..%2fdist-x/" would otherwise reach a sibling folder whose name merely
 * begins with the same letters). A path that cannot be decoded raises its URIError (400).
 */
export function webBuildFile(root: string, pathname: string): string | undefined {
  const decoded = decodeURIComponent(pathname);
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + decoded);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function serveStatic(webDir: string, pathname: string, res: http.ServerResponse): boolean {
  const root = path.resolve(webDir);
  const found = webBuildFile(root, pathname);
  if (found === undefined) return false;
  let file = found;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Page paths of the single-page app (deep links among them) get the app itself.
    if (path.extname(pathname)) return false;
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    'content-type': mimeTypes[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControl(file),
  });
  createReadStream(file).pipe(res);
  return true;
}

export async function startDevServer(
  modules: RouteModule[],
  options: DevServerOptions = {},
): Promise<DevServer> {
  const world = createWorld({ testMode: options.testMode ?? false, log: options.log });
  const router = new DevRouter();
  for (const install of modules) install(router);

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks).toString('utf8');
    const method = req.method ?? 'GET';

    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const found = router.match(method, url.pathname);
    if (!found) {
      if (method === 'GET' && options.webDir && serveStatic(options.webDir, url.pathname, res)) {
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
    world.requests.push({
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
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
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

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * The web build as a static host of a real deployment serves it: text files compressed
 * (brotli where the browser accepts it, else gzip), hashed files kept for a year, the others
 * asked for again each time but answered 304 while their ETag still matches.
 */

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
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff2 are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.ico',
  '.map',
  '.txt',
]);

// The web build names a file by its content's hash ("index-<hash>.js", "x.<hash>.woff2"): such a
// file never changes, so a browser keeps it. index.html (also the deep-link fallback) and other
// unhashed files are asked for again each time, so a new build is seen at once.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControl(file: string): string {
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

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best coding the request accepts (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface Prepared {
  etag: string;
  digest: string;
  identity: Buffer;
  /** Made on first request and kept: a build's files do not change while it is served. */
  coded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const brotliAt = (data: Buffer, quality: number) =>
  brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
// One cache for every server of the process (the browser tests start many on one build), and
// the smallest brotli form on disk by content, for the next process.
const prepared = new Map<string, Prepared>();
const diskCache = path.join(os.tmpdir(), 'devserver-web-brotli');

function prepare(file: string): Prepared {
  const stat = statSync(file);
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}`;
  let entry = prepared.get(key);
  if (!entry) {
    const identity = readFileSync(file);
    const digest = createHash('sha256').update(identity).digest('base64url').slice(0, 27);
    entry = { etag: `"${digest}"`, digest, identity, coded: {} };
    prepared.set(key, entry);
  }
  return entry;
}

/**
 * Brotli at its best level takes seconds for the main bundle: the first answers get a quick
 * level while the best one is made aside (and kept on disk for the next start).
 */
function brotliOf(entry: Prepared): Promise<Buffer> {
  const cached = path.join(diskCache, `${entry.digest}.br`);
  if (existsSync(cached)) return Promise.resolve(readFileSync(cached));
  const quick = brotliAt(entry.identity, 5);
  void brotliAt(entry.identity, 11).then(
    (best) => {
      entry.coded.br = Promise.resolve(best);
      try {
        mkdirSync(diskCache, { recursive: true });
        const partial = `${cached}.${process.pid}`;
        writeFileSync(partial, best);
        renameSync(partial, cached);
      } catch {
        // a cache only
      }
    },
    () => {},
  );
  return quick;
}

function coded(entry: Prepared, encoding: 'br' | 'gzip'): Promise<Buffer> {
  entry.coded[encoding] ??=
    encoding === 'br' ? brotliOf(entry) : gzip(entry.identity, { level: 9 });
  return entry.coded[encoding];
}

/** True when the request's If-None-Match names the entity tag (weakly compared). */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Answers a GET or HEAD for a file of the web build; false when the path is no file of it
 * (page paths of the single-page app, deep links among them, get index.html).
 */
export async function serveWebBuild(
  webDir: string,
  pathname: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  /** Sent with every file (the content policy). */
  extraHeaders: Record<string, string> = {},
): Promise<boolean> {
  const root = path.resolve(webDir);
  const found = webBuildFile(root, pathname);
  if (found === undefined) return false;
  let file = found;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (path.extname(pathname)) return false;
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const entry = prepare(file);
  const extension = path.extname(file);
  const headers: Record<string, string> = {
    ...extraHeaders,
    'content-type': mimeTypes[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl(file),
    etag: entry.etag,
  };
  const compress = compressible.has(extension) && entry.identity.length > 256;
  if (compress) headers.vary = 'Accept-Encoding';
  if (etagMatches(req.headers['if-none-match'], entry.etag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  const encoding = compress ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const body = encoding === 'identity' ? entry.identity : await coded(entry, encoding);
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

import { parseHttpAddress, type HttpAddress } from '../platform/httpAddress';

/**
 * Where a request really goes. Credentials are attached by path, so before they leave, the
 * address the client will send is worked out the way the client and the browser (or the
 * phone's network stack) work it out: the base and the path joined as the client joins them
 * (`joinAddress`), a relative result taken against the page's own origin, backslashes read
 * as slashes and dot segments resolved. Anything that does not read as a plain http or https address counts as
 * unknown, and an unknown address gets no credentials.
 */

/** An address as the page would send it: relative forms are taken against `pageOrigin`. */
export function resolveAgainstPage(address: string, pageOrigin: string): HttpAddress | undefined {
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return parseHttpAddress(text);
  const page = parseHttpAddress(pageOrigin);
  if (!page) return undefined;
  const scheme = page.origin.slice(0, page.origin.indexOf(':'));
  // "//host" and "/\host" name another host; one slash is a path on the page's own origin.
  if (/^[/\\]{2}/.test(text)) return parseHttpAddress(`${scheme}:${text.replace(/^[/\\]+/, '//')}`);
  if (/^[/\\]/.test(text)) return parseHttpAddress(page.origin + text);
  return undefined;
}

export interface RequestTarget {
  baseURL?: string;
  url?: string;
}

const schemeWithoutSlashes = /^https?:(?!\/\/)/i;

/**
 * The address a request goes to: a full address ("scheme://" or "//") as it is, a path
 * joined to the base with one slash between them. A base of slashes only is the page's own
 * root. An "http:" without its two slashes is no address at all.
 */
export function joinAddress(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  for (const part of [path, baseURL ?? '']) {
    if (schemeWithoutSlashes.test(part.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, ''))) {
      throw new TypeError('Invalid address: missing "//" after the scheme');
    }
  }
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  if (!path) return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // Tabs, newlines and backslashes are dropped or read as slashes by URL parsers: left at
  // the front of a path on the root they would name another host.
  if (base === '') return '/' + path.replace(/^[/\\\t\n\r]+/, '');
  return base + '/' + path.replace(/^\/+/, '');
}

/** The address the client will send this request to, or nothing when it cannot be told. */
export function sentAddress(config: RequestTarget, pageOrigin: string): HttpAddress | undefined {
  let joined: string;
  try {
    joined = joinAddress(config.baseURL, config.url);
  } catch {
    return undefined;
  }
  return resolveAgainstPage(joined, pageOrigin);
}

/**
 * Whether a request stays with the back end of its base: the same origin, and a path at or
 * under the base's path. An empty base is the page's own origin.
 */
export function staysUnderBase(config: RequestTarget, pageOrigin: string): boolean {
  const base = resolveAgainstPage(config.baseURL || pageOrigin, pageOrigin);
  const target = sentAddress(config, pageOrigin);
  if (!base || !target || target.origin !== base.origin) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return basePath === '' || target.path === basePath || target.path.startsWith(basePath + '/');
}

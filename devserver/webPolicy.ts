/**
 * The web build's content policy. The exported index.html carries it as a meta tag and the
 * devserver sends it as a header with the files of the build. The app's own bundle is its only
 * script; the inline reset style of the export needs 'unsafe-inline' for styles. Pictures come
 * from the back ends and the map tiles (any https address); the in-app web page frames https
 * pages and the devserver's own.
 */

/** The back ends' origins from the build's address settings; empty ones are the page's own. */
export function backEndOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const origins = new Set<string>();
  for (const name of ['APP_BASE_URL', 'PLATFORM_BASE_URL', 'ORDERING_WEB_BASE_URL']) {
    const value = env[name];
    if (!value) continue;
    try {
      const { protocol, origin } = new URL(value);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // not an address: the build itself refuses it
    }
  }
  return [...origins];
}

export function webContentPolicy(backEnds: string[] = backEndOrigins()): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    ["connect-src 'self'", ...backEnds].join(' '),
    "img-src 'self' data: blob: https:",
    // a plain-http back end is the devserver, whose pages the in-app web page shows
    ["frame-src 'self' https:", ...backEnds.filter((o) => o.startsWith('http://'))].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
  ].join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with the policy right after its character set (else first in its head), ahead of
 * every script and style; an earlier policy tag is replaced.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const without = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const anchor = /<meta charset[^>]*>/i.test(without) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(without)) throw new Error('The page has no <head>');
  return without.replace(anchor, (found) => `${found}\n    ${tag}`);
}

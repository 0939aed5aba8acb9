import { parseHttpAddress } from './httpAddress';
import { platformConfig } from './platformConfig';

/**
 * The one check for every address the app hands outside itself (the browser, the dialler, the
 * mail app, another app) and for what its web view loads. Addresses come from the back ends
 * too, so anything that could run as the app (javascript:, data:, file:, intent:, ...) is
 * refused here rather than by each caller.
 */

const originOf = (url: string) => parseHttpAddress(url)?.origin;

/** Web pages, "tel:" numbers, "mailto:" addresses and the app's own links. */
export function mayOpenOutside(url: string): boolean {
  if (typeof url !== 'string') return false;
  if (parseHttpAddress(url)) return true;
  // Read as written: no leading blanks or control characters a parser would skip.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  return scheme === 'tel' || scheme === 'mailto' || scheme === platformConfig().appScheme;
}

/**
 * What a web view may load: https pages, and the plain-http development server when its
 * origin is given.
 */
export function webViewMayLoad(url: string, devOrigin: string | undefined): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return !!origin && (origin.startsWith('https://') || origin === devOrigin);
}

import { Platform } from 'react-native';

export interface HttpAddress {
  /** "scheme://host" with the port only when it is not the scheme's default. */
  origin: string;
  /** The path with its dot segments resolved; "/" at least. */
  path: string;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

const isDotSegment = (s: string) => s === '.' || s.toLowerCase() === '%2e';
const isDoubleDotSegment = (s: string) =>
  ['..', '.%2e', '%2e.', '%2e%2e'].includes(s.toLowerCase());

function resolvePath(raw: string): string {
  const out: string[] = [];
  const segments = raw.replace(/\\/g, '/').split('/').slice(1);
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (isDoubleDotSegment(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (isDotSegment(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return '/' + out.join('/');
}

/** An absolute http(s) address taken apart; nothing for anything else or anything unusual. */
export function parseHttpAddress(address: string): HttpAddress | undefined {
  // What URL parsers drop before reading an address.
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)/i.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!(scheme in defaultPorts)) return undefined;
  const authority = match[2].toLowerCase();
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  const origin =
    `${scheme}://${hostPort[1]}` + (port && port !== defaultPorts[scheme] ? `:${port}` : '');
  const rawPath = match[3];
  // A third slash right after the scheme's two is read as more of the same by URL parsers.
  if (rawPath !== '' && authority === '') return undefined;
  return { origin, path: rawPath === '' ? '/' : resolvePath(rawPath) };
}

/** The origin that served the web build; empty on the phone. */
export function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

import type { DevResponse } from './server';

/**
 * Chaos mode: a sloppy back end. With the switch `chaos` (a seed, or { seed, rate }) every JSON
 * answer has some of its fields corrupted: a key dropped, a value made null, a number sent as
 * text, a text sent as a number, a list sent as a map, a map sent as a list, a list or map sent
 * as an empty list.
 *
 * Each field's fate depends only on the seed, the request's method and path (not its query,
 * which may carry times) and the field's place in the answer, so a seed breaks the same fields
 * whatever order the app asks in. The envelope's `status` is kept, so an answer still counts as
 * a success or a failure as the route meant; sign-in, token and control answers are never
 * touched, so a member can still sign in and tests can still steer the server.
 */

export const chaosKinds = [
  'drop',
  'null',
  'numberAsText',
  'textAsNumber',
  'listAsMap',
  'mapAsList',
  'emptyList',
] as const;
export type ChaosKind = (typeof chaosKinds)[number];

export interface ChaosSettings {
  seed: number;
  /** Share of fields corrupted, 0..1. */
  rate: number;
}

const defaultRate = 0.2;

/** The settings a `chaos` switch or `--chaos` flag names, or nothing when chaos is off. */
export function chaosSettings(value: unknown): ChaosSettings | undefined {
  if (value === undefined || value === null || value === false) return undefined;
  const wholeSeed = (v: unknown) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
  };
  if (typeof value === 'object') {
    const { seed, rate } = value as { seed?: unknown; rate?: unknown };
    const s = wholeSeed(seed);
    if (s === undefined) return undefined;
    const r = typeof rate === 'number' && rate >= 0 && rate <= 1 ? rate : defaultRate;
    return { seed: s, rate: r };
  }
  const s = wholeSeed(value);
  return s === undefined ? undefined : { seed: s, rate: defaultRate };
}

const sparedPrefixes = ['/__control/', '/token/', '/ordering', '/static-files', '/info/'];
const sparedPaths = [
  '/platform/ptapi/v1/crm/check.json',
  '/platform/ptapi/v1/crm/login.json',
  '/platform/ptapi/v1/crm/glogin.json',
];

/** Answers chaos leaves alone: sign-in, token, test control, files and web pages. */
export function chaosSpares(pathname: string): boolean {
  return sparedPaths.includes(pathname) || sparedPrefixes.some((p) => pathname.startsWith(p));
}

/** A number in [0, 1) from a text, the same for the same text (FNV-1a, then a mixing step). */
function chance(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 2 ** 32;
}

function kindsFor(value: unknown, inMap: boolean): ChaosKind[] {
  const kinds: ChaosKind[] = ['null'];
  if (inMap) kinds.push('drop');
  if (typeof value === 'number') kinds.push('numberAsText');
  if (typeof value === 'string') kinds.push('textAsNumber');
  if (Array.isArray(value)) kinds.push('listAsMap', 'emptyList');
  else if (typeof value === 'object' && value !== null) kinds.push('mapAsList', 'emptyList');
  return kinds;
}

const dropped = Symbol('dropped');

function textAsNumber(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : text.length;
}

/**
 * `value` with its fields corrupted; `where` names the answer (seed, method, path). Reports each
 * corruption to `seen` (its place and kind) when given.
 */
export function corrupt(
  value: unknown,
  settings: ChaosSettings,
  where: string,
  seen?: (place: string, kind: ChaosKind) => void,
): unknown {
  const walk = (v: unknown, place: string, inMap: boolean): unknown => {
    const key = `${settings.seed}|${where}|${place}`;
    if (place !== '' && chance(`${key}|hit`) < settings.rate) {
      const kinds = kindsFor(v, inMap);
      const kind = kinds[Math.floor(chance(`${key}|kind`) * kinds.length)];
      seen?.(place, kind);
      switch (kind) {
        case 'drop':
          return dropped;
        case 'null':
          return null;
        case 'numberAsText':
          return String(v);
        case 'textAsNumber':
          return textAsNumber(v as string);
        case 'emptyList':
          return [];
        case 'listAsMap':
          return Object.fromEntries((walkChildren(v, place) as unknown[]).map((x, i) => [i, x]));
        case 'mapAsList':
          return Object.values(walkChildren(v, place) as object);
      }
    }
    return walkChildren(v, place);
  };
  const walkChildren = (v: unknown, place: string): unknown => {
    if (Array.isArray(v)) return v.map((x, i) => walk(x, `${place}[${i}]`, false));
    if (typeof v !== 'object' || v === null) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      // the envelope's status decides success; keep it as the route meant
      const kept = place === '' && k === 'status' ? x : walk(x, `${place}.${k}`, true);
      if (kept !== dropped) out[k] = kept;
    }
    return out;
  };
  return walk(value, '', false);
}

function jsonBody(answer: DevResponse): { value: unknown } | undefined {
  const { body } = answer;
  if (body === undefined || Buffer.isBuffer(body)) return undefined;
  if (typeof body !== 'string') return { value: body };
  const type = Object.entries(answer.headers ?? {}).find(
    ([k]) => k.toLowerCase() === 'content-type',
  );
  if (!type?.[1].includes('json')) return undefined;
  try {
    return { value: JSON.parse(body) };
  } catch {
    return undefined; // a malformed answer stays malformed
  }
}

/** The answer as chaos sends it (unchanged when chaos spares the path or it is not JSON). */
export function chaosAnswer(
  settings: ChaosSettings,
  request: { method: string; path: string },
  answer: DevResponse,
): DevResponse {
  if (chaosSpares(request.path)) return answer;
  const json = jsonBody(answer);
  if (!json) return answer;
  const value = corrupt(json.value, settings, `${request.method} ${request.path}`);
  const headers = { ...answer.headers };
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  return { ...answer, headers, body: value };
}

import { ExactNumber } from './losslessJson';

/**
 * Form encoding for the platform: keys in the order given, every value percent-encoded
 * (so "+852" arrives as "+852", not as " 852"). Missing values are left out; a list repeats
 * its key.
 */
export function formEncode(fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      // An exact number goes as its literal, every digit of a long id included.
      const text =
        typeof item === 'object' && !(item instanceof ExactNumber)
          ? JSON.stringify(item)
          : String(item);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

/** A body the caller gave as a map; texts, binary data and form data go out as they are. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

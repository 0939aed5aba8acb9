/**
 * The home header's greeting: option entries whose `item` is a time range "HH:mm-HH:mm" and
 * whose `value` is the text for that part of the day.
 *
 * - The first entry whose range holds the minute wins; both ends count.
 * - A range that ends before it starts never holds: the back end writes a night as two ranges.
 * - An entry not shaped "HH:mm-HH:mm" is passed over, but a time whose pieces are not whole
 *   numbers is a malformed list: reading it throws, and the greeting and its timer stay as
 *   they were.
 * - The next change is the smallest start later today; none means the greeting stays.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';

export interface GreetingEntry {
  item: string;
  value: string;
}

const text = (v: unknown): string => readTextOrNumber(v) ?? '';

/** The entries of the option list; anything that is not a list gives none. */
export function parseHelloItems(body: unknown): GreetingEntry[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((e) => ({ item: text(e.item), value: text(e.value) }));
}

/** Hours × 60 + minutes of the local time; seconds do not count. */
export const minuteOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();

export class MalformedGreetingTime extends Error {
  constructor(piece: string) {
    super(`not a time: ${JSON.stringify(piece)}`);
    this.name = 'MalformedGreetingTime';
  }
}

const wholeNumber = /^\s*\d+\s*$/;

/**
 * "HH:mm" as minutes of the day; undefined when it is not two pieces around ":"; throws when
 * the pieces are not whole numbers.
 */
function clockMinutes(piece: string): number | undefined {
  const parts = piece.split(':');
  if (parts.length !== 2) return undefined;
  const [h, m] = parts;
  if (!wholeNumber.test(h) || !wholeNumber.test(m)) throw new MalformedGreetingTime(piece);
  return Number(h) * 60 + Number(m);
}

function rangeOf(item: string): [number, number] | undefined {
  const pieces = item.split('-');
  if (pieces.length !== 2 || pieces.some((p) => p.split(':').length !== 2)) return undefined;
  const start = clockMinutes(pieces[0]);
  const end = clockMinutes(pieces[1]);
  return start === undefined || end === undefined ? undefined : [start, end];
}

/** The greeting of the first entry whose range holds `now`, or undefined; may throw (above). */
export function greetingFor(entries: readonly GreetingEntry[], now: number): string | undefined {
  for (const entry of entries) {
    const range = rangeOf(entry.item);
    if (!range) continue;
    const [start, end] = range;
    if (start <= now && now <= end) return entry.value;
  }
  return undefined;
}

/**
 * Minutes until the next range starts today (1 to 1440), or undefined when no start is later
 * than `now`. An entry without "-" still counts by its start. May throw (above).
 */
export function minutesToNextGreeting(
  entries: readonly GreetingEntry[],
  now: number,
): number | undefined {
  let next: number | undefined;
  for (const entry of entries) {
    const start = clockMinutes(entry.item.split('-')[0]);
    if (start !== undefined && start > now && (next === undefined || start < next)) next = start;
  }
  return next === undefined ? undefined : Math.min(1440, Math.max(1, next - now));
}

/** The first word of the user name: the text before its first blank. */
export const firstNameOf = (userName: string): string => userName.trim().split(/\s+/)[0] ?? '';

/**
 * Meal periods from the back end's business hours. The hours are loaded once per run and kept
 * for the rest of it; concurrent callers share one request. A failed load gives an empty list
 * (and leaves the cache empty, so the next caller tries again).
 */
import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';

/** B breakfast (also night and any other name), L lunch, T afternoon tea, D dinner. */
export type MealPeriod = 'B' | 'L' | 'T' | 'D';

export const mealPeriods: readonly MealPeriod[] = ['B', 'L', 'T', 'D'];

/** One entry of the "BusinessHours" list: `item` the period's name, `value` "HH:mm-HH:mm". */
export type BusinessHoursEntry = Record<string, unknown>;

export const businessHoursPath = '/option/getItems/BusinessHours';

const logDebug = (line: string) => console.debug(line);

let cache: BusinessHoursEntry[] = [];
let pending: Promise<BusinessHoursEntry[]> | undefined;

/** The hours as a list of objects; anything else is a failed load. */
export function parseBusinessHours(body: unknown): BusinessHoursEntry[] {
  if (!Array.isArray(body)) throw new TypeError('BusinessHours is not a list');
  if (!body.every(isRecord)) throw new TypeError('BusinessHours holds an entry that is no object');
  return body as BusinessHoursEntry[];
}

/** The business hours, loaded on the first call of the run. Never fails. */
export function loadBusinessHours(api: ApiClient): Promise<BusinessHoursEntry[]> {
  if (cache.length > 0) return Promise.resolve(cache);
  if (pending) return pending;
  pending = (async () => {
    try {
      const answer = await api.httpGet<unknown>(businessHoursPath);
      cache = parseBusinessHours(answer.data);
    } catch (error) {
      logDebug(`获取营业时间错误: ${String(error)}`);
      cache = [];
    } finally {
      pending = undefined;
    }
    return cache;
  })();
  return pending;
}

/** For tests: forget the loaded hours. */
export function resetBusinessHoursForTests(): void {
  cache = [];
  pending = undefined;
}

export function mealPeriodOfItem(name: unknown): MealPeriod {
  switch (String(name ?? '').toLowerCase()) {
    case 'lunch':
      return 'L';
    case 'tea':
      return 'T';
    case 'dinner':
      return 'D';
    default:
      return 'B';
  }
}

/** "HH:mm" as minutes of the day; none when it is not two whole numbers in range. */
function minuteOf(text: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

/**
 * The period of the first entry whose range holds the minute (0..1439); a range whose end is
 * before its start runs over midnight. An entry whose times cannot be read is skipped.
 */
export function mealPeriodAt(
  minute: number,
  hours: readonly BusinessHoursEntry[],
): MealPeriod | undefined {
  logDebug(`businessHours: ${JSON.stringify(hours)}`);
  for (const entry of hours) {
    const value = typeof entry.value === 'string' ? entry.value : '';
    const pieces = value.split('-');
    if (pieces.length < 2) continue;
    const start = minuteOf(pieces[0]);
    const end = minuteOf(pieces[1]);
    if (start === undefined || end === undefined) continue;
    const holds = end >= start ? start <= minute && minute < end : minute >= start || minute < end;
    if (holds) return mealPeriodOfItem(entry.item);
  }
  return undefined;
}

export const minuteOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();

/** The period of the present local time; none when the hours cannot be had or hold no range. */
export async function currentMealPeriod(
  api: ApiClient,
  now: () => Date = () => new Date(),
): Promise<MealPeriod | undefined> {
  try {
    return mealPeriodAt(minuteOfDay(now()), await loadBusinessHours(api));
  } catch {
    return undefined;
  }
}

/** How often the shown period is checked against the clock. */
export const mealPeriodCheckMs = 300_000;

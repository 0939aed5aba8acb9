/**
 * Readers for the fields of back-end records. Every field may be missing, null or of another
 * kind than agreed; a reader gives the value in the kind asked for, or `undefined` ("none")
 * when the field does not hold one. None is never a text made from the value, so "null",
 * "NaN" or "[object Object]" cannot reach the screen through a reader.
 *
 * Kinds stay apart where the records say so: `readNumber` takes numbers only (the text "1"
 * is not the number 1), `readText` takes texts only (a number is not a text), and `readFlag`
 * takes booleans only. `ExactNumber` (a literal such as 45.0 or an id beyond 2^53, see
 * losslessJson) is a number everywhere, with its value; `readTextOrNumber` writes its
 * literal.
 */
import { isRecord } from './json';
import { ExactNumber } from './losslessJson';

export { ExactNumber, isExactNumber } from './losslessJson';

/** The latest and earliest instants a Date can hold, in ms from the epoch. */
const dateLimitMs = 8.64e15;

// Numeric text as JSON and the back ends write it: sign, digits, fraction, exponent.
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeText = /^[+-]?\d+$/;

/** A text; none for anything else (a number is not a text). */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not empty; none for an empty text and anything else. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number (plain or exact) with its value; none for text, NaN, infinities and the rest. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof ExactNumber) return Number.isFinite(value.value) ? value.value : undefined;
  return undefined;
}

/** Whether the value is a number (plain or exact), whatever its size. */
export function isNumberValue(value: unknown): boolean {
  return readNumber(value) !== undefined;
}

/** A number, or numeric text (blanks around it allowed) read as a decimal number. */
export function readDecimal(value: unknown): number | undefined {
  const n = readNumber(value);
  if (n !== undefined) return n;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalText.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A whole number that JavaScript holds exactly: a number whose value is whole (2 and 2.0
 * alike), or text of digits with an optional sign (blanks around it allowed; "2.0" as text
 * is no whole number). None beyond 2^53, where the value would not be the one written.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (!wholeText.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  if (value instanceof ExactNumber && /^-?\d+$/.test(value.text)) {
    // An integer literal beyond 2^53: its nearest number is not the one written.
    return Number.isSafeInteger(Number(value.text)) ? value.value : undefined;
  }
  const n = readNumber(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

function dateAt(ms: number): Date | undefined {
  if (!Number.isFinite(ms) || Math.abs(ms) > dateLimitMs) return undefined;
  return new Date(ms);
}

/** Epoch milliseconds (a whole number or its digits as text) as a date; none out of range. */
export function readEpochMillis(value: unknown): Date | undefined {
  const ms = readWholeNumber(value);
  return ms === undefined ? undefined : dateAt(ms);
}

/** Epoch seconds (a whole number or its digits as text) as a date; none out of range. */
export function readEpochSeconds(value: unknown): Date | undefined {
  const seconds = readWholeNumber(value);
  return seconds === undefined ? undefined : dateAt(seconds * 1000);
}

// A date, "T" or a blank, hours and minutes, optional seconds and fraction, an optional zone.
const isoDateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO 8601 date-time text (blanks around it allowed): with a zone ("Z", "+08:00", "+0800")
 * the instant it names, without one local time. None for a date alone, a field out of range
 * (month 13, 31 April, 24:00) and anything that is not text. Read by hand, not by Date.parse,
 * whose leniency differs between engines.
 */
export function readIsoDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoDateTimeText.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const parts = [Number(d), Number(h), Number(mi), Number(s ?? 0)];
  const ms = Math.floor(Number(`0.${fraction ?? 0}`) * 1000);
  const [day, hour, minute, second] = parts;
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
  utc.setUTCFullYear(year); // Date.UTC takes years 0 to 99 as 1900 to 1999
  if (
    utc.getUTCMonth() !== month ||
    utc.getUTCDate() !== day ||
    utc.getUTCHours() !== hour ||
    utc.getUTCMinutes() !== minute ||
    utc.getUTCSeconds() !== second
  ) {
    return undefined;
  }
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    local.setFullYear(year);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  if (zone.toUpperCase() === 'Z') return dateAt(utc.getTime());
  const zoneHours = Number(zone.slice(1, 3));
  const zoneMinutes = Number(zone.slice(-2));
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offset = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return dateAt(utc.getTime() - offset * 60_000);
}

/** A boolean; none for anything else (the text "false" and 0 are not false). */
export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list; none for anything else. */
export function readList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A JSON object (not a list, not null, not an exact number); none for anything else. */
export function readRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * A text as it stands, or a number as its literal: for ids and codes sent on or compared as
 * text, and for amounts shown as the answer wrote them (45 stays 45, 45.0 stays 45.0, an
 * exact number keeps every digit it was written with).
 */
export function readTextOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof ExactNumber) return value.text;
  const n = readNumber(value);
  return n === undefined ? undefined : String(n);
}

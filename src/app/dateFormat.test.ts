/*
 * Checks the conversion between instants and local-time text in both directions. Expected instants
 * are built with Date.UTC, so the eight-hour offset has to be applied for the rows to hold. Text
 * that fits its pattern and text that must give null have separate tables, and a round trip joins
 * the two functions.
 */
import { AppConstants } from './AppConstants';
import { formatDate, parseDate } from './dateFormat';

const { dateTimeFormat, dayFormat, secondsFormat } = AppConstants;

// Jest runs in Asia/Hong_Kong (UTC+8, no daylight saving in these years).
describe('formatDate', () => {
  // The third row is 16:00 UTC on 29 February, already midnight of 1 March at UTC+8, so a day
  // taken from UTC would fail.
  it.each([
    [0, secondsFormat, '1970-01-01 08:00:00'],
    [Date.UTC(2024, 1, 29, 15, 59, 5), secondsFormat, '2024-02-29 23:59:05'],
    [Date.UTC(2024, 1, 29, 16, 0, 0), dayFormat, '2024-03-01'],
    [Date.UTC(2025, 11, 31, 1, 2, 3), dateTimeFormat, '2025-12-31 09:02'],
    [Date.UTC(2025, 0, 1, 4, 5), 'HH:mm', '12:05'],
  ])('formats %d with %s as local time', (epochMs, pattern, expected) => {
    expect(formatDate(new Date(epochMs), pattern)).toBe(expected);
  });

  it('pads years below 1000 to four digits', () => {
    expect(formatDate(new Date(999, 0, 2), dayFormat)).toBe('0999-01-02');
  });
});

describe('parseDate', () => {
  it.each([
    ['2024-02-29 23:59:05', secondsFormat, Date.UTC(2024, 1, 29, 15, 59, 5)],
    ['2024-03-01', dayFormat, Date.UTC(2024, 1, 29, 16, 0, 0)],
    ['2025-12-31 09:02', dateTimeFormat, Date.UTC(2025, 11, 31, 1, 2)],
    ['  2025-12-31 09:02 ', dateTimeFormat, Date.UTC(2025, 11, 31, 1, 2)],
  ])('reads %j with %s as local time', (text, pattern, epochMs) => {
    expect(parseDate(text, pattern)?.getTime()).toBe(epochMs);
  });

  // Null arises in two ways: 24-01-01 does not match the pattern's expression, while 2023-02-29
  // matches, rolls over to 1 March in Date and fails the day comparison.
  it.each([
    ['2023-02-29', dayFormat], // no leap day that year
    ['2024-13-01', dayFormat],
    ['2024-04-31', dayFormat],
    ['2024-01-01 24:00', dateTimeFormat],
    ['2024-01-01 12:60', dateTimeFormat],
    ['2024-01-01', dateTimeFormat], // time missing
    ['2024-01-01 12:00', dayFormat], // trailing text
    ['24-01-01', dayFormat],
    ['2024/01/01', dayFormat],
    ['', dayFormat],
    ['not a date', secondsFormat],
  ])('gives null for %j with %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  it('gives null for a value that is not text', () => {
    expect(parseDate(null as unknown as string, dayFormat)).toBeNull();
    expect(parseDate(undefined as unknown as string, dayFormat)).toBeNull();
  });

  // Texts are compared, not dates, because a pattern may drop fields: dateTimeFormat writes
  // 05:06:07 as 05:06, which reads back as 05:06:00.
  it.each([dateTimeFormat, dayFormat, secondsFormat])('reads back what it wrote with %s', (p) => {
    const written = formatDate(new Date(2026, 6, 4, 5, 6, 7), p);
    expect(formatDate(parseDate(written, p) as Date, p)).toBe(written);
  });
});

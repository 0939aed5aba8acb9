/*
 * Runs the field readers over one shared list of sample values, so that their differing strictness
 * can be compared entry by entry. The table helper joins that list by position with a reader's
 * expected results, and the joined rows feed the parameterised tests. The two epoch readers reuse
 * the list with dates scaled by their unit, and are also tried at the edges of a Date's range.
 * readIsoDateTime has its own rows, since its result depends on the shape of the text.
 */
import {
  readDecimal,
  readEpochMillis,
  readEpochSeconds,
  readFlag,
  readIsoDateTime,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextOrNumber,
  readWholeNumber,
} from './fieldReaders';
import { parseJsonLossless } from './losslessJson';

/**
 * Written directly in TypeScript, 2.0 is just the number 2; parsing it from text keeps the
 * literal, which readTextOrNumber must give back as 2.0.
 */
const json = (text: string) => parseJsonLossless(text);

// The same values for every reader: what the back ends send and what they send by mistake.
const values: [string, unknown][] = [
  ['a number', 2],
  ['a fraction', 2.5],
  ['a number written 2.0', json('2.0')],
  ['a number written 0.0', json('0.0')],
  ['numeric text', '2'],
  ['numeric text with ".0"', '2.0'],
  ['exponent text', '2e3'],
  ['an object', { value: 2 }],
  ['a list', [2]],
  ['null', null],
  ['missing', undefined],
  ['a boolean', true],
  ['huge digit text', '12345678901234567891'],
  ['a huge number', json('12345678901234567891')],
  ['empty text', ''],
  ['other text', 'two'],
];

function table<T>(read: (value: unknown) => T, expected: T[]) {
  // Without this check a list that is too short would yield undefined for the last values, which
  // looks like a correct "none". It runs while the tests are being declared, before they start.
  expect(expected).toHaveLength(values.length);
  return values.map(([what, value], i) => [what, value, expected[i]] as const);
}

// Expected results stand in the order of the shared values, so adding a value means adding an
// entry at the same place in each list. The seventh entry, the text 2e3, shows the differences:
// readText keeps it, readDecimal gives 2000 and readWholeNumber gives none, because it accepts
// just digits with a sign.
describe.each<[string, (value: unknown) => unknown, unknown[]]>([
  // prettier-ignore
  ['readText', readText, [
    undefined, undefined, undefined, undefined, '2', '2.0', '2e3', undefined, undefined,
    undefined, undefined, undefined, '12345678901234567891', undefined, '', 'two']],
  // prettier-ignore
  ['readTextOrNumber', readTextOrNumber, [
    '2', '2.5', '2.0', '0.0', '2', '2.0', '2e3', undefined, undefined,
    undefined, undefined, undefined, '12345678901234567891', '12345678901234567891', '', 'two']],
  // prettier-ignore
  ['readNumber', readNumber, [
    2, 2.5, 2, 0, undefined, undefined, undefined, undefined, undefined,
    undefined, undefined, undefined, undefined, 12345678901234567000, undefined, undefined]],
  // prettier-ignore
  ['readDecimal', readDecimal, [
    2, 2.5, 2, 0, 2, 2, 2000, undefined, undefined,
    undefined, undefined, undefined, 12345678901234567000, 12345678901234567000, undefined,
    undefined]],
  // prettier-ignore
  ['readWholeNumber', readWholeNumber, [
    2, undefined, 2, 0, 2, undefined, undefined, undefined, undefined,
    undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  // prettier-ignore
  ['readFlag', readFlag, [
    undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
    undefined, undefined, undefined, true, undefined, undefined, undefined, undefined]],
  // prettier-ignore
  ['readList', readList, [
    undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
    [2], undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  // prettier-ignore
  ['readRecord', readRecord, [
    undefined, undefined, undefined, undefined, undefined, undefined, undefined, { value: 2 },
    undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
])('%s', (_name, read, expected) => {
  it.each(table(read, expected))('of %s', (_what, value, result) => {
    // Compared by content, since the expected [2] and { value: 2 } are other objects than the
    // samples.
    expect(read(value)).toEqual(result);
  });
});

describe.each<[string, (value: unknown) => Date | undefined, number]>([
  ['readEpochSeconds', readEpochSeconds, 1000],
  ['readEpochMillis', readEpochMillis, 1],
])('%s', (_name, read, unit) => {
  // The unit is the number of milliseconds in one step, so 2 means 2000 ms for seconds and 2 ms
  // for milliseconds. Zero must give the epoch itself, not none.
  const at = (n: number) => new Date(n * unit);
  it.each(
    // prettier-ignore
    table((v) => read(v), [
      at(2), undefined, at(2), at(0), at(2), undefined, undefined, undefined, undefined,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined]),
  )('of %s', (_what, value, result) => {
    expect(read(value)).toEqual(result);
  });

  it('gives no date outside the range a date can hold', () => {
    // For seconds the limit is 8.64e12. Both limits plus one are still exact integers, so it is
    // the date range that rejects them and not the whole-number check.
    const limit = 8.64e15 / unit;
    expect(read(limit)).toEqual(new Date(8.64e15));
    expect(read(-limit)).toEqual(new Date(-8.64e15));
    expect(read(limit + 1)).toBeUndefined();
    // 9e15 lies below 2^53 but above 8.64e15, so it passes as a whole number and is refused as a
    // date, in either unit.
    expect(read('9000000000000000')).toBeUndefined();
    expect(read(String(limit + 1))).toBeUndefined();
  });
});

describe('readIsoDateTime', () => {
  // Months are written from 1 here and shifted for Date; omitted seconds count as 0.
  const local = (...parts: [number, number, number, number, number, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5] ?? 0);
  // A zone is subtracted to reach UTC: 20:05 on 9 March at -05:00 is 01:05 on 10 March. Without a
  // zone the text is local time, hence the local helper.
  it.each<[unknown, Date | undefined]>([
    ['2025-03-10T09:05:00', local(2025, 3, 10, 9, 5)],
    ['2025-03-10 09:05', local(2025, 3, 10, 9, 5)],
    [' 2025-03-10T09:05:30.250 ', new Date(2025, 2, 10, 9, 5, 30, 250)],
    ['2025-03-10T01:05:00Z', new Date(Date.UTC(2025, 2, 10, 1, 5))],
    ['2025-03-10t01:05:00z', new Date(Date.UTC(2025, 2, 10, 1, 5))],
    ['2025-03-10T09:05:00+08:00', new Date(Date.UTC(2025, 2, 10, 1, 5))],
    ['2025-03-10 09:05:00+0800', new Date(Date.UTC(2025, 2, 10, 1, 5))],
    ['2025-03-09T20:05:00-05:00', new Date(Date.UTC(2025, 2, 10, 1, 5))],
    ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
    // a date alone, epoch digits, fields out of range, other kinds
    ['2025-03-10', undefined],
    ['1741568700000', undefined],
    ['2025-13-10T09:05:00', undefined],
    ['2025-04-31T09:05:00', undefined],
    ['2025-02-29T09:05:00Z', undefined],
    ['2025-03-10T24:00:00', undefined],
    ['2025-03-10T09:60:00', undefined],
    ['2025-03-10T09:05:00+25:00', undefined],
    ['2025-03-10T09:05:00 GMT+0800', undefined],
    ['next Monday', undefined],
    ['', undefined],
    [1741568700000, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %p as %p', (value, date) => {
    expect(readIsoDateTime(value)).toEqual(date);
  });
});

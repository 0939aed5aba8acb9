/*
 * Checks how business hours become a meal period: the lookup by minute, the mapping of names, and
 * the loader with its module-level cache and shared request. That state outlives a single test, so
 * it is cleared before each one. The loader cases use a fake client that records the requested
 * paths and takes its answer from the test.
 */
import type { ApiClient } from '../app/ApiClient';
import {
  currentMealPeriod,
  loadBusinessHours,
  mealPeriodAt,
  mealPeriodOfItem,
  resetBusinessHoursForTests,
} from './mealPeriods';

/**
 * The five ranges meet end to start and the last runs over midnight, so each minute of the day
 * falls in exactly one.
 */
const day = [
  { item: 'breakfast', value: '07:00-11:00' },
  { item: 'lunch', value: '11:00-15:00' },
  { item: 'tea', value: '15:00-18:00' },
  { item: 'dinner', value: '18:00-22:00' },
  { item: 'night', value: '22:00-07:00' },
];

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/**
 * The path is recorded before the answer is awaited, so a request that fails or hangs still counts
 * as a call.
 */
function api(answer: () => Promise<unknown>) {
  const calls: string[] = [];
  const client = {
    httpGet: async (path: string) => {
      calls.push(path);
      return { status: 200, data: await answer(), headers: {} };
    },
  } as unknown as ApiClient;
  return { client, calls };
}

beforeEach(() => {
  resetBusinessHoursForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('mealPeriodAt', () => {
  it.each([
    ['10:59', 'B'],
    ['11:00', 'L'],
    ['14:59', 'L'],
    ['15:00', 'T'],
    ['17:59', 'T'],
    ['18:00', 'D'],
    ['22:30', 'B'],
    ['00:00', 'B'],
    ['06:59', 'B'],
    ['07:00', 'B'],
  ])('the day hours at %s give %s', (time, period) => {
    // The start belongs to a range and its end does not: 11:00 is minute 660, which leaves
    // breakfast and opens lunch. At 22:30, minute 1350 is past the night start of 1320, and night
    // maps to B.
    expect(mealPeriodAt(at(time), day)).toBe(period);
  });

  it.each<[string, Record<string, unknown>[], number, string | undefined]>([
    ['no hours', [], at('12:00'), undefined],
    [
      'a range with equal ends holds no minute',
      [{ item: 'lunch', value: '12:00-12:00' }],
      at('12:00'),
      undefined,
    ],
    [
      'the first of two holding entries wins',
      [
        { item: 'tea', value: '11:00-16:00' },
        { item: 'lunch', value: '11:00-15:00' },
      ],
      at('12:00'),
      'T',
    ],
    ['names compare in lower case', [{ item: 'Dinner', value: '18:00-22:00' }], at('19:00'), 'D'],
    ['an unknown name is breakfast', [{ item: 'supper', value: '18:00-22:00' }], at('19:00'), 'B'],
    [
      'a value without "-" is skipped',
      [
        { item: 'lunch', value: '11:00' },
        { item: 'tea', value: '11:00-13:00' },
      ],
      at('12:00'),
      'T',
    ],
    [
      'pieces after the second are ignored',
      [{ item: 'lunch', value: '11:00-15:00-18:00' }],
      at('12:00'),
      'L',
    ],
    [
      'unreadable times are skipped',
      [
        { item: 'lunch', value: 'noon-late' },
        { item: 'dinner', value: '1a:00-15:00' },
      ],
      at('12:00'),
      undefined,
    ],
    [
      'a value of another kind is skipped',
      [{ item: 'lunch', value: 1100 }, { item: 'tea' }],
      at('12:00'),
      undefined,
    ],
  ])('%s', (_name, hours, minute, period) => {
    // With equal ends the test is 720 <= 720 and 720 < 720, which no minute can meet.
    expect(mealPeriodAt(minute, hours)).toBe(period);
  });

  it('maps item names', () => {
    expect(
      ['breakfast', 'NIGHT', 'lunch', 'tea', 'dinner', '', null].map(mealPeriodOfItem),
    ).toEqual(['B', 'B', 'L', 'T', 'D', 'B', 'B']);
  });
});

describe('loadBusinessHours', () => {
  it('loads once for callers that ask while it runs, and keeps the hours', async () => {
    let release!: (v: unknown) => void;
    const { client, calls } = api(() => new Promise((r) => (release = r)));
    const first = loadBusinessHours(client);
    const second = loadBusinessHours(client);
    // The loader runs synchronously up to its request, so `release` is already set here, and the
    // second caller has been given the pending promise.
    release(day);
    await expect(first).resolves.toEqual(day);
    await expect(second).resolves.toEqual(day);
    await expect(loadBusinessHours(client)).resolves.toEqual(day);
    expect(calls).toEqual(['/option/getItems/BusinessHours']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a body that is no list', () => Promise.resolve({ data: day })],
    ['a list with an entry that is no object', () => Promise.resolve([day[0], 'lunch'])],
  ])('gives no hours for %s and asks again next time', async (_name, answer) => {
    const { client, calls } = api(answer);
    await expect(loadBusinessHours(client)).resolves.toEqual([]);
    await expect(loadBusinessHours(client)).resolves.toEqual([]);
    // A failure leaves the cache empty and clears the pending request, so the second call sends
    // its own.
    expect(calls).toHaveLength(2);
  });

  it('currentMealPeriod reads the present local time', async () => {
    const { client } = api(() => Promise.resolve(day));
    // The date is built and read in local time, so 19:30 is minute 1170, within dinner, in
    // whatever time zone the test runs.
    await expect(currentMealPeriod(client, () => new Date(2026, 0, 5, 19, 30))).resolves.toBe('D');
    const failing = api(() => Promise.reject(new Error('offline'))).client;
    // Without this reset the hours kept from the first client would answer, and the failing client
    // would not be asked.
    resetBusinessHoursForTests();
    await expect(currentMealPeriod(failing)).resolves.toBeUndefined();
  });
});

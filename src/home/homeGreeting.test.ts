/*
 * Checks the greeting choice, its timer, the parsing of the option list and the first name as
 * plain function calls, with no network or fake clock. A clock text becomes a minute of the day,
 * and the same list and minute go to both `greetingFor` and `minutesToNextGreeting`, because the
 * two read an entry differently. Expected greetings are `g1`, `g2` and so on, after the entry's
 * place in the list.
 */
import {
  firstNameOf,
  greetingFor,
  minuteOfDay,
  MalformedGreetingTime,
  minutesToNextGreeting,
  parseHelloItems,
  type GreetingEntry,
} from './homeGreeting';

const at = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
};
const entries = (...ranges: string[]): GreetingEntry[] =>
  ranges.map((item, i) => ({ item, value: `g${i + 1}` }));
const day = entries('06:00-11:59', '12:00-17:59', '18:00-23:59');

describe('the greeting of the moment', () => {
  // The last two columns are the greeting and the timer's minutes. At 11:59 (719) the first range
  // still holds and 12:00 (720) is 1 minute away; at 01:00 (60) the smallest later start is 06:00
  // (360), so the timer is 300.
  it.each<[string, GreetingEntry[], string, string | undefined, number | undefined]>([
    ['noon starts the second range', day, '12:00', 'g2', 360],
    ['the end minute still counts', day, '11:59', 'g1', 1],
    ['the first start of the day', day, '06:00', 'g1', 360],
    ['before every range', entries('06:00-11:59'), '05:30', undefined, 30],
    ['after the last start', day, '23:59', 'g3', undefined],
    [
      'overlapping ranges: the first wins',
      entries('11:00-13:00', '12:00-14:00'),
      '12:00',
      'g1',
      undefined,
    ],
    ['a range over midnight never holds', entries('22:00-05:59'), '23:30', undefined, undefined],
    ['nor after midnight', entries('06:00-11:59', '22:00-05:59'), '01:00', undefined, 300],
    ['an entry without "-" sets the timer only', entries('08:00'), '07:00', undefined, 60],
    ['an entry with three times', entries('06:00-09:00-12:00'), '07:00', undefined, undefined],
    ['a time without ":"', entries('0600-1159'), '07:00', undefined, undefined],
    ['an empty list', [], '07:00', undefined, undefined],
  ])('%s', (_name, list, clock, greeting, timer) => {
    expect(greetingFor(list, at(clock))).toBe(greeting);
    expect(minutesToNextGreeting(list, at(clock))).toBe(timer);
  });

  it.each([
    ['before the entry that matches', entries('ab:00-11:59', '06:00-11:59')],
    ['in a start the timer reads', entries('06:00-11:59', 'x:00')],
  ])('a time that is no whole number throws %s', (_name, list) => {
    // Both calls share one callback because the second list throws only in the timer:
    // `greetingFor` returns at the first entry, which holds 07:00, and does not reach `x:00`.
    expect(() => {
      greetingFor(list, at('07:00'));
      minutesToNextGreeting(list, at('07:00'));
    }).toThrow(MalformedGreetingTime);
  });

  it('ignores seconds, so 05:59:50 waits one minute for 06:00', () => {
    const now = minuteOfDay(new Date(2026, 11, 26, 5, 59, 50));
    expect(now).toBe(359);
    expect(minutesToNextGreeting(entries('06:00-11:59'), now)).toBe(1);
  });
});

describe('the greeting list answer', () => {
  it.each<[string, unknown, GreetingEntry[]]>([
    [
      'a list of items',
      [{ item: '06:00-11:59', value: 'Morning' }],
      [{ item: '06:00-11:59', value: 'Morning' }],
    ],
    ['missing and numeric fields', [{ value: 5 }, null, 'x'], [{ item: '', value: '5' }]],
    ['an object instead of a list', { item: '06:00-11:59', value: 'Morning' }, []],
    ['no body', '', []],
  ])('%s', (_name, body, parsed) => {
    // `null` and `'x'` are dropped because they are not records, while `{ value: 5 }` stays, with
    // its number turned into text.
    expect(parseHelloItems(body)).toEqual(parsed);
  });
});

it.each([
  ['Siu Ming Chan', 'Siu'],
  ['Alex', 'Alex'],
  ['', ''],
])('the first name of %p is %p', (userName, first) => {
  expect(firstNameOf(userName)).toBe(first);
});

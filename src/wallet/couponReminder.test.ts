/*
 * Checks the expiry line and the reminder toggle against one fixed `now`, so day counts do not
 * depend on when the suite runs. The toggle cases go through a fake API whose recorded calls show
 * what was posted. They compare both the returned outcome and the coupon's own `favorite`, because
 * the toggle writes into the record it is given.
 */
import { setTextLanguage } from '../app/i18n';
import { fakeApi, posts } from '../signin/testKit';
import type { Coupon } from './Coupon';
import { couponExpiryText, reminderPath, toggleReminderOf } from './couponReminder';

const hour = 3_600_000;
const day = 24 * hour;
/**
 * Months count from zero, so 5 is June. Local noon keeps the dates of the table clear of midnight.
 */
const now = new Date(2026, 5, 10, 12, 0, 0).getTime();

beforeAll(() => setTextLanguage(0));

describe('couponExpiryText', () => {
  // Day counts drop the fraction toward zero: 30 hours is 1.25 and gives 1, 10 hours either side
  // of now gives 0, and 30 hours past gives -1. Exactly 5 days still counts in days, since the
  // date needs more than 5.
  it.each([
    ['6 days ahead: the date', now + 6 * day, 'Valid until 2026-06-16'],
    ['30 hours ahead: in 1 day', now + 30 * hour, '1 day(s) left'],
    ['5 days ahead', now + 5 * day, '5 day(s) left'],
    ['10 hours ahead: today', now + 10 * hour, 'Expires today'],
    ['10 hours past: still today', now - 10 * hour, 'Expires today'],
    ['30 hours past', now - 30 * hour, 'Expired'],
    ['0: long expired', 0, 'Expired'],
    ['missing', undefined, 'Expired'],
    ['numeric text', String(now + 10 * day), 'Valid until 2026-06-20'],
  ])('%s', (_, expire, text) => {
    expect(couponExpiryText(expire, now)).toBe(text);
  });

  it('in Chinese', () => {
    setTextLanguage(1);
    expect(couponExpiryText(now + 2 * day, now)).toBe('2日後到期');
    // The language outlives the test, so it goes back to the one the table above expects.
    setTextLanguage(0);
  });
});

describe('toggleReminderOf', () => {
  const ok = { status: '1' };
  const coupon = (extra: object): Coupon => ({ id: 42, expire: now + 10 * day, ...extra });

  // One second is taken off before counting: 4 days 1 hour still gives 4 whole days and the first
  // message, 3 days 23 hours gives 3 and the second. Turning off ignores the notification setting.
  it.each([
    ['on, 10 days left', {}, true, ok, 'coupon.reminderAddSuccess1', true],
    [
      'on, 4 days 1 hour left',
      { expire: now + 4 * day + hour },
      true,
      ok,
      'coupon.reminderAddSuccess1',
      true,
    ],
    [
      'on, 3 days 23 hours left',
      { expire: now + 4 * day - hour },
      true,
      ok,
      'coupon.reminderAddSuccess2',
      true,
    ],
    ['off', { favorite: true }, true, ok, 'coupon.reminderCancelManual', true],
    [
      'off with notifications off',
      { favorite: true },
      false,
      ok,
      'coupon.reminderCancelManual',
      true,
    ],
    ['on, platform says no', {}, true, { status: '0' }, undefined, false],
    ['on, unreadable answer', {}, true, 'oops', undefined, false],
  ])('%s', async (_, extra, allowed, answer, key, flipped) => {
    const { api, calls } = fakeApi({ '/crm/bookmark.json': answer });
    const c = coupon(extra);
    // Read before the call, because the toggle changes this same object.
    const wasOn = c.favorite === true;
    const outcome = await toggleReminderOf(api, c, allowed, now);
    expect(outcome).toEqual({ messageKey: key, flipped });
    // The address carries the wanted state, not the current one, and exactly one request goes out.
    expect(posts(calls, 'bookmark.json').map((p) => p.path)).toEqual([
      `/vorlix/ptapi/v1/crm/bookmark.json?type=Offer&contentId=42&favorite=${!wasOn}`,
    ]);
    expect(c.favorite === true).toBe(flipped ? !wasOn : wasOn);
  });

  // At exactly 24 hours, 86,399,000 ms remain after the second is taken off, which is 0 whole
  // days, so the reminder is refused.
  it.each([
    ['notifications off', {}, false, 'coupon.reminderAlertContent'],
    [
      'exactly 24 hours left (one second is taken off)',
      { expire: now + day },
      true,
      'coupon.reminderAddSuccess3',
    ],
    ['already expired', { expire: now - day }, true, 'coupon.reminderAddSuccess3'],
  ])('turning on with %s asks nothing', async (_, extra, allowed, key) => {
    const { api, calls } = fakeApi({});
    const c = coupon(extra);
    expect(await toggleReminderOf(api, c, allowed, now)).toEqual({
      messageKey: key,
      flipped: false,
    });
    expect(calls).toEqual([]);
    expect(c.favorite).toBeUndefined();
  });

  it('a failed request rejects and changes nothing', async () => {
    const { api } = fakeApi({ '/crm/bookmark.json': new Error('offline') });
    const c = coupon({});
    await expect(toggleReminderOf(api, c, true, now)).rejects.toThrow('offline');
    // `favorite` is written only after the answer arrives, so a rejection leaves it unset.
    expect(c.favorite).toBeUndefined();
  });

  // Unencoded, the `&` and `=` in this id would add a second `favorite` parameter to the query.
  it('an id from outside is encoded in the address', () => {
    expect(reminderPath({ id: 'a&favorite=true' }, false)).toBe(
      '/vorlix/ptapi/v1/crm/bookmark.json?type=Offer&contentId=a%26favorite%3Dtrue&favorite=false',
    );
  });
});

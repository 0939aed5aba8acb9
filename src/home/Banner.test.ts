/*
 * Checks which banners are in effect at a given weekday and hour, how those are split between the
 * carousel and the offers row, and which name a static file address takes. The cases use plain
 * records and fixed local dates, so the results do not depend on the clock.
 */
import { parseJsonLossless } from '../app/losslessJson';
import { AppConstants, staticFileUrl } from '../app/AppConstants';
import { isBannerInEffect, splitHomeBanners, weekdayAndHour, type Banner } from './Banner';

describe('isBannerInEffect', () => {
  const banner = (effectiveDay: unknown, effectiveHours: unknown): Banner => ({
    effectiveDay,
    effectiveHours,
  });
  // List pieces are trimmed and compared as whole text, so "2" does not match hour "02". A missing
  // list reads as "null", which equals no weekday or hour.
  it.each([
    ['0, 6', '13, 14', '0', '14', true],
    ['1,2,3,4,5', '13, 14', '0', '14', false],
    ['0, 6', '2', '0', '02', false],
    ['0, 6', '02', '0', '02', true],
    ['6', '23', '6', '23', true],
    ['0,1,2,3,4,5,6', '00', '3', '00', true],
    [undefined, '14', '0', '14', false],
    [null, '14', '0', '14', false],
    ['0', undefined, '0', '14', false],
    // a number is read as its decimal text
    [0, 14, '0', '14', true],
    ['', '', '0', '14', false],
  ])('days %p, hours %p on %p at %p: %p', (days, hours, weekday, hour, expected) => {
    expect(isBannerInEffect(banner(days, hours), weekday, hour)).toBe(expected);
  });

  it('writes the weekday from Sunday "0" and the hour with two digits', () => {
    // Months count from 0, so 11 is December; 20 December 2026 is a Sunday.
    expect(weekdayAndHour(new Date(2026, 11, 20, 14, 5))).toEqual({ weekday: '0', hour: '14' });
    expect(weekdayAndHour(new Date(2026, 11, 26, 2, 59))).toEqual({ weekday: '6', hour: '02' });
  });
});

describe('splitHomeBanners', () => {
  // Covers each weekday but only hour 14, so it holds here because `at` is 14:05.
  const always = { effectiveDay: '0,1,2,3,4,5,6', effectiveHours: '14' };
  const at = new Date(2026, 11, 20, 14, 5);
  it('puts each display section in its lists, in the answer order', () => {
    const list: Banner[] = [
      { id: 'a', displaySection: 2, ...always },
      { id: 'b', displaySection: 1, ...always },
      { id: 'c', displaySection: 0, ...always },
      { id: 'd', displaySection: 3, ...always },
      { id: 'e', ...always },
      { id: 'f', displaySection: '1', ...always },
      { id: 'g', displaySection: 2, effectiveDay: '1', effectiveHours: '14' },
      { id: 'h', displaySection: parseJsonLossless('1.0'), ...always },
      { id: 'i', displaySection: { value: 1 }, ...always },
    ];
    // Section 2 lands in both lists and the number 1 in offers alone; "g" drops out because its
    // day is Monday.
    const { carousel, offers } = splitHomeBanners(list, at);
    expect(carousel.map((b) => b.id)).toEqual(['a', 'c', 'd', 'e', 'f', 'i']);
    expect(offers.map((b) => b.id)).toEqual(['a', 'b', 'h']);
  });
});

describe('staticFileUrl', () => {
  it.each([
    [['/Index/01.png'], '/Index/01.png'],
    [['', '/b.png'], '/b.png'],
    [[undefined, '/b.png'], '/b.png'],
    [['/a.png', '/b.png'], '/a.png'],
    [[undefined, undefined], ''],
  ])('%p names %p', (names, file) => {
    // The cast only satisfies the compiler; undefined names still reach the function.
    expect(staticFileUrl(...(names as [string, string]))).toBe(
      `${AppConstants.appBaseUrl}/static-files?fname=${file}`,
    );
  });
});

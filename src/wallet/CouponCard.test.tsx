/*
 * Checks the badge choice on its own, then renders the card and reads it back through its test
 * ids, texts and spoken label. Most card cases spread one plain set of props and override what
 * they are about. The last two blocks go through `couponCardFor` instead, so reading a record and
 * drawing it are tested together. Expected wording depends on the text language, which is set
 * again before each card case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTextLanguage } from '../app/i18n';
import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { CouponCard, couponCardFor, periodBadges, type CouponCardProps } from './CouponCard';

const base: CouponCardProps = {
  imageUrl: 'https://x/a.png',
  name: 'Roast Goose Rice',
  dateText: '2027-01-31',
  periods: ['L'],
  isMulti: false,
  isUsed: false,
  inactive: false,
  testID: 'card',
};

describe('periodBadges', () => {
  // The four-period row gives nothing because the limit counts entries; the `D`, `B` row shows
  // that the order comes from the code, not from the input.
  it.each([
    [['L', 'D'], ['LD']],
    [
      ['B', 'L', 'T'],
      ['B', 'L', 'T'],
    ],
    [['B', 'L', 'T', 'D'], []],
    [
      ['D', 'B'],
      ['B', 'D'],
    ],
    [['X'], []],
    [[], []],
    [undefined, []],
  ])('%p gives %p', (periods, codes) => {
    expect(periodBadges(periods).map((b) => b.code)).toEqual(codes);
  });
});

describe('CouponCard', () => {
  beforeEach(() => setTextLanguage(0));

  it('shows title, expiry line and badges, and runs its action on a tap', async () => {
    const onTap = jest.fn();
    render(<CouponCard {...base} onTap={onTap} />);
    // Lets promise work started by the render settle inside `act`, so that late state updates land
    // before the queries.
    await act(async () => {});
    expect(screen.getByTestId('card.date')).toHaveTextContent('Valid until 2027-01-31');
    expect(screen.getByTestId('card.name').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('card.badge.L')).toBeTruthy();
    expect(screen.getByTestId('card.picture').props.source).toEqual({ uri: 'https://x/a.png' });
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card').props.accessibilityLabel).toContain('Roast Goose Rice');
  });

  it('in the used list: the date of use, the veil, and no taps', () => {
    const onTap = jest.fn();
    // `onTap` is passed here too, so the missing call shows that `inactive` alone shuts off taps.
    render(<CouponCard {...base} isUsed inactive onTap={onTap} />);
    expect(screen.getByTestId('card.date')).toHaveTextContent('Used on 2027-01-31');
    expect(screen.getByTestId('card.usedMark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a grouped card in the used list has no veil and still takes no taps', () => {
    const onTap = jest.fn();
    render(<CouponCard {...base} isMulti inactive onTap={onTap} />);
    expect(screen.queryByTestId('card.usedMark')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a picture leaves its place empty and still shows the date', () => {
    render(<CouponCard {...base} imageUrl="" />);
    expect(screen.getByTestId('card.picture.error')).toBeTruthy();
    expect(screen.getByTestId('card.date')).toBeTruthy();
  });

  it('of a record whose every field is an object shows no made-up text', () => {
    const coupon = objectFields([
      'id',
      'name',
      'name_zh',
      'images',
      'expire',
      'create',
      'priority',
      'used',
      'periods',
      'modes',
      'discountId',
      'usedDate',
      'isRepeat',
      'couponList',
    ]);
    // The second pass reads `name_zh` and the used list; an object in `used` is not `true`, so the
    // date still comes from `expire`.
    for (const [usedList, lang] of [
      [false, 0],
      [true, 1],
    ] as const) {
      const { toJSON, unmount } = render(
        <CouponCard {...couponCardFor(coupon, usedList, lang, jest.fn())} testID="card" />,
      );
      const texts = shownTexts(toJSON());
      expect(texts.join(' ')).not.toMatch(junkText);
      unmount();
    }
  });

  // Both rows mean 9e15 ms, past the 8.64e15 a JavaScript `Date` can hold: once as text, once as a
  // number.
  it.each([
    ['beyond the dates there are', '9000000000000000'],
    ['far beyond them', 9e15],
  ])('with an expiry %s leaves the date line out', (_what, expire) => {
    render(
      <CouponCard {...couponCardFor({ name: 'Tea', expire }, false, 0, jest.fn())} testID="card" />,
    );
    expect(screen.queryByTestId('card.date')).toBeNull();
    // An exact match: the empty date line must leave no separator behind the name.
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe('Tea');
  });
});

/*
 * Renders the e-stamp list, the card's detail page and the wallet page against canned replies,
 * then checks what is on screen and which requests were made. Each test hands `renderPage` a map
 * from path to reply, where an Error stands for a failed read, and passes `member` unless a guest
 * is meant. The clock is held at `now`, so expiry results do not depend on the day of the run.
 * Opening a page is observed through a mocked `pushPage`, and log lines through a spy on
 * `console.log`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { renderPage, type ApiCall } from '../signin/testKit';
import { StampCardDetailPage } from './StampCardDetailPage';
import { StampCardList } from './StampCardList';
import { WalletPage } from './WalletPage';

// Only `pushPage` is replaced; the rest of the module stays real because the pages under test use
// it too. The fake must return a promise, since the list calls `.catch` on the result.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
}));

/**
 * This is 04:00 UTC, so the calendar day is the same in any time zone from UTC-4 eastwards. The
 * date expected for the `half` card relies on that.
 */
const now = new Date('2026-12-21T12:00:00+08:00').getTime();
/**
 * One day in milliseconds, the unit of `expire`.
 */
const day = 86_400_000;
/**
 * Language 0 makes the pages choose `name`, `desc` and the English stamps.
 */
const member = { userId: '100234', lang: 0 };

/**
 * A template in the platform's own spelling (`name_zh`). `extra` is spread last, so it can replace
 * a default, as `type: 'login'` does. There is no `max` unless a test gives one, which means ten
 * slots.
 */
const template = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'stamp',
  name: `Card ${id}`,
  name_zh: `卡 ${id}`,
  images: [{ name: 'app', url: `https://img.example/${id}.png` }],
  ...extra,
});
/**
 * The card list is `unknown` so that a test can also pass something that is not a list.
 */
const record = (stampCards: unknown) => ({ status: '1', membership: { stampCards } });
/**
 * One card for each case: hidden from the wallet, available, redeemed without an expiry, expired a
 * day ago, and one with almost nothing set. Tests pick some by position (`cards[0]` is the login
 * card, `cards[1]` the available one), so keep the order.
 */
const cards = [
  { id: 'login', template: template(1, { type: 'login', max: 7 }), stamps: 3 },
  { id: 'half', template: template(2, { max: 8 }), stamps: 4, expire: now + 9 * day },
  { id: 'full', template: template(3, { max: 5 }), stamps: 5, completed: true, expire: 0 },
  { id: 'old', template: template(4, { max: 6 }), stamps: 2, expire: now - day },
  { id: 'new', template: { id: 5, name: 'No picture' } },
];

/**
 * The query string is cut off first, so a read counts whatever parameters it carries.
 */
const memberReads = (calls: ApiCall[]) =>
  calls.filter((c) => c.path.split('?')[0].endsWith('crm/member.json'));

beforeEach(() => {
  // `Date.now()` returns `now` throughout. `nextTick` and `setImmediate` stay real, so code
  // waiting on them goes on without the fake clock being advanced.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  // The mock is shared by the whole module; without clearing, a push from an earlier test would
  // break the checks that nothing was opened.
  jest.mocked(pushPage).mockClear();
  // Keeps the output quiet and lets tests assert on the logged text.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives back the real clock and `console.log`, so nothing leaks past a test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StampCardList', () => {
  it('a card whose every field is an object shows no made-up text; a time beyond the dates there are is no expiry', async () => {
    // `id` stays text because the tile's testID is built from it.
    const odd = {
      ...objectFields(['stamps', 'completed', 'expire', 'stampSlots', 'status']),
      id: 'odd',
      template: objectFields(['id', 'type', 'name', 'name_zh', 'images', 'max', 'desc']),
    };
    // A JavaScript date ends at 8,640,000,000,000,000 ms. This value is beyond that but still a
    // whole number, so the card counts as unexpired and yet has no date to show.
    const far = { id: 'far', template: template(6), expire: '9000000000000000' };
    await renderPage(<StampCardList />, { 'crm/member.json': record([odd, far]) }, member);
    expect(screen.getByTestId('wallet.stampCards.item.odd')).toBeTruthy();
    expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
    expect(screen.getByTestId('wallet.stampCards.item.far.expiry')).toHaveTextContent(
      translate('eStamp.noExpiry'),
    );
  });

  // The reply holds cards on purpose: the empty state must come from not asking, not from an empty
  // answer.
  it('a guest sees the empty state at once, and nothing is asked', async () => {
    const { calls } = await renderPage(<StampCardList />, { 'crm/member.json': record(cards) });
    expect(screen.getByText(translate('eStamp.empty'))).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('lists the cards with their state; only available ones open, with the wallet form', async () => {
    const { calls } = await renderPage(
      <StampCardList />,
      { 'crm/member.json': record(cards) },
      member,
    );
    expect(memberReads(calls)).toHaveLength(1);
    const ids = ['half', 'full', 'old', 'new'];
    for (const id of ids) expect(screen.getByTestId(`wallet.stampCards.item.${id}`)).toBeTruthy();
    // The login card is filtered out before the list is built, so it has no tile at all.
    expect(screen.queryByTestId('wallet.stampCards.item.login')).toBeNull();
    // Nine days after 21 December is 30 December.
    expect(screen.getByTestId('wallet.stampCards.item.half.expiry')).toHaveTextContent(
      translate('eStamp.descriptionExpiryDate', { value: '2026-12-30' }),
    );
    // no expiry: no 1970 date
    expect(screen.getByTestId('wallet.stampCards.item.full.expiry')).toHaveTextContent(
      translate('eStamp.noExpiry'),
    );
    // `completed: true` without an expiry gives the status REDEEMED, whose badge text is the
    // "collected" one.
    expect(screen.getByTestId('wallet.stampCards.item.full.badge')).toHaveTextContent(
      translate('eStamp.collected'),
    );
    expect(screen.getByTestId('wallet.stampCards.item.old.badge')).toHaveTextContent(
      translate('eStamp.expired'),
    );
    // An available card has neither veil nor badge.
    expect(screen.queryByTestId('wallet.stampCards.item.half.badge')).toBeNull();
    // at most five slots on a tile, the collected ones first
    expect(screen.getByTestId('wallet.stampCards.item.half.slot.3.on')).toBeTruthy();
    // With 4 stamps, positions 0 to 3 are on and 4 is off. Position 5 does not exist on the tile
    // although the card has 8 slots.
    expect(screen.getByTestId('wallet.stampCards.item.half.slot.4.off')).toBeTruthy();
    expect(screen.queryByTestId('wallet.stampCards.item.half.slot.5.off')).toBeNull();
    // a card without pictures shows the shipped placeholder
    expect(screen.getByTestId('wallet.stampCards.item.new.picture.placeholder')).toBeTruthy();

    // Expired and redeemed tiles are plain views without a press handler, so these presses must
    // reach nothing.
    fireEvent.press(screen.getByTestId('wallet.stampCards.item.old'));
    fireEvent.press(screen.getByTestId('wallet.stampCards.item.full'));
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wallet.stampCards.item.half'));
    // The card passed on is the normalised one: it has `expired`, and its picture list is cut down
    // to a single address.
    expect(pushPage).toHaveBeenCalledWith('StampCardDetailPage', {
      card: expect.objectContaining({
        id: 'half',
        stamps: 4,
        expired: false,
        template: expect.objectContaining({
          max: 8,
          images: [{ url: 'https://img.example/2.png' }],
        }),
      }),
    });
  });

  // Each row gives a name, the expected state and the reply. A record without a usable list must
  // count as failed; only a list that was read and holds nothing to show may end as empty.
  it.each([
    ['a failed read', 'failed', new Error('offline')],
    ['a record without a card list', 'failed', { status: '1', membership: {} }],
    ['a card list that is a map', 'failed', record({ a: cards[1] })],
    [
      'only hidden cards',
      'empty',
      record([cards[0], { id: 'f', template: template(9, { featured: true }) }]),
    ],
  ])('%s ends in the %s state', async (_name, state, reply) => {
    await renderPage(<StampCardList />, { 'crm/member.json': reply }, member);
    expect(screen.getByTestId(`wallet.stampCards.${state}`)).toBeTruthy();
    // The two states exclude each other, so the other one must be absent.
    expect(
      screen.queryByTestId(`wallet.stampCards.${state === 'empty' ? 'failed' : 'empty'}`),
    ).toBeNull();
  });

  it('a failed read offers a retry that reads the record again', async () => {
    let reads = 0;
    // The reply is a function, run at each request: the first call raises `reads` to 1 and fails,
    // the second returns one card.
    await renderPage(
      <StampCardList />,
      { 'crm/member.json': () => (++reads === 1 ? new Error('offline') : record([cards[1]])) },
      member,
    );
    expect(screen.getByText(translate('common.loadFailed'))).toBeTruthy();
    // The async `act` lets the second read and its state updates finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('wallet.stampCards.failed.retry')));
    expect(reads).toBe(2);
    expect(screen.getByTestId('wallet.stampCards')).toBeTruthy();
  });

  it('a guest sees the empty state with a way to sign in, and nothing is asked', async () => {
    const { calls } = await renderPage(<StampCardList />, {});
    expect(screen.getByTestId('wallet.stampCards.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.stampCards.signIn'));
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});
    expect(calls).toEqual([]);
  });

  it('a failed read is written to the log', async () => {
    await renderPage(<StampCardList />, { 'crm/member.json': new Error('offline') }, member);
    // "Error: offline" is what `String` makes of the Error, after the list's own prefix.
    expect(console.log).toHaveBeenCalledWith('Error loading stamp data: Error: offline');
  });
});

describe('StampCardDetailPage', () => {
  // Counts the collected slots. The query form returns an empty array when none match, so zero is
  // a result and not an exception.
  const slotsOn = () => screen.queryAllByTestId(/^wallet\.stampDetail\.slot\.\d+\.on$/).length;
  // The first slot has no rewards, so the reader must pass over it and take the second.
  const rewarded = [{}, { stampRewards: [{ reward: { desc: 'Free tea', desc_zh: '送茶' } }] }];

  it('from the list: every slot, the meal pictures, the reward, and no request', async () => {
    // The wallet's form, with `nameZh` and a single picture, as the list hands it over.
    const card = {
      id: 'big',
      template: {
        name: 'Twelve',
        nameZh: '十二',
        max: 12,
        images: [{ url: 'x.png' }],
        desc: 'Eat',
      },
      stamps: 7,
      stampSlots: rewarded,
    };
    const { calls } = await renderPage(<StampCardDetailPage card={card} />, {}, member);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('wallet.stampDetail.title')).toHaveTextContent(
      translate('eStamp.details'),
    );
    // The detail page draws all twelve slots, whereas a tile stops at five.
    expect(screen.getAllByTestId(/^wallet\.stampDetail\.slot\./)).toHaveLength(12);
    expect(slotsOn()).toBe(7);
    expect(screen.getByTestId('wallet.stampDetail.reward')).toHaveTextContent('Free tea');
    expect(screen.getByTestId('wallet.stampDetail.description')).toHaveTextContent('Eat');
  });

  it('a card without name, rewards or pictures: "N/A", the terms line and the pale block', async () => {
    // An empty template exercises every fallback at once.
    await renderPage(<StampCardDetailPage card={{ template: {} }} />, {}, member);
    expect(screen.getByTestId('wallet.stampDetail.name')).toHaveTextContent('N/A');
    expect(screen.getByTestId('wallet.stampDetail.terms')).toBeTruthy();
    expect(screen.getByTestId('wallet.stampDetail.noPicture')).toBeTruthy();
    // the defaults of the wallet form: ten slots, none collected
    expect(screen.getAllByTestId(/^wallet\.stampDetail\.slot\./)).toHaveLength(10);
  });

  it('from the home page: check-in title and one read that brings the new stamp', async () => {
    const raw = { id: 'login', template: template(1, { type: 'login', max: 7 }), stamps: 3 };
    const fresher = { ...raw, stamps: 4 };
    // The fresh list starts with another card, so the page must find its own by template and type
    // and not take the first.
    const { calls } = await renderPage(
      <StampCardDetailPage card={raw} source="homePage" />,
      { 'crm/member.json': record([cards[1], fresher]) },
      member,
    );
    expect(memberReads(calls)).toHaveLength(1);
    expect(screen.getByTestId('wallet.stampDetail.title')).toHaveTextContent(
      translate('eStamp.dailyCheckIn'),
    );
    // The page opened with 3 stamps; the fourth can only come from the read.
    expect(slotsOn()).toBe(4);
    expect(console.log).toHaveBeenCalledWith('Stamp data refreshed: stamps=4');
  });

  // Both rows leave the page without a matching card: in one the login card belongs to template 99
  // and not 1, in the other the read fails.
  it.each([
    [
      'no check-in card of that template',
      record([{ ...cards[0], template: template(99, { type: 'login' }) }]),
    ],
    ['a failed read', new Error('offline')],
  ])('from the home page, %s changes nothing', async (_name, reply) => {
    const raw = { id: 'login', template: template(1, { type: 'login', max: 7 }), stamps: 3 };
    await renderPage(
      <StampCardDetailPage card={raw} source="homePage" />,
      { 'crm/member.json': reply },
      member,
    );
    // Still the three stamps it was opened with.
    expect(slotsOn()).toBe(3);
  });
});

describe('WalletPage', () => {
  it('in the shell: coupons first, no title of its own; switching tabs makes each afresh', async () => {
    const { calls } = await renderPage(
      <WalletPage showAppBar={false} />,
      { 'crm/member.json': record(cards), 'crm/offer.json': [] },
      member,
    );
    expect(screen.queryByTestId('wallet.page.title')).toBeNull();
    expect(screen.getByTestId('wallet.couponWallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.tab.eStamps'));
    // An empty async `act` lets the reads started by the switch settle.
    await act(async () => {});
    expect(screen.queryByTestId('wallet.couponWallet')).toBeNull();
    expect(screen.getByTestId('wallet.stampCards.item.half')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.tab.coupon'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('wallet.tab.eStamps'));
    await act(async () => {});
    // the same tab again changes nothing
    fireEvent.press(screen.getByTestId('wallet.tab.eStamps'));
    await act(async () => {});
    // Two visits to the e-stamp tab make two reads; pressing the tab already selected makes no
    // third.
    expect(memberReads(calls)).toHaveLength(2);
  });

  it('on its own: the e-stamp tab first, under "E-stamps" that stays after a switch', async () => {
    await renderPage(
      <WalletPage initialTab={1} showAppBar />,
      { 'crm/member.json': record(cards), 'crm/offer.json': [] },
      member,
    );
    expect(screen.getByTestId('wallet.stampCards')).toBeTruthy();
    expect(screen.getByTestId('wallet.page.title')).toHaveTextContent(translate('wallet.eStamps'));
    fireEvent.press(screen.getByTestId('wallet.tab.coupon'));
    await act(async () => {});
    // The title is still the e-stamp one although the coupon tab is now selected.
    expect(screen.getByTestId('wallet.page.title')).toHaveTextContent(translate('wallet.eStamps'));
    expect(screen.getByTestId('wallet.tab.coupon').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

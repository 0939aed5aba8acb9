/*
 * Renders the offers row on a test page whose server answers come from a table of paths, then
 * checks the cards and dots drawn, the requests sent and the pages opened. Each test builds its
 * table from shared defaults, renders as a member or a guest, and reads the recorded calls that
 * renderPage returns. Navigation is mocked, so a tap is judged by the arguments passed on, not by
 * a page appearing. The mocks and the toasts outlive a single render, so they are cleared around
 * each test. The clock is faked, which lets a toast's five seconds pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { translate } from '../app/i18n';
import { goToLocation, pushPage } from '../app/navigation';
import { clearToasts } from '../app/ui/toasts';
import { posts, renderPage, type Reply } from '../signin/testKit';
import type { Banner } from './Banner';
import { HomeOffersSection } from './HomeOffersSection';

// Just the two functions the tests watch are replaced; the rest of the module stays real. The
// pushPage mock has to return a promise, because the section chains a catch onto its result.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
  goToLocation: jest.fn(),
}));

/**
 * Language 0 selects the English names and subjects; tests for Chinese spread this object and
 * override lang with 1.
 */
const member = { userId: '100234', lang: 0 };
const guest = { userId: 'Guest-abc', lang: 0 };
const on = { value: 'true' };
/**
 * The template type "login" marks the check-in card. Tests compare the pushed card with this very
 * object, so its other fields have to come through unchanged.
 */
const loginCard = { id: 'SC-LOGIN', template: { id: 701, type: 'login', max: 7 }, stamps: 3 };
/**
 * Without arguments this is a member who has not checked in, as lastCheckIn is absent. The tea
 * card stands first, so a lookup that simply took the first card would fail. Overrides are spread
 * last and can replace the whole card list.
 */
const record = (membership: Record<string, unknown> = {}) => ({
  status: '1',
  membership: {
    stampCards: [{ id: 'SC-TEA', template: { type: 'stamp' } }, loginCard],
    ...membership,
  },
});
/**
 * A function, so that the time is read when a test builds its replies and the check-in counts as
 * today's.
 */
const checkedInNow = () => record({ lastCheckIn: Date.now() });

/** The lucky-draw and e-stamp tiles on, the meal donation off; a member checked in today. */
const replies = (extra: Record<string, Reply> = {}): Record<string, Reply> => ({
  '/LuckyDrawEnableFlag': on,
  '/LuckyDrawNameEn': { value: 'Lucky draw' },
  '/LuckyDrawDisplayPriority': { value: '1' },
  '/E-StampEnableFlag': on,
  '/E-StampNameEn': { value: 'Check-in' },
  '/E-StampDisplayPriority': { value: '2' },
  'crm/member.json': checkedInNow(),
  ...extra,
});

/**
 * The defaults give a banner with link source 1 and no link. Because the extra fields are spread
 * last, passing linkedContentSource as undefined really removes the source.
 */
const banner = (id: string, more: Record<string, unknown> = {}): Banner => ({
  id,
  subjectEn: `Banner ${id}`,
  subjectZh: `橫額 ${id}`,
  thumbnailEn: `/Banners/${id}.png`,
  linkedContentSource: 1,
  linkedContentUrl: '',
  ...more,
});

const card = (key: string) => screen.getByTestId(`home.offers.card.${key}`);
const tap = (key: string) => act(async () => fireEvent.press(card(key)));
/**
 * A card's label and picture share its testID prefix, so they are filtered out:
 * "home.offers.card.banner.M.label" goes and "home.offers.card.banner.M" stays. The order on
 * screen is kept, which lets tests check sorting.
 */
const cardKeys = () =>
  screen
    .getAllByTestId(/^home\.offers\.card\./)
    .map((c) => String(c.props.testID))
    .filter((id) => !/\.(label|picture)/.test(id));
// the dots are drawn for the eye only: screen readers skip them
const dots = () =>
  screen
    .queryAllByTestId(/^home\.offers\.dot\./, { includeHiddenElements: true })
    .map((d) => d.props.testID);

beforeEach(() => {
  // These two stay real so that work queued on them still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // mockClear forgets earlier calls but keeps the implementation, so pushPage still returns its
  // promise.
  jest.mocked(pushPage).mockClear();
  jest.mocked(goToLocation).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToasts();
});
afterEach(() => {
  // Done while the fake clock is still in place, before real timers return, so that no toast is
  // carried into the next test.
  clearToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the row shows', () => {
  it('a guest with the meal donation on and no banners: the title and one card, no dots', async () => {
    // The lucky-draw and e-stamp flags are on in these replies too, so the single card shows that
    // a guest does not get those tiles. The flag value "True" with a capital also counts as on.
    const { calls } = await renderPage(
      <HomeOffersSection banners={[]} />,
      { ...replies(), '/MealDonationEnableFlag': { value: 'True' } },
      guest,
    );
    expect(screen.getByText(translate('home.offer'))).toBeTruthy();
    expect(cardKeys()).toEqual(['home.offers.card.promotion']);
    expect(dots()).toEqual([]);
    // no member record, no check-in, no member tiles for a guest
    expect(calls.some((c) => c.path.includes('crm/'))).toBe(false);
    expect(calls.some((c) => c.path.includes('LuckyDraw'))).toBe(false);
  });

  it('a banner that carries tile keys with object names shows no made-up text', async () => {
    // isLocal makes the row treat this banner as one of its own tiles, so its label is taken from
    // nameEn or nameZh, which hold objects here. Turned carelessly into text, they would show up
    // as junk.
    const odd = {
      ...objectFields(['id', 'subjectEn', 'subjectZh', 'thumbnailEn', 'thumbnailZh', 'nameEn']),
      ...objectFields(['nameZh', 'img', 'linkedContentUrl', 'displayGroup']),
      isLocal: true,
    } as Banner;
    // Both languages are tried because each reads different name fields. Unmounting at the end
    // keeps the queries of the next round to one section.
    for (const lang of [0, 1]) {
      await renderPage(<HomeOffersSection banners={[odd]} />, {}, { ...member, lang });
      expect(screen.getByTestId('home.offers')).toBeTruthy();
      expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
      screen.unmount();
    }
  });

  it('with no tiles and no banners the section is absent', async () => {
    await renderPage(<HomeOffersSection banners={[]} />, {}, guest);
    expect(screen.queryByTestId('home.offers')).toBeNull();
  });

  it('a member: tiles by priority, then the banners meant for members; four cards give four dots', async () => {
    // As the expected list shows, group 0 is for members, group 1 is not, and a banner without a
    // group is shown as well. Two tiles and two banners make the four cards.
    const banners = [
      banner('M', { displayGroup: 0 }),
      banner('G', { displayGroup: 1 }),
      banner('ALL'),
    ];
    await renderPage(<HomeOffersSection banners={banners} />, replies(), member);
    expect(cardKeys()).toEqual([
      'home.offers.card.luckyDraw',
      'home.offers.card.stamp',
      'home.offers.card.banner.M',
      'home.offers.card.banner.ALL',
    ]);
    expect(screen.getByTestId('home.offers.card.banner.M.label').props.children).toBe('Banner M');
    expect(dots()).toEqual([
      'home.offers.dot.0.on',
      'home.offers.dot.1',
      'home.offers.dot.2',
      'home.offers.dot.3',
    ]);
  });

  it('three cards give no dots; a new banner list changes the row without reloading', async () => {
    // A placeholder until HomeColumn renders and hands out its real setter, through which the test
    // changes the list from outside.
    let setBanners: (list: Banner[]) => void = () => {};
    function HomeColumn() {
      const [banners, set] = useState([banner('A')]);
      setBanners = set;
      return <HomeOffersSection banners={banners} />;
    }
    const { calls } = await renderPage(<HomeColumn />, replies(), member);
    expect(dots()).toEqual([]);
    const before = calls.length;
    // Two tiles and one banner are three cards, below the limit for dots; the second banner makes
    // four. An unchanged number of calls proves that the tiles and the member record were not read
    // again.
    await act(async () => setBanners([banner('A'), banner('B')]));
    expect(dots()).toHaveLength(4);
    expect(calls).toHaveLength(before);
  });

  it('the dots follow the row when it scrolls', async () => {
    // The two tiles of the default replies and three banners make the five cards.
    await renderPage(
      <HomeOffersSection banners={[banner('A'), banner('B'), banner('C')]} />,
      replies(),
      member,
    );
    const row = screen.getByTestId('home.offers.row');
    await act(async () =>
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x: 300, y: 0 },
          contentSize: { width: 900, height: 130 },
          layoutMeasurement: { width: 300, height: 130 },
        },
      }),
    );
    // 300 of 600: half way along five cards is the third dot
    expect(dots()[2]).toBe('home.offers.dot.2.on');
  });

  it('Chinese names and subjects follow a language other than 0', async () => {
    await renderPage(
      <HomeOffersSection banners={[banner('A')]} />,
      { ...replies(), '/LuckyDrawNameZh': { value: '大抽獎' } },
      { ...member, lang: 1 },
    );
    expect(screen.getByTestId('home.offers.card.luckyDraw.label').props.children).toBe('大抽獎');
    expect(screen.getByTestId('home.offers.card.banner.A.label').props.children).toBe('橫額 A');
  });
});

describe('the daily check-in', () => {
  it('a member not yet checked in today gets a stamp: the toast leads to the check-in card', async () => {
    // The record has no lastCheckIn, so loading it leads to one check-in. The answer with one
    // stamp is what brings up the toast.
    const { calls } = await renderPage(
      <HomeOffersSection banners={[]} />,
      replies({ 'crm/member.json': record(), 'member/checkin.json': { status: '1', stamps: 1 } }),
      member,
    );
    expect(posts(calls, 'member/checkin.json')).toHaveLength(1);
    // The whole path is compared, so a change to the query of the member request fails here.
    expect(calls.find((c) => c.path.includes('crm/member.json'))?.path).toBe(
      '/vorlix/ptapi/v1/crm/member.json?valid=true&locale=multi&stampcardValid=false',
    );
    expect(screen.getByText(translate('eStamp.msg'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home.offers.checkInView')));
    expect(pushPage).toHaveBeenCalledWith('StampCardDetailPage', {
      card: loginCard,
      source: 'homePage',
    });
    // the toast goes after its five seconds
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(translate('eStamp.msg'))).toBeNull();
  });

  it('a record without a check-in card still gets the toast, whose "view" opens nothing', async () => {
    // The membership is empty, without even a card list, yet the check-in is still sent and its
    // stamp announced.
    await renderPage(
      <HomeOffersSection banners={[]} />,
      replies({ 'crm/member.json': { membership: {} }, 'member/checkin.json': { stamps: 1 } }),
      member,
    );
    expect(screen.getByText(translate('eStamp.msg'))).toBeTruthy();
    expect(screen.queryByTestId('home.offers.checkInView')).toBeNull();
    // The plain text carries its own testID, so the test can press it and show that nothing is
    // pushed.
    await act(async () => fireEvent.press(screen.getByTestId('home.offers.checkInView.none')));
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('a member checked in today sends no check-in; a failed record sends none either', async () => {
    const today = await renderPage(<HomeOffersSection banners={[]} />, replies(), member);
    // The default replies hold a check-in made just now, so loading the record must not post
    // another.
    expect(posts(today.calls, 'member/checkin.json')).toHaveLength(0);
    screen.unmount();
    const failed = await renderPage(
      <HomeOffersSection banners={[]} />,
      replies({ 'crm/member.json': new Error('offline') }),
      member,
    );
    // The check-in starts from a loaded record; when the read fails there is none, and neither a
    // post nor a toast follows.
    expect(posts(failed.calls, 'member/checkin.json')).toHaveLength(0);
    expect(screen.queryByText(translate('eStamp.msg'))).toBeNull();
  });
});

describe('a tap on a card', () => {
  // Each row holds a title, the banner's link fields, the arguments expected at pushPage and the
  // location expected at goToLocation. Undefined in either of the last two means that function
  // must not be called at all, so the refused page has both undefined.
  it.each<[string, Record<string, unknown>, unknown[] | undefined, string | undefined]>([
    [
      'source 0, an https page: the web page',
      { linkedContentSource: 0, linkedContentUrl: 'https://www.tovelund.example/goose' },
      ['WebViewPage', { url: 'https://www.tovelund.example/goose', title: '' }],
      undefined,
    ],
    [
      'source 1, a bare deep link: the router',
      { linkedContentSource: 1, linkedContentUrl: '/dl-wallet' },
      undefined,
      '/dl-wallet',
    ],
    [
      'source 1, a web address: the banner article',
      { linkedContentSource: 1, linkedContentUrl: 'https://www.tovelund.example/x' },
      ['ArticlePage', { id: 'B1' }],
      undefined,
    ],
    [
      // the carousel's rule differs: it routes full deep links, not bare paths
      'source 1, a full deep link: the banner article',
      { linkedContentSource: 1, linkedContentUrl: 'https://app.example.com/dl-wallet' },
      ['ArticlePage', { id: 'B1' }],
      undefined,
    ],
    [
      'source 2, no link: the banner article',
      { linkedContentSource: 2, linkedContentUrl: '' },
      ['ArticlePage', { id: 'B1' }],
      undefined,
    ],
    [
      'source 0, a plain http page: refused',
      { linkedContentSource: 0, linkedContentUrl: 'http://www.tovelund.example/goose' },
      undefined,
      undefined,
    ],
  ])('%s', async (_, link, pushed, location) => {
    // With an empty reply table there are no tiles, and the banner is the only card.
    await renderPage(<HomeOffersSection banners={[banner('B1', link)]} />, {}, member);
    await tap('banner.B1');
    if (pushed) expect(pushPage).toHaveBeenCalledWith(...pushed);
    else expect(pushPage).not.toHaveBeenCalled();
    if (location) expect(goToLocation).toHaveBeenCalledWith(location);
    else expect(goToLocation).not.toHaveBeenCalled();
  });

  it('source 0 with an item id starts a takeaway order adding that item', async () => {
    const { session } = await renderPage(
      <HomeOffersSection
        banners={[banner('B1', { linkedContentSource: 0, linkedContentUrl: 'ITEM-EGGTART' })]}
      />,
      {},
      member,
    );
    // The session comes from renderPage, so the spy can be set only after rendering, and must be
    // set before the tap. It resolves to null, so no real order is started.
    const ordering = jest.spyOn(session, 'openOrdering').mockResolvedValue(null);
    await tap('banner.B1');
    expect(ordering).toHaveBeenCalledWith({
      mode: 'takeaway',
      itemId: 'ITEM-EGGTART',
      back: false,
    });
  });

  it('a banner without a link source and the meal-donation tile are no buttons and do nothing', async () => {
    // The explicit undefined overrides the default source of 1, which would have made the card a
    // button.
    await renderPage(
      <HomeOffersSection banners={[banner('B1', { linkedContentSource: undefined })]} />,
      { '/MealDonationEnableFlag': on },
      member,
    );
    // Both cards are drawn as plain views, so they have no role, and the press finds no handler.
    for (const key of ['banner.B1', 'promotion']) {
      expect(card(key).props.accessibilityRole).toBeUndefined();
      await tap(key);
    }
    expect(pushPage).not.toHaveBeenCalled();
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('the lucky-draw tile opens the lucky draw and nothing else', async () => {
    await renderPage(<HomeOffersSection banners={[]} />, replies(), member);
    await tap('luckyDraw');
    // The complete list of calls is compared. After pushing the page the handler goes on to look
    // for a link, and a second push from there would fail this line.
    expect(jest.mocked(pushPage).mock.calls).toEqual([['LuckyDrawPage']]);
  });

  it('the e-stamp tile opens the check-in card of the loaded record', async () => {
    const { calls } = await renderPage(<HomeOffersSection banners={[]} />, replies(), member);
    await tap('stamp');
    expect(pushPage).toHaveBeenCalledWith('StampCardDetailPage', {
      card: loginCard,
      source: 'homePage',
    });
    // One request in all: the tap used the record kept from the first load and did not read it
    // again.
    expect(calls.filter((c) => c.path.includes('crm/member.json'))).toHaveLength(1);
  });

  it('without a check-in card the e-stamp tile says the card is not found', async () => {
    // The check-in time is current, so no stamp toast appears and the message found below comes
    // from the tap alone.
    await renderPage(
      <HomeOffersSection banners={[]} />,
      replies({ 'crm/member.json': { membership: { lastCheckIn: Date.now(), stampCards: [] } } }),
      member,
    );
    await tap('stamp');
    expect(screen.getByText(translate('eStamp.cardNotFound'))).toBeTruthy();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('after a failed record the e-stamp tile reads it again and makes the check-in then', async () => {
    // The reply is a function that reads this variable at each request, so the test can let the
    // first read fail and the second succeed within one render.
    let answer: unknown = new Error('offline');
    const { calls } = await renderPage(
      <HomeOffersSection banners={[]} />,
      replies({ 'crm/member.json': () => answer, 'member/checkin.json': { stamps: 1 } }),
      member,
    );
    answer = record();
    await tap('stamp');
    // One failed read at the start and one on the tap. The tap has to make the check-in as well,
    // since the first read never got that far.
    expect(calls.filter((c) => c.path.includes('crm/member.json'))).toHaveLength(2);
    expect(posts(calls, 'member/checkin.json')).toHaveLength(1);
    expect(pushPage).toHaveBeenCalledWith('StampCardDetailPage', {
      card: loginCard,
      source: 'homePage',
    });
  });
});

/*
 * Renders the menu section with a scripted client and follows it through caching, download
 * retries, odd data and scrolling. A test may first put a menu and a pull date in the preferences,
 * then renders with a list of replies, lets the fake clock run and reads dishes, chips and the log
 * back from the screen. The clock stands at lunch time and moves when a test advances it, so
 * five-minute waits cost nothing. Preferences are shared by the renders within a test, so a menu
 * kept by one render is the cache of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { setTextLanguage } from '../app/i18n';
import { OverlayHost, clearOverlays } from '../app/navigation/overlays';
import { openPreferences } from '../app/preferences';
import { scaleRadius } from '../app/scale';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { endAnimationsAtOnce } from '../app/testRoot';
import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { parseJsonLossless } from '../app/losslessJson';
import { HomeMenuSection } from './HomeMenuSection';
import { menuPath } from './homeMenu';
import { businessHoursPath, resetBusinessHoursForTests } from './mealPeriods';

/**
 * The fake clock starts at 12:30, inside the lunch span, so the section opens on tab L. No span
 * covers the night.
 */
const hours = [
  { item: 'breakfast', value: '07:00-11:00' },
  { item: 'lunch', value: '11:00-15:00' },
  { item: 'tea', value: '15:00-18:00' },
  { item: 'dinner', value: '18:00-22:00' },
];

/**
 * The Chinese name differs in form from the English "Dish n", so a test can tell which language is
 * shown.
 */
const dish = (id: number, nameZh: string, price: number, periods: string[] = []) => ({
  backendId: id,
  name: `Dish ${id}`,
  name_zh: nameZh,
  price,
  published: true,
  periods,
});

/**
 * The periods decide under which tabs a category appears; the group ids link it to its dishes,
 * which are listed apart from it.
 */
const category = (id: string, periods: string[], groupIds: string[]) => ({
  id,
  name: `Category ${id}`,
  name_zh: `分類${id}`,
  published: true,
  periods,
  groupIds,
});

/** Lunch: A with 3 dishes, B with 2, C with 4; so B starts at entry 4 and C at 6. */
const menuA = {
  status: '1',
  data: {
    menu: {
      categories: [
        category('A', ['L'], ['ga']),
        category('B', ['L'], ['gb']),
        category('C', ['L', 'D'], ['gc']),
      ],
      groups: [
        { id: 'ga', items: [dish(1, '甲一', 10), dish(2, '甲二', 12), dish(3, '甲三', 14)] },
        { id: 'gb', items: [dish(4, '乙一', 20), dish(5, '乙二', 22)] },
        {
          id: 'gc',
          items: [
            dish(6, '丙一', 30),
            dish(7, '丙二', 32),
            dish(8, '丙三', 34),
            dish(9, '丙四', 36),
          ],
        },
      ],
    },
  },
};

/**
 * Its single dish, 50, does not occur in menuA, so the ids on screen tell which of the two menus
 * is shown.
 */
const menuB = {
  status: '1',
  data: {
    menu: {
      categories: [category('N', ['L'], ['gn'])],
      groups: [{ id: 'gn', items: [dish(50, '新菜', 48)] }],
    },
  },
};

const failure = new HttpError({ kind: 'connection', method: 'GET', path: menuPath });

/**
 * To the compiler this is plain unknown, which absorbs the other members; they list what the fake
 * client handles: a body, an error to throw, or a function that is called and awaited.
 */
type MenuReply = unknown | Error | (() => Promise<unknown>);

/** The section with a client that answers the hours and, in turn, the given menu replies. */
function renderMenu(replies: MenuReply[], { lang = 1 }: { lang?: number } = {}) {
  // Counts menu requests to pick the reply. The last reply repeats: with [failure, menuA] the
  // first request fails and the second and later ones get menuA.
  let asked = 0;
  const httpGet = jest.fn(async (path: string) => {
    if (path === businessHoursPath) return { status: 200, data: hours };
    if (path !== menuPath) throw new Error(`unexpected ${path}`);
    const reply = replies[Math.min(asked, replies.length - 1)];
    asked += 1;
    const value = typeof reply === 'function' ? await (reply as () => Promise<unknown>)() : reply;
    // A reply that is an Error becomes a rejected request, as a real client would report a failed
    // connection.
    if (value instanceof Error) throw value;
    return { status: 200, data: value };
  });
  const session = new SessionState({ userId: '', lang });
  setTextLanguage(lang);
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SharedProvider
        value={{ session, api: { httpGet } as unknown as ApiClient, unread: {} } as SharedObjects}
      >
        <HomeMenuSection />
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  // The opening hours go through the same httpGet, so calls are filtered by path before they are
  // counted.
  const menuRequests = () => httpGet.mock.calls.filter(([p]) => p === menuPath).length;
  return { view, menuRequests };
}

/** Lets promises, frames and short timers run (never as far as a retry). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * A string is stored as it stands, which lets a test cache blank or broken text; other values are
 * stored as JSON. Without a date the pull date stays unset.
 */
async function cache(menu: unknown, date: string | undefined) {
  const prefs = await openPreferences();
  await prefs.setPrefString('menu', typeof menu === 'string' ? menu : JSON.stringify(menu));
  if (date !== undefined) await prefs.setPrefString('menuPullDate', date);
}

/**
 * Ids come in grid order, down each column of two and then to the right. Number would round very
 * long ids, so the test with a 20-digit id looks up its testID directly.
 */
const dishIds = () =>
  screen
    .queryAllByTestId(/^menu\.dish\./)
    .map((el) => Number(String(el.props.testID).split('.').pop()));

let logged: string[];

// Timers and the date are faked together, so advancing the clock also moves the time of day that
// the period check reads. nextTick stays real, so work queued on it runs without the clock being
// advanced.
beforeEach(() => {
  // lunch time in Hong Kong
  jest.useFakeTimers({ now: new Date('2026-03-05T12:30:00+08:00'), doNotFake: ['nextTick'] });
  resetBusinessHoursForTests();
  logged = [];
  // Debug lines are collected instead of printed; some outcomes, such as a planned retry, show
  // nowhere else at once.
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => logged.push(String(line)));
});

afterEach(() => {
  // Clearing can redraw the mounted overlay host, hence act, and it comes before the real timers
  // return.
  act(() => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the menu cache', () => {
  it('shows a menu cached today and downloads nothing', async () => {
    await cache(menuA, '2026-03-05');
    // menuB stands ready as the reply, so an unwanted download would show up as dish 50.
    const { menuRequests } = renderMenu([menuB]);
    await settle();
    expect(dishIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(menuRequests()).toBe(0);
  });

  it('on a later day shows the cached menu first, then the downloaded one, and keeps it', async () => {
    await cache(menuA, '2026-03-04');
    // The reply's resolver is kept outside, which holds the download open: the cached menu can be
    // checked before the answer arrives.
    let answer: (value: unknown) => void = () => {};
    const { menuRequests } = renderMenu([() => new Promise((resolve) => (answer = resolve))]);
    await settle();
    expect(dishIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(menuRequests()).toBe(1);
    await act(async () => answer(menuB));
    await settle();
    expect(dishIds()).toEqual([50]);
    const prefs = await openPreferences();
    expect(JSON.parse(prefs.getPrefString('menu') ?? '')).toEqual(menuB);
    expect(prefs.getPrefString('menuPullDate')).toBe('2026-03-05');
  });

  // The replies fail at different points: the error body and the list hold no menu, the cut-off
  // text breaks in the JSON parser and the last request is rejected. They end in the same handler,
  // so menu and date stay and the first retry is planned.
  it.each<[string, unknown]>([
    [
      'an error body',
      { status: '0', errorCode: 'STORE_MENU_UNAVAILABLE', message: 'Menu unavailable' },
    ],
    ['a list', [{ id: 1 }]],
    ['a body that is not JSON', '{"data":{"menu":'],
    [
      'a refused request',
      new HttpError({ kind: 'badResponse', method: 'GET', path: menuPath, status: 500 }),
    ],
  ])('%s neither replaces the cached menu nor counts as pulled', async (_what, reply) => {
    await cache(menuA, '2026-03-04');
    renderMenu([reply]);
    await settle();
    expect(dishIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const prefs = await openPreferences();
    expect(JSON.parse(prefs.getPrefString('menu') ?? '')).toEqual(menuA);
    expect(prefs.getPrefString('menuPullDate')).toBe('2026-03-04');
    expect(logged).toContain('將在5分鐘後重試 (1/2)');
  });

  // Today's pull date saves a download only together with text that is not blank. Three spaces
  // lead to a request in spite of the date.
  it('downloads when the cache is blank, and shows a cache that does not parse as nothing', async () => {
    await cache('   ', '2026-03-05');
    const blank = renderMenu([menuA]);
    await settle();
    expect(blank.menuRequests()).toBe(1);
    expect(dishIds()).toHaveLength(9);
    blank.view.unmount();

    // not blank counts as valid: pulled today, nothing is downloaded
    await cache('{"data":', '2026-03-05');
    const broken = renderMenu([menuA]);
    await settle();
    expect(broken.menuRequests()).toBe(0);
    expect(dishIds()).toEqual([]);
    // The first look for a menu has ended without categories, so neither the chips nor their
    // reserved space remain.
    expect(screen.queryByTestId('menu.chips')).toBeNull();
    expect(logged.some((l) => l.startsWith('解析菜單錯誤: '))).toBe(true);
  });
});

describe('odd values in the menu', () => {
  it('a dish whose every field but its flag is an object shows no made-up text', async () => {
    const odd = {
      ...objectFields(['backendId', 'name', 'name_zh', 'price', 'periods', 'images']),
      published: true,
    };
    const menu = {
      data: {
        menu: { categories: [category('A', ['L'], ['ga'])], groups: [{ id: 'ga', items: [odd] }] },
      },
    };
    // Language 0 reads name and language 1 reads name_zh, so both odd names are tried. The second
    // pass shows the menu that the first one downloaded and cached.
    for (const lang of [0, 1]) {
      const { view } = renderMenu([menu], { lang });
      await settle();
      expect(screen.queryAllByTestId(/^menu\.dish\./)).toHaveLength(1);
      expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
      view.unmount();
    }
  });

  // Plain JSON parsing would turn the id into 12345678901234567000 and write the price back as 45.
  // The cached text has to equal the received one character for character, so both literals must
  // survive reading and writing.
  it('keeps a price written 45.0 and an id beyond 2^53 as written in the cache', async () => {
    const longId = '12345678901234567891';
    const text =
      `{"data":{"menu":{"categories":[{"id":"A","name":"A","published":true,"periods":["L"],` +
      `"groupIds":["ga"]}],"groups":[{"id":"ga","items":[{"backendId":${longId},"name":"Tea",` +
      `"price":45.0,"published":true}]}]}}}`;
    renderMenu([parseJsonLossless(text)], { lang: 0 });
    await settle();
    expect(screen.getByTestId(`menu.dish.${longId}`)).toHaveTextContent(/\$45\.00/);
    expect((await openPreferences()).getPrefString('menu')).toBe(text);
  });
});

describe('the menu download retry', () => {
  // The first failure comes at about 0 s and plans a retry for 300 s. After settling and 299 s
  // more the clock is at 299.1 s, still one request; one second later the second has gone out. The
  // third follows 300 s after that, and a further hour brings none.
  it('tries twice more, 5 minutes apart, then stops', async () => {
    const { menuRequests } = renderMenu([failure]);
    await settle();
    expect(menuRequests()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(299_000));
    expect(menuRequests()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(menuRequests()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(menuRequests()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(3_600_000));
    expect(menuRequests()).toBe(3);
    expect(logged.filter((l) => l.startsWith('將在5分鐘後重試'))).toEqual([
      '將在5分鐘後重試 (1/2)',
      '將在5分鐘後重試 (2/2)',
    ]);
    // the section still shows its tabs, without chips or dishes
    expect(screen.getByTestId('menu.period.L')).toBeTruthy();
    expect(dishIds()).toEqual([]);
  });

  it('a retry that succeeds shows the menu', async () => {
    const { menuRequests } = renderMenu([failure, menuA]);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    await settle();
    expect(menuRequests()).toBe(2);
    expect(dishIds()).toHaveLength(9);
  });

  // The first half unmounts while a retry is waiting, the second while a request is open. The late
  // answer must not even reach the preferences, so the menu key stays unset.
  it('does nothing once the section has gone: no retry, no late answer', async () => {
    const first = renderMenu([failure]);
    await settle();
    first.view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(first.menuRequests()).toBe(1);

    let answer: (value: unknown) => void = () => {};
    const second = renderMenu([() => new Promise((resolve) => (answer = resolve))]);
    await settle();
    second.view.unmount();
    await act(async () => answer(menuA));
    await settle();
    const prefs = await openPreferences();
    expect(prefs.getPrefString('menu')).toBeUndefined();
  });
});

describe('periods, chips and the grid', () => {
  const spacing = scaleRadius(8);
  // The same formula as the section's own, for a box 400 high. With a spacing of 8 a cell would be
  // 0.64 * 196 = 125.44 wide and a column step 133.44.
  const cellWidth = 0.64 * ((400 - spacing) / 2);
  const column = cellWidth + spacing;

  // The test renderer measures nothing, so the box height is sent by hand. It comes before
  // settling because the grid can scroll to a category only once its cell width is known.
  async function laidOut() {
    endAnimationsAtOnce();
    await cache(menuA, '2026-03-05');
    renderMenu([menuA]);
    fireEvent(screen.getByTestId('menu.gridBox'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    await settle();
  }

  // The selected state may reach the host view under either prop name, so both are read.
  const tabSelected = (code: string) => {
    const props = screen.getByTestId(`menu.period.${code}`).props;
    return props.accessibilityState?.selected ?? props['aria-selected'];
  };

  const pressed = (id: string) => screen.getByTestId(`menu.chip.${id}`).props['aria-pressed'];

  // Twenty columns of content keep the end of the grid far beyond the offsets used here, so no
  // offset is cut short.
  const gridScroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('menu.grid'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 20 * column, height: 400 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });

  it('opens on the period of the clock with its first category selected', async () => {
    await laidOut();
    expect(tabSelected('L')).toBe(true);
    expect(pressed('A')).toBe(true);
    expect(pressed('B')).toBe(false);
  });

  it('a chip scrolls the grid to its category column', async () => {
    await laidOut();
    // Several nodes carry this testID; the one wanted is the instance with a scrollTo method,
    // since the section's ref calls that. The steps are unanimated because the section runs its
    // own animation.
    const grid = screen
      .UNSAFE_getAllByProps({ testID: 'menu.grid' })
      .find(
        (node) => typeof (node.instance as { scrollTo?: unknown } | null)?.scrollTo === 'function',
      );
    const scrollTo = jest.spyOn(grid?.instance as { scrollTo: () => void }, 'scrollTo');
    fireEvent.press(screen.getByTestId('menu.chip.B'));
    await settle();
    expect(pressed('B')).toBe(true);
    // B starts at entry 4: the third column
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * column, animated: false });
    fireEvent.press(screen.getByTestId('menu.chip.C'));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * column, animated: false });
    // the grid's own scroll events on the way do not move the selection back
    gridScroll(3 * column);
    expect(pressed('C')).toBe(true);
  });

  // The category is read at 30 % of the visible width, here 108. At offset 2 * column - 100 that
  // point lies 8 past the start of the third column, so B is chosen although its column is not yet
  // at the left edge.
  it.each<[string, number, string]>([
    ['the start', 0, 'A'],
    ['the placeholder column after A', 1 * column, 'A'],
    ['B under the 30 % point', 2 * column - 100, 'B'],
    ['C under the 30 % point', 3 * column - 100, 'C'],
  ])('scrolling the grid to %s (offset %d) selects %s', async (_where, x, id) => {
    await laidOut();
    // Opening the section moved the grid to 0 and left a mark for that move. The first event uses
    // the mark up, so the second is treated as the customer's own scroll.
    gridScroll(x + 1);
    gridScroll(x);
    expect(pressed(id)).toBe(true);
  });

  // Category C belongs to lunch and dinner, so dish 6 can be opened under both tabs at 12:30. Its
  // sheet can be ordered from under lunch and not under dinner.
  it('another period shows its dishes, and their sheet offers no ordering', async () => {
    await laidOut();
    fireEvent.press(screen.getByTestId('menu.period.D'));
    await settle();
    expect(tabSelected('D')).toBe(true);
    expect(dishIds()).toEqual([6, 7, 8, 9]);
    fireEvent.press(screen.getByTestId('menu.dish.6'));
    await settle();
    expect(screen.getByTestId('menu.sheet.price').props.children).toBe('$30');
    expect(screen.queryByTestId('menu.sheet.order')).toBeNull();
    fireEvent.press(screen.getByTestId('menu.sheet.close'));
    await settle();
    expect(screen.queryByTestId('menu.sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('menu.period.L'));
    await settle();
    fireEvent.press(screen.getByTestId('menu.dish.6'));
    await settle();
    expect(screen.getByTestId('menu.sheet.order')).toBeTruthy();
  });

  it('the period check moves the ordering, not the shown tab', async () => {
    await laidOut();
    fireEvent.press(screen.getByTestId('menu.period.D'));
    await settle();
    // 18:05: dinner is now the period of the clock
    jest.setSystemTime(new Date('2026-03-05T18:05:00+08:00'));
    // Setting the time fires no timer; the 300 s step does, and the check then reads about 18:10.
    // The shown tab and the clock's period are now both D, so ordering is back.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(tabSelected('D')).toBe(true);
    fireEvent.press(screen.getByTestId('menu.dish.6'));
    await settle();
    expect(screen.getByTestId('menu.sheet.order')).toBeTruthy();
  });
});

/*
 * Exercises favourite stores through the rendered card, row and page, with the platform's answers
 * supplied per path. A typical test renders a store with given bookmarks, presses the heart,
 * answers the dialog or category sheet, and then checks four effects: the POST bodies sent, the
 * toasts, the debug log and the calls to the owner's reload action. Bodies that report an unsaved
 * write are tested apart from thrown errors, since both must leave the screen unchanged. The last
 * groups cover counting and grouping, selection mode, ordering from a row and records with
 * malformed fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { junkText, objectFields, shownTexts } from '../../test/oddRecords';

import { HttpError } from '../app/HttpError';
import { SessionState } from '../app/SessionState';
import { countFavoriteCategories } from './favorites';
import { categoryLabel } from './FavoriteCategorySheet';
import { FavoriteStoresPage, processFavoriteData } from './FavoriteStoresPage';
import { formatStoreDistance, StoreCard, StoreListItem } from './StoreCard';
import type { Store, StoreBookmark } from './Store';
import {
  bookmarkPath,
  closeOverlays,
  makeStore,
  renderWithStores,
  settle,
  type Sent,
} from './testKit';

/**
 * Leaves the name key out altogether when it is undefined. An empty string is kept as a name,
 * which the grouping test relies on.
 */
const mark = (name: string | undefined, store: Store): StoreBookmark =>
  name === undefined ? { content: store } : { name, content: store };

/**
 * Silences console.debug and records it, because failed writes are visible to these tests only as
 * log lines.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Overlays are closed after each test so that a dialog, sheet or toast left open cannot be found
// by the next one.
afterEach(() => {
  closeOverlays();
  debug.mockRestore();
});

/**
 * Renders one card and returns the render helpers together with the reload mock. Without a session
 * argument the kit's default is used, under which the heart is offered.
 */
async function card(
  store: Store,
  favorites: StoreBookmark[] | undefined,
  answers: Record<string, unknown> = {},
  session?: SessionState,
) {
  const reload = jest.fn();
  const utils = await renderWithStores(
    <StoreCard store={store} favorites={favorites} onFavoritesChanged={reload} showDistance />,
    answers,
    session,
  );
  return { ...utils, reload };
}

/**
 * Status "1" is what a favourite write needs to count as saved; the bodies further down that lack
 * it take the failure path.
 */
const saved = { status: '1', data: {} };

/**
 * Compares bodies as JSON text, so key order and value types count too: contentId must be the
 * string "3001", not a number. GET requests are left out, so fetching the counts does not disturb
 * these checks.
 */
const writes = (sent: Sent[]) =>
  sent.filter((s) => s.method === 'POST').map((s) => JSON.stringify(s.params));

/** Lets the sheet's closing animation and its 150 ms delay run out. */
async function chooseCategory(key: string) {
  // Fake timers must be in place before the press, or the timers it starts would be real and
  // advancing by 1000 ms would not reach them.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId(`stores.categorySheet.tile.${key}`));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  } finally {
    // Real timers return even if the press throws, and before settle waits for the write that
    // follows the choice.
    jest.useRealTimers();
  }
  await settle();
}

describe('the store card', () => {
  // The distance 4.25 is shown as 4.3KM in front of the address, and a store without a picture
  // falls back to the bundled logo.
  it('shows name, distance and address, the closed badge and the logo without a picture', async () => {
    const store = makeStore(1, { closed: true, _distance: 4.25 });
    await card(store, []);
    expect(screen.getByTestId('stores.card.1.address')).toHaveTextContent("4.3KM | 1 Queen's Road");
    expect(screen.getByTestId('stores.card.1.closed')).toHaveTextContent('已關閉');
    expect(screen.getByTestId('stores.card.1.picture').props.source).toBe(
      require('../../assets/logo.jpg'),
    );
  });

  // Halves round up as written in decimal. The row 4.35 is the telling one: its binary value lies
  // just under 4.35, so a bare toFixed(1) would give 4.3, while 4.4 is expected.
  it.each([
    [4.25, '4.3'],
    [0.04, '0.0'],
    [0.05, '0.1'],
    [12.3449, '12.3'],
    [4.35, '4.4'],
  ])('writes the distance %p as %p', (km, text) => {
    expect(formatStoreDistance(km)).toBe(text);
  });

  // The two cards isolate two causes. The first store is complete but the session is a guest's;
  // the second runs in the default session, but its location has coordinates and no id, so it has
  // no favourite identity.
  it('offers no heart to a guest, nor for a store without a site id', async () => {
    await card(makeStore(1), [], {}, new SessionState({ userId: 'Guest-1', lang: 0 }));
    expect(screen.queryByTestId('stores.card.1.heart')).toBeNull();
    await card({ id: 2, name: 'No site', location: { latitude: 22.3, longitude: 114.1 } }, []);
    expect(screen.queryByTestId('stores.card.2.heart')).toBeNull();
  });
});

describe('removing a favourite', () => {
  const store = makeStore(1);
  // The bookmark's location carries nothing but the site id 3001, the same one the store has, so
  // the match must come from that id. That makes the heart start in its remove state.
  const favorites = [mark('home', { ...store, location: { id: 3001 } })];

  // Cancelling is followed by settle before the check for no writes, so a request sent late would
  // still be noticed. The second pass confirms, and reload must run once although the dialog was
  // opened twice.
  it('cancel changes nothing; confirm sends one removal, the toast and the reload', async () => {
    const { sent, reload } = await card(store, favorites, { [bookmarkPath]: saved });
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      'Remove Store 1 from your favourites?',
    );
    fireEvent.press(screen.getByTestId('dialog.confirm.cancel'));
    await settle();
    expect(writes(sent)).toEqual([]);

    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
    await settle();
    expect(writes(sent)).toEqual(['{"type":"Store","contentId":"3001","favorite":false}']);
    // Earlier toasts may still be mounted, so the last one is read.
    expect(screen.getAllByTestId('toast.message').at(-1)).toHaveTextContent(
      'Store 1 removed from your favourites',
    );
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The answer is a function, so the error is created when the request is made. The rejection
  // skips the toast and the reload and ends in the catch that writes the log line.
  it('a failed removal is logged, shows nothing and keeps the heart', async () => {
    const failing = () =>
      new HttpError({ kind: 'badResponse', method: 'POST', path: 'b', status: 500 });
    const { reload } = await card(store, favorites, { [bookmarkPath]: failing });
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
    await settle();
    expect(screen.queryByText('Store 1 removed from your favourites')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^取消收藏失敗: /));
  });
});

describe('adding a favourite', () => {
  // Two "home" and one "office" give Home(2) and Office(1), while "elsewhere" is no known category
  // and is dropped. A zero count shows no number, hence plain Other. One non-zero count is enough
  // to skip the fetch.
  it('counts in the labels; "office" adds with its name and the category toast', async () => {
    const favorites = [
      mark('home', makeStore(7)),
      mark('home', makeStore(8)),
      mark('office', makeStore(9)),
      mark('elsewhere', makeStore(10)),
    ];
    const { sent, reload } = await card(makeStore(1), favorites, { [bookmarkPath]: saved });
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    const labels = ['favorite', 'home', 'office', 'other'].map(
      (k) => screen.getByTestId(`stores.categorySheet.tile.${k}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['Favourite', 'Home(2)', 'Office(1)', 'Other']);
    // the counts came from the card's favourites: no fetch
    expect(sent.filter((s) => s.method === 'GET')).toEqual([]);
    await chooseCategory('office');
    expect(writes(sent)).toEqual([
      '{"type":"Store","contentId":"3001","favorite":true,"name":"office"}',
    ]);
    expect(screen.getAllByTestId('toast.message').at(-1)).toHaveTextContent(
      'Added to your Office stores',
    );
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // An empty list makes all four counts zero, which triggers the fetch. Fetched bookmarks are
  // counted with the nameless rule turned off, so the first is skipped and the second gives
  // Other(1), even though its content is empty.
  it('without favourites fetches them once for the counts; a nameless one is not counted', async () => {
    const { sent } = await card(makeStore(1), [], {
      [bookmarkPath]: { data: [{ content: makeStore(5) }, { name: 'other', content: {} }] },
    });
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    expect(sent.filter((s) => s.method === 'GET').length).toBe(1);
    expect(screen.getByTestId('stores.categorySheet.tile.other').props.accessibilityLabel).toBe(
      'Other(1)',
    );
    expect(screen.getByTestId('stores.categorySheet.tile.favorite').props.accessibilityLabel).toBe(
      'Favourite',
    );
  });

  // Dismissing the sheet yields no category, and the toggle returns before any write. The single
  // "home" bookmark keeps the counts from being fetched first.
  it('closing the sheet by its dark layer adds nothing', async () => {
    const { sent } = await card(makeStore(1), [mark('home', makeStore(7))]);
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    jest.useFakeTimers();
    try {
      // The query is told to include elements hidden from accessibility, which it could otherwise
      // pass over.
      fireEvent.press(
        screen.getByTestId('stores.categorySheet.layer', { includeHiddenElements: true }),
      );
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('stores.categorySheet')).toBeNull();
    expect(writes(sent)).toEqual([]);
  });

  // Covers taps both during and after the undo. The once-only flag is set before the request
  // starts, so neither the second nor the third tap sends anything.
  it('"favorite" shows its own toast; undo removes once, however often it is tapped', async () => {
    let finishUndo: (() => void) | undefined;
    const answers = {
      // Adding is answered at once, but the undo's promise stays open until finishUndo is called,
      // which keeps the first undo running while the second tap lands.
      [bookmarkPath]: (call: Sent) =>
        call.params?.favorite === false
          ? new Promise<object>((resolve) => (finishUndo = () => resolve({ status: '1' })))
          : { status: '1' },
    };
    const { sent, reload } = await card(makeStore(1), [mark('home', makeStore(7))], answers);
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    await chooseCategory('favorite');
    expect(screen.getAllByTestId('toast.message').at(-1)).toHaveTextContent('Added to Favourite');
    // The element is kept so that later taps reach the same handler, even once another toast has
    // taken over.
    const undo = screen.getAllByTestId('stores.favoriteUndo').at(-1)!;
    fireEvent.press(undo);
    fireEvent.press(undo);
    await act(async () => finishUndo?.());
    fireEvent.press(undo);
    await settle();
    expect(writes(sent)).toEqual([
      '{"type":"Store","contentId":"3001","favorite":true,"name":"favorite"}',
      '{"type":"Store","contentId":"3001","favorite":false}',
    ]);
    expect(screen.getAllByTestId('toast.message').at(-1)).toHaveTextContent('Favourite undone');
    // One reload follows the add and one follows the undo.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('a favourite write the platform did not save', () => {
  const store = makeStore(1);
  const favorites = [mark('home', { ...store, location: { id: 3001 } })];
  // An answer that arrives normally but reports that nothing was stored. It must be treated like a
  // failed request.
  const notSaved = { status: '0', message: 'NOT_SAVED' };
  // Uses the query form, which gives an empty array instead of throwing when there is no toast.
  const toasts = () => screen.queryAllByTestId('toast.message');

  // A body without a status counts as not saved, just like status "0"; success has to be stated.
  it.each([
    ['status "0"', notSaved],
    ['no status', { data: {} }],
  ])(
    'with %s: removing from a card logs it, shows nothing and keeps the heart',
    async (_what, body) => {
      const { reload } = await card(store, favorites, { [bookmarkPath]: body });
      fireEvent.press(screen.getByTestId('stores.card.1.heart'));
      fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
      await settle();
      expect(toasts().length).toBe(0);
      expect(reload).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^取消收藏失敗: /));
    },
  );

  // The one recorded write shows that the request did go out, so the missing toast, undo and
  // reload follow from the answer. The label still starting with "Add" means the store is not
  // shown as a favourite.
  it('adding: no toast, no undo, no reload, and the heart stays outlined', async () => {
    const { sent, reload } = await card(makeStore(1), [mark('home', makeStore(7))], {
      [bookmarkPath]: notSaved,
    });
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    await chooseCategory('office');
    expect(writes(sent)).toHaveLength(1);
    expect(toasts().length).toBe(0);
    expect(screen.queryByTestId('stores.favoriteUndo')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^添加收藏失敗: /));
    expect(screen.getByTestId('stores.card.1.heart').props.accessibilityLabel).toMatch(/^Add /);
  });

  // The old toast is hidden only after the undo has been saved, so here it stays. The reload count
  // remains at 1, which came from the add.
  it('an undo that is not saved keeps the added toast and runs no reload', async () => {
    const answers = {
      [bookmarkPath]: (call: Sent) => (call.params?.favorite === false ? notSaved : saved),
    };
    const { reload } = await card(makeStore(1), [mark('home', makeStore(7))], answers);
    fireEvent.press(screen.getByTestId('stores.card.1.heart'));
    await settle();
    await chooseCategory('favorite');
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByTestId('stores.favoriteUndo').at(-1)!);
    await settle();
    expect(screen.queryByText('Favourite undone')).toBeNull();
    expect(toasts().at(-1)).toHaveTextContent('Added to Favourite');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^撤銷收藏失敗: /));
  });

  // Row ids on the page combine category and site id, as in home.3001. The row must still be there
  // after the confirmed removal was answered with status "0".
  it('the favourites page keeps a row whose removal was not saved', async () => {
    const reload = jest.fn();
    await renderWithStores(
      <FavoriteStoresPage favorites={favorites} onFavoritesChanged={reload} />,
      { [bookmarkPath]: notSaved },
    );
    await settle();
    fireEvent.press(screen.getByTestId('stores.favorites.home.3001.heart'));
    fireEvent.press(screen.getByTestId('dialog.confirm.confirm'));
    await settle();
    expect(screen.getByTestId('stores.favorites.home.3001.open')).toBeTruthy();
    expect(toasts().length).toBe(0);
    expect(reload).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^取消收藏失敗: /));
  });
});

describe('favourite groups', () => {
  // The name "x" is counted nowhere. Passing false changes just the nameless bookmark, taking
  // "favorite" from 1 to 0, and an undefined list gives all zeros. The "favorite" label carries no
  // number even with a count of 3.
  it('counts by name, a nameless bookmark as "favorite" unless told not', () => {
    const list = [mark(undefined, {}), mark('home', {}), mark('x', {})];
    expect(countFavoriteCategories(list)).toEqual({ favorite: 1, home: 1, office: 0, other: 0 });
    expect(countFavoriteCategories(list, false)).toEqual({
      favorite: 0,
      home: 1,
      office: 0,
      other: 0,
    });
    expect(countFavoriteCategories(undefined)).toEqual({
      favorite: 0,
      home: 0,
      office: 0,
      other: 0,
    });
    expect(categoryLabel('favorite', { favorite: 3, home: 0, office: 0, other: 0 })).toBe(
      'Favourite',
    );
  });

  // Here an empty name is an unknown category, so that bookmark is dropped like "lunch", and
  // categories with no stores get no key. Sorting ignores case: by character code "Mong Kok" would
  // come before "aberdeen". A store with only a Chinese name is kept.
  it('groups known categories in name order and drops the rest', () => {
    const groups = processFavoriteData(
      [
        mark('home', { name: 'Mong Kok' }),
        mark('home', { name: 'aberdeen' }),
        mark('', { name: 'Nameless' }),
        mark('lunch', { name: 'Lunch place' }),
        mark('office', { name_zh: '中環' }),
      ],
      0,
    );
    expect(Object.keys(groups)).toEqual(['home', 'office']);
    expect(groups.home?.map((b) => b.content.name)).toEqual(['aberdeen', 'Mong Kok']);
  });

  it('the page form without favourites shows the empty state', async () => {
    await renderWithStores(<FavoriteStoresPage favorites={[]} onFavoritesChanged={() => {}} />);
    expect(screen.getByTestId('stores.favorites.empty')).toHaveTextContent(
      /No favourite stores yet/,
    );
    expect(screen.getByTestId('stores.favorites.addData')).toBeTruthy();
  });

  // The selected store is a copy of the nearest one, so the highlight cannot depend on object
  // identity. A press reports the whole bookmark, not just its store, and the highlight moves
  // although the selection property stays as first rendered.
  it('selection mode with only a nearest store: the nearby row, highlighted, and choices go out', async () => {
    const nearest = makeStore(4);
    const chosen: unknown[] = [];
    await renderWithStores(
      <FavoriteStoresPage
        selectionMode
        favorites={[mark('office', makeStore(6))]}
        nearestStore={nearest}
        selection={{ category: 'storeNearby', store: { ...nearest } }}
        onSelect={(s) => chosen.push(s)}
      />,
    );
    expect(screen.getByTestId('stores.favorites.nearby.open')).toBeChecked();
    expect(screen.queryByTestId('stores.favorites.office.3006.heart')).toBeNull();
    fireEvent.press(screen.getByTestId('stores.favorites.office.3006.open'));
    expect(chosen).toEqual([{ category: 'office', store: mark('office', makeStore(6)) }]);
    expect(screen.getByTestId('stores.favorites.office.3006.open')).toBeChecked();
    expect(screen.getByTestId('stores.favorites.nearby.open')).not.toBeChecked();
  });
});

describe('ordering from a store row', () => {
  // The columns are the button, whether dine-in is enabled, and the expected mode. With dine-in
  // off, the single storeClick button orders takeaway; the dineIn button sends its mode in lower
  // case as "dinein".
  it.each([
    ['takeaway', true, 'takeaway'],
    ['dineIn', true, 'dinein'],
    ['storeClick', false, 'takeaway'],
  ])(
    "the %s button orders at the row's store, without a table scan",
    async (button, dineIn, mode) => {
      const member = new SessionState({ userId: '100234', lang: 0 });
      member.dineInEnabled = dineIn;
      const { session } = await renderWithStores(
        <StoreListItem
          store={makeStore(1)}
          favorites={[]}
          onFavoritesChanged={() => {}}
          launchParams={{ storeId: '1' }}
        />,
        {},
        member,
      );
      // The mock stands in for the real launch and resolves with null, so the test checks just the
      // arguments: the row's launch parameters with the mode added.
      const launched = jest.spyOn(session, 'openOrdering').mockResolvedValue(null);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      fireEvent.press(screen.getByTestId(`stores.item.1.order.${button}`));
      await settle();
      expect(launched).toHaveBeenCalledWith({ storeId: '1', mode });
    },
  );
});

describe('a store row of odd fields', () => {
  it.each([0, 1])(
    'whose every field is an object shows no made-up text (lang %p)',
    async (lang) => {
      // The cast is needed because these values break the Store type on purpose. Both languages
      // are run since some fields, such as name_zh and full_zh, are language-specific. The row
      // gets its own testID because its id is an object too.
      const store = {
        ...objectFields(['id', 'name', 'name_zh', 'images', 'content', '_distance', 'phone']),
        location: objectFields(['id', 'latitude', 'longitude', 'full', 'full_zh', 'phone']),
      } as Store;
      await renderWithStores(
        <StoreListItem
          store={store}
          favorites={[]}
          onFavoritesChanged={() => {}}
          launchParams={{}}
          testID="odd"
        />,
        {},
        new SessionState({ userId: '100234', lang }),
      );
      expect(screen.getByTestId('odd')).toBeTruthy();
      expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
    },
  );
});

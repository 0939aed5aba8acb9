/*
 * Checks the home ordering panel on two levels: the exported helpers as plain functions, and the
 * mounted panel with its network answers supplied per path. Mounted cases press elements by testID
 * or call a captured AppState listener, then wait with settle, because the panel starts its loads
 * without anyone awaiting them. The count of sent requests and the length of geo.fixes show
 * whether work was repeated. Overlays are closed and spies restored after each mounted case, so
 * the next one starts clean.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { HttpError } from '../app/HttpError';
import {
  bookmarkPath,
  closeOverlays,
  makeStore,
  renderWithStores,
  settle,
} from '../stores/testKit';
import {
  HomeOrderPanel,
  panelShownStore,
  panelStoreId,
  panelStoreName,
  panelTakeawayParams,
} from './HomeOrderPanel';

const storesPath = '/vorlix/ptapi/v1/menu/stores.json';

describe('the panel store', () => {
  // Each row holds a title, a store and the expected id. The first row also carries location id 9,
  // so reading the wrong level would show up as '9' instead of '60105'.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a favourite with content.id',
      { name: 'home', content: { id: 60105, location: { id: 9 } } },
      '60105',
    ],
    ['a nearest store by its id', { id: '60101' }, '60101'],
    ['a numeric id as decimal text', { id: 60204 }, '60204'],
    ['a store with only location.id', { location: { id: 77 } }, undefined],
  ])('%s gives %s', (_name, store, id) => {
    expect(panelStoreId(store)).toBe(id);
  });

  it('prefers the picked store over the nearest one', () => {
    // toBe compares identity: the helper must hand back the very object it was given, and for a
    // selection that is its inner store, not the wrapper with the category.
    const nearest = { id: 1 };
    const picked = { category: 'office', store: { name: 'office', content: { id: 2 } } };
    expect(panelShownStore(undefined, nearest)).toBe(nearest);
    expect(panelShownStore(picked, nearest)).toBe(picked.store);
    expect(panelShownStore(undefined, undefined)).toBeUndefined();
  });

  it('names a bookmark by its store first, in the language first', () => {
    const bookmark = { name: 'home', content: { name: 'Mong Kok', name_zh: '旺角' } };
    expect(panelStoreName(bookmark, 1)).toBe('旺角');
    expect(panelStoreName(bookmark, 0)).toBe('Mong Kok');
    expect(panelStoreName({ name: 'Central' }, 1)).toBe('Central');
    expect(panelStoreName({}, 0)).toBe('');
  });

  it('orders takeaway with a store id only when one is known', () => {
    expect(panelTakeawayParams(undefined)).toEqual({ mode: 'takeaway' });
    // toEqual treats a key holding undefined like a missing key, so the key list is checked
    // separately to prove storeId is left out.
    expect(Object.keys(panelTakeawayParams(undefined))).toEqual(['mode']);
    expect(panelTakeawayParams('60105')).toEqual({ mode: 'takeaway', storeId: '60105' });
  });
});

describe('the store sheet of a member', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the output quiet and records the log line that the failed load is expected to
    // write.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    closeOverlays();
    debug.mockRestore();
  });

  it('a failed favourites load keeps what the panel had and is tried again next time', async () => {
    const [near, office] = [makeStore(6), makeStore(1)];
    let failing = true;
    const { sent } = await renderWithStores(<HomeOrderPanel />, {
      [storesPath]: { status: '1', data: [near, office] },
      // A function answer is evaluated for each request, so flipping the flag changes the next
      // reply without mounting the panel again.
      [bookmarkPath]: () =>
        failing
          ? new HttpError({ kind: 'badResponse', method: 'GET', path: 'b', status: 500 })
          : { status: '1', data: [{ name: 'office', content: office }] },
    });
    await settle();
    expect(screen.getByTestId('home.panel.storeName')).toHaveTextContent('Store 6');
    const reads = () => sent.filter((s) => s.path === bookmarkPath).length;

    fireEvent.press(screen.getByTestId('home.panel.store'));
    await settle();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^加載至愛分店失敗: /));
    // the sheet still opens, with the nearby store only
    expect(screen.getByTestId('stores.favorites.nearby.open')).toBeTruthy();
    // Absence needs queryBy, which returns null where getBy would throw.
    expect(screen.queryByTestId('stores.favorites.office.3001.open')).toBeNull();
    closeOverlays();

    failing = false;
    fireEvent.press(screen.getByTestId('home.panel.store'));
    await settle();
    // One failed read plus one successful read makes 2.
    expect(reads()).toBe(2);
    expect(screen.getByTestId('stores.favorites.office.3001.open')).toBeTruthy();
    closeOverlays();

    // loaded once, the favourites are kept for the next sheet
    failing = true;
    // The server fails again here, so a third request would raise the count.
    fireEvent.press(screen.getByTestId('home.panel.store'));
    await settle();
    expect(reads()).toBe(2);
    expect(screen.getByTestId('stores.favorites.office.3001.open')).toBeTruthy();
  });
});

describe('the nearest store', () => {
  let resume: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Capturing the listener lets the test play the app going away and coming back; remove clears
    // it, so a late call does nothing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      resume = listener as (state: AppStateStatus) => void;
      return { remove: () => (resume = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    closeOverlays();
    jest.restoreAllMocks();
  });

  it('comes when a permission granted while away is seen on return, once', async () => {
    const geo = fakePlatform.geolocation;
    geo.permission = 'denied';
    geo.answerToRequest = 'denied';
    await renderWithStores(<HomeOrderPanel />, {
      [storesPath]: { status: '1', data: [makeStore(6), makeStore(1)] },
      [bookmarkPath]: { status: '1', data: [] },
    });
    await settle();
    expect(screen.queryByTestId('home.panel.storeName')).toBeNull();
    // The grant changes before 'active' is sent, as it would after a visit to the system settings.
    geo.permission = 'whileInUse';
    await act(async () => resume?.('active'));
    await settle();
    expect(screen.getByTestId('home.panel.storeName')).toHaveTextContent('Store 6');
    // Taken after the first success; another trip to the background must leave this number
    // unchanged.
    const fixes = geo.fixes.length;
    await act(async () => resume?.('background'));
    await act(async () => resume?.('active'));
    await settle();
    expect(geo.fixes.length).toBe(fixes);
  });
});

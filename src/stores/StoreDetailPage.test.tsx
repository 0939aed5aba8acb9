/*
 * Renders the detail page of one store with page parameters and a session language, presses its
 * buttons and reads what appears on screen. The dial and map actions end in the shared fake
 * platform, whose `links` object lists what was opened and whose `opens` flag decides whether a
 * link can be opened at all. That flag and the message bar outlive a single render, so they are
 * put back after each test. The last block feeds in records whose fields have the wrong type and
 * scans the shown text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { junkText, objectFields, shownTexts } from '../../test/oddRecords';

import { PageParamsProvider } from '../app/navigation';
import { SessionState } from '../app/SessionState';
import { messageBarHost } from '../app/ui/messageBars';
import { logDebug } from './storeLog';
import { StoreDetailPage } from './StoreDetailPage';
import { bookmarkPath, closeOverlays, makeStore, renderWithStores, settle } from './testKit';
import type { Store, StoreBookmark } from './Store';

// Jest hoists this call above the imports, so the page and this test receive the same mocked
// `logDebug`, and the map failure test can check what was logged.
jest.mock('./storeLog', () => ({ logDebug: jest.fn() }));

/**
 * Reads the fake on each call instead of keeping a reference from load time.
 */
const links = () => fakePlatform.links;

/**
 * Opens the page with no favourites and a callback that returns nothing, which the page accepts as
 * "no reload to wait for". `lang` 0 is English and 1 is Chinese.
 */
async function openDetail(store: Store, lang = 0) {
  return renderWithStores(
    <PageParamsProvider params={{ store, favorites: [], onFavoritesChanged: () => {} }}>
      <StoreDetailPage />
    </PageParamsProvider>,
    {},
    new SessionState({ userId: '', lang }),
  );
}

/**
 * `extra` is spread last, so a `location` given there would replace the one built here.
 */
const shop = (location: Record<string, unknown>, extra: Partial<Store> = {}) =>
  makeStore(7, { location: { id: 3007, ...location }, ...extra });

const barText = () => screen.getByTestId('messageBar.warning.text');

// A test that sets `opens` to false would otherwise leave the following tests unable to dial or
// open the map.
afterEach(() => {
  closeOverlays();
  messageBarHost().hideCurrentMessageBar();
  links().opens = true;
});

describe('store detail page', () => {
  // The first two rows give hours in the other language only and expect an empty value: hours have
  // no fallback between languages, unlike the title tested next.
  it.each([
    ['Chinese reads the Chinese hours only', 1, { hours: 'Mon-Sun 07:00-22:00' }, ''],
    ['English reads the English hours only', 0, { hours_zh: '星期一至日' }, ''],
    ['English hours', 0, { hours: 'Mon-Sun 24 hours' }, 'Mon-Sun 24 hours'],
  ])('%s', async (_what, lang, location, shown) => {
    await openDetail(shop(location), lang);
    expect(screen.getByTestId('stores.detail.hours.value')).toHaveTextContent(shown);
  });

  it.each([
    ['a title in Chinese falling back to the English name', 1, { name: 'Wan Chai' }, 'Wan Chai'],
    ['a title in English falling back to the Chinese name', 0, { name_zh: '灣仔店' }, '灣仔店'],
  ])('%s', async (_what, lang, names, title) => {
    await openDetail({ id: 7, ...names, location: { id: 1 } }, lang);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  // The label and the link treat separators differently. A space becomes a dash in the label but
  // stays in the link, while a dash stays in the label and is dropped from the link.
  it.each([
    ['2345 6789', '2345-6789', 'tel:2345 6789'],
    ['2345-6789', '2345-6789', 'tel:23456789'],
  ])('shows %j as %s and dials %s', async (phone, shown, dialled) => {
    await openDetail(shop({ phone }));
    expect(screen.getByTestId('stores.detail.phone.value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('stores.detail.call'));
    await settle();
    // Comparing the whole list also proves that one tap opens one link.
    expect(links().opened).toEqual([expect.objectContaining({ url: dialled })]);
  });

  it('tells a missing phone, and shows the number where nothing can dial', async () => {
    await openDetail({ id: 7 });
    expect(screen.getByTestId('stores.detail.phone.value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('stores.detail.call'));
    await settle();
    expect(barText()).toHaveTextContent('無法獲取分店電話');
    // The warning and the first page's overlays must be gone before the second page is opened in
    // the same test.
    closeOverlays();
    await openDetail(shop({ phone: '2345-6789' }));
    // Set after rendering and before the press, because the page asks whether it can dial at the
    // moment of the tap.
    links().opens = false;
    fireEvent.press(screen.getByTestId('stores.detail.call'));
    await settle();
    expect(screen.getByText('Please call us on 23456789')).toBeTruthy();
  });

  // Both number and text coordinates must give a numeric marker. The whole number 114 is written
  // as `114.0` in the query, while 114.1694 keeps its digits.
  it.each([
    ['numbers', 22.2819, 114, 'query=22.2819,114.0'],
    ['numeric texts', '22.2819', '114.1694', 'query=22.2819,114.1694'],
  ])('finds a store given as %s in the map app', async (_what, latitude, longitude, query) => {
    await openDetail(shop({ latitude, longitude }));
    expect(fakePlatform.maps.markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [Number(latitude), Number(longitude)],
    ]);
    fireEvent.press(screen.getByTestId('stores.detail.findLocation'));
    await settle();
    expect(links().opened).toEqual([
      { url: `https://www.google.com/maps/search/?api=1&${query}`, external: true },
    ]);
  });

  it('tells a store without a position, no map app, and a failed opening', async () => {
    // A text that is not a number counts as no position, so there is neither a marker nor a link
    // to open.
    await openDetail(shop({ latitude: 'north' }));
    expect(fakePlatform.maps.markers).toEqual([]);
    fireEvent.press(screen.getByTestId('stores.detail.findLocation'));
    await settle();
    expect(barText()).toHaveTextContent('無法獲取分店位置信息');

    await openDetail(shop({ latitude: 22.3, longitude: 114.2 }));
    links().opens = false;
    fireEvent.press(screen.getByTestId('stores.detail.findLocation'));
    await settle();
    expect(barText()).toHaveTextContent('無法打開地圖應用');

    links().opens = true;
    // `opens` is true again so that the tap passes the check and reaches `openLink`, which rejects
    // for this one call only.
    jest.spyOn(links(), 'openLink').mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('stores.detail.findLocation'));
    await settle();
    // The bar has no space after the colon, whereas the logged line has one; both texts are
    // matched exactly.
    expect(barText()).toHaveTextContent(/^打開地圖出錯:Error: no browser$/);
    expect(logDebug).toHaveBeenCalledWith('打開地圖出錯: Error: no browser');
  });

  it('the heart follows the favourites the store tab reloads after a change made here', async () => {
    const store = makeStore(7);
    // Store 7 is not in this list yet, so its heart starts as "Add". The page gets a copy, and the
    // later push cannot change its list behind its back.
    const held: StoreBookmark[] = [{ name: 'home', content: makeStore(2) }];
    // the store tab's reload: it fetches again and resolves with what it now holds
    const reload = jest.fn(async () => {
      held.push({ name: 'office', content: store });
      return [...held];
    });
    const { sent } = await renderWithStores(
      <PageParamsProvider params={{ store, favorites: [...held], onFavoritesChanged: reload }}>
        <StoreDetailPage />
      </PageParamsProvider>,
      { [bookmarkPath]: { status: '1', data: {} } },
    );
    const heart = () => screen.getByTestId('stores.card.7.heart');
    expect(heart().props.accessibilityLabel).toBe('Add Store 7 to favourites');
    fireEvent.press(heart());
    await settle();
    // Picking the `office` tile sends the write; the page then calls `reload`, and the returned
    // list turns the heart to "Remove".
    fireEvent.press(screen.getByTestId('stores.categorySheet.tile.office'));
    // the sheet closes after its 150 ms pause and its 200 ms slide
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(heart().props.accessibilityLabel).toBe('Remove Store 7 from favourites');
    // a second tap asks to remove instead of writing the favourite again
    fireEvent.press(heart());
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      'Remove Store 7 from your favourites?',
    );
    fireEvent.press(screen.getByTestId('dialog.confirm.cancel'));
    // the page itself read nothing: the one request is the write
    expect(sent.map((s) => s.method)).toEqual(['POST']);
  });

  // The page passes an empty padding object, which must come out as zero on all four sides.
  it('lays its ordering buttons out without a padding of their own', async () => {
    await openDetail(shop({}));
    const style = StyleSheet.flatten(screen.getByTestId('stores.detail.order').props.style);
    expect(style).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});

describe('a store of odd fields', () => {
  it.each([0, 1])(
    'whose every field is an object shows no made-up text (lang %p)',
    async (lang) => {
      // The cast is needed because these values break the `Store` type on purpose, at the top
      // level and inside `location`.
      const store = {
        ...objectFields(['id', 'name', 'name_zh', 'images', 'content', 'phone', 'openingHours']),
        location: objectFields([
          'id',
          'latitude',
          'longitude',
          'full',
          'full_zh',
          'phone',
          'hours',
        ]),
      } as Store;
      await openDetail(store, lang);
      // Joins every shown text, so an object turned into a string anywhere on the page is caught.
      expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
    },
  );
});

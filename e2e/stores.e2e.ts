/*
 * Exercises the store tab as a guest and as a member: saving and undoing favourites, the map and
 * its markers, filters, search and the store page. Each test sets up its browser conditions first
 * (position, tiles, language), then either signs in or leaves onboarding as a guest, and then
 * opens the tab. Results are checked both on the page and in the recorded bookmark requests, which
 * are read after the page has shown the outcome because reading them does not wait. Many test IDs
 * carry a store id, which ties a card, a marker and a search hit to the same store.
 */
import { setupBrowserApp } from './harness';
import { favouritesLoaded, signInAsMember } from './pageTable';

const app = setupBrowserApp();

const visible = { state: 'visible' as const, timeout: 30000 };
// Hong Kong Central, a few steps from the fixture's Queen's Road Central store (60101).
const central = { latitude: 22.2822, longitude: 114.1575 };

/** The map draws without tiles: every tile request fails at once, as offline. */
async function offlineTiles() {
  // A route catches only requests made after it is registered, so call this before the map is
  // opened.
  await app.page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

async function leaveOnboardingAsGuest() {
  await app.openApp('/');
  await app.byTestId('onboarding.page').waitFor(visible);
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
  );
  // The guest link is on the second onboarding page, one pager width along. The wait above matters
  // because a width of 0 would make this a scroll to 0, and dot 1 would never become current.
  await app.byTestId('onboarding.pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await app.byTestId('onboarding.dot.1.current').waitFor(visible);
  await app.byTestId('onboarding.asGuest').click();
  await app.byTestId('tabs.bar').waitFor(visible);
}

async function openStoreTab() {
  await app.byTestId('tabs.item.1').click();
  await app.byTestId('stores.list').waitFor(visible);
}

/**
 * Gives the writes recorded so far, without waiting for one still under way. Callers first wait
 * for a toast, a heart label or a console message that follows the write.
 */
const bookmarkWrites = async () =>
  (await app.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/platform/ptapi/v1/crm/bookmark.json',
  );

/** Adds a store to a category from its heart, as a member does. */
async function addToCategory(storeId: string, category: string) {
  // the all-stores row: a nearby or last-order row of the same store comes before it
  await app.byTestId(`stores.card.${storeId}.heart`).last().click();
  await app.byTestId('stores.categorySheet').waitFor(visible);
  await app.byTestId(`stores.categorySheet.tile.${category}`).click();
  await app.byTestId('stores.categorySheet').waitFor({ state: 'detached' });
  // last() picks the newest toast, as the one from an earlier store may still be on screen.
  await app.byTestId('stores.favoriteUndo').last().waitFor(visible);
}

describe('store tab', () => {
  it('a member adds a store to "office", finds it in the favourites page, and undoes once', async () => {
    await signInAsMember(app);
    await openStoreTab();
    await favouritesLoaded(app);
    const first = app.page.locator('[data-testid^="stores.card."][data-testid$=".heart"]').first();
    await first.waitFor(visible);
    const heartId = (await first.getAttribute('data-testid')) ?? '';
    // A heart's test ID such as stores.card.60101.heart splits at the dots into four parts, and
    // index 2 is the store id, here 60101.
    const storeId = heartId.split('.')[2];
    await app.screenshot('stores-1-list-member');

    await addToCategory(storeId, 'office');
    await app.screenshot('stores-2-added-toast');
    const [added] = await bookmarkWrites();
    const query = new URLSearchParams(added.query);
    // The keys are compared as an array, so their order in the query is checked as well as their
    // names.
    expect([...query.keys()]).toEqual(['type', 'contentId', 'favorite', 'name']);
    expect(query.get('favorite')).toBe('true');
    expect(query.get('name')).toBe('office');
    // Rows of the favourites page are named by the contentId that was sent, so it is taken from
    // the request and not assumed to equal the card's store id.
    const contentId = query.get('contentId');
    // the reload fills the heart
    await app.page.waitForSelector(`[data-testid="${heartId}"][aria-label*="從至愛移除"]`);

    await app.byTestId('stores.favoritesButton').click();
    await app.byTestId(`stores.favorites.office.${contentId}`).waitFor(visible);
    await expect(app.byTestId('stores.favorites.group.home').isVisible()).resolves.toBe(true);
    await app.screenshot('stores-3-favourites-page');
    await app.byTestId('stores.favorites.close').click();
    await app.byTestId('stores.list').waitFor(visible);

    // a second store, then its undo tapped twice: one removal only
    const second = app.page
      .locator('[data-testid^="stores.card."][data-testid$=".heart"][aria-label*="加入至愛"]')
      .first();
    // The locator above is evaluated anew at each use and matches unfilled hearts only. Once this
    // store is added its heart stops matching, and the locator would move on to another store, so
    // the test ID is read now and used from here on.
    const secondHeart = (await second.getAttribute('data-testid')) ?? '';
    await addToCategory(secondHeart.split('.')[2], 'office');
    const undo = app.byTestId('stores.favoriteUndo').last();
    await undo.click();
    // The short timeout keeps a vanished toast from holding up the test. Whether or not the second
    // tap lands, the writes compared below must come out the same.
    await undo.click({ timeout: 2000 }).catch(() => {
      // the toast may already have gone: the second tap then cannot happen at all
    });
    await app.page.waitForSelector(`[data-testid="${secondHeart}"][aria-label*="加入至愛"]`);
    const writes = await bookmarkWrites();
    // The whole list is compared in order: two adds, then one removal. A second undo that got
    // through would add another 'false' and fail here.
    expect(writes.map((w) => new URLSearchParams(w.query).get('favorite'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    // An add names its category; the removal is expected to carry no name at all.
    expect(new URLSearchParams(writes[2].query).has('name')).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it('a favourite the platform answers without saving shows no toast and keeps the heart', async () => {
    await signInAsMember(app);
    await openStoreTab();
    // The heart below is chosen by its label, so the member's favourites have to be in before that
    // label can be relied on.
    await favouritesLoaded(app);
    await app.setSwitches({ bookmarkWriteStatus: 'status0' });
    const heart = app.page
      .locator('[data-testid^="stores.card."][data-testid$=".heart"][aria-label*="加入至愛"]')
      .last();
    const heartId = (await heart.getAttribute('data-testid')) ?? '';
    // The wait is started before the tap and awaited later, because a message logged before the
    // listener exists would be missed.
    const failed = app.page.waitForEvent('console', (m) => m.text().startsWith('添加收藏失敗: '));
    await heart.click();
    await app.byTestId('stores.categorySheet').waitFor(visible);
    await app.byTestId('stores.categorySheet.tile.office').click();
    await app.byTestId('stores.categorySheet').waitFor({ state: 'detached' });
    // The logged failure marks the end of the attempt. Checking for zero toasts any earlier could
    // pass just because the answer had not come yet.
    await failed;
    expect(await bookmarkWrites()).toHaveLength(1);
    await expect(app.byTestId('stores.favoriteUndo').count()).resolves.toBe(0);
    await expect(app.byTestId('toast.message').count()).resolves.toBe(0);
    // Found by its ID this time. The label-based locator would skip a heart that had wrongly
    // filled and settle on another unfilled one, so the check would pass regardless.
    await expect(app.byTestId(heartId).last().getAttribute('aria-label')).resolves.toMatch(
      /加入至愛/,
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('the map shows a marker per placed store and a tapped marker shows its row', async () => {
    // Permission and position are in place before the app opens, so its first request for a
    // position already gets this answer.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(central);
    await offlineTiles();
    await leaveOnboardingAsGuest();
    await openStoreTab();
    await app.byTestId('stores.tab.1').click();
    await app.byTestId('stores.mapView').waitFor(visible);

    // 37 fixture stores: one has no location and one a latitude that is no number
    const markers = app.page.locator('[data-testid^="map.marker."]');
    // Two of the 37 stores cannot be placed, which leaves 35. The count is polled because the
    // markers may be drawn after the map view itself becomes visible.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="map.marker."]').length === 35,
    );
    // the nearest store is selected, its marker large, and the camera on it
    await app.byTestId('stores.map.selected').waitFor(visible);
    await expect(app.byTestId('stores.card.60101.name').isVisible()).resolves.toBe(true);
    await expect(app.byTestId('map.marker.60101').getAttribute('data-size')).resolves.toBe(
      '108x108',
    );
    // The attribute is matched as text, so a zoom of 15.98 has to be written with four decimals.
    // Waiting for it also gives the camera time to arrive.
    await app.page.waitForSelector('[data-testid="stores.map"][data-zoom="15.9800"]');
    await app.screenshot('stores-4-map-nearest');

    // a tap on another marker selects it and moves there
    // (by keyboard: the marker is off screen at this zoom, as a far store is)
    const other = app.byTestId('map.marker.60202');
    await other.focus();
    await app.page.keyboard.press('Enter');
    await app.byTestId('stores.card.60202.name').waitFor(visible);
    await expect(other.getAttribute('data-size')).resolves.toBe('108x108');
    // The marker selected before must shrink back, so that of these two only the tapped one is
    // large.
    await expect(app.byTestId('map.marker.60101').getAttribute('data-size')).resolves.toBe('32x32');
    // the centre snaps to whole pixels of the map's own height
    await app.page.waitForFunction(() => {
      // The tolerance of 0.0001 degrees is about 11 metres. A centre at 22.29635 passes, being
      // 0.00005 off, while 22.2965 is 0.0002 off and keeps the wait going.
      const lat = document.querySelector('[data-testid="stores.map"]')?.getAttribute('data-lat');
      return lat !== null && lat !== undefined && Math.abs(Number(lat) - 22.2963) < 0.0001;
    });
    // Moving the camera must not drop markers, including those now out of view.
    await expect(markers.count()).resolves.toBe(35);
    await app.screenshot('stores-5-map-tapped');

    // the floating row opens the store's page
    await app.byTestId('stores.item.60202.open').click();
    await app.byTestId('stores.detail').waitFor(visible);
    await expect(app.byTestId('stores.detail.phone.value').textContent()).resolves.toBe(
      '2387-7414',
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('reads in English and in the dark theme, with distances from the browser position', async () => {
    // Stored before the app's own scripts run, so the first start already uses this language and
    // theme. The null checks leave alone a value that is already there at a later load.
    await app.page.addInitScript(() => {
      if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
      if (localStorage.getItem('brightness') === null) localStorage.setItem('brightness', '2');
    });
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(central);
    await offlineTiles();
    await signInAsMember(app);
    await openStoreTab();
    await favouritesLoaded(app);
    // in English the list is in alphabetical order and the cards carry their distance
    await app.byTestId('stores.card.60110.name').waitFor(visible);
    await expect(app.byTestId('stores.card.60110.name').innerText()).resolves.toBe(
      'Aberdeen Centre',
    );
    // The distance needs the browser position, which may arrive after the row is drawn, so this
    // waits for the text and does not read it once.
    await app.page.waitForSelector('[data-testid="stores.card.60110.address"]:has-text("KM | ")');
    await app.screenshot('stores-6-list-english-dark');
    await app.byTestId('stores.card.60110.heart').click();
    await app.byTestId('stores.categorySheet.tile.home').waitFor(visible);
    await expect(
      app.byTestId('stores.categorySheet.tile.home').getAttribute('aria-label'),
    ).resolves.toBe('Home(1)');
    await app.screenshot('stores-7-category-sheet-english-dark');
    // Closes the sheet without picking a category. It has to be gone before the next tap, which
    // goes to a button on the page behind it.
    await app.byTestId('stores.categorySheet.handle').click();
    await app.byTestId('stores.categorySheet').waitFor({ state: 'detached' });
    await app.byTestId('stores.favoritesButton').click();
    await app.byTestId('stores.favorites.group.favorite').waitFor(visible);
    await app.screenshot('stores-8-favourites-english-dark');
    await app.byTestId('stores.favorites.close').click();
    await app.byTestId('stores.tab.1').click();
    await app.byTestId('stores.map.selected').waitFor(visible);
    await app.byTestId('map.marker.60101').waitFor(visible);
    await app.screenshot('stores-9-map-english-dark');
    expect(app.pageErrors).toEqual([]);
  });

  it('a guest filters by area and district, searches in both languages and opens a store', async () => {
    await leaveOnboardingAsGuest();
    await openStoreTab();
    const rows = app.page.locator('[data-testid^="stores.item."][data-testid$=".open"]');
    // no position, no member: one section, every store in pinyin order
    await app.byTestId('stores.section.allStores').waitFor(visible);
    // These counts do not wait; they rely on the all-stores section being visible already.
    await expect(app.byTestId('stores.section.storeNearby').count()).resolves.toBe(0);
    await expect(app.byTestId('stores.section.lastOrderStores').count()).resolves.toBe(0);
    await expect(rows.first().getAttribute('aria-label')).resolves.toBe('北角英皇道店');

    // Tapping the district before an area is chosen is expected to bring up a prompt to pick the
    // area first.
    await app.byTestId('stores.filter.district').click();
    await app.page.getByText('請先選擇地區').waitFor(visible);
    await app.byTestId('stores.filter.area').click();
    await app.byTestId('stores.filter.areaDialog.option.HKI').click();
    await app.page.waitForSelector('[data-testid="stores.filter.area"]:has-text("香港島")');
    await app.byTestId('stores.filter.district').click();
    await app.byTestId('stores.filter.districtDialog.option.CW').click();
    await app.page.waitForSelector('[data-testid="stores.filter.district"]:has-text("中西區")');
    // The rows change some time after the district is picked. Reading the names before exactly
    // three are left could still collect stores of the unfiltered list.
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="stores.item."][data-testid$=".open"]').length ===
        3,
    );
    await expect(app.byTestId('stores.section.allStores').count()).resolves.toBe(0);
    const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Both sides are sorted, so this checks which stores are left and not the order they are shown
    // in.
    expect(names.sort()).toEqual(['上環永樂街店', '中環皇后大道店', '堅尼地城吉席街店'].sort());
    await app.screenshot('stores-10-district');

    await app.byTestId('stores.filter.search').click();
    const field = app.byTestId('stores.search.field');
    await field.fill('旺角');
    await app.byTestId('stores.search.item.60204').waitFor(visible);
    // A new text replaces the earlier search. The two new hits are awaited first, so that the zero
    // count for 60204 is read from the new results and not from the old ones.
    await field.fill('tsim sha');
    await app.byTestId('stores.search.item.60201').waitFor(visible);
    await app.byTestId('stores.search.item.60202').waitFor(visible);
    await expect(app.byTestId('stores.search.item.60204').count()).resolves.toBe(0);
    await app.screenshot('stores-11-search');
    await field.fill('no such store');
    await app.byTestId('stores.search.none').waitFor(visible);
    // Clearing must take the results heading away as well; the same field is then used for the
    // next search.
    await app.byTestId('stores.search.clear').click();
    await app.byTestId('stores.search.heading').waitFor({ state: 'detached' });
    await field.fill('Canton');
    await app.byTestId('stores.item.60201.open').click();

    await app.byTestId('stores.detail').waitFor(visible);
    await expect(app.byTestId('stores.detail.hours.value').textContent()).resolves.not.toBe('');
    await expect(app.byTestId('stores.detail.phone.value').textContent()).resolves.toBe(
      '2387-7407',
    );
    // 'attached' asks only that the marker is in the document; it need not be visible.
    await app.byTestId('map.marker.store').waitFor({ state: 'attached' });
    await app.screenshot('stores-12-detail');
    expect(app.pageErrors).toEqual([]);
  });

  it('a member sees the stores of the last orders', async () => {
    await signInAsMember(app);
    await openStoreTab();
    // The counterpart of the guest test, where this section must be missing. The full list is
    // still expected beside it.
    await app.byTestId('stores.section.lastOrderStores').waitFor(visible);
    await app.byTestId('stores.section.allStores').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });
});

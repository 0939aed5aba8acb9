/*
 * Walks a signed-in member through the coupon wallet in a real browser and judges it by test ids,
 * on-screen text and the requests the devserver has logged. The home tab reads coupons too, so the
 * tests that count or fail offer requests let homeCouponsRead finish first. From there the fourth
 * tab opens the wallet, `cards` finds the elements of one list, and `cardIds` narrows them to the
 * cards themselves.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember } from './pageTable';

const app = setupBrowserApp();

const visible = { state: 'visible' as const, timeout: 30000 };

/** The home tab's own coupon read is done; returns how many requests the devserver has seen. */
async function homeCouponsRead(): Promise<number> {
  // Attached is enough here: the list only has to be in the DOM, whatever its size on screen.
  await app.byTestId('home.coupons.list').waitFor({ state: 'attached', timeout: 30000 });
  // The count serves as an index into the request log: slicing from it leaves what came after the
  // home read.
  return (await app.requests()).length;
}

/**
 * The prefix also matches the parts inside a card, such as its name or used mark, so counting this
 * locator would overstate the cards. It suits `.first()` waits; use `cardIds` for counts and
 * clicks.
 */
const cards = (key: string) =>
  app.byTestId(`wallet.couponList.${key}`).locator('[data-testid^="wallet.couponList.item."]');

/** Card test ids end in ".item.<id>"; the parts inside them carry more dots. */
const cardIds = async (key: string) =>
  (
    await cards(key).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^wallet\.couponList\.item\.[^.]+$/.test(id));

describe('coupon wallet', () => {
  it('a member sees coupons, loads more by scrolling, filters by meal period and sees used ones', async () => {
    // The page size fixes the numbers checked below: with 20 a page, the second request must start
    // at offset 20.
    await app.setSwitches({ couponPageSize: '20' });
    await signInAsMember(app);
    const before = await homeCouponsRead();
    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.couponWallet').waitFor(visible);
    // This wait also passes at once when no loading dialog is present.
    await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: 30000 });
    await cards('available').first().waitFor(visible);
    await app.screenshot('wallet-1-available');
    const firstPage = (await cardIds('available')).length;
    expect(firstPage).toBeGreaterThan(0);

    // scrolling to the end loads the next page
    const list = app.byTestId('wallet.couponList.available');
    // The log is fetched afresh on each call, so the scroll loop sees new requests. Offsets come
    // out as text, or null where the query has none.
    const offsets = async () =>
      (await app.requests())
        .slice(before)
        .filter((r) => r.path.endsWith('/crm/offer.json'))
        .map((r) => new URLSearchParams(r.query).get('offset'));
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // wheel turns.
    await list.hover();
    // each turn of the wheel is followed by a look at what the app has asked for
    for (let i = 0; i < 200 && (await offsets()).length < 2; i += 1) {
      // At most 200 turns are made. If no second request ever comes, the loop simply ends and the
      // offsets check below fails, showing what was asked for.
      await app.page.mouse.wheel(0, 1500);
    }
    // Cut to two entries because one long scroll may already have asked for a third page, at
    // offset 40.
    expect((await offsets()).slice(0, 2)).toEqual(['0', '20']);
    const limits = (await app.requests())
      .slice(before)
      .filter((r) => r.path.endsWith('/crm/offer.json'))
      .map((r) => new URLSearchParams(r.query).get('limit'));
    expect(limits[0]).toBe('20');
    expect((await cardIds('available')).length).toBeGreaterThan(firstPage);

    // lunch only: the filter row counts the choice
    await app.byTestId('wallet.couponList.filterRow').click();
    await app.byTestId('wallet.filter.sheet').waitFor(visible);
    await app.byTestId('wallet.filter.timeSlot.L').click();
    // a screen reader hears the chip as a ticked checkbox
    await expect(
      app.byTestId('wallet.filter.timeSlot.L').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await app.screenshot('wallet-2-filter-sheet');
    await app.byTestId('wallet.filter.apply').click();
    // The label and the counts below are read once, without retrying, so the sheet has to be gone
    // before they are looked at.
    await app.byTestId('wallet.filter.sheet').waitFor({ state: 'detached' });
    await expect(app.byTestId('wallet.couponList.filterLabel').innerText()).resolves.toMatch(
      /\(1\)$/,
    );
    await app.byTestId('wallet.couponList.filterDot').waitFor(visible);
    // breakfast-only and tea-only coupons are gone; lunch ones stay
    await expect(list.getByText('早晨套餐減$10').count()).resolves.toBe(0);
    await expect(list.getByText('下午茶買一送一').count()).resolves.toBe(0);
    await list.getByText('午市套餐送港式奶茶一杯').first().waitFor(visible);
    await app.screenshot('wallet-3-filtered');

    // used or expired: no filter row, cards carry the used mark
    await app.byTestId('wallet.couponList.tab.usedExpired').click();
    await cards('usedExpired').first().waitFor(visible);
    // The count is taken only after a used card is showing; taken sooner, it could still find the
    // row of the tab being left.
    await expect(app.byTestId('wallet.couponList.filterRow').count()).resolves.toBe(0);
    await app
      .byTestId('wallet.couponList.usedExpired')
      .locator('[data-testid$=".usedMark"]')
      .first()
      .waitFor(visible);
    await app.screenshot('wallet-4-used');
    expect(app.pageErrors).toEqual([]);
  });

  it('a tapped coupon opens its detail page with its name', async () => {
    await signInAsMember(app);
    await app.byTestId('tabs.item.3').click();
    await cards('available').first().waitFor(visible);
    // The wait above ensures at least one card, so `first` is a real test id.
    const [first] = await cardIds('available');
    await app.byTestId(first).click();
    await app.byTestId('wallet.couponDetail').waitFor(visible);
    // The name is read from the card after the detail page has opened, which works only while the
    // wallet list stays mounted beneath it.
    const name = await app.byTestId(`${first}.name`).innerText();
    await expect(app.byTestId('wallet.couponDetail.name').innerText()).resolves.toBe(name);
  });

  it('a failed first page says it could not load, and its retry asks again', async () => {
    await signInAsMember(app);
    // the wallet's first page fails, not the home tab's read before it
    await homeCouponsRead();
    // A single failure is set: the wallet's first read uses it up and the retry then gets cards.
    // Set before the home read had ended, it could be spent there and the failure notice would not
    // appear.
    await app.setSwitches({ offersFail: 0, offersFailTimes: 1 });
    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.couponList.failed.available').waitFor(visible);
    // Checked once the failure notice is up, so zero means the element is absent beside the
    // notice, not merely late.
    expect(await app.byTestId('wallet.couponList.loadMore.available').count()).toBe(0);
    await app.byTestId('wallet.couponList.failed.available.retry').click();
    await cards('available').first().waitFor(visible);
  });

  it('reads in English and in the dark theme', async () => {
    // Init scripts run ahead of the page's own scripts on every later navigation, so this must
    // come before sign-in. The null checks keep a reload from overwriting a value stored since.
    await app.page.addInitScript(() => {
      if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
      if (localStorage.getItem('brightness') === null) localStorage.setItem('brightness', '2');
    });
    await signInAsMember(app);
    await app.byTestId('tabs.item.3').click();
    await cards('available').first().waitFor(visible);
    await app.byTestId('wallet.couponList.tab.available').getByText('Coupons').waitFor(visible);
    // An exact match: a trailing count such as "(1)" would fail it, so no filter may be active
    // yet.
    await expect(app.byTestId('wallet.couponList.filterLabel').innerText()).resolves.toBe(
      'Filter & sort',
    );
    await app.screenshot('wallet-5-english-dark');
    await app.byTestId('wallet.couponList.tab.cash').click();
    await cards('cash').first().waitFor(visible);
    await app.screenshot('wallet-6-cash-english-dark');
    await app.byTestId('wallet.couponList.filterRow').click();
    await app.byTestId('wallet.filter.sheet').waitFor(visible);
    // Both choices stay unapplied; the test ends with the sheet open for its screenshot.
    await app.byTestId('wallet.filter.orderType.dinein').click();
    await app.byTestId('wallet.filter.sort.expiry_latest').click();
    await app.screenshot('wallet-7-filter-english-dark');
  });
});

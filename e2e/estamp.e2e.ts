/*
 * Checks the e-stamp cards from both ways in, the "/dl-estamp" link and the wallet tab, then in
 * the dark theme. Language and brightness are planted in localStorage by init scripts, which have
 * to be added before the app first loads. List items are reached through `tile`, and details by
 * their own test ids. The tab test also counts requests, taking the length of the log as a mark
 * and looking just at what came after it.
 */
import { setupBrowserApp } from './harness';
import { eStampsAsMember, signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();
const gone = { state: 'detached' as const, timeout: 30000 };
/**
 * A function rather than a fixed locator, because `app.byTestId` throws until a test has its page.
 */
const tile = (id: string) => app.byTestId(`wallet.stampCards.item.${id}`);

describe('e-stamp cards', () => {
  it('"/dl-estamp" opens the wallet on its e-stamps under its own bar; a card shows its slots', async () => {
    await eStampsAsMember(app);
    await expect(app.byTestId('wallet.page.title').innerText()).resolves.toBe('電子印花');
    await expect(app.byTestId('tabs.bar').count()).resolves.toBe(0);
    await expect(app.byTestId('wallet.tab.eStamps').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    // the check-in and featured cards are not listed; expired and redeemed ones are veiled
    await expect(tile('SC-LOGIN').count()).resolves.toBe(0);
    await expect(tile('SC-FEATURED').count()).resolves.toBe(0);
    await expect(app.byTestId('wallet.stampCards.item.SC-EGGTART.badge').innerText()).resolves.toBe(
      '已過期',
    );
    await expect(app.byTestId('wallet.stampCards.item.SC-GOOSE.expiry').innerText()).resolves.toBe(
      '沒有到期日',
    );
    await app.byTestId('wallet.stampCards.item.SC-NEW.picture.placeholder').waitFor(visible);
    await app.screenshot('estamp-1-list');

    await tile('SC-MILKTEA').click();
    await app.byTestId('wallet.stampDetail.reward').waitFor(visible);
    await expect(app.byTestId('wallet.stampDetail.title').innerText()).resolves.toBe('電子印花卡');
    // Counts every element with a test id inside the slots, so a slot must not hold further test
    // ids: ten slots give 10, and the five stamped ones are those whose id ends in ".on".
    const slots = app.byTestId('wallet.stampDetail.slots').locator('[data-testid]');
    await expect(slots.count()).resolves.toBe(10);
    await expect(
      app.byTestId('wallet.stampDetail.slots').locator('[data-testid$=".on"]').count(),
    ).resolves.toBe(5);
    await app.screenshot('estamp-2-detail');

    await app.byTestId('wallet.stampDetail.back').click();
    // The detail has to be gone first, so that the list is checked as the page on top and not
    // beneath a closing detail.
    await app.byTestId('wallet.stampDetail').waitFor(gone);
    await tile('SC-MILKTEA').waitFor(visible);
    // the bar keeps its title on the coupon tab, and its back arrow leaves the page
    await app.byTestId('wallet.tab.coupon').click();
    await app.byTestId('wallet.couponWallet').waitFor(visible);
    await expect(app.byTestId('wallet.page.title').innerText()).resolves.toBe('電子印花');
    await app.byTestId('wallet.page.back').click();
    await app.byTestId('tabs.bar').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the wallet tab switches between coupons and e-stamps, loading each afresh', async () => {
    await app.page.addInitScript(() => {
      // The init script runs at each load of the page. Writing just when the key is missing keeps
      // a language chosen later from being reset by a reload.
      if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
    });
    await signInAsMember(app);
    // the home tab's coupons come first; only the wallet's own reads count below
    await app.byTestId('home.coupons.list').waitFor({ state: 'attached', timeout: 30000 });
    // The log grows through the test, so its present length is a mark: if 12 requests are logged
    // here, `slice(12)` below starts with the first one the wallet tab caused. Taken before the
    // home coupons are in, it would let their read into the count.
    const before = (await app.requests()).length;
    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.couponList.available').waitFor(visible);
    await app.byTestId('dialog.loading').waitFor(gone);
    await expect(app.byTestId('wallet.page.title').count()).resolves.toBe(0);
    await app.screenshot('estamp-3-wallet-coupons');

    await app.byTestId('wallet.tab.eStamps').click();
    await tile('SC-MILKTEA').waitFor(visible);
    // A count of 0 means that the coupon side is removed and not just hidden, so coming back has
    // to build and load it again.
    await expect(app.byTestId('wallet.couponWallet').count()).resolves.toBe(0);
    await expect(app.byTestId('wallet.stampCards.item.SC-MILKTEA.name').innerText()).resolves.toBe(
      'Milk Tea Club: ten cups, the eleventh is on us',
    );
    await app.screenshot('estamp-4-wallet-stamps-english');
    // Scrolls within the page so that the cards around SC-GOOSE are in the screenshot; reading the
    // badge's text would not need it.
    await app
      .byTestId('wallet.stampCards')
      .evaluate((el) =>
        el.querySelector('[data-testid="wallet.stampCards.item.SC-GOOSE"]')?.scrollIntoView(),
      );
    await expect(
      app.byTestId('wallet.stampCards.item.SC-BREAKFAST.badge').innerText(),
    ).resolves.toBe('Redeemed');
    await app.screenshot('estamp-4b-redeemed-english');

    await app.byTestId('wallet.tab.coupon').click();
    await app.byTestId('wallet.couponList.available').waitFor(visible);
    const reads = (await app.requests())
      .slice(before)
      .filter((r) => r.path.endsWith('/crm/offer.json'));
    // A list may be read in several pages, but each full read starts at offset 0. Two such
    // requests are one for opening the tab and one for returning from the e-stamps, however many
    // later pages follow.
    expect(reads.filter((r) => new URLSearchParams(r.query).get('offset') === '0')).toHaveLength(2);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('reads in the dark theme, list and detail', async () => {
    await app.page.addInitScript(() => {
      // Brightness "2" is the stored setting for the dark theme; like the language above, it is
      // written just when none is stored.
      if (localStorage.getItem('brightness') === null) localStorage.setItem('brightness', '2');
    });
    await eStampsAsMember(app);
    await app.screenshot('estamp-5-dark-list');
    await tile('SC-GOOSE').click();
    // its reward is written in English only: the Chinese page shows none
    await app.byTestId('wallet.stampDetail.description').waitFor(visible);
    await expect(app.byTestId('wallet.stampDetail.reward').count()).resolves.toBe(0);
    await expect(app.byTestId('wallet.stampDetail.terms').count()).resolves.toBe(0);
    await app.screenshot('estamp-6-dark-detail');
  });
});

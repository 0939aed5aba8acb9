/*
 * Follows the offers row of the home tab for members and guests: which cards it holds, and where
 * the lucky draw, stamp and banner cards lead. Switches are set before sign-in, so the member's
 * state is in place when the home tab first loads. Results are read from the page and, for the
 * daily check-in, also from the requests the test server recorded. The tests share one app object
 * but each reaches its own starting state.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();
const card = (key: string) => app.byTestId(`home.offers.card.${key}`);
/**
 * Counts the filled stamp slots by the ".on" ending of their test ids; with slots 0 to 3 filled
 * the result is 4.
 */
const collected = () =>
  app.byTestId('wallet.stampDetail.slots').locator('[data-testid$=".on"]').count();

/** The offers row in view (it is the last block of the home tab). */
async function offersRowInView(first: string) {
  // The row is scrolled to only after its first expected card shows, so it is not brought into
  // view while still empty.
  await card(first).waitFor(visible);
  await app.byTestId('home.offers').scrollIntoViewIfNeeded();
}

describe('home offers row', () => {
  it('a member opens the lucky draw from the offers row, spins, and sees the prize panel', async () => {
    await signInAsMember(app);
    await offersRowInView('luckyDraw');
    // the member's own tiles by priority, then the banners for members and for everyone
    const keys = await app
      .byTestId('home.offers.row')
      .locator('[data-testid^="home.offers.card."]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => n.getAttribute('data-testid') ?? '')
          .filter((id) => !/\.(label|picture)/.test(id)),
      );
    // The filter has dropped the label and picture parts of each card, and comparing whole arrays
    // checks the order as well as the members.
    expect(keys).toEqual(
      [
        'luckyDraw',
        'stamp',
        'promotion',
        'banner.HB102',
        'banner.HB104',
        'banner.HB105',
        'banner.HB111',
        'banner.HB113',
      ].map((key) => `home.offers.card.${key}`),
    );
    await app.byTestId('home.offers.dot.0.on').waitFor({ state: 'attached' });
    await app.screenshot('offers-1-member-row');

    await card('luckyDraw').click();
    await app.byTestId('home.lucky.wheel.ready').waitFor(visible);
    await app.byTestId('home.lucky.spin').click();
    await app.byTestId('home.lucky.result.name').waitFor(visible);
    await expect(app.byTestId('home.lucky.result.name').innerText()).resolves.toBe('$1 燒鵝飯');
    await app.screenshot('offers-2-prize-panel');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a member not checked in today gets a stamp; the toast and the e-stamp tile open the card', async () => {
    await app.setSwitches({ lastCheckIn: 'yesterday' });
    await signInAsMember(app);
    await app.byTestId('home.offers.checkInView').waitFor(visible);
    await expect(app.byTestId('toast.message').innerText()).resolves.toBe(
      '今日已簽到，每日簽到卡已加一個印花。',
    );
    await app.screenshot('offers-3-check-in-toast');
    const sent = (await app.requests()).filter((r) => r.path.endsWith('/member/checkin.json'));
    // Comparing the list of methods proves two things at once: the check-in was a POST, and it was
    // sent once.
    expect(sent.map((r) => r.method)).toEqual(['POST']);

    await app.byTestId('home.offers.checkInView').click();
    await app.byTestId('wallet.stampDetail.slot.3.on').waitFor(visible);
    await expect(app.byTestId('wallet.stampDetail.title').innerText()).resolves.toBe('每日簽到');
    await expect(collected()).resolves.toBe(4);
    await app.screenshot('offers-4-check-in-card');

    // The card is opened a second time, now from its tile; the count must still be 4, so going
    // back and reopening adds no further stamp.
    await app.byTestId('wallet.stampDetail.back').click();
    await offersRowInView('stamp');
    await card('stamp').click();
    await app.byTestId('wallet.stampDetail.slot.3.on').waitFor(visible);
    await expect(collected()).resolves.toBe(4);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a guest sees the meal donation and the banners for guests; a banner leads to sign-in', async () => {
    // a returning guest (onboarding seen), in English
    await app.page.addInitScript(() => {
      // Values already stored are kept, so a language chosen in the app would survive a later
      // navigation.
      if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
      if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
    });
    await app.openApp('/');
    await offersRowInView('promotion');
    await expect(app.byTestId('home.offers.title').innerText()).resolves.toBe('Offers');
    // count() answers at once without waiting, so these absence checks rely on offersRowInView
    // having seen the row filled first.
    await expect(card('luckyDraw').count()).resolves.toBe(0);
    await expect(card('banner.HB111').count()).resolves.toBe(0);
    await card('banner.HB112').waitFor(visible);
    await app.screenshot('offers-5-guest-row');

    await card('banner.HB112').click();
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    // no check-in and no member record for a guest
    const paths = (await app.requests()).map((r) => r.path);
    expect(paths.some((p) => p.endsWith('/member/checkin.json'))).toBe(false);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

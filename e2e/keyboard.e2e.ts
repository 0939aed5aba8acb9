/*
 * Checks that the app can be used from the keyboard: Enter, Space and arrow keys act, focus is
 * visible, sheets hold it, and Escape closes the top layer and returns focus to where it came
 * from. The tests set focus on a starting element, press real keys, and then read
 * document.activeElement or the computed outline. Focus moves some time after a page or sheet
 * appears, so most steps poll for it before the next key is pressed. Helpers bring the app to a
 * guest or member state; the guest flag must be registered before the app is opened.
 */
import { setupBrowserApp } from './harness';
import {
  enableTestHooks,
  favouritesLoaded,
  fixtureMember,
  openScreen,
  signInAsMember,
  visible,
} from './pageTable';

const app = setupBrowserApp();

/**
 * Registers a script that marks onboarding as seen before the app's code runs. It has no effect on
 * a page already loaded, so call it before openApp.
 */
const returningGuest = () =>
  app.page.addInitScript(() => {
    if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
  });

/** testID of the element that has the keyboard focus, or of its nearest marked ancestor. */
const focusedIn = (testID: string) =>
  app.page.evaluate(
    (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
    testID,
  );

/** The testID on the focused element itself. */
const focusedId = () =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * This prefix also matches the parts inside a card, which is enough for waiting; firstCouponCard
 * picks out the card itself by refusing ids with a further dot.
 */
const couponCards = '[data-testid^="wallet.couponList.item."]';
/** The testID of the first coupon card (its parts carry longer ones). */
const firstCouponCard = () =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="wallet.couponList.item."]'))
      .map((e) => e.getAttribute('data-testid') ?? '')
      .find((id) => /^wallet\.couponList\.item\.[^.]+$/.test(id)),
  );
/**
 * The ending keeps only the part of each row that opens the store, which is the element to focus
 * and to find focused again.
 */
const storeRows = '[data-testid^="stores.item."][data-testid$=".open"]';

/**
 * Returns only when a store row is visible, so a caller can read the first row's id at once.
 */
async function storeTabAsGuest() {
  await returningGuest();
  await app.openApp('/');
  await app.byTestId('tabs.item.1').click();
  await app.page.locator(storeRows).first().waitFor(visible);
}

describe('keyboard', () => {
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])(
    'the onboarding pages and "continue as guest" work with the keyboard (%s)',
    async (_n, key) => {
      // No returning-guest flag is set here, so the app begins with onboarding.
      await app.openApp('/');
      const pager = app.byTestId('onboarding.pager');
      await pager.waitFor(visible);
      await pager.focus();
      // the arrow keys page through the focused pager
      const lastDot = app.byTestId('onboarding.dot.1.current');
      await app.page.keyboard.press('ArrowRight');
      await lastDot.waitFor(visible);
      const guest = app.byTestId('onboarding.asGuest');
      await guest.focus();
      // Reads the computed outline, so the test fails if the button can be focused without showing
      // it.
      await expect(guest.evaluate((e) => getComputedStyle(e).outlineStyle)).resolves.toBe('solid');
      await app.screenshot(`keyboard-onboarding-focus-${_n}`);
      // The key comes from the table: "Space" is the readable label for the test name and the
      // screenshot, while a single blank is what gets pressed.
      await app.page.keyboard.press(key);
      await app.byTestId('tabs.bar').waitFor(visible);
      expect(app.pageErrors.map(String)).toEqual([]);
    },
  );

  it('Enter sends the phone number and the password; the sheet keeps the focus', async () => {
    await returningGuest();
    await app.openApp('/dl-login-register/no-referral-code');
    const phone = app.byTestId('signin.login.phoneField');
    await phone.waitFor(visible);
    await phone.focus();
    // Typed keys go to whichever element has the focus, so this also proves that the field really
    // took it.
    await app.page.keyboard.type(fixtureMember.phone);
    await app.page.keyboard.press('Enter');
    await app.byTestId('signin.password.sheet').waitFor(visible);
    // the sheet took the focus, and Tab goes round inside it
    await app.page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="signin.password.sheet"]') != null,
    );
    for (let i = 0; i < 8; i += 1) {
      // Every third press goes backwards: of eight presses, six are Tab and two Shift+Tab. Focus
      // must stay inside the sheet in both directions.
      await app.page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      await expect(focusedIn('signin.password.sheet')).resolves.toBe(true);
    }
    // The Tab presses may have ended on any control of the sheet, so the field is focused again
    // before typing.
    await app.byTestId('signin.password.field').focus();
    await app.page.keyboard.type(fixtureMember.password);
    await app.screenshot('keyboard-password-sheet');
    await app.page.keyboard.press('Enter');
    await app.byTestId('signin.login').waitFor({ state: 'detached', timeout: 30000 });
    await app.byTestId('tabs.bar').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('Escape closes the sheet and the focus goes back to the page', async () => {
    await returningGuest();
    await app.openApp('/dl-login-register/no-referral-code');
    const phone = app.byTestId('signin.login.phoneField');
    await phone.fill(fixtureMember.phone);
    // The field is given the focus explicitly before Enter, as it is the place the focus must
    // return to when the sheet closes.
    await phone.focus();
    await app.page.keyboard.press('Enter');
    await app.byTestId('signin.password.sheet').waitFor(visible);
    // Escape must not be pressed until focus is inside the sheet, or the key would still go to the
    // page below.
    await app.page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="signin.password.sheet"]') != null,
    );
    await app.page.keyboard.press('Escape');
    await app.byTestId('signin.password.sheet').waitFor({ state: 'detached' });
    await expect(focusedIn('signin.login.phoneField')).resolves.toBe(true);
  });

  it("the page's language follows the app's", async () => {
    await returningGuest();
    await app.openApp('/dl-login-register/no-referral-code');
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    // With no language stored, the app starts in Chinese, so the switch below has a real change to
    // make.
    await expect(app.page.evaluate(() => document.documentElement.lang)).resolves.toBe('zh-HK');
    await app.byTestId('signin.header.language').click();
    await app.page.waitForFunction(() => document.documentElement.lang === 'en');
    // a new language starts again at the tab shell, whose selected tab says so
    await expect(app.byTestId('tabs.item.0').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(app.byTestId('tabs.item.3').getAttribute('aria-selected')).resolves.toBe('false');
  });

  it('the store search starts in its field, and Escape closes it back to its button', async () => {
    await storeTabAsGuest();
    const opener = app.byTestId('stores.filter.search');
    // Focusing the button first gives the search page an opener to hand the focus back to.
    await opener.focus();
    await app.page.keyboard.press('Enter');
    await app.byTestId('stores.search.field').waitFor(visible);
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'stores.search.field',
    );
    // typing goes into the field at once
    await app.page.keyboard.type('tsim sha');
    await app.byTestId('stores.search.heading').waitFor(visible);
    await expect(app.byTestId('stores.search.field').inputValue()).resolves.toBe('tsim sha');
    // the field's frame shows where the focus is
    await expect(
      app.byTestId('stores.search.field').evaluate((e) => {
        // The ring is drawn on a surrounding frame, not on the input. Returning "no frame" makes a
        // missing one readable in the failure message.
        const frame = e.closest('[data-focus-frame]');
        return frame ? getComputedStyle(frame).outlineStyle : 'no frame';
      }),
    ).resolves.toBe('solid');
    await app.page.keyboard.press('Escape');
    await app.byTestId('stores.search.page').waitFor({ state: 'detached' });
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'stores.filter.search',
    );
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it.each([
    {
      name: 'a store from the store list',
      reach: storeTabAsGuest,
      // Store ids are not fixed in the test, so the first row on the page supplies the id to open
      // and to find again.
      opener: async () => app.page.locator(storeRows).first().getAttribute('data-testid'),
      page: 'stores.detail',
    },
    {
      name: 'a coupon from the wallet',
      reach: async () => {
        await signInAsMember(app);
        await app.byTestId('tabs.item.3').click();
        await app.page.locator(couponCards).first().waitFor(visible);
      },
      opener: firstCouponCard,
      page: 'wallet.couponDetail',
    },
    {
      name: "the member's favourite stores, which close with a cross",
      reach: async () => {
        await signInAsMember(app);
        await app.byTestId('tabs.item.1').click();
        // Waits for the favourites to load before the button is used.
        await favouritesLoaded(app);
      },
      opener: async () => 'stores.favoritesButton',
      page: 'stores.favorites',
    },
    {
      name: 'the terms from the sign-in page, whose bar is drawn by the toolkit',
      reach: async () => {
        await returningGuest();
        await app.openApp('/dl-login-register/no-referral-code');
        await app.byTestId('signin.login.terms').waitFor(visible);
      },
      opener: async () => 'signin.login.terms',
      // a link in a line of text answers a click only
      open: 'click',
      page: 'terms.appBar',
      // no title of ours in that bar: the page itself takes the focus
      focusOn: null,
    },
  ])(
    'a pushed page ($name) starts on its title; Escape goes back to its opener',
    async ({ reach, opener, page, ...row }) => {
      // The order matters: the opener's id can be read only once its page is showing, and must be
      // kept before the pushed page covers it.
      await reach();
      const openerId = await opener();
      if (!openerId) throw new Error('no opener on the page');
      // Only rows that need a click carry this key; the others are opened with Enter on the
      // focused element.
      if ('open' in row) {
        await app.byTestId(openerId).click();
      } else {
        await app.byTestId(openerId).focus();
        await app.page.keyboard.press('Enter');
      }
      await app.byTestId(page).waitFor(visible);
      // The "in" test tells a missing key from one set to null. "stores.detail" has no key and
      // expects "stores.detail.title"; the terms row has null and takes the looser check below.
      const title = 'focusOn' in row ? row.focusOn : `${page}.title`;
      if (title) {
        await app.page.waitForFunction(
          (id) => document.activeElement?.getAttribute('data-testid') === id,
          title,
        );
      } else {
        // out of the opener's page, and no field took it
        await app.page.waitForFunction(
          (id) =>
            document.activeElement !== document.body &&
            document.activeElement?.tagName !== 'INPUT' &&
            document.activeElement?.closest(`[data-testid="${id}"]`) == null,
          openerId,
        );
      }
      await app.screenshot(`keyboard-pushed-${page}`);
      await app.page.keyboard.press('Escape');
      await app.byTestId(page).waitFor({ state: 'detached' });
      // The focus comes back after the page is detached, so it is polled; the check after it names
      // the wrong element if the focus has moved on.
      await app.page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        openerId,
      );
      await expect(focusedId()).resolves.toBe(openerId);
      expect(app.pageErrors.map(String)).toEqual([]);
    },
  );

  it('the phone field draws a ring while it has the focus', async () => {
    await returningGuest();
    await app.openApp('/dl-login-register/no-referral-code');
    const phone = app.byTestId('signin.login.phoneField');
    await phone.waitFor(visible);
    // Joins style, width and colour into one string, so a single comparison covers the whole ring.
    const ring = () =>
      phone.evaluate((e) => {
        const frame = e.closest('[data-focus-frame]');
        if (!frame) return 'no frame';
        const style = getComputedStyle(frame);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    // The unfocused state is checked first, so that a ring drawn all the time cannot pass.
    await expect(ring()).resolves.toMatch(/^none /);
    await phone.focus();
    // the app's orange, two pixels round the frame
    await expect(ring()).resolves.toBe('solid 2px rgb(245, 130, 32)');
    await app.screenshot('keyboard-phone-field-focus');
  });

  it('Escape on a page pushed over a sheet closes the page only; the sheet has the focus again', async () => {
    await returningGuest();
    // The hooks are enabled before the app opens, ready for openScreen, which pushes the terms
    // page without leaving the sheet by a click.
    await enableTestHooks(app);
    await app.openApp('/dl-login-register/no-referral-code');
    const phone = app.byTestId('signin.login.phoneField');
    await phone.fill(fixtureMember.phone);
    await phone.focus();
    await app.page.keyboard.press('Enter');
    const sheet = app.byTestId('signin.password.sheet');
    await sheet.waitFor(visible);
    // Focus is put on one particular field so that its return can be checked exactly, not merely
    // somewhere in the sheet.
    await app.byTestId('signin.password.field').focus();
    await openScreen(app, 'TermsPage', { code: 'TC1' });
    await app.byTestId('terms.appBar').waitFor(visible);
    // The sheet only has to be out of sight here; it must be visible again once the terms page
    // closes.
    await sheet.waitFor({ state: 'hidden' });
    // Waits until the focus has left the sheet, so that the first Escape is handled by the page
    // above it.
    await app.page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="signin.password.sheet"]') == null,
    );
    await app.page.keyboard.press('Escape');
    await app.byTestId('terms.appBar').waitFor({ state: 'detached' });
    await sheet.waitFor(visible);
    // Besides proving the return, this wait makes sure the second Escape reaches the sheet.
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'signin.password.field',
    );
    // the next Escape is the sheet's
    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // After both layers are gone, the focus is back on the phone field that opened the sheet.
    await expect(focusedIn('signin.login.phoneField')).resolves.toBe(true);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

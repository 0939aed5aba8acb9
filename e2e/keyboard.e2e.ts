import { setupBrowserApp } from './harness';
import { fixtureMember, visible } from './pageTable';

const app = setupBrowserApp();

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

describe('keyboard', () => {
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])(
    'the onboarding pages and "continue as guest" work with the keyboard (%s)',
    async (_n, key) => {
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
      await expect(guest.evaluate((e) => getComputedStyle(e).outlineStyle)).resolves.toBe('solid');
      await app.screenshot(`keyboard-onboarding-focus-${_n}`);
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
    await app.page.keyboard.type(fixtureMember.phone);
    await app.page.keyboard.press('Enter');
    await app.byTestId('signin.password.sheet').waitFor(visible);
    // the sheet took the focus, and Tab goes round inside it
    await app.page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="signin.password.sheet"]') != null,
    );
    for (let i = 0; i < 8; i += 1) {
      await app.page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      await expect(focusedIn('signin.password.sheet')).resolves.toBe(true);
    }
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
    await phone.focus();
    await app.page.keyboard.press('Enter');
    await app.byTestId('signin.password.sheet').waitFor(visible);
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
    await expect(app.page.evaluate(() => document.documentElement.lang)).resolves.toBe('zh-HK');
    await app.byTestId('signin.header.language').click();
    await app.page.waitForFunction(() => document.documentElement.lang === 'en');
    // a new language starts again at the tab shell, whose selected tab says so
    await expect(app.byTestId('tabs.item.0').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(app.byTestId('tabs.item.3').getAttribute('aria-selected')).resolves.toBe('false');
  });
});

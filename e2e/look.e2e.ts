/*
 * Raises dialogs, message bars and toasts through functions the page exposes on `__ui`, then
 * checks which of them stay, close or give way to one another. The last test goes through
 * onboarding as a guest to check a focused field and the default font. Every test begins with
 * openWithHooks, because `call` fails until `__ui` exists.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

async function openWithHooks() {
  // The flag has to be in place before the app's scripts run, so it is set by an init script
  // registered ahead of openApp.
  await app.page.addInitScript(() => {
    (globalThis as { __E2E__?: boolean }).__E2E__ = true;
  });
  const page = await app.openApp('/');
  await page.locator('[data-testid^="app."]').first().waitFor({ state: 'visible', timeout: 30000 });
  // Polls until the hooks are there, since a visible element alone does not show that `__ui` has
  // been set.
  await page.waitForFunction(() => (globalThis as { __ui?: unknown }).__ui !== undefined);
  return page;
}

// a plain expression: the test file's own compiled helpers do not exist in the page
const call = (name: string, ...args: unknown[]) =>
  app.page.evaluate(`globalThis.__ui[${JSON.stringify(name)}](...${JSON.stringify(args)})`);

describe('dialogs, message bars and toasts', () => {
  it('shows a confirmation dialog, a message bar and two toasts together', async () => {
    await openWithHooks();
    await call('confirm', 'Leave this page?', 'Stay', 'Your answers are kept.');
    await call('error', 'Network error, please try again');
    await call('toast', 'Coupon saved');
    await call('toast', 'Second toast');

    await app.byTestId('dialog.confirm').waitFor();
    await app.byTestId('messageBar.error').waitFor();
    await expect(app.byTestId('toast').count()).resolves.toBe(2);
    // toBe compares the whole string, so the leading space is part of what the bar must render.
    await expect(app.byTestId('messageBar.error.text').textContent()).resolves.toBe(
      ' Network error, please try again',
    );
    await app.screenshot('look-dialog-bar-toasts');

    // a tap outside the card closes the dialog; the bar and toasts stay
    await app.page.mouse.click(10, 10);
    // Waiting for the removal first means the toast count below is taken after the tap has had its
    // effect.
    await app.byTestId('dialog.confirm').waitFor({ state: 'detached' });
    await expect(app.byTestId('toast').count()).resolves.toBe(2);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the loading dialog ignores a tap outside and goes through its handle', async () => {
    await openWithHooks();
    await call('loading');
    await app.byTestId('dialog.loading').waitFor();
    await app.screenshot('look-loading');
    // The same tap in the corner that dismisses the confirmation dialog must leave this one open.
    await app.page.mouse.click(10, 10);
    await expect(app.byTestId('dialog.loading').count()).resolves.toBe(1);
    await call('closeLoading');
    await app.byTestId('dialog.loading').waitFor({ state: 'detached' });
  });

  it('shows the biometric dialog and the success and warning bars', async () => {
    await openWithHooks();
    await call(
      'biometric',
      'Sign in with your fingerprint next time?',
      'Enable',
      'You can change this in Settings.',
    );
    await call('success', 'Saved');
    await app.byTestId('dialog.biometric').waitFor();
    await app.byTestId('messageBar.success').waitFor();
    await app.screenshot('look-biometric');
    // A new bar takes the place of the old one: once the warning is up, the success bar must
    // already be gone.
    await call('warning', 'Location is off');
    await app.byTestId('messageBar.warning').waitFor();
    await expect(app.byTestId('messageBar.success').count()).resolves.toBe(0);
  });

  it('a focused text field draws no focus ring; a text without a font of its own gets the language font', async () => {
    await openWithHooks();
    await app.byTestId('onboarding.page').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
    );
    // Moves the pager on by one page width, for example from 0 to 360 if it fills the viewport.
    // The wait above matters because a width of 0 would leave it on the first page. The scroll
    // event sent by hand runs the page's listeners straight away.
    await app.byTestId('onboarding.pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await app.byTestId('onboarding.asGuest').click();
    // For a guest this tab leads to the sign-in field, whereas a signed-in member gets the wallet
    // there.
    await app.byTestId('tabs.item.3').click();
    const field = app.byTestId('signin.login.phoneField');
    await field.click();
    await app.page.keyboard.type('9123');
    // Read after the click and the typing, so the field has focus when its outline is computed.
    await expect(field.evaluate((e) => getComputedStyle(e).outlineStyle)).resolves.toBe('none');
    await app.screenshot('look-focused-field');

    // a text as react-native-web draws it, less the font the app's own texts set inline
    const family = await app.page.evaluate(() => {
      // Picks a text whose inline style names a font; if there is none, the next use of `model`
      // throws and the test fails.
      const model = Array.from(document.querySelectorAll('div[dir="auto"]')).find((e) =>
        (e.getAttribute('style') ?? '').includes('font-family'),
      )!;
      // Copies the class but not the inline style and sits under the same parent, so its font can
      // come only from style sheets or inheritance.
      const text = document.createElement('div');
      text.setAttribute('dir', 'auto');
      text.className = model.className;
      text.textContent = '會員';
      model.parentElement!.appendChild(text);
      return getComputedStyle(text).fontFamily;
    });
    // The computed value may list several families; only the first one is checked.
    expect(family.startsWith('NotoSansTC-Medium')).toBe(true);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

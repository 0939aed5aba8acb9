/*
 * Walks a guest through signing in with a browser and checks three outcomes: a successful login
 * that survives a reload, a rejected password, and the terms page opened and closed again. The
 * tests share one app object, and the helpers run in a fixed order: leaving onboarding ends at the
 * tab bar, and the sign-in page is then reached by tapping a tab in it. Steps wait for elements by
 * test ID instead of sleeping, and the success test also inspects the requests that were sent.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

// The devserver's fixture member.
const phone = '91234567';
const password = 'Passw0rd';
/**
 * `as const` keeps the state a literal type; widened to string it would no longer fit the options
 * that waitFor accepts.
 */
const visible = { state: 'visible' as const, timeout: 30000 };

async function leaveOnboardingAsGuest() {
  await app.openApp('/');
  await app.byTestId('onboarding.page').waitFor(visible);
  // Scroll to the last onboarding page, where the guest link is, once the pager has its width.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
  );
  // One clientWidth is the offset of the second page, so a pager 390 px wide goes to 390. At width
  // 0 the offset would be 0 and the first page would stay current. The event is dispatched by hand
  // so the pager's scroll handling does not depend on the browser sending one.
  await app.byTestId('onboarding.pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await app.byTestId('onboarding.dot.1.current').waitFor(visible);
  await app.byTestId('onboarding.asGuest').click();
  await app.byTestId('tabs.bar').waitFor(visible);
}

/** From the guest's account tab: the wallet tab asks a guest to sign in. */
async function openSignInFromAccountTab() {
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.tab').waitFor(visible);
  await app.byTestId('tabs.item.3').click();
  await app.byTestId('signin.login.phoneField').waitFor(visible);
}

/**
 * Stops at the submit tap without waiting for a result, so the caller must wait for whatever its
 * password leads to.
 */
async function enterPhoneAndPassword(secret: string) {
  await app.byTestId('signin.login.phoneField').fill(phone);
  await app.byTestId('signin.login.submit').click();
  await app.byTestId('signin.password.sheet').waitFor(visible);
  await app.byTestId('signin.password.field').fill(secret);
  await app.byTestId('signin.password.submit').click();
}

/** A member's wallet tap shows the wallet; a guest's opens the sign-in page instead. */
async function expectMemberWallet() {
  await app.byTestId('tabs.item.3').click();
  await app.byTestId('wallet.page').waitFor(visible);
  // count() reads the page at once without waiting, so the zero only means something after the
  // wallet page is visible.
  await expect(app.byTestId('signin.login').count()).resolves.toBe(0);
}

describe('sign-in', () => {
  it('a guest signs in by phone and password, lands on the tab shell and stays signed in', async () => {
    await leaveOnboardingAsGuest();
    await openSignInFromAccountTab();
    await app.screenshot('signin-1-login-page');

    // The same steps as enterPhoneAndPassword, written out so that a screenshot fits between
    // filling the password and submitting it.
    await app.byTestId('signin.login.phoneField').fill(phone);
    await app.byTestId('signin.login.submit').click();
    await app.byTestId('signin.password.sheet').waitFor(visible);
    await app.byTestId('signin.password.field').fill(password);
    await app.screenshot('signin-2-password-sheet');
    await app.byTestId('signin.password.submit').click();

    // Signing in rebuilds the page stack at the tab shell.
    await app.byTestId('signin.login').waitFor({ state: 'detached', timeout: 30000 });
    await app.byTestId('tabs.bar').waitFor(visible);
    await expectMemberWallet();
    await app.screenshot('signin-3-member-tabs');

    const sent = await app.requests();
    const check = sent.find((r) => r.path === '/platform/ptapi/v1/crm/check.json');
    // Parsing both sides compares decoded values: a body holding %2B852 reads as +852. If the
    // request was not sent, the left side is empty and the comparison fails.
    expect(new URLSearchParams(check?.rawBody)).toEqual(
      new URLSearchParams({ phone, mode: 'phone', countryCode: '+852' }),
    );
    const login = sent.find((r) => r.path === '/platform/ptapi/v1/crm/login.json');
    expect(login?.query).toMatch(/^\?valid=true&locale=(zh|en)$/);

    // A reload drops what the page held in memory, so a second wallet check that passes shows the
    // session was restored.
    await app.reload();
    await app.byTestId('tabs.bar').waitFor(visible);
    await expectMemberWallet();
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a wrong password shows its message and keeps the guest', async () => {
    await leaveOnboardingAsGuest();
    await openSignInFromAccountTab();
    await enterPhoneAndPassword('wrong-password');
    const title = app.byTestId('dialog.confirm.title');
    await title.waitFor(visible);
    await expect(title.innerText()).resolves.toMatch(/^(Incorrect password|密碼不正確)$/);
    await app.screenshot('signin-4-wrong-password');
    await app.byTestId('dialog.confirm.confirm').click();
    // The dialog must be gone first; the password sheet is then expected to be open still, ready
    // for another try.
    await title.waitFor({ state: 'detached' });
    await app.byTestId('signin.password.sheet').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the terms link shows the sign-in terms', async () => {
    await leaveOnboardingAsGuest();
    await openSignInFromAccountTab();
    await app.byTestId('signin.login.terms').click();
    await app
      .byTestId('terms.appBar')
      .getByText(/^(Terms and Conditions|條款及細則)$/)
      .waitFor(visible);
    await app.screenshot('signin-5-terms');
    await app.byTestId('terms.back').click();
    await app.byTestId('signin.login').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

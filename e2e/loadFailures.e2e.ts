/*
 * Checks what the app shows when the devserver refuses a member's session, and what a guest meets
 * on links into the wallet. The first two tests start from the same helper and then walk through
 * the tabs or the sign-in form; the guest cases open a link directly. The tests steer the app
 * through a devserver switch, and the harness resets the devserver and opens an empty browser
 * context before every test.
 */
import { setupBrowserApp } from './harness';
import { fixtureMember, signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

/**
 * Waits for the element to leave the DOM, so one that is merely hidden does not count as gone.
 */
const gone = { state: 'detached', timeout: 30000 } as const;

/** The member's session refused from now on, as after a sign-in on another device. */
async function memberRefusedOnReopen() {
  // The sign-in comes first, while sessions are still accepted. Opening the app again then keeps
  // the context's storage but starts a new run, which meets the refusal from its first requests.
  await signInAsMember(app);
  await app.setSwitches({ sessionRefused: true });
  await app.openApp('/');
}

/**
 * count() reads the DOM at once without waiting, so callers first wait for something that shows
 * the page has got far enough.
 */
const notices = () => app.byTestId('session.refused').count();

describe('failed loads', () => {
  it('a member whose session is refused is told once; home, wallet, e-stamps and orders say they could not load', async () => {
    await memberRefusedOnReopen();
    await app.byTestId('session.refused').waitFor(visible);
    await app.byTestId('home.coupons.failed').waitFor(visible);
    await app.byTestId('home.orderAgain.failed').waitFor(visible);
    await app.screenshot('load-failed-1-home-notice');
    // Two blocks have failed by now, yet there must be one notice, not one per failed load.
    expect(await notices()).toBe(1);
    await app.byTestId('session.refused.cancel').click();
    await app.byTestId('session.refused').waitFor(gone);
    await app.screenshot('load-failed-2-home');

    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.couponList.failed.available').waitFor(visible);
    // The counts below expect zero and do not wait. Taken while the list was still loading, they
    // would pass without proving anything.
    await app.byTestId('dialog.loading').waitFor(gone);
    expect(await app.byTestId('wallet.couponList.loadMore.available').count()).toBe(0);
    expect(await app.byTestId('wallet.couponList.empty.available').count()).toBe(0);
    await app.screenshot('load-failed-3-wallet');

    await app.byTestId('wallet.tab.eStamps').click();
    await app.byTestId('wallet.stampCards.failed').waitFor(visible);
    expect(await app.byTestId('wallet.stampCards.empty').count()).toBe(0);

    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.menu.orderHistory').click();
    await app.byTestId('ordering.history.failed').waitFor(visible);
    expect(await app.byTestId('ordering.history.empty').count()).toBe(0);
    await app.screenshot('load-failed-4-order-history');

    // every one of those refusals belonged to the same episode
    expect(await notices()).toBe(0);
    // Looks at the offer and order paths together; at least three logged requests are needed, so
    // the notice counts are held against repeated loads.
    const refused = (await app.requests()).filter((r) =>
      ['/platform/ptapi/v1/crm/offer.json', '/platform/ptapi/v1/crm/orders.json'].includes(r.path),
    );
    expect(refused.length).toBeGreaterThan(2);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('"sign in again" leads to the sign-in page, after which the blocks load', async () => {
    await memberRefusedOnReopen();
    await app.byTestId('session.refused.confirm').click();
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    // Sessions must be accepted again before the form is submitted, as the test expects the new
    // session to load the coupons.
    await app.setSwitches({ sessionRefused: false });
    await app.byTestId('signin.login.phoneField').fill(fixtureMember.phone);
    await app.byTestId('signin.login.submit').click();
    await app.byTestId('signin.password.field').waitFor(visible);
    await app.byTestId('signin.password.field').fill(fixtureMember.password);
    await app.byTestId('signin.password.submit').click();
    await app.byTestId('home.coupons.list').waitFor(visible);
    expect(await app.byTestId('home.coupons.failed').count()).toBe(0);
    expect(await notices()).toBe(0);
  });

  it.each([
    [
      'a coupon link keeps "not found"',
      '/dl-coupon/880001',
      'wallet.couponDetail.notFound',
      'wallet.couponDetail.signIn',
    ],
    [
      'the wallet link keeps its empty view',
      '/dl-wallet',
      'wallet.couponList.empty.available',
      'wallet.couponList.signIn.available',
    ],
  ])('for a guest, %s and adds a way to sign in', async (_, path, view, signIn) => {
    // a returning guest: onboarding already seen
    await app.page.addInitScript(() => localStorage.setItem('firstTime', 'false'));
    // Init scripts run before the page's own scripts on each load, so the one above has to be
    // registered before this navigation.
    await app.openApp(path);
    await app.byTestId(view).waitFor(visible);
    await app.byTestId(signIn).click();
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    // A guest has no session to refuse, so the notice must stay away.
    expect(await notices()).toBe(0);
  });
});

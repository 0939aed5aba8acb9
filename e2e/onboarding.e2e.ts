/*
 * Walks a browser through the first start, the onboarding, links into the app and the tab bar.
 * Most tests open the app, drag the pager to its last page and leave from there, since the guest
 * and sign-in buttons exist only on that page. Tests about a returning guest first finish the
 * onboarding and then open a second address in the same browser, relying on the app to remember
 * that it was done. The address bar is checked along with the page shown.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

const visible = { state: 'visible', timeout: 30000 } as const;

/** Drags the onboarding pager with the mouse towards a page, as a user at a desktop does. */
async function showOnboardingPage(index: number) {
  // laid out first: a pager without width cannot scroll
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
  );
  // A drag the pager missed (it takes the mouse only once laid out) is repeated until the page
  // has moved; each try waits for the page dot, not for a time.
  const current = app.byTestId(`onboarding.dot.${index}.current`);
  // Dragging left brings the next page and dragging right the previous one: index 1 goes from x
  // 300 to 40, index 0 from 40 to 300.
  const [from, to] = index > 0 ? [300, 40] : [40, 300];
  const { mouse } = app.page;
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await mouse.move(from, 300);
    await mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      // Ten small moves make a drag instead of one jump. From 300 to 40 each move is 26 pixels:
      // 274, 248 and so on down to 40.
      await mouse.move(from + ((to - from) * step) / 10, 300);
    }
    await mouse.up();
    // The two handlers turn the wait into true or false, so a dot that does not show within a
    // second leads to another try instead of a failed test.
    if (
      await current.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  // After ten missed drags this last wait throws, so the test fails here with the missing dot
  // named and not at some later step.
  await current.waitFor();
}

/**
 * The parameter names the test id of the page expected after onboarding, which is not the home
 * page when the app was started by a link.
 */
async function leaveOnboardingAsGuest(then = 'home.page') {
  await app.byTestId('onboarding.page').waitFor(visible);
  await showOnboardingPage(1);
  await app.byTestId('onboarding.asGuest').click();
  await app.byTestId(then).waitFor(visible);
}

describe('first start and onboarding', () => {
  it('shows onboarding first; the guest link shows the home tab; a new start skips onboarding', async () => {
    await app.openApp('/');
    // count() does not wait, so the page must be visible first; otherwise the zero below would
    // also hold for a page not yet drawn.
    await app.byTestId('onboarding.page').waitFor(visible);
    // no buttons before the last page
    await expect(app.byTestId('onboarding.asGuest').count()).resolves.toBe(0);
    await app.screenshot('onboarding-page-1');

    await showOnboardingPage(1);
    await app.byTestId('onboarding.asGuest').waitFor(visible);
    await app.byTestId('onboarding.login').waitFor(visible);
    await app.screenshot('onboarding-page-2');
    // and back: the buttons go with the last page
    await showOnboardingPage(0);
    await expect(app.byTestId('onboarding.asGuest').count()).resolves.toBe(0);
    await showOnboardingPage(1);

    await app.byTestId('onboarding.asGuest').click();
    await app.byTestId('home.page').waitFor(visible);
    await app.byTestId('tabs.bar').waitFor(visible);
    await app.screenshot('onboarding-guest-home');

    await app.reload();
    // Waiting for the tabs first gives the zero count below its meaning: start-up is over and the
    // onboarding was not shown.
    await app.byTestId('tabs').waitFor(visible);
    await expect(app.byTestId('onboarding.page').count()).resolves.toBe(0);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the sign-in button leads to the sign-in page without a referral code', async () => {
    await app.openApp('/');
    await app.byTestId('onboarding.page').waitFor(visible);
    await showOnboardingPage(1);
    await app.byTestId('onboarding.login').click();
    await app.byTestId('signin.login').waitFor(visible);
    expect(new URL(app.page.url()).pathname).toBe('/dl-login-register/no-referral-code');
  });

  it('the language button switches every visible text and keeps the page', async () => {
    await app.openApp('/');
    await app.byTestId('onboarding.page').waitFor(visible);
    await showOnboardingPage(1);
    // Reads the four texts afresh on each call, so the same function serves before and after a
    // switch.
    const texts = () =>
      Promise.all(
        ['onboarding.title.1', 'onboarding.desc.1', 'onboarding.asGuest', 'onboarding.login'].map(
          (id) => app.byTestId(id).innerText(),
        ),
      );
    const chinese = await texts();
    // The id ends in the language a tap would switch to: "en" while the page is Chinese, "zh" once
    // it is English.
    await app.byTestId('onboarding.language.en').waitFor();
    await app.screenshot('onboarding-chinese');

    await app.byTestId('onboarding.language').click();
    await app.byTestId('onboarding.language.zh').waitFor(visible);
    // The dot of page 1 is still the current one, so the switch did not send the pager back to the
    // start.
    await app.byTestId('onboarding.dot.1.current').waitFor();
    const english = await texts();
    expect(english).toEqual([
      'Rewards for members',
      'Collect e-stamps, keep your coupons in one wallet and enjoy member offers.',
      'Continue as guest',
      'Sign in / Register',
    ]);
    // Guards against a text that was English from the beginning, which the list above alone would
    // accept.
    english.forEach((text, i) => expect(text).not.toBe(chinese[i]));
    await app.screenshot('onboarding-english');

    await app.byTestId('onboarding.language').click();
    await app.byTestId('onboarding.language.en').waitFor(visible);
    await expect(texts()).resolves.toEqual(chinese);
  });
});

describe('a first start opened by a link', () => {
  it('keeps the link through start-up and goes on to it after onboarding as a guest', async () => {
    // the theme switch is off: start-up also turns on light mode, one more rebuild
    await app.setSwitches({ themeSwitch: false });
    await app.openApp('/dl-coupon/C-77');
    await leaveOnboardingAsGuest('wallet.couponDetail');
    expect(new URL(app.page.url()).pathname).toBe('/dl-coupon/C-77');
    await app.screenshot('first-start-link-after-onboarding');
  });
});

describe('tab shell', () => {
  it('"/dl-wallet" shows the wallet tab to a returning guest, whose wallet tap asks to sign in', async () => {
    await app.openApp('/');
    await leaveOnboardingAsGuest();

    // Onboarding was finished above, so this second opening goes straight to the tabs.
    await app.openApp('/dl-wallet');
    await app.byTestId('wallet.page').waitFor(visible);
    await app.byTestId('tabs.title').waitFor(visible);
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.screenshot('tabs-wallet-guest');

    await app.byTestId('tabs.item.1').click();
    await app.byTestId('stores.page').waitFor(visible);
    // Unlike the link, which showed the wallet page to the guest, a tap on this item leads to
    // sign-in.
    await app.byTestId('tabs.item.3').click();
    await app.byTestId('signin.login').waitFor(visible);
    // a pushed page leaves the address bar alone
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the centre item opens the order choice over the page; a tap outside closes it', async () => {
    await app.openApp('/');
    await leaveOnboardingAsGuest();
    await app.byTestId('tabs.item.2').click();
    await app.byTestId('ordering.orderMode').waitFor(visible);
    await app.screenshot('tabs-order-mode');
    // A click goes to the middle of an element by default, where the order choice may lie; the
    // corner at 5, 5 hits the backdrop itself.
    await app.byTestId('ordering.orderMode.backdrop').click({ position: { x: 5, y: 5 } });
    await app.byTestId('ordering.orderMode').waitFor({ state: 'detached' });
    await app.byTestId('home.page').waitFor(visible);
  });

  it('a full campaign link records the campaign and opens its tab', async () => {
    const events: string[] = [];
    // Attached before the link is opened, so that messages logged during start-up are collected
    // too.
    app.page.on('console', (message) => events.push(message.text()));
    await app.openApp('/');
    await leaveOnboardingAsGuest();
    await app.openApp('/dl-store?utm_source=flyer&utm_medium=print');
    await app.byTestId('stores.page').waitFor(visible);
    // Both words must be in the same console message; the campaign event and the source in
    // separate messages would not pass.
    expect(events.some((e) => e.includes('campaign_details') && e.includes('flyer'))).toBe(true);
  });

  it('pushed pages keep their arguments out of the address bar', async () => {
    await app.openApp('/');
    await leaveOnboardingAsGuest();
    await app.openApp('/dl-coupon/C-77');
    await app.byTestId('wallet.couponDetail').waitFor(visible);
    expect(new URL(app.page.url()).pathname).toBe('/dl-coupon/C-77');
    await app.byTestId('wallet.couponDetail.back').click();
    await app.byTestId('tabs').waitFor(visible);
    // The link's path stays while the coupon is open and gives way to "/" once back has closed it.
    expect(new URL(app.page.url()).pathname).toBe('/');
  });
});

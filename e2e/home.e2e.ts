/*
 * Checks which blocks the home tab shows to a guest, to a member and with the simple version on,
 * and where its buttons lead. Guests start through `returningGuest`, which plants the stored
 * settings before opening the app; members start through the shared sign-in. The hook below sets
 * English before each test, and the expected texts depend on it. Blocks load at different times,
 * so checks for order, number or absence follow a wait for something that is known to appear.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

/**
 * Must stay above the hook below: Jest runs beforeEach hooks in the order they are defined, and
 * the harness's own has to make the page before `app.page` can be read.
 */
const app = setupBrowserApp();

// English, so the texts can be read
beforeEach(() => app.page.addInitScript(() => localStorage.setItem('lang', '0')));

async function returningGuest(simpleVersion = false) {
  // The function runs inside the browser and cannot see `simpleVersion` from here, so the value is
  // handed over as an argument.
  await app.page.addInitScript(
    ({ simple }) => {
      // With no stored value the app would count this as a first visit; a value the app has stored
      // itself is kept on later loads.
      if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
      if (simple) localStorage.setItem('simpleVersionEnabled', 'true');
    },
    { simple: simpleVersion },
  );
  await app.openApp('/');
  await app.byTestId('tabs.bar').waitFor(visible);
}

/** The top edge of each element on the page, in the order given. */
async function tops(ids: string[]): Promise<number[]> {
  const result: number[] = [];
  for (const id of ids) {
    // The box is measured from the top of the viewport, not of the document, so the results are
    // comparable as long as nothing scrolls between the readings.
    const box = await app.byTestId(id).boundingBox();
    if (!box) throw new Error(`${id} is not laid out`);
    result.push(box.y);
  }
  return result;
}

// the devserver's English greetings
const greetings = /(Morning|Afternoon|Evening|Night owl)!/;

describe('home tab', () => {
  it("a guest's tab: header invitation, carousel, ordering panel, coupon invitation, menu, offers, in that order", async () => {
    await returningGuest();
    const blocks = [
      'home.header',
      'home.banners',
      'home.panel',
      'home.coupons.invitation',
      'home.menu',
      'home.offers',
    ];
    for (const id of blocks) await app.byTestId(id).waitFor({ state: 'attached', timeout: 30000 });
    await app.byTestId('home.banners.page.0').waitFor(visible);
    await expect(app.byTestId('home.header.login').innerText()).resolves.toBe('Sign in / Register');
    const y = await tops(blocks);
    // Sorting works in place, so a copy is sorted. Tops of 0, 40, 300 equal their sorted copy; 0,
    // 300, 40 do not, and the failure shows both lists.
    expect([...y].sort((a, b) => a - b)).toEqual(y);
    // the header lies over the carousel's top
    expect(y[1]).toBeLessThan(y[0] + 100);
    await app.screenshot('home-guest');

    await app.byTestId('home.coupons.register').click();
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it("a member's tab greets by first name and shows three coupons opening their detail", async () => {
    await signInAsMember(app);
    const greeting = app.byTestId('home.header.greeting');
    await greeting.waitFor(visible);
    // The greeting element can be visible before its text has arrived, so the text itself is
    // polled. The pattern travels as its source string, which carries no flags: a flag added to
    // `greetings` would be lost here.
    await app.page.waitForFunction(
      (pattern) =>
        new RegExp(pattern).test(
          document.querySelector('[data-testid="home.header.greeting"]')?.textContent ?? '',
        ),
      greetings.source,
      { timeout: 30000 },
    );
    const text = await greeting.innerText();
    expect(text).toMatch(greetings);
    expect(text).toContain('Chan');
    // The third card is awaited first, so the count below cannot be taken while cards are still
    // being added.
    await app.byTestId('home.coupons.item.2').waitFor(visible);
    // The prefix also matches ids that go on after the number, for parts inside a card. The
    // regular expression keeps those that end with the number, so each card counts once.
    const cards = await app.page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="home.coupons.item."]')).filter((el) =>
          /^home\.coupons\.item\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
        ).length,
    );
    expect(cards).toBe(3);
    await app.byTestId('home.header.memberQr').waitFor(visible);
    await app.byTestId('home.coupons.item.2').scrollIntoViewIfNeeded();
    await app.screenshot('home-member');

    await app.byTestId('home.coupons.item.0').click();
    await app.byTestId('wallet.couponDetail').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it("a member's 'more' opens the wallet tab", async () => {
    await signInAsMember(app);
    await app.byTestId('home.coupons.more').click();
    // Both attributes sit in one selector, so the wait ends when the wallet tab is the selected
    // one, not when it is merely drawn.
    await app.page.locator('[data-testid="tabs.item.3"][aria-selected="true"]').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it('with the simple version on, only the header and the four shortcuts show', async () => {
    await returningGuest(true);
    await app.byTestId('home.shortcutGrid').waitFor(visible);
    for (const key of ['memberQr', 'wallet', 'dineIn', 'takeaway']) {
      await app.byTestId(`home.shortcut.${key}`).waitFor(visible);
    }
    await app.byTestId('home.header.login').waitFor(visible);
    // These counts are taken at once, so they come after the shortcuts and header are up; on a
    // page still empty they would pass without meaning.
    for (const id of ['home.banners', 'home.panel', 'home.coupons', 'home.menu', 'home.offers']) {
      await expect(app.byTestId(id).count()).resolves.toBe(0);
    }
    await app.screenshot('home-simple');

    await app.byTestId('home.shortcut.dineIn').click();
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it('an offers-row record with names that are no texts leaves the other blocks and the tab bar working', async () => {
    // Switched on before sign-in, so that the home tab already gets the broken record when it
    // loads for the member.
    await app.setSwitches({ brokenOfferBanner: true });
    await signInAsMember(app);
    for (const id of ['home.header', 'home.banners', 'home.panel', 'home.coupons']) {
      await app.byTestId(id).waitFor(visible);
    }
    await app.byTestId('home.banners.page.0').waitFor(visible);
    await expect(app.byTestId('app.error').count()).resolves.toBe(0);
    // Leaving for another tab and coming back shows that the tab bar still works and that the home
    // tab can be shown again without the error screen.
    await app.byTestId('tabs.item.1').click();
    await app.byTestId('stores.page').waitFor(visible);
    await app.byTestId('tabs.item.0').click();
    await app.byTestId('home.panel').waitFor(visible);
    await expect(app.byTestId('app.error').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

/*
 * Checks the ordering blocks of the home tab: the panel with the nearest store, the dine-in
 * scanner, and a member's order status and order-again list. Ordering opens in a separate browser
 * tab, so orderingTab() runs the action and hands back the new page once its path is shown.
 * Geolocation and switches are set before the app opens, since the first load already depends on
 * them.
 */
import type { Page } from 'playwright-core';

import { setupBrowserApp } from './harness';
import { signInAsMember } from './pageTable';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };
// near the Central store (60101)
const central = { latitude: 22.2819, longitude: 114.1582 };

async function returningGuest() {
  await app.page.addInitScript(
    `if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');`,
  );
  await app.openApp('/');
  await app.byTestId('tabs.bar').waitFor(visible);
}

/**
 * The action is passed as a function so that it starts only after the listener for the new page is
 * in place.
 */
async function orderingTab(action: () => Promise<unknown>): Promise<Page> {
  const [tab] = await Promise.all([app.context.waitForEvent('page'), action()]);
  await tab.locator('[data-testid="ordering.web.path"]').waitFor(visible);
  return tab;
}

describe('home ordering blocks', () => {
  it('the panel names the nearest store and takeaway orders there', async () => {
    // Permission and position belong to the browser context, so they hold for the page opened
    // next.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(central);
    await returningGuest();
    await app.page.waitForSelector('[data-testid="home.panel.storeName"]', visible);
    const name = await app.byTestId('home.panel.storeName').innerText();
    expect(name.length).toBeGreaterThan(0);
    await app.screenshot('home-panel-nearest');
    const tab = await orderingTab(() => app.byTestId('home.panel.takeaway').click());
    // The path carries both results: 60101 is the store nearest to the position set above, and
    // takeaway is the chosen mode.
    expect(new URL(tab.url()).pathname).toBe('/ordering/order/store/60101/mode/takeaway');
    expect(app.pageErrors).toEqual([]);
  });

  it('without a position the panel says so, and dine-in opens the scanner', async () => {
    await returningGuest();
    // No position was granted here, so the panel must settle on its no-store text before dine-in
    // is pressed.
    await app.byTestId('home.panel.noStore').waitFor(visible);
    await app.byTestId('home.panel.dineIn').click();
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it('a member sees order again and the status card of a "/dl-order/" link', async () => {
    // one period all day, so the fixture's orders fit it at any hour
    await app.setSwitches({ businessHours: [{ item: 'lunch', value: '00:00-23:59' }] });
    await signInAsMember(app);
    await app.openApp('/dl-order/883412');
    await app.byTestId('home.orderStatus.line').waitFor(visible);
    await expect(app.byTestId('home.orderStatus.title').innerText()).resolves.toContain('(#');
    await app.byTestId('home.orderAgain').waitFor(visible);
    await app.screenshot('home-order-again-status');
    await app.byTestId('home.orderStatus.toggle').click();
    // Detached, not just hidden: the toggle has to take the progress part out of the page.
    await app.byTestId('home.orderStatus.progress').waitFor({ state: 'detached' });
    await app.byTestId('home.orderAgain.more').click();
    await app.byTestId('orderAgain.list.items').waitFor(visible);
    await app.screenshot('order-again-list');
    expect(app.pageErrors).toEqual([]);
  });
});

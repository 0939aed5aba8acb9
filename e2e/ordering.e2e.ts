/*
 * Drives the app in a real browser and checks which address the ordering web app receives when an
 * order is started from the centre tab, a link or a scanned code. A test prepares a returning
 * guest and sets off the action inside orderingTab, which hands back the new tab. The address is
 * then read from that tab, while the app's own page is checked through the shared app object.
 * Switches and test hooks have to be set before returningGuest, because that call opens the app.
 */
import type { Page } from 'playwright-core';

import { setupBrowserApp } from './harness';
import { enableTestHooks, openScreen } from './pageTable';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

/** A returning guest (no onboarding), optionally in English and in the dark theme. */
async function returningGuest(prefs: { lang?: string; brightness?: string } = {}) {
  // a plain script: the test file's own compiled helpers do not exist in the page
  const values = JSON.stringify({ firstTime: 'false', ...prefs });
  // Init scripts run again at every page load, so the null check keeps a second openApp from
  // writing the starting values over what the app has stored since.
  await app.page.addInitScript(
    `if (localStorage.getItem('firstTime') === null) {
      for (const [key, value] of Object.entries(${values})) localStorage.setItem(key, value);
    }`,
  );
  await app.openApp('/');
  await app.byTestId('tabs.bar').waitFor(visible);
}

/** The ordering web app's tab that an action opens, once its page shows. */
async function orderingTab(action: () => Promise<unknown>): Promise<Page> {
  // The listener is registered before the action runs, because array elements are evaluated in
  // order. Awaiting the action first could miss a tab that opens quickly.
  const [tab] = await Promise.all([app.context.waitForEvent('page'), action()]);
  await tab.locator('[data-testid="ordering.web.path"]').waitFor(visible);
  return tab;
}

/**
 * Leaves out the origin, so the expected addresses hold whatever host and port serve the app.
 */
const addressOf = (tab: Page) => {
  const url = new URL(tab.url());
  return url.pathname + url.search;
};

describe('ordering launch', () => {
  it('the centre tab opens the chooser; takeaway opens the ordering web app at the directory', async () => {
    await returningGuest();
    await app.byTestId('tabs.item.2').click();
    await app.byTestId('ordering.orderMode.festive').waitFor(visible);
    // a trial click waits until the buttons have flown in and stand still
    await app.byTestId('ordering.orderMode.dineIn').click({ trial: true });
    await app.screenshot('order-mode-chooser');

    const tab = await orderingTab(() => app.byTestId('ordering.orderMode.takeaway').click());
    expect(addressOf(tab)).toBe(
      '/ordering/crm/brand/600001/directory?brandId=600001&mode=takeaway',
    );
    await expect(
      tab.locator('[data-testid="ordering.web.value.mode"]').textContent(),
    ).resolves.toBe('takeaway');
    await app.byTestId('ordering.orderMode').waitFor({ state: 'detached' });
    await app.byTestId('home.page').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('"/dl-order-festive" opens the catering store at once, then shows the tab shell', async () => {
    await returningGuest();
    // Here the page load itself opens the tab, so openApp is the action.
    const tab = await orderingTab(() => app.openApp('/dl-order-festive'));
    expect(addressOf(tab)).toBe('/ordering/order/store/600002/mode/catering?brandId=600001');
    await app.byTestId('tabs.bar').waitFor(visible);
    await app.byTestId('ordering.orderMode').waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('in English and the dark theme, without dine-in: no festive button, a store-click button', async () => {
    await app.setSwitches({ dineIn: false });
    await returningGuest({ lang: '0', brightness: '2' });
    await app.byTestId('tabs.item.2').click();
    await app.byTestId('ordering.orderMode.takeaway').waitFor(visible);
    await expect(app.byTestId('ordering.orderMode.takeaway').textContent()).resolves.toBe(
      'Order Now',
    );
    // count() reads the present moment without waiting. Before the takeaway button has shown, 0
    // would prove nothing.
    await expect(app.byTestId('ordering.orderMode.festive').count()).resolves.toBe(0);
    await app.byTestId('ordering.orderMode.dineIn').click({ trial: true });
    await app.screenshot('order-mode-chooser-en-dark');
    // A click lands on the centre by default, where the chooser's buttons may lie; (5, 5) is the
    // backdrop's top left corner.
    await app.byTestId('ordering.orderMode.backdrop').click({ position: { x: 5, y: 5 } });
    await app.byTestId('ordering.orderMode').waitFor({ state: 'detached' });
  });

  it('a pickup counter’s code asks dine-in or takeaway; takeaway opens that store', async () => {
    // Takes effect at the next page load, so it must precede returningGuest; openScreen below
    // depends on it.
    await enableTestHooks(app);
    await returningGuest();
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.tab').waitFor(visible);
    await openScreen(app, 'QrScannerPage');
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    const code = `${app.server.url}/ordering/scan/CWB-P01`;
    await app.page.evaluate(`window.tovelundScanner.emit(${JSON.stringify(code)})`);
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    await app.screenshot('order-mode-dialog');

    const tab = await orderingTab(() =>
      app.byTestId('ordering.orderModeDialog.buttons.takeaway').click(),
    );
    const address = new URL(tab.url());
    // Any store id passes; the mode and the brand are what is pinned down.
    expect(address.pathname).toMatch(/^\/ordering\/order\/store\/[^/]+\/mode\/takeaway$/);
    expect(address.searchParams.get('brandId')).toBe('600001');
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

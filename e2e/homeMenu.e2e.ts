/*
 * Drives the menu block of the home tab in a browser: the period on show, the chips that scroll
 * the dish grid, the dish sheet with its takeaway order, and the cached menu after a failed
 * download. Each test starts with homeMenu(), which sets the opening hours before the app loads
 * and returns once a lunch dish is visible. The tests then act through test ids and read the
 * outcome from ARIA attributes, the grid's scroll offset, the URL of the opened tab or local
 * storage.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

// one period all day: lunch, whatever the hour of the run
const allDayLunch = { businessHours: [{ item: 'lunch', value: '00:00-23:59' }] };

async function homeMenu() {
  // An init script runs before the page's own scripts on each navigation, reloads included, so it
  // writes the flag only when none is stored.
  await app.page.addInitScript(
    `if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');`,
  );
  await app.setSwitches(allDayLunch);
  await app.openApp('/');
  const menu = app.byTestId('home.menu');
  await menu.scrollIntoViewIfNeeded();
  await app.byTestId('menu.dish.2002').waitFor(visible);
}

/**
 * Gives the horizontal offset of the first element wider than its box; the extra pixel absorbs
 * rounding, and 0 comes back when nothing overflows.
 */
const gridOffset = () =>
  app.page.$eval('[data-testid="menu.grid"]', (el) => {
    // the scrolling element is the grid itself or its first child, depending on the build
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollWidth > e.clientWidth + 1,
    );
    return scroller ? scroller.scrollLeft : 0;
  });

describe('home menu', () => {
  it('shows the period of the clock, and a chip scrolls the grid to its category', async () => {
    await homeMenu();
    await expect(app.byTestId('menu.period.L').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(app.byTestId('menu.chip.c-noodles').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await app.byTestId('menu.chip.c-drinks').click();
    // The scroll may take several frames, so the offset is polled until some element in the grid
    // has passed 100 pixels.
    await app.page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="menu.grid"]');
        if (!el) return false;
        return [el, ...Array.from(el.querySelectorAll('*'))].some((e) => e.scrollLeft > 100);
      },
      undefined,
      { timeout: 30000 },
    );
    await app.byTestId('menu.dish.4001').waitFor(visible);
    await expect(app.byTestId('menu.chip.c-drinks').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    expect(await gridOffset()).toBeGreaterThan(100);
    await app.screenshot('home-menu-lunch');

    // another period: its dishes, without ordering in their sheet
    await app.byTestId('menu.period.D').click();
    await app.byTestId('menu.chip.c-dinner').waitFor(visible);
    await app.byTestId('menu.dish.5003').click();
    await app.byTestId('menu.sheet.price').waitFor(visible);
    expect(await app.byTestId('menu.sheet.order.takeaway').count()).toBe(0);
    await app.byTestId('menu.sheet.close').click();
    await app.byTestId('menu.sheet').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('a dish of the present period opens its sheet, whose takeaway orders the dish', async () => {
    await homeMenu();
    await app.byTestId('menu.dish.2002').click();
    await app.byTestId('menu.sheet.order.takeaway').waitFor(visible);
    await expect(app.byTestId('menu.sheet.price').innerText()).resolves.toBe('$68');
    await expect(app.byTestId('menu.sheet.nameZh').innerText()).resolves.toBe('焗豬扒飯');
    await app.screenshot('home-menu-sheet');
    // The wait for the new tab starts before the click, because a page event fired earlier than
    // its listener would be missed.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page'),
      app.byTestId('menu.sheet.order.takeaway').click(),
    ]);
    await tab.locator('[data-testid="ordering.web.path"]').waitFor(visible);
    expect(new URL(tab.url()).searchParams.get('addItemId')).toBe('2002');
    expect(app.pageErrors).toEqual([]);
  });

  it('a download that fails leaves the cached menu in place', async () => {
    await homeMenu();
    await app.setSwitches({ ...allDayLunch, menu: 'error' });
    // a new day: the cache is old, so the app downloads again and gets the error body
    await app.page.evaluate(() => localStorage.setItem('menuPullDate', '"2000-01-01"'));
    // The console wait is set up before the reload, as the retry message may be logged while the
    // page is still loading.
    const retryPlanned = app.page.waitForEvent('console', {
      predicate: (message) => message.text().includes('(1/2)'),
      timeout: 60000,
    });
    await app.reload();
    await app.byTestId('home.menu').scrollIntoViewIfNeeded();
    // the cached menu shows, and the refused download is to be tried again
    await app.byTestId('menu.dish.2002').waitFor(visible);
    await retryPlanned;
    const cached = await app.page.evaluate(() => localStorage.getItem('menu') ?? '');
    // Finding a category of the good menu in storage shows that the error body did not overwrite
    // the cache.
    expect(cached).toContain('c-drinks');
    expect(app.pageErrors).toEqual([]);
  });
});

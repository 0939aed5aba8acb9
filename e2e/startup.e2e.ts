/*
 * Opens the app at its root and at a deep-link path, and checks that a root view becomes visible
 * and that no page error was recorded. The root test also checks the view's size, the viewport and
 * the title.
 */
import { setupBrowserApp, viewport } from './harness';

const app = setupBrowserApp();

describe('start-up', () => {
  it('shows the first page of the app without errors', async () => {
    const page = await app.openApp('/');

    // The root view carries an "app." testID whatever the first page turns out to be.
    const root = page.locator('[data-testid^="app."]').first();
    await root.waitFor({ state: 'visible', timeout: 30000 });

    const box = await root.boundingBox();
    // boundingBox() gives null for an element without a box; `?.` turns that into undefined, which
    // fails the comparison.
    expect(box?.width).toBeGreaterThan(0);
    expect(box?.height).toBeGreaterThan(0);
    expect(page.viewportSize()).toEqual(viewport);
    await expect(page.title()).resolves.toBeTruthy();
    await app.screenshot('startup-first-page');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('serves the app for a deep-link path too', async () => {
    const page = await app.openApp('/dl-home');
    await page
      .locator('[data-testid^="app."]')
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

/*
 * Drives the home banners, their articles and the start popup through the browser app that the
 * harness sets up. Each test first seeds local storage as a returning guest, because the storage
 * script has to be registered before the page opens. It then acts by test id and waits for the
 * element that the step should lead to. The popup test also sets the server's switch before
 * opening the app, and relies on storage surviving its reloads.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

/** A returning guest (no onboarding), in English unless told. */
async function returningGuest(path = '/', lang = '0') {
  const values = JSON.stringify({ firstTime: 'false', lang });
  // The script runs again on every load, before the page's own scripts. The null check makes it
  // seed only once, so a language or flag stored later survives a reload.
  await app.page.addInitScript(
    `if (localStorage.getItem('firstTime') === null) {
      for (const [key, value] of Object.entries(${values})) localStorage.setItem(key, value);
    }`,
  );
  await app.openApp(path);
}

const pagerOffset = () =>
  app.byTestId('home.banners.pager').evaluate((node) => (node as HTMLElement).scrollLeft);

describe('home banners', () => {
  it('the carousel turns by itself; an article banner opens its article with rich text', async () => {
    await returningGuest();
    await app.byTestId('home.banners.image.0').waitFor(visible);
    expect(await pagerOffset()).toBe(0);
    // A missing pager counts as offset 0, so the wait goes on polling instead of throwing. The
    // undefined fills the argument slot, as the options come third.
    await app.page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="home.banners.pager"]') as HTMLElement | null)
          ?.scrollLeft ?? 0) > 0,
      undefined,
      { timeout: 30000 },
    );
    await app.screenshot('home-banners');

    // the guest's first banner (morning sets) carries its own article
    await app.page.evaluate(() =>
      document.querySelector('[data-testid="home.banners.pager"]')?.scrollTo({ left: 0 }),
    );
    await app.byTestId('home.banners.page.0').click();
    await app.byTestId('home.article.summary').waitFor(visible);
    await app.page.getByText('What is in the set').waitFor(visible);
    await expect(app.byTestId('home.article.title').textContent()).resolves.toBe(
      'Morning sets from HK$32',
    );
    await app.byTestId('home.article.dineIn').waitFor(visible);
    await app.screenshot('article');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('"/dl-article/ID" opens the same article, in Chinese too; an unknown id says so', async () => {
    await returningGuest('/dl-article/HB101', '1');
    await app.page.getByText('套餐內容').waitFor(visible);
    await expect(app.byTestId('home.article.title').textContent()).resolves.toBe(
      '早晨套餐 HK$32 起',
    );
    await expect(app.byTestId('home.article.dates').textContent()).resolves.toBe(
      '2026-01-01 - 2026-12-31',
    );
    const asked = (await app.requests()).map((r) => r.path);
    // Both lookups must have been made for the one id; their order and any other requests don't
    // matter.
    expect(asked).toEqual(
      expect.arrayContaining(['/popup-banner/getItem/HB101', '/homepage-banner/getItem/HB101']),
    );

    await app.openApp('/dl-article/NOPE');
    await app.byTestId('home.article.error').waitFor(visible);
    // For an unknown id the title shows the id itself.
    await expect(app.byTestId('home.article.title').textContent()).resolves.toBe('NOPE');
  });

  it('the popup banner shows at start; "do not show again" keeps it away after a reload', async () => {
    await app.setSwitches({ popupBanner: true });
    await returningGuest();
    await app.byTestId('popBanner.image').waitFor(visible);
    await app.screenshot('popup-banner');
    await app.byTestId('popBanner.doNotShowAgain').click();
    await app.byTestId('popBanner').waitFor({ state: 'detached' });

    // Listening starts before the reload, since the message could otherwise pass unheard. Awaiting
    // it matters too: count() doesn't wait, so a zero read too early would prove nothing.
    const skipped = app.page.waitForEvent('console', {
      predicate: (m) => m.text().includes('Popup banner PB202: not shown again'),
      timeout: 30000,
    });
    await app.reload();
    await skipped;
    expect(await app.byTestId('popBanner').count()).toBe(0);

    // the back end's next banner is another id: it shows again; its picture opens its article
    await app.setSwitches({ popupBanner: 'next' });
    await app.reload();
    await app.byTestId('popBanner.picture').click();
    await app.page.getByText('Spring noodle festival: see the details inside.').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

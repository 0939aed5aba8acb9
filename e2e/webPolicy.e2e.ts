/*
 * Checks the web build's content policy from both sides: injected script must be refused, and
 * ordinary pages must load without a single refusal. recordViolations plants a listener that
 * collects refusals on `window`, so it has to be called before homeAsGuest opens the app.
 * `violations` then reads that list back from the page.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

/**
 * Types only, for the callbacks that run inside the page. The two flags are optional because they
 * stay unset unless a refused script runs after all.
 */
declare global {
  interface Window {
    policyViolations: string[];
    ranInline?: boolean;
    ranLink?: boolean;
  }
}

/** Every refusal of the content policy on the page, as "directive blocked-address". */
async function recordViolations() {
  // Runs before the page's own scripts, so refusals during start-up are caught too. Every document
  // load begins with an empty list.
  await app.page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = () => app.page.evaluate(() => window.policyViolations);

async function homeAsGuest() {
  await app.openApp('/');
  await app.byTestId('onboarding.page').waitFor(visible);
  // Until layout the pager's width is 0, and scrolling by it would leave the first page showing.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
  );
  await app.byTestId('onboarding.pager').evaluate((el) => {
    // One pager width is the offset of the second page: at 390 pixels wide, scrollLeft becomes
    // 390. The event is sent by hand so that scroll handlers run at once.
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await app.byTestId('onboarding.dot.1.current').waitFor(visible);
  await app.byTestId('onboarding.asGuest').click();
  await app.byTestId('home.page').waitFor(visible);
}

describe('the content policy of the web build', () => {
  it('refuses an inline script and a javascript: address', async () => {
    await recordViolations();
    await homeAsGuest();
    const policy = (await app.page.request.get(`${app.server.url}/`)).headers()[
      'content-security-policy'
    ];
    expect(policy).toContain("script-src 'self'");

    // The listener is in place before the script is added, so the event cannot be missed. Were the
    // script allowed, no event would come and the promise would stay pending until the test timed
    // out.
    const inline = await app.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener(
            'securitypolicyviolation',
            (e) => resolve(`${e.effectiveDirective} ${e.blockedURI}`),
            { once: true },
          );
          const script = document.createElement('script');
          script.textContent = 'window.ranInline = true';
          document.body.appendChild(script);
        }),
    );
    // The browser reports the specific directive, script-src-elem, even where the policy text
    // reaches it through script-src.
    expect(inline).toBe('script-src-elem inline');

    const link = await app.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener(
            'securitypolicyviolation',
            (e) => resolve(`${e.effectiveDirective} ${e.blockedURI}`),
            { once: true },
          );
          const a = document.createElement('a');
          a.href = 'javascript:window.ranLink = true';
          document.body.appendChild(a);
          a.click();
        }),
    );
    // A javascript: address counts as inline script, hence the same text as above.
    expect(link).toBe('script-src-elem inline');
    // Second proof beside the events: neither script left its mark on `window`.
    expect(await app.page.evaluate(() => [window.ranInline, window.ranLink])).toEqual([
      undefined,
      undefined,
    ]);
    await app.byTestId('home.page').waitFor(visible);
  });

  it('lets the guest home, the store map and an in-app web page load', async () => {
    await recordViolations();
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 22.2822, longitude: 114.1575 });
    // Map tiles are cut off from the network. An aborted request is a network failure, not a
    // policy violation, so it adds nothing to the list.
    await app.page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await homeAsGuest();
    await app.byTestId('tabs.item.1').click();
    await app.byTestId('stores.list').waitFor(visible);
    await app.byTestId('stores.tab.1').click();
    await app.byTestId('stores.mapView').waitFor(visible);
    await app.page.locator('[data-testid^="map.marker."]').first().waitFor(visible);
    // Read before signing in, since a fresh page load would empty the list.
    expect(await violations()).toEqual([]);

    await signInAsMember(app);
    await app.byTestId('tabs.item.4').click();
    // the settings' links have loaded once the theme row shows
    await app.byTestId('account.settings.theme').waitFor(visible);
    await app.byTestId('account.settings.contactUs').click();
    const frame = app.page.frameLocator('[data-testid="webView.pane"] iframe');
    await frame.locator('[data-testid="info.heading"]').waitFor(visible);
    // This reads the top page's list, which would hold a refusal to load the frame; documents
    // inside the frame keep their own.
    expect(await violations()).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

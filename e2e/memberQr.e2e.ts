/*
 * Runs the app in a browser and checks the member QR page and the table scanner, both by what they
 * show and by the requests the server logged. The member tests start signed in on the account tab;
 * the scanner tests start as a guest who has gone through the onboarding. Codes reach the scanner
 * through a console hook instead of a camera. Waits on test ids set the pace, so that checks run
 * once the state they depend on is there.
 */
import { setupBrowserApp } from './harness';
import { enableTestHooks, openScreen, signInAsMember } from './pageTable';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

async function leaveOnboardingAsGuest() {
  await app.openApp('/');
  await app.byTestId('onboarding.page').waitFor(visible);
  // Before layout clientWidth is 0, and the scroll below would then stay on the first page.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
  );
  // One clientWidth is one page, so this lands on the page with index 1.
  await app.byTestId('onboarding.pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await app.byTestId('onboarding.dot.1.current').waitFor(visible);
  await app.byTestId('onboarding.asGuest').click();
  await app.byTestId('tabs.bar').waitFor(visible);
}

/** The fixture member on the account tab. */
async function memberOnAccountTab() {
  await signInAsMember(app);
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.header.qr').waitFor(visible);
  // the settings below read the member record too; theirs is done once the theme row shows
  await app.byTestId('account.settings.theme').waitFor(visible);
}

/**
 * The log also holds the reads made by the account settings, so the tests look at the last entry
 * or at a difference of counts, not at the total.
 */
const memberReads = async () =>
  (await app.requests()).filter((r) => r.path === '/platform/ptapi/v1/crm/member.json');

describe('member QR code', () => {
  it('a member opens the page and sees the QR code and its countdown', async () => {
    await memberOnAccountTab();
    await app.byTestId('account.header.qr').click();
    await app.byTestId('ordering.memberQr.code').locator('svg').waitFor(visible);
    await app.byTestId('ordering.memberQr.loading').waitFor({ state: 'detached' });
    const countdown = await app.byTestId('ordering.memberQr.countdown').textContent();
    // A text without digits gives Number(undefined), which is NaN, and the range checks below then
    // fail.
    const seconds = Number(/(\d+)/.exec(countdown ?? '')?.[1]);
    // Whole numbers from 51 to 60 pass, so a countdown from 60 may have run for nine seconds when
    // it is read.
    expect(seconds).toBeGreaterThan(50);
    expect(seconds).toBeLessThanOrEqual(60);
    await expect(app.byTestId('ordering.memberQr.name').textContent()).resolves.toContain(
      'Tai Man',
    );
    await app.screenshot('member-qr');

    const read = (await memberReads()).at(-1);
    expect(read?.query).toBe('?valid=true&locale=multi&stampcardValid=false');
    expect(read?.headers.sessionid).toMatch(/^sess-/);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('an expired code is tried again a few times, then the page says it failed', async () => {
    await memberOnAccountTab();
    // Switched only after sign-in, so that the account tab still loads with a good record.
    await app.setSwitches({ memberRecord: 'expired' });
    const before = (await memberReads()).length;
    await app.byTestId('account.header.qr').click();
    await app.byTestId('messageBar.error').waitFor({ state: 'visible', timeout: 20000 });
    await app.byTestId('ordering.memberQr.empty').waitFor(visible);
    // The first read and three more make 4; the error bar awaited above shows that the page has
    // given up.
    expect((await memberReads()).length - before).toBe(4);
    await app.screenshot('member-qr-expired');
  });
});

describe('table scanner', () => {
  it('without camera scanning says so, and a code fed from the console is checked', async () => {
    await enableTestHooks(app);
    await leaveOnboardingAsGuest();
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.tab').waitFor(visible);
    await openScreen(app, 'QrScannerPage');
    await app.byTestId('platform.scanner.notAvailable').waitFor(visible);
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    await app.screenshot('scanner-web');

    const code = `${app.server.url}/ordering/scan/NO-SUCH-TABLE`;
    // The evaluated text is JavaScript source, so JSON.stringify turns the code into a quoted
    // literal.
    await app.page.evaluate(`window.tovelundScanner.emit(${JSON.stringify(code)})`);
    await app.byTestId('toast').waitFor(visible);
    const checks = (await app.requests()).filter((r) => r.path.startsWith('/ordering/scan/'));
    // Comparing the whole list also fails on a second check of the same code or on an
    // authorization header.
    expect(checks.map((r) => [r.path, r.query, r.headers.authorization])).toEqual([
      ['/ordering/scan/NO-SUCH-TABLE', '?format=json', undefined],
    ]);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a dine-in code fed from the console opens the ordering stand-in at its store and table', async () => {
    await enableTestHooks(app);
    await leaveOnboardingAsGuest();
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.tab').waitFor(visible);
    await openScreen(app, 'QrScannerPage');
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);

    // Listening starts before the code is emitted; a tab that opened earlier than the wait would
    // be missed.
    const opened = app.context.waitForEvent('page');
    const code = `${app.server.url}/ordering/scan/TST-A12`;
    await app.page.evaluate(`window.tovelundScanner.emit(${JSON.stringify(code)})`);
    const ordering = await opened;
    await ordering.locator('[data-testid="ordering.web.path"]').waitFor(visible);
    await expect(ordering.locator('[data-testid="ordering.web.path"]').textContent()).resolves.toBe(
      '/ordering/order/store/600101/mode/dinein',
    );
    await expect(
      ordering.locator('[data-testid="ordering.web.value.spot"]').textContent(),
    ).resolves.toBe('A12');
    // the scanner closed behind the ordering tab
    await app.byTestId('ordering.scanner').waitFor({ state: 'detached' });
    await app.byTestId('account.tab').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

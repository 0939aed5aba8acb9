/*
 * Checks when the maintenance and upgrade pages replace the app and when they must give way to the
 * tabs. Tests that need a certain back-end answer set it through setSwitches before opening the
 * app, because the start-up checks read it then. Most first mark onboarding as done, so that a
 * start without a status page ends at the tabs.
 */
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

const visible = { state: 'visible', timeout: 30000 } as const;

/** A returning user: onboarding was left in an earlier run. */
async function returningUser() {
  // The script runs before the page's own scripts at each load, so it has to be registered before
  // openApp. The null check keeps a value stored in the meantime from being overwritten on a
  // reload.
  await app.page.addInitScript(() => {
    if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
  });
}

describe('status pages', () => {
  it('maintenance takes over, with the end time as the back end sent it', async () => {
    // The window is wide enough that the current time falls inside it whenever the test runs.
    await app.setSwitches({
      maintenanceWindow: { start_ts: '2020-01-01 00:00', end_ts: '2099-12-31 23:59' },
    });
    await app.openApp('/');
    await app.byTestId('status.maintenance').waitFor(visible);
    await expect(app.byTestId('status.maintenance.description').innerText()).resolves.toContain(
      '2099-12-31 23:59',
    );
    await app.screenshot('status-maintenance');

    // every location shows it
    await app.openApp('/dl-wallet');
    await app.byTestId('status.maintenance').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a forced upgrade takes over and cannot be closed', async () => {
    await returningUser();
    await app.setSwitches({ upgrade: 'forced' });
    await app.openApp('/');
    await app.byTestId('status.upgrade').waitFor(visible);
    await expect(app.byTestId('status.upgrade.close').count()).resolves.toBe(0);
    await app.screenshot('status-upgrade-forced');
    await app.openApp('/dl-inbox');
    await app.byTestId('status.upgrade').waitFor(visible);
  });

  it('an optional upgrade can be closed and stays closed, also after a new start', async () => {
    await returningUser();
    await app.setSwitches({ upgrade: 'optional' });
    await app.openApp('/');
    await app.byTestId('status.upgrade').waitFor(visible);
    await app.screenshot('status-upgrade-optional');

    await app.byTestId('status.upgrade.close').click();
    await app.byTestId('tabs').waitFor(visible);
    // The quotation marks belong to the expected value: the version is stored as JSON text, not as
    // the bare characters 1.4.0.
    await expect(app.page.evaluate(() => localStorage.getItem('ignoreVersion'))).resolves.toBe(
      '"1.4.0"',
    );

    // a later rebuild of the stack (a tab link) does not bring it back
    await app.byTestId('tabs.item.1').click();
    await app.byTestId('stores.page').waitFor(visible);

    // the new run's start-up checks have been applied when it settles
    await app.reload();
    await app.byTestId('tabs').waitFor(visible);
    const asked = (await app.requests()).filter((r) => r.path === '/version/get/android');
    // One request from the first start and one from the reload. Without this count, a missing
    // upgrade page could just mean that the second check had not been made.
    expect(asked).toHaveLength(2);
    await expect(app.byTestId('status.upgrade').count()).resolves.toBe(0);
  });

  it('failing start-up checks leave the app usable', async () => {
    await returningUser();
    // The forced upgrade is switched on together with the failure, so if its answer were applied
    // after all, the upgrade page would appear and the last check would fail.
    await app.setSwitches({ startupFail: true, upgrade: 'forced' });
    const failures: string[] = [];
    // Attached before openApp, since messages logged during start-up would otherwise be missed.
    app.page.on('console', (message) => failures.push(message.text()));
    await app.openApp('/');
    await app.byTestId('tabs').waitFor(visible);
    expect(failures.some((text) => text.includes('checkBackgroundSetup'))).toBe(true);
    await expect(app.byTestId('status.upgrade').count()).resolves.toBe(0);
  });

  it('a status page opened by address while its flag is down goes to the start', async () => {
    await returningUser();
    for (const pathname of ['/maintenance', '/upgrade', '/rooted']) {
      await app.openApp(pathname);
      await app.byTestId('tabs').waitFor(visible);
      // The address is read once the tabs are visible, when the redirect has already happened.
      expect(new URL(app.page.url()).pathname).toBe('/');
      await expect(app.byTestId('status.maintenance').count()).resolves.toBe(0);
    }
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

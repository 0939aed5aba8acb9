/*
 * Follows a location reward from the home banner to a claim that ends on the wallet's coupon list,
 * with a position supplied by the browser context instead of a real device.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();
// a few steps from the devserver's Central campaign store
const nearCentral = { latitude: 22.2822, longitude: 114.1575 };

describe('location rewards', () => {
  it('near a campaign store the home banner leads to the rewards, and a claim lands on the wallet', async () => {
    // Permission and position belong to this test's context and are set before the sign-in; the
    // context is closed after the test, so neither reaches another one.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(nearCentral);
    await signInAsMember(app);
    await app.byTestId('tabs.item.0').click();
    await app.byTestId('home.locationBanner.open').waitFor(visible);
    await app.byTestId('home.locationBanner.open').click();
    await app.byTestId('home.locationRewards.claim.0').waitFor(visible);
    await app.byTestId('home.locationRewards.claim.0').click();
    await app.page
      .locator('[data-testid="home.locationRewards.claim.0"][aria-disabled="true"]')
      .waitFor(visible);
    await app.byTestId('wallet.couponList.tab.available').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

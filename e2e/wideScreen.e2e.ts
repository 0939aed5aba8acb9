/*
 * Checks that on a 1280 by 800 window the app keeps to a centred column 480 wide, with its sheet
 * and dialog inside. Each test starts with memberOnALaptop, and positions come from `box`, in
 * pixels from the window's top left corner.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();
const laptop = { width: 1280, height: 800 } as const;

/**
 * Takes the first match and throws when it has no box, so a hidden element fails by its test id
 * rather than as a null read later.
 */
async function box(testId: string) {
  const found = await app.byTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** The app is a centred phone-width column; the tab bar is sized by the column. */
async function expectPhoneColumn() {
  const root = await box('app.root');
  expect(root.width).toBe(480);
  // (1280 - 480) / 2 = 400, so the column runs from x 400 to 880; the checks on the sheet and the
  // dialog use these edges.
  expect(root.x).toBe((laptop.width - 480) / 2);
  const bar = await box('tabs.bar');
  expect(bar.width).toBeLessThanOrEqual(480);
  // A fifth of 800 is 160: a bar sized by the window's width would outgrow that.
  expect(bar.height).toBeLessThan(laptop.height * 0.2);
}

async function memberOnALaptop() {
  // Size and language are set before sign-in, so the app starts up with both.
  await app.page.setViewportSize(laptop);
  await app.page.addInitScript(() => {
    if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
  });
  await signInAsMember(app);
}

describe('a laptop-wide window', () => {
  it('shows home and the wallet in a phone column, its filter sheet inside it', async () => {
    await memberOnALaptop();
    await app.byTestId('home.coupons.item.0').waitFor(visible);
    await expectPhoneColumn();
    await app.screenshot('wide-home');

    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.couponList.filterRow').click();
    await app.byTestId('wallet.filter.sheet').waitFor(visible);
    const sheet = await box('wallet.filter.sheet');
    expect(sheet.x).toBeGreaterThanOrEqual(400);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(880);
    await app.screenshot('wide-wallet-filter-sheet');
  });

  it('lets a member reach "Sign out" at the foot of the account tab and sign out', async () => {
    await memberOnALaptop();
    await app.byTestId('tabs.item.4').click();
    const signOut = app.byTestId('account.settings.logout');
    await signOut.scrollIntoViewIfNeeded();
    await signOut.waitFor(visible);
    // the tab bar does not lie over it
    const bar = await box('tabs.bar');
    const row = await box('account.settings.logout');
    // One pixel of slack allows for fractional layout positions.
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y + 1);
    await signOut.click();
    await app.byTestId('dialog.confirm.cancel').waitFor(visible);
    const dialog = await box('dialog.confirm.cancel');
    expect(dialog.x).toBeGreaterThanOrEqual(400);
    await app.screenshot('wide-sign-out-dialog');
    // Despite its id, this button carries the sign-out through: the login entry awaited below
    // appears after it is pressed.
    await app.byTestId('dialog.confirm.cancel').click();
    await app.byTestId('tabs.bar').waitFor(visible);
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.menu.login').waitFor(visible);
    await expectPhoneColumn();
  });
});

/*
 * Measures whether labels fit and controls stay apart on a 360 px wide page, and whether a
 * re-sorted list starts at its top. The checks read geometry from the browser: `cutTexts` returns
 * the texts that do not fit, so a failure names them, while `box` and `overlap` compare whole
 * controls. Each test calls `inEnglish` before the first load, because the init script takes
 * effect from the next load on. Measurements are single readings without retry, so each follows a
 * wait for the control to be in place.
 */
import type { Locator } from 'playwright-core';

import { setupBrowserApp } from './harness';
import { openScreen, signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

const inEnglish = () =>
  app.page.addInitScript(() => {
    // A global is lost with each new document, so it is set at every load, while the two stored
    // settings are written just when missing.
    (globalThis as { __E2E__?: boolean }).__E2E__ = true;
    if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
    if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
  });

/**
 * The texts inside `control` that are cut: an ellipsis or hidden overflow in their own box,
 * or text drawn past the control's own edges (a clipping parent hides it).
 */
const cutTexts = (control: Locator) =>
  control.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    // The root is included because a control may itself be the element that holds the text.
    // Elements with child elements are then skipped, so each text is measured once, at its
    // innermost element.
    return [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
        // let through: 101 in a box of 100 fits, 102 is cut.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          return true;
        // A range gives the box of the text as drawn, which can reach beyond its element. With a
        // control from 20 to 120, text ending at 120.8 passes and text ending at 121.5 counts as
        // cut. Just left and right are compared here.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return text.left < edge.left - 1 || text.right > edge.right + 1;
      })
      .map((el) => el.textContent);
  });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing keeps such an element from
  // passing as one that overlaps nothing.
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so touching is
 * allowed: a box from 0 to 50 and one starting at 50 give 50 < 50, which is false.
 */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('texts fit where they are drawn, at 360 px', () => {
  it('shows the whole "Mobile order" on the coupon detail', async () => {
    await inEnglish();
    await signInAsMember(app);
    await app.openApp('/dl-coupon/880001');
    const mobile = app.byTestId('wallet.couponDetail.mobile');
    await mobile.waitFor(visible);
    await app.screenshot('fitting-coupon-detail-bar');
    await expect(cutTexts(mobile)).resolves.toEqual([]);
    await expect(cutTexts(app.byTestId('wallet.couponDetail.dineIn'))).resolves.toEqual([]);
  });

  it('shows whole district names in the profile', async () => {
    await inEnglish();
    await signInAsMember(app);
    await openScreen(app, 'MemberProfilePage');
    await app.byTestId('account.profile.email.stored').waitFor(visible);
    // The profile's fields are left alone until loading is over, as the dialog could lie over them
    // and take the click.
    await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: 30000 });
    const area = app.byTestId('account.profile.homeArea');
    await area.click();
    await app.byTestId('account.profile.homeArea.list').waitFor(visible);
    // The name is looked up inside the list, then inside the field below, so that one cannot be
    // taken for the other.
    await app.byTestId('account.profile.homeArea.list').getByText('Hong Kong Island').click();
    await area.getByText('Hong Kong Island').waitFor(visible);
    await area.scrollIntoViewIfNeeded();
    await app.screenshot('fitting-profile-districts');
    for (const id of ['homeArea', 'homeDistrict', 'workArea', 'workDistrict']) {
      await expect(cutTexts(app.byTestId(`account.profile.${id}`))).resolves.toEqual([]);
    }
  });

  it('keeps the festive button clear of the takeaway circle', async () => {
    await inEnglish();
    await app.openApp('/');
    await app.byTestId('tabs.item.2').click();
    // A trial click runs Playwright's checks without clicking: the button must be visible, at rest
    // and not covered at the click point. The page thus stays as it is, and the boxes measured
    // below are not those of a moving button.
    await app.byTestId('ordering.orderMode.festive').click({ trial: true });
    await app.byTestId('ordering.orderMode.takeaway').click({ trial: true });
    await app.screenshot('fitting-order-mode');
    const festive = await box(app.byTestId('ordering.orderMode.festive'));
    for (const id of ['takeaway', 'dineIn']) {
      expect(overlap(festive, await box(app.byTestId(`ordering.orderMode.${id}`)))).toBe(false);
    }
    await expect(cutTexts(app.byTestId('ordering.orderMode.festive'))).resolves.toEqual([]);
  });

  it('shows the top of the new order after a re-sort of the wallet', async () => {
    await inEnglish();
    await signInAsMember(app);
    await app.byTestId('tabs.item.3').click();
    const list = app.byTestId('wallet.couponList.available');
    // The fourth coupon shows that the list is filled; a shorter one might have nothing to scroll.
    await list.locator('[data-testid^="wallet.couponList.item."]').nth(3).waitFor(visible);
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await list.hover();
    await app.page.mouse.wheel(0, 400);
    // The wheel call returns before the scrolling has happened, hence the polling. The list and
    // all its descendants are searched, as the element that scrolls need not be the one with the
    // test id.
    await app.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="wallet.couponList.available"]');
      const nodes = el ? [el, ...Array.from(el.querySelectorAll('*'))] : [];
      return nodes.some((node) => node.scrollTop > 0);
    });
    // the list's own scroller (react-native-web draws a list as a scrolling div)
    const scrolledBy = () =>
      app.page.evaluate(() => {
        const el = document.querySelector('[data-testid="wallet.couponList.available"]');
        const nodes = el ? [el, ...Array.from(el.querySelectorAll('*'))] : [];
        return Math.max(0, ...nodes.map((node) => node.scrollTop));
      });
    const scrolled = scrolledBy;
    // Proves the starting point: without a scrolled list, the check for 0 at the end would show
    // nothing.
    expect(await scrolled()).toBeGreaterThan(0);
    await app.byTestId('wallet.couponList.filterRow').click();
    await app.byTestId('wallet.filter.sheet').waitFor(visible);
    await app.byTestId('wallet.filter.sort.expiry_latest').click();
    await app.byTestId('wallet.filter.apply').click();
    await app.byTestId('wallet.filter.sheet').waitFor({ state: 'detached' });
    // Closing the sheet does not mean the new order is in place yet, so the return to the top is
    // polled for.
    await app.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="wallet.couponList.available"]');
      const nodes = el ? [el, ...Array.from(el.querySelectorAll('*'))] : [];
      return nodes.every((node) => node.scrollTop === 0);
    });
    expect(await scrolledBy()).toBe(0);
  });
});

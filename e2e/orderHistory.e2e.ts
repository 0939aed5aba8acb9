/*
 * Checks the order history in a browser for a member and for a guest: paging, filters, order
 * details, ordering again and the empty list. It compares what is shown with the order requests in
 * the server's log. The home tab of a member asks for orders as well, so the sign-in helper stores
 * how many requests were made by then, and the paging check counts from there. Test switches
 * change the server's answers or the ordering modes before the screen that depends on them is
 * opened.
 */
import { setupBrowserApp } from './harness';
import { enableTestHooks, openScreen, signInAsMember } from './pageTable';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

/** The fixture member on the account tab. */
async function memberOnAccountTab() {
  await signInAsMember(app);
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.menu.orderHistory').waitFor(visible);
  // the home tab's order-again block asked before; it is gone now and asks no more
  homeOrderRequests = (await allOrdersAsked()).length;
}

/**
 * Set anew by each memberOnAccountTab call and read when ordersAsked runs. Without that call it
 * stays at 0 or at the count of an earlier test, so ordersAsked needs the helper first.
 */
let homeOrderRequests = 0;

/**
 * Gives the "from" offset of each order request in the order of the log, with null for a request
 * that has none.
 */
const allOrdersAsked = async () =>
  (await app.requests())
    .filter((r) => r.path === '/platform/ptapi/v1/crm/orders.json')
    .map((r) => new URLSearchParams(r.query).get('from'));

/** The order pages the history asked for. */
const ordersAsked = async () => (await allOrdersAsked()).slice(homeOrderRequests);

/** Scrolls the list to its end and waits for the next page's first card. */
async function scrollForPage(firstCardOfPage: string) {
  // The browser limits scrollTop to the furthest possible position, so scrollHeight always means
  // the end of the list.
  await app.byTestId('ordering.history.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // The card only has to be in the document; it need not be visible.
  await app.byTestId(`ordering.history.card.${firstCardOfPage}`).waitFor({ state: 'attached' });
}

describe('order history', () => {
  it('a member pages, filters by takeaway and an end date, opens an order and orders again', async () => {
    // without dine-in, order again goes straight to takeaway with the order copied
    await app.setSwitches({ dineIn: false });
    await memberOnAccountTab();
    await app.byTestId('account.menu.orderHistory').click();
    await app.byTestId('ordering.history.card.883412').waitFor(visible);
    await app.screenshot('order-history-1-list');

    // the 11th and 21st newest orders start the second and third pages
    await scrollForPage('882713');
    await scrollForPage('882250');
    // Offsets 0, 10 and 20 are three pages of ten orders. The exact list also fails if scrolling
    // asks for a page twice or skips one.
    await expect(ordersAsked()).resolves.toEqual(['0', '10', '20']);

    await app.byTestId('ordering.history.filter').click();
    await app.byTestId('ordering.history.filterPanel').waitFor(visible);
    await app.byTestId('ordering.history.filterPanel.type.takeaway').click();
    await app.byTestId('ordering.history.filterPanel.end').click();
    await app.byTestId('ordering.history.datePicker').waitFor(visible);
    // one month back on the month wheel, by the keyboard
    await app.byTestId('ordering.history.datePicker.month').focus();
    await app.page.keyboard.press('ArrowUp');
    await app.screenshot('order-history-2-filter');
    await app.byTestId('ordering.history.datePicker.confirm').click();
    // The end date is read only after the picker has gone, so that the text is the confirmed one.
    await app.byTestId('ordering.history.datePicker').waitFor({ state: 'detached' });
    const endText = await app.byTestId('ordering.history.filterPanel.end').innerText();
    // Only the form is checked, such as 2024-05-09, because the date depends on the day of the
    // run.
    expect(endText).toMatch(/^\d{4}-\d\d-\d\d$/);
    await app.byTestId('ordering.history.filterPanel.apply').click();

    await app.byTestId('ordering.history.card.882004').waitFor(visible);
    // Two filters are set: the order type and the end date.
    await expect(app.byTestId('ordering.history.filterCount').innerText()).resolves.toBe('(2)');
    // Each card is matched once, by its store element. "ordering.history.card.882004.store" split
    // at the dots has 882004 at index 3. evaluateAll does not wait, so the card awaited above must
    // come first.
    const shown = await app.page
      .locator('[data-testid^="ordering.history.card."][data-testid$=".store"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.')[3]));
    // takeaway orders of the loaded pages up to a month ago; none of the last days
    expect(shown).toContain('882004');
    // This card headed the unfiltered list, so its absence shows that the filter took effect.
    expect(shown).not.toContain('883412');
    expect(shown).not.toContain('883301');
    expect(shown).not.toContain('882954');
    await app.screenshot('order-history-3-filtered');

    await app.byTestId('ordering.history.card.882004').click();
    await app.byTestId('ordering.orderDetail').waitFor(visible);
    await expect(app.byTestId('ordering.orderDetail.items').innerText()).resolves.toContain(
      '招牌清湯牛腩麵 X 1',
    );
    await expect(app.byTestId('ordering.orderDetail.total.total.amount').innerText()).resolves.toBe(
      '$82.0',
    );
    // The status rows are awaited only after this tap, which opens them.
    await app.byTestId('ordering.orderStatus.toggle').click();
    await app.byTestId('ordering.orderStatus.row.completed').waitFor(visible);
    await app.byTestId('ordering.orderStatus.row.paid').waitFor(visible);
    await app.screenshot('order-history-4-detail');

    // The wait for the new tab starts before the tap; started afterwards, it could miss the tab.
    const opened = app.context.waitForEvent('page');
    await app.byTestId('ordering.orderDetail.orderAgain').click();
    const ordering = await opened;
    await ordering.locator('[data-testid="ordering.web.path"]').waitFor(visible);
    // The ordering page shows the values it was opened with, so this proves that the order's
    // number went along.
    await expect(
      ordering.locator('[data-testid="ordering.web.value.addPreviousOrderId"]').textContent(),
    ).resolves.toBe('882004');
    await expect(
      ordering.locator('[data-testid="ordering.web.value.mode"]').textContent(),
    ).resolves.toBe('takeaway');
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it("order again's dine-in shows the scanner above the mode dialog, which is there again after it", async () => {
    await memberOnAccountTab();
    await app.byTestId('account.menu.orderHistory').click();
    await app.byTestId('ordering.history.card.883412').click();
    await app.byTestId('ordering.orderDetail').waitFor(visible);
    await app.byTestId('ordering.orderDetail.orderAgain').click();
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    await app.byTestId('ordering.orderModeDialog.buttons.dineIn').click();
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    // isVisible answers at once and is false for a hidden dialog as well as a removed one, so it
    // comes after the wait for the scanner's store list.
    await expect(app.byTestId('ordering.orderModeDialog').isVisible()).resolves.toBe(false);
    await app.byTestId('ordering.scanner.back').click();
    // With the scanner gone from the document, the dialog awaited next is back without another tap
    // on order again.
    await app.byTestId('ordering.scanner').waitFor({ state: 'detached' });
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a guest sees the device’s orders of the last day and why', async () => {
    await enableTestHooks(app);
    await app.openApp('/');
    await app.byTestId('onboarding.page').waitFor(visible);
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="onboarding.pager"]')?.clientWidth ?? 0) > 0,
    );
    await app.byTestId('onboarding.pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await app.byTestId('onboarding.asGuest').click();
    await app.byTestId('tabs.item.4').click();
    // Set before the history is opened, so that its request is answered with no orders and the
    // explanation appears.
    await app.setSwitches({ orders: 'empty' });
    await app.byTestId('account.tab').waitFor(visible);
    await openScreen(app, 'OrderHistoryPage');
    await app.byTestId('ordering.history.empty.subtitle').waitFor(visible);
    // Takes the first order request in the log. If there were none, sent would be undefined and
    // reading its query would throw, which also fails the test.
    const [sent] = (await app.requests()).filter((r) => r.path.endsWith('crm/orders.json'));
    expect(new URLSearchParams(sent.query).get('excludeMemberOrder')).toBe('true');
    await app.screenshot('order-history-guest-empty');
  });
});

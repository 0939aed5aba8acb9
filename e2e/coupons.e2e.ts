/*
 * Drives the coupon detail page and the redeem page in a browser, from a member's sign-in to the
 * texts on screen and the requests the app sent. The tests share one `app`, but its page, storage
 * and devserver world are renewed before each of them, so none may lean on what another did. After
 * sign-in, the detail tests go through `openCoupon`, which returns once the detail is up and the
 * loading dialog is gone; the redeem test walks there through the account tab instead. Checks that
 * answer at once, such as `count()` and `textContent()`, therefore come after a wait that proves
 * the page has got that far.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();
/**
 * "detached" asks for the element to be out of the DOM, so one that is merely hidden still fails.
 * It also passes at once for an element that has not been drawn yet, so wait for something visible
 * first.
 */
const gone = { state: 'detached', timeout: 30000 } as const;

async function openCoupon(id: string) {
  await app.openApp(`/dl-coupon/${id}`);
  // The order matters: waiting for the dialog to go before the detail is up could pass before any
  // dialog had appeared.
  await app.byTestId('wallet.couponDetail').waitFor(visible);
  await app.byTestId('dialog.loading').waitFor(gone);
}

describe('coupon detail and redeem code', () => {
  it('a coupon link opens that coupon for a member, with its QR codes and reminder', async () => {
    await signInAsMember(app);
    // the first copy of a roast goose group of three
    await openCoupon('880001');
    await app.byTestId('wallet.couponDetail.name').waitFor(visible);
    expect(await app.byTestId('wallet.couponDetail.name').textContent()).toBe('燒鵝飯免費升級鵝髀');
    // the deep link never shows the quantity
    expect(await app.byTestId('wallet.couponDetail.quantity').count()).toBe(0);
    await app.byTestId('wallet.couponDetail.dineIn').click();
    await app.byTestId('wallet.couponDetail.qrSection').waitFor(visible);
    // Test ids count from 0 and captions from 1: `qr.0` is captioned 第1張, and `dot.2` below leads
    // to 第3張.
    await app.byTestId('wallet.couponDetail.qr.0').locator('svg').first().waitFor(visible);
    expect(await app.byTestId('wallet.couponDetail.qrCaption').textContent()).toBe('第1張，共3張');
    // a dot turns to another copy
    await app.byTestId('wallet.couponDetail.dot.2').click();
    await app.page.getByText('第3張，共3張').waitFor(visible);
    await app.screenshot('coupon-detail-qr');
    // past the last copy the pager goes on with the first
    await app.byTestId('wallet.couponDetail.qrPage.3').waitFor({ state: 'attached' });
    await app.byTestId('wallet.couponDetail.qrPager').evaluate((el) => {
      // Pages are as wide as the pager, so a 360 px pager scrolled to 3 * 360 = 1080 stands at the
      // left edge of page 3. The scroll event is also dispatched by hand, so the page's listener
      // runs right away.
      el.scrollLeft = el.clientWidth * 3;
      el.dispatchEvent(new Event('scroll'));
    });
    await app.page.getByText('第1張，共3張').waitFor(visible);
    // Having reached page 3, the pager must have a page 4 after it, or turning further would stop
    // there.
    await app.byTestId('wallet.couponDetail.qrPage.4').waitFor({ state: 'attached' });
    await app.byTestId('wallet.couponDetail.qr.0').locator('svg').first().waitFor(visible);

    await app.byTestId('wallet.couponDetail.bell').click();
    await app.byTestId('wallet.couponDetail.bell.on').waitFor(visible);
    await app.byTestId('messageBar.coupon').waitFor(visible);
    const bookmarks = (await app.requests()).filter((r) => r.path.endsWith('/crm/bookmark.json'));
    // Comparing the whole list checks the count as well as the value: one tap must send one
    // request, and that with favorite=true.
    expect(bookmarks.map((r) => new URLSearchParams(r.query).get('favorite'))).toEqual(['true']);
    expect(app.pageErrors).toEqual([]);
  });

  it("mobile ordering's dine-in shows the scanner above the mode dialog, which is there again after it", async () => {
    await signInAsMember(app);
    await openCoupon('880001');
    await app.byTestId('wallet.couponDetail.mobile').click();
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    await app.byTestId('ordering.orderModeDialog.buttons.dineIn').click();
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    // `isVisible()` answers at once without retrying, which is why the scanner's store list is
    // awaited first.
    await expect(app.byTestId('ordering.orderModeDialog').isVisible()).resolves.toBe(false);
    await app.screenshot('coupon-mobile-scanner');
    // the hidden dialog neither holds the focus nor takes Escape
    await app.page.keyboard.press('Tab');
    // `closest` climbs from the focused element, so focus on any control inside the dialog counts
    // as the dialog's. With nothing focused the result is false.
    await expect(
      app.page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="ordering.orderModeDialog"]')),
      ),
    ).resolves.toBe(false);
    // Escape is the page's: it goes back, and the dialog is there again
    await app.page.keyboard.press('Escape');
    await app.byTestId('ordering.scanner').waitFor(gone);
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    await app.byTestId('ordering.orderModeDialog.buttons.dineIn').click();
    await app.byTestId('ordering.scanner.storeList').waitFor(visible);
    // a click lands only on what is drawn on top
    await app.byTestId('ordering.scanner.back').click();
    await app.byTestId('ordering.scanner').waitFor(gone);
    await app.byTestId('ordering.orderModeDialog').waitFor(visible);
    // the keyboard is the dialog's again: Escape closes it, the coupon stays
    await app.page.keyboard.press('Escape');
    await app.byTestId('ordering.orderModeDialog').waitFor(gone);
    await app.byTestId('wallet.couponDetail.mobile').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });

  it('a failed reminder leaves the bell as it was', async () => {
    await app.setSwitches({ bookmarkFail: 500 });
    await signInAsMember(app);
    await openCoupon('880001');
    // A function, because each wait is used up by the first response that matches; the loop needs
    // a new one per tap.
    const answered = () => app.page.waitForResponse((r) => r.url().includes('/crm/bookmark.json'));
    // the bell is free again after a failure: a second tap sends again
    for (let i = 0; i < 2; i += 1) {
      // The wait starts before the click and is awaited after it. Started after the click, it
      // could miss a fast answer and time out.
      const answer = answered();
      await app.byTestId('wallet.couponDetail.bell').click();
      expect((await answer).status()).toBe(500);
    }
    expect(await app.byTestId('wallet.couponDetail.bell.off').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('an unknown id shows that the coupon is not found', async () => {
    await signInAsMember(app);
    // The detail's container is drawn for an unknown id too, so `openCoupon` works here unchanged.
    await openCoupon('does-not-exist');
    await app.byTestId('wallet.couponDetail.notFound').waitFor(visible);
    expect(await app.byTestId('wallet.couponDetail.notFound').textContent()).toContain(
      '在你的錢包中找不到此優惠券',
    );
  });

  it('a member redeems a valid code and lands on the new coupon; unknown and used codes are told', async () => {
    await signInAsMember(app);
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.menu.reward').click();
    const field = app.byTestId('wallet.redeem.code');
    await field.waitFor(visible);

    await field.fill('NOSUCHCODE');
    await app.byTestId('wallet.redeem.submit').click();
    await app.byTestId('wallet.redeem.error').waitFor(visible);
    expect(await app.byTestId('wallet.redeem.error').textContent()).toBe(
      '此優惠碼無效或已被使用。',
    );
    await app.screenshot('redeem-unknown-code');
    // typing hides the failure
    await field.press('End');
    // End puts the caret behind the last letter, so Backspace really changes the text, from
    // NOSUCHCODE to NOSUCHCOD. Without a change there would be no typing to hide the error.
    await field.press('Backspace');
    await app.byTestId('wallet.redeem.error').waitFor(gone);

    // Spaces around the code and lower case must not matter: this has to redeem the same code that
    // is refused further down as GOOSE2027.
    await field.fill('  goose2027 ');
    await app.byTestId('wallet.redeem.submit').click();
    await app.byTestId('wallet.couponDetail.name').waitFor(visible);
    expect(await app.byTestId('wallet.couponDetail.name').textContent()).toBe('燒鵝飯免費升級鵝髀');
    expect(await app.byTestId('wallet.couponDetail.quantity').textContent()).toBe('x1');
    // Coupon lists are read from a path with the same ending, so the method is what marks the
    // redemption.
    const redeem = (await app.requests()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/crm/offer.json'),
    );
    expect(redeem).toBeDefined();

    // back on the redeem page the field is empty; the same code a second time is refused
    await app.byTestId('wallet.couponDetail.back').click();
    // `field` is a locator, looked up anew at each use, so it finds the input again after the page
    // was left and reopened.
    await field.waitFor(visible);
    expect(await field.inputValue()).toBe('');
    await field.fill('GOOSE2027');
    await app.byTestId('wallet.redeem.submit').click();
    await app.byTestId('wallet.redeem.error').waitFor(visible);
    expect(app.pageErrors).toEqual([]);
  });
});

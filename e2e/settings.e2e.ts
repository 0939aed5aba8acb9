/*
 * Checks the account tab and what its settings change elsewhere: language and push topics, the
 * home tab's simple version, layout, avatars, theme, marketing consent, web links and signing out.
 * Nearly all of it rests on accountTabAsMember, which starts the app in English and returns once
 * the member's settings are shown. Tests then act through test ids and compare what the page
 * shows, its storage, its topics or the recorded requests. Helpers such as `box`, `cssOf` and
 * `switchIsOn` read the page once, so a test has to wait for the new state before it calls them.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

/** The app starts in English (its own default is Chinese). */
const inEnglish = () =>
  app.page.addInitScript(() => {
    // An init script runs again on every page load, reloads included. Without the null check it
    // would put English back and undo the language a test has just chosen.
    if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
  });

/** The member on the account tab, its settings loaded (the theme row comes with the load). */
async function accountTabAsMember() {
  // This comes before signing in because an init script acts only on pages loaded after it is
  // added.
  await inEnglish();
  await signInAsMember(app);
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.settings.theme').waitFor(visible);
}

/**
 * The Set is spread into an array because a Set does not come back from the page as a list;
 * sorting makes the order independent of when topics were added.
 */
const pushTopics = () =>
  app.page.evaluate(() =>
    [
      ...(window as unknown as { tovelundPush: { topics: Set<string> } }).tovelundPush.topics,
    ].sort(),
  );

async function box(id: string) {
  const found = await app.byTestId(id).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the id instead
  // of failing later on a missing coordinate.
  if (!found) throw new Error(`${id} is not on the screen`);
  return found;
}

/**
 * The property name is passed as an argument because the function runs in the page, where this
 * file's variables do not exist.
 */
const cssOf = (id: string, property: string) =>
  app.byTestId(id).evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

const switchIsOn = (id: string) => app.byTestId(id).locator('input[role="switch"]').isChecked();

describe('account tab and settings', () => {
  it('a member switches the language and sees the whole app in Chinese, its topics moved', async () => {
    await accountTabAsMember();
    await app.screenshot('account-tab-member-settings');
    // Taken while the app is still in English, so the digit after "prd" is 0; the count is
    // compared after the switch to Chinese.
    const before = await pushTopics();
    expect(before).toEqual(expect.arrayContaining(['prd0', 'prd0M']));

    await app.byTestId('account.tab.language').click();
    await app.byTestId('account.tab.title').filter({ hasText: '我的帳戶' }).waitFor(visible);
    await app.byTestId('account.settings.heading').filter({ hasText: '設定' }).waitFor(visible);
    await app.byTestId('account.menu.reward').filter({ hasText: '換領獎賞' }).waitFor(visible);
    await app.byTestId('tabs.item.0').filter({ hasText: '主頁' }).waitFor(visible);
    await app.screenshot('account-tab-chinese');

    const after = await pushTopics();
    expect(after.filter((t) => t.startsWith('prd0'))).toEqual([]);
    expect(after).toEqual(expect.arrayContaining(['prd1', 'prd1M']));
    // Equal counts mean each topic has its counterpart: had there been just prd0 and prd0M before,
    // exactly two starting with prd1 must remain.
    expect(after.filter((t) => t.startsWith('prd1')).length).toBe(before.length);
    // the language stays after a reload
    await app.reload();
    await app.byTestId('tabs.item.4').filter({ hasText: '我的' }).waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('turning the simple version on shows the shortcut grid on the home tab', async () => {
    await accountTabAsMember();
    expect(await app.byTestId('account.settings.simpleVersion').locator('input').isChecked()).toBe(
      false,
    );
    await app.byTestId('account.settings.simpleVersion').locator('input').click();
    // "attached" asks only that the checked input exists in the document, so the wait does not
    // depend on the input itself being drawn.
    await app.page
      .locator('[data-testid="account.settings.simpleVersion"] input:checked')
      .waitFor({ state: 'attached', timeout: 30000 });
    await app.byTestId('tabs.item.0').click();
    await app.byTestId('home.shortcutGrid').waitFor(visible);
    await app.screenshot('home-simple-version');
    // and it stays chosen on the next visit of the account tab
    await app.byTestId('tabs.item.4').click();
    await app.page
      .locator('[data-testid="account.settings.simpleVersion"] input:checked')
      .waitFor({ state: 'attached', timeout: 30000 });
  });

  it('the header stands over the first 62 units of the list; the tiles under it are whole and open', async () => {
    await accountTabAsMember();
    const header = await box('account.header');
    const list = await box('account.tab.list');
    // With 0 decimals toBeCloseTo allows a difference below 0.5, so a height of 61.6 still passes
    // for 62 and 63 does not.
    expect(header.y).toBeCloseTo(list.y, 0);
    expect(header.height).toBeCloseTo(62, 0);
    // the frame picture fits the width from the top: its own 360 x 150, cut at the header's foot
    const frame = await box('account.header.frame');
    // The box is the picture's own, not the part left in view: 150 high against a header of about
    // 62, so some 88 units lie below the header's foot.
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([0, header.y, 360, 150]);
    expect(await cssOf('account.header.avatar.-1', 'border-radius')).toBe('0px');
    const avatar = await box('account.header.avatar.-1');
    expect(avatar.width).toBe(avatar.height);

    for (const tile of ['reward', 'orderHistory', 'inviteFriend']) {
      const id = `account.menu.${tile}`;
      const { x, y, width, height } = await box(id);
      expect(y).toBeGreaterThanOrEqual(header.y + header.height);
      // what a finger at the tile's middle and top edge meets is the tile itself
      for (const at of [y + 2, y + height / 2]) {
        // elementFromPoint returns the topmost element, which may be a child of the tile, so
        // `closest` climbs to the tile. Anything lying over the tile has no such ancestor and
        // gives false. A tile at y 100 with height 80 is probed at 102 and 140.
        const hit = await app.page.evaluate(
          (p) => {
            const element = document.elementFromPoint(p.x, p.y);
            return element !== null && element.closest(p.selector) !== null;
          },
          { x: x + width / 2, y: at, selector: `[data-testid="${id}"]` },
        );
        expect(hit).toBe(true);
      }
    }
    await app.screenshot('account-tab-header-over-list');
    await app.byTestId('account.menu.reward').click();
    await app.byTestId('wallet.redeem').waitFor(visible);
  });

  it('an avatar cell keeps its 0.8 shape and scrolls a label longer than it', async () => {
    await accountTabAsMember();
    await app.byTestId('account.header.avatar').click();
    const cell = await box('account.avatarPicker.cell.2.frame');
    // Two decimals allow a difference below 0.005: a cell of 96 x 120 gives exactly 0.8.
    expect(cell.width / cell.height).toBeCloseTo(0.8, 2);
    const scroll = app.byTestId('account.avatarPicker.cell.2.scroll');
    // The label has to overflow first, otherwise the scrolling below would prove nothing.
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await scroll.evaluate((el) => {
      // The browser limits scrollTop to scrollHeight minus clientHeight, so content 60 high in a
      // 40 high box stops at 20. The event is dispatched by hand so that its listeners run at
      // once.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const label = await app
      .byTestId('account.avatarPicker.cell.2.frame')
      .getByText('Corn and Minced Meat Rice')
      .boundingBox();
    expect(label).not.toBeNull();
    // Both edges are compared, so after scrolling to the end the label has to fit wholly inside
    // the cell.
    expect(label!.y).toBeGreaterThanOrEqual(cell.y);
    expect(label!.y + label!.height).toBeLessThanOrEqual(cell.y + cell.height);
    await app.screenshot('avatar-picker-scrolled-label');
  });

  it('the theme row opens the theme page', async () => {
    await accountTabAsMember();
    await app.byTestId('account.settings.theme').click();
    await app.byTestId('account.theme.dark').waitFor(visible);
    await app.screenshot('theme-page-from-settings');
  });

  it('a refused marketing change leaves the switch off and says so; an accepted one turns it on', async () => {
    await accountTabAsMember();
    await app.setSwitches({ memberUpdate: 'status0' });
    await app.byTestId('account.settings.marketing').locator('input').click();
    await app.byTestId('messageBar.error').waitFor(visible);
    // The switch is read only after the error bar appears, when the refusal has reached the page.
    expect(await switchIsOn('account.settings.marketing')).toBe(false);
    await app.screenshot('marketing-refused');

    await app.setSwitches({ memberUpdate: null });
    await app.byTestId('account.settings.marketing').locator('input').click();
    await app.page
      .locator('[data-testid="account.settings.marketing"] input:checked')
      .waitFor({ state: 'attached', timeout: 30000 });
    const updates = (await app.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/crm/member.json') && r.query === '',
    );
    // Both bodies ask for true: the refusal left the switch off, so the second click turns it on
    // again instead of sending false.
    expect(updates.map((r) => r.rawBody)).toEqual(['marketing=true', 'marketing=true']);
  });

  it('"contact us" opens the devserver\'s page in the in-app web page', async () => {
    await accountTabAsMember();
    await app.byTestId('account.settings.contactUs').click();
    await app.byTestId('webView').getByText('Contact us').waitFor(visible);
    // The web page is a document of its own inside an iframe, which locators on the outer page do
    // not enter.
    const frame = app.page.frameLocator('[data-testid="webView.pane"] iframe');
    await frame.locator('[data-testid="info.heading"]').waitFor(visible);
    await app.screenshot('contact-us');
  });

  it('a link that is not https is not opened', async () => {
    // Set before the app starts, so the links it loads are the http ones from the beginning.
    await app.setSwitches({ infoLinks: 'http' });
    await accountTabAsMember();
    await app.byTestId('account.settings.contactUs').click();
    await app.byTestId('messageBar.warning').waitFor(visible);
    // `count` does not wait, so the warning above has to be visible before zero means that nothing
    // opened.
    expect(await app.byTestId('webView').count()).toBe(0);
  });

  it('signing out leaves the member on the guest account tab', async () => {
    await accountTabAsMember();
    const storedKeys = () => app.page.evaluate(() => Object.keys(localStorage));
    // as a Google-linked member's account tab leaves it
    await app.page.evaluate(() => localStorage.setItem('linkToGoogleIdEnabled', 'true'));
    // Shows that the key exists while signed in; without this its absence after signing out would
    // prove nothing.
    expect(await storedKeys()).toContain('secure:user');
    await app.byTestId('account.settings.logout').click();
    // The cancel button is the one that goes ahead with signing out in this dialog.
    await app.byTestId('dialog.confirm.cancel').click();
    // the guest starts again on the home tab
    await app.byTestId('tabs.bar').waitFor(visible);
    // the web has no biometric sign-in: nothing of the member stays behind
    const left = await storedKeys();
    expect(left).not.toContain('secure:user');
    expect(left.filter((key) => key.startsWith('linkTo'))).toEqual([]);
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.menu.login').waitFor(visible);
    await app.byTestId('account.settings.guestInfo').waitFor(visible);
    expect(await app.byTestId('account.settings.logout').count()).toBe(0);
    await app.screenshot('account-tab-after-sign-out');
  });
});

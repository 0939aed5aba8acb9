import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

/** The app starts in English (its own default is Chinese). */
const inEnglish = () =>
  app.page.addInitScript(() => {
    if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
  });

/** The member on the account tab, its settings loaded (the theme row comes with the load). */
async function accountTabAsMember() {
  await inEnglish();
  await signInAsMember(app);
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.settings.theme').waitFor(visible);
}

const pushTopics = () =>
  app.page.evaluate(() =>
    [
      ...(window as unknown as { tovelundPush: { topics: Set<string> } }).tovelundPush.topics,
    ].sort(),
  );

const switchIsOn = (id: string) => app.byTestId(id).locator('input[role="switch"]').isChecked();

describe('account tab and settings', () => {
  it('a member switches the language and sees the whole app in Chinese, its topics moved', async () => {
    await accountTabAsMember();
    await app.screenshot('account-tab-member-settings');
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
    expect(updates.map((r) => r.rawBody)).toEqual(['marketing=true', 'marketing=true']);
  });

  it('"contact us" opens the devserver\'s page in the in-app web page', async () => {
    await accountTabAsMember();
    await app.byTestId('account.settings.contactUs').click();
    await app.byTestId('webView').getByText('Contact us').waitFor(visible);
    const frame = app.page.frameLocator('[data-testid="webView.pane"] iframe');
    await frame.locator('[data-testid="info.heading"]').waitFor(visible);
    await app.screenshot('contact-us');
  });

  it('a link that is not https is not opened', async () => {
    await app.setSwitches({ infoLinks: 'http' });
    await accountTabAsMember();
    await app.byTestId('account.settings.contactUs').click();
    await app.byTestId('messageBar.warning').waitFor(visible);
    expect(await app.byTestId('webView').count()).toBe(0);
  });

  it('signing out leaves the member on the guest account tab', async () => {
    await accountTabAsMember();
    const storedKeys = () => app.page.evaluate(() => Object.keys(localStorage));
    // as a Google-linked member's account tab leaves it
    await app.page.evaluate(() => localStorage.setItem('linkToGoogleIdEnabled', 'true'));
    expect(await storedKeys()).toContain('secure:user');
    await app.byTestId('account.settings.logout').click();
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

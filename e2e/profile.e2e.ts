/*
 * Drives the app in a browser through a member's profile: a changed given name, a deleted account,
 * and a deletion refused for a wrong password. Each test begins with openProfile, acts through
 * test ids and waits for something on the screen that shows the step has finished. Only then does
 * it read the recorded requests, because a list read earlier could miss some. The tests share one
 * `app`, and the exact DELETE lists expect no deletions from another test among the requests.
 */
import { setupBrowserApp } from './harness';
import { fixtureMember, signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

/** The fixture member on the profile page (the settings row), its record loaded. */
async function openProfile() {
  await signInAsMember(app);
  await app.byTestId('tabs.item.4').click();
  await app.byTestId('account.header.name').waitFor(visible);
  await app.byTestId('account.settings.changeInfo').click();
  await app.byTestId('account.profile.email.stored').waitFor(visible);
  // Waiting for "detached" also passes when the dialog is already gone, so a quick load does not
  // hang here.
  await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: 30000 });
}

describe('member profile', () => {
  it('a member changes the given name and sees it in the account header', async () => {
    await openProfile();
    await app.screenshot('profile-1-loaded');
    await app.byTestId('account.profile.givenName').fill('Mei Ling');
    await app.byTestId('account.profile.update').click();
    await app.byTestId('messageBar.success').waitFor(visible);
    // The saved given name is shown joined to the family name, which this test leaves alone: "Mei
    // Ling" and "Chan".
    await app.byTestId('account.header.name').getByText('Mei Ling Chan').waitFor(visible);
    await app.screenshot('profile-2-saved');

    // The empty query singles out the update among other POSTs to the same path. If none was sent,
    // the body parses to an empty object and the comparison below fails.
    const update = (await app.requests()).find(
      (r) => r.method === 'POST' && r.path === '/platform/ptapi/v1/crm/member.json' && !r.query,
    );
    // The whole body is compared, so a field the member did not change, such as the family name,
    // would fail the test if it were sent.
    expect(Object.fromEntries(new URLSearchParams(update?.rawBody))).toEqual({
      email: 'member@example.com',
      firstName: 'Mei Ling',
    });
    // the new name outlives a restart
    await app.reload();
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.header.name').getByText('Mei Ling Chan').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a member deletes the account and is a guest after; the old member cannot sign in', async () => {
    await openProfile();
    await app.byTestId('account.profile.deleteAccount').click();
    await app.byTestId('account.delete.password').fill(fixtureMember.password);
    await app.byTestId('account.delete.confirm').fill(fixtureMember.password);
    await app.byTestId('account.delete.check').click();
    // The selector matches only once the box reports itself ticked, so the submit click cannot
    // come before the tick.
    await app.page
      .locator('[data-testid="account.delete.check"][aria-checked="true"]')
      .waitFor(visible);
    await app.screenshot('delete-1-filled');
    await app.byTestId('account.delete.submit').click();
    await app.byTestId('dialog.confirm').waitFor(visible);
    await app.screenshot('delete-2-confirm');
    // "Yes" is the outlined button; the filled one keeps the account
    await app.byTestId('dialog.confirm.cancel').click();

    await app.byTestId('tabs.bar').waitFor(visible);
    await app.byTestId('tabs.item.4').click();
    await app.byTestId('account.header.becomeMember').waitFor(visible);
    await app.screenshot('delete-3-guest');
    const actions = (await app.requests())
      .filter((r) => r.method === 'DELETE')
      .map((r) => [r.query, Object.fromEntries(new URLSearchParams(r.rawBody))]);
    // The order counts: the password is validated first, then the account is deleted. The same id
    // travels as `memberId` in the first body and as `membershipId` in the second.
    expect(actions).toEqual([
      ['?action=validate', { memberId: '100234', password: fixtureMember.password }],
      ['?action=delete', { membershipId: '100234', password: fixtureMember.password }],
    ]);

    // the number has no account any more: signing in with it starts a registration
    await app.openApp('/dl-login-register/no-referral-code');
    await app.byTestId('signin.login.phoneField').fill(fixtureMember.phone);
    await app.byTestId('signin.login.submit').click();
    await app.byTestId('signin.verify.codeStep').waitFor(visible);
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('a wrong password keeps the account', async () => {
    await openProfile();
    await app.byTestId('account.profile.deleteAccount').click();
    await app.byTestId('account.delete.password').fill('not-it-1');
    await app.byTestId('account.delete.confirm').fill('not-it-1');
    await app.byTestId('account.delete.check').click();
    await app.byTestId('account.delete.submit').click();
    await app.byTestId('dialog.confirm.cancel').click();
    await app.byTestId('account.delete.password.error').waitFor(visible);
    await app.screenshot('delete-4-wrong-password');
    // The deletion was confirmed in the dialog, yet the refused validation ends the sequence, so
    // no `?action=delete` follows.
    const deletes = (await app.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.query)).toEqual(['?action=validate']);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

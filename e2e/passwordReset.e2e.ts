import { memberRecords } from '../devserver/routes/signin';
import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

// The fixture member of the devserver; in test mode every one-time code is "1234".
const phone = '91234567';
const newPassword = 'Fresh2024';
const visible = { state: 'visible' as const, timeout: 30000 };

const passwordPath = '/platform/ptapi/v1/crm/member/password.json';

/** The login link passes the onboarding and stays shown while start-up settles its guest. */
async function openPasswordSheet() {
  await app.openApp('/dl-login-register/no-referral-code');
  await app.byTestId('signin.login.phoneField').waitFor(visible);
  await app.byTestId('signin.login.phoneField').fill(phone);
  await app.byTestId('signin.login.submit').click();
  await app.byTestId('signin.password.sheet').waitFor(visible);
}

describe('password reset', () => {
  it('a member who forgot the password resets it by code and signs in with the new one', async () => {
    await openPasswordSheet();
    await app.byTestId('signin.password.forgot').click();

    // Forgot password: request a code for the number typed on the login page.
    const address = app.byTestId('signin.forgotPassword.address');
    await address.waitFor(visible);
    expect(await address.innerText()).toBe(`+852 ${phone}`);
    await app.screenshot('password-reset-1-forgot');
    await app.byTestId('signin.forgotPassword.send').click();
    await app.byTestId('signin.forgotPassword.step2').waitFor(visible);
    await app.byTestId('messageBar.warning').waitFor(visible);
    await app.screenshot('password-reset-2-code-sent');

    // The four boxes: each digit moves the focus on; the fourth checks the code.
    await app.byTestId('signin.forgotPassword.code.0').click();
    await app.page.keyboard.type('1234', { delay: 50 });

    // Reset password.
    await app.byTestId('signin.resetPassword.new').waitFor(visible);
    await app.byTestId('signin.resetPassword.new').fill('abcdefgh');
    await app.byTestId('signin.resetPassword.criteria').waitFor(visible);
    // the rule the password misses blinks from grey to red
    const unmet = app.byTestId('signin.resetPassword.criteria').locator('[data-testid$=".unmet"]');
    await app.byTestId('signin.resetPassword.submit').click();
    await app.page.waitForFunction(
      (el) => {
        // no destructuring: the test's compiler would call a helper the page does not have
        const rgb = (getComputedStyle(el as Element).borderTopColor.match(/\d+/g) ?? []).map(
          Number,
        );
        return rgb[0] - rgb[1] > 100;
      },
      await unmet.first().elementHandle(),
      { timeout: 30000 },
    );
    await app.screenshot('password-reset-3-rule-blinks');
    await app.byTestId('signin.resetPassword.new').fill(newPassword);
    await app.byTestId('signin.resetPassword.confirm').fill(newPassword);
    await app.screenshot('password-reset-4-new-password');
    await app.byTestId('signin.resetPassword.submit').click();

    await app.byTestId('messageBar.success').waitFor(visible);
    await app.screenshot('password-reset-5-done');
    // Signed out: the page stack gives way to the start location.
    await app.byTestId('signin.resetPassword').waitFor({ state: 'detached', timeout: 30000 });

    const sent = (await app.requests()).filter((r) => r.path === passwordPath);
    expect(sent.map((r) => new URLSearchParams(r.rawBody).get('action'))).toEqual([
      'requestOtp',
      'verifyOtp',
      'reset',
    ]);
    const member = memberRecords(app.server.world).find((m) => m.phone === phone);
    expect(member?.password).toBe(newPassword);

    // Sign in with the new password.
    await openPasswordSheet();
    await app.byTestId('signin.password.field').fill(newPassword);
    await app.byTestId('signin.password.submit').click();
    await app.byTestId('signin.login').waitFor({ state: 'detached', timeout: 30000 });
    await app.screenshot('password-reset-6-signed-in');
    const logins = (await app.requests()).filter((r) => r.path.endsWith('/crm/login.json'));
    expect(logins).toHaveLength(1);
    expect(new URLSearchParams(logins[0].rawBody).get('password')).toBe(newPassword);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

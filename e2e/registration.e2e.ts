import { setupBrowserApp } from './harness';

const app = setupBrowserApp();

// A number that belongs to no member of the devserver; its code is fixed in test mode.
const newPhone = '98765432';
const testCode = '123456';
const visible = { state: 'visible' as const, timeout: 30000 };

/** An invite link opens the sign-in page with its code, also on a first start. */
async function openInviteLink(code: string) {
  await app.openApp(`/dl-login-register/${code}`);
  await app.byTestId('signin.login.phoneField').waitFor(visible);
}

async function chooseFromSheet(picker: string, sheet: string, screenshot?: string) {
  await app.byTestId(picker).click();
  await app.byTestId(sheet).waitFor(visible);
  if (screenshot) await app.screenshot(screenshot);
  await app.byTestId(`${sheet}.confirm`).click();
  await app.byTestId(sheet).waitFor({ state: 'detached' });
}

describe('registration', () => {
  it('a new phone number is verified, registered and signed in as a new member', async () => {
    await openInviteLink('FRIEND1');
    await app.byTestId('signin.login.phoneField').fill(newPhone);
    await app.byTestId('signin.login.submit').click();

    // The code is requested by itself; the devserver's code goes into the six boxes.
    await app.byTestId('signin.verify.codeStep').waitFor(visible);
    await app.screenshot('registration-1-verification');
    await app.byTestId('signin.verify.codeBox.0').click();
    await app.page.keyboard.type(testCode, { delay: 30 });

    await app.byTestId('signin.registration.firstName').waitFor(visible);
    await expect(app.byTestId('signin.registration.phone').inputValue()).resolves.toBe(newPhone);
    await expect(app.byTestId('signin.registration.inviteCode').inputValue()).resolves.toBe(
      'FRIEND1',
    );
    await app.byTestId('signin.registration.firstName').fill('Mei');
    await app.byTestId('signin.registration.lastName').fill('Lau');
    await app.byTestId('signin.registration.gender.female').click();
    await app.byTestId('signin.registration.email').fill('mei@example.com');
    await chooseFromSheet(
      'signin.registration.month',
      'signin.registration.monthSheet',
      'registration-2a-month-wheel',
    );
    // Two rows down the year wheel: two years further back than its start (this year - 18).
    await app.byTestId('signin.registration.year').click();
    await app.byTestId('signin.registration.yearSheet').waitFor(visible);
    await app.byTestId('signin.registration.yearSheet.wheel').evaluate((el) => {
      el.scrollTop += 80;
      // the wheel reads its position from the scroll event, which the page handles at once
      el.dispatchEvent(new Event('scroll'));
    });
    await app.byTestId('signin.registration.yearSheet.confirm').click();
    const birthYear = String(new Date().getFullYear() - 20);
    await expect(app.byTestId('signin.registration.year').innerText()).resolves.toContain(
      birthYear,
    );
    await app.byTestId('signin.registration.password').fill('abcd1234');
    await app.byTestId('signin.registration.confirm').fill('abcd1234');
    await app.screenshot('registration-2-form');

    // Without the terms ticked nothing is sent; the terms line turns red instead.
    const termsText = app.byTestId('signin.registration.termsText');
    const grey = await termsText.evaluate((el) => getComputedStyle(el).color);
    await app.byTestId('signin.registration.submit').click();
    await app.page.waitForFunction(
      (arg) => getComputedStyle(arg.el as Element).color !== arg.grey,
      { el: await termsText.elementHandle(), grey },
      { timeout: 30000 },
    );
    await app.screenshot('registration-3-terms-missing');
    let sent = await app.requests();
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);

    await app.byTestId('signin.registration.terms').click();
    await app.byTestId('signin.registration.submit').click();

    await app.byTestId('signin.registrationSuccess.title').waitFor(visible);
    await expect(app.byTestId('signin.registrationSuccess.title').innerText()).resolves.toMatch(
      /Mei/,
    );
    await app.screenshot('registration-4-success');
    await app.byTestId('signin.registrationSuccess.cta').click();
    await app.byTestId('signin.registrationSuccess.card').waitFor(visible);
    await app.screenshot('registration-5-biometric-opt-in');
    // The browser has no biometrics and no device settings: the dialog only lets the member
    // go on, as "later" does.
    await app.byTestId('signin.registrationSuccess.confirm').click();
    await app.byTestId('dialog.biometric').waitFor(visible);
    await expect(app.byTestId('dialog.biometric.confirm').count()).resolves.toBe(0);
    await app.screenshot('registration-5b-no-biometrics-here');
    await app.byTestId('dialog.biometric.cancel').click();

    // Signed in: the wallet tab shows the member's wallet instead of the sign-in page.
    await app.byTestId('tabs.bar').waitFor(visible);
    await app.byTestId('signin.registrationSuccess').waitFor({ state: 'detached', timeout: 30000 });
    await app.screenshot('registration-6-home');
    await app.byTestId('tabs.item.3').click();
    await app.byTestId('wallet.page').waitFor(visible);
    await expect(app.byTestId('signin.login').count()).resolves.toBe(0);

    sent = await app.requests();
    const verify = sent.filter((r) => r.path === '/platform/ptapi/v1/crm/member/verify.json');
    expect(verify.map((r) => new URLSearchParams(r.rawBody).get('action'))).toEqual([
      'requestOtp',
      'verifyOtp',
    ]);
    const join = sent.find(
      (r) => r.method === 'PUT' && r.path === '/platform/ptapi/v1/crm/member.json',
    );
    expect(join?.headers.sessionid).toMatch(/^reg-/);
    const joinBody = new URLSearchParams(join?.rawBody);
    expect(joinBody.get('phone')).toBe(newPhone);
    expect(joinBody.get('gender')).toBe('F');
    // 1 June of that year, at midnight in the browser's own time zone.
    const localMidnight = await app.page.evaluate(
      (y) => new Date(y, 5, 1).getTime(),
      Number(birthYear),
    );
    expect(joinBody.get('birthdate')).toBe(String(localMidnight));
    expect(joinBody.get('referralCode')).toBe('FRIEND1');
    const login = sent.find((r) => r.path === '/platform/ptapi/v1/crm/login.json');
    expect(new URLSearchParams(login?.rawBody).get('username')).toBe(newPhone);
    // The password never reaches an address.
    expect(sent.some((r) => r.query.includes('abcd1234'))).toBe(false);
    await expect(app.page.evaluate(() => window.location.href)).resolves.not.toContain('abcd1234');
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

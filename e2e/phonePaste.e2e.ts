import type { Locator } from 'playwright-core';

import { setupBrowserApp } from './harness';

const app = setupBrowserApp();
const visible = { state: 'visible' as const, timeout: 30000 };

// What customers paste from a contact card or a message, and the number each field keeps:
// the fixture member's number, and one that belongs to nobody (for registration).
const memberPastes = [
  ['9123 4567', '91234567'],
  ['+852 9123-4567', '91234567'],
] as const;
const newcomerPastes = [
  ['9876 5432', '98765432'],
  ['+852 9876-5432', '98765432'],
] as const;

/** Opens the address with the page's test hooks, once start-up has settled. */
async function openSettled(pathname: string) {
  await app.page.addInitScript(() => {
    (globalThis as { __E2E__?: boolean }).__E2E__ = true;
  });
  await app.openApp(pathname);
}

/** A real paste: the text goes to the clipboard and Ctrl+V puts it into the focused field. */
async function paste(field: Locator, text: string) {
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.press('Control+V');
}

async function expectValue(field: Locator, expected: string) {
  const el = await field.elementHandle();
  // Plain property reads only: the test's compiled helpers do not exist in the page.
  await app.page
    .waitForFunction(
      (arg) => (arg.el as HTMLInputElement).value === arg.expected,
      { el, expected },
      {
        timeout: 10000,
      },
    )
    .catch(() => undefined);
  await expect(field.inputValue()).resolves.toBe(expected);
}

async function pasteEach(field: Locator, pastes: typeof memberPastes | typeof newcomerPastes) {
  for (const [pasted, kept] of pastes) {
    await paste(field, pasted);
    await expectValue(field, kept);
  }
}

const formBody = async (path: string) => {
  const sent = (await app.requests()).filter((r) => r.path === path);
  return Object.fromEntries(new URLSearchParams(sent[sent.length - 1]?.rawBody));
};

beforeEach(async () => {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.url,
  });
});

describe('pasting a phone number', () => {
  it('the login field keeps the eight digits and checks them', async () => {
    await openSettled('/dl-login-register/no-referral-code');
    const field = app.byTestId('signin.login.phoneField');
    await field.waitFor(visible);
    await pasteEach(field, memberPastes);
    await app.screenshot('paste-1-login');
    await app.byTestId('signin.login.submit').click();
    await app.byTestId('signin.password.sheet').waitFor(visible);
    await expect(formBody('/platform/ptapi/v1/crm/check.json')).resolves.toMatchObject({
      phone: '91234567',
    });
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the sign-up field keeps the eight digits and checks them', async () => {
    await openSettled('/dl-login-register/no-referral-code');
    await app.byTestId('signin.login.phoneField').waitFor(visible);
    await app.page.waitForFunction(() => (globalThis as { __ui?: unknown }).__ui !== undefined);
    await app.page.evaluate('globalThis.__ui.pushPage("SignUpPage")');
    const field = app.byTestId('signin.signUp.phoneField');
    await field.waitFor(visible);
    await pasteEach(field, memberPastes);
    await app.screenshot('paste-2-sign-up');
    await app.byTestId('signin.signUp.submit').click();
    // The fixture member's number: the page says it is registered.
    await app.byTestId('dialog.confirm.title').waitFor(visible);
    await expect(formBody('/platform/ptapi/v1/crm/check.json')).resolves.toMatchObject({
      phone: '91234567',
    });
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('the verification field keeps the eight digits and asks for a code for them', async () => {
    await openSettled('/dl-login-register/no-referral-code');
    // An unknown e-mail address leads to phone verification with an empty, editable field.
    await app.byTestId('signin.login.tab.email').click();
    await app.byTestId('signin.login.emailField').fill('new.customer@example.com');
    await app.byTestId('signin.login.submit').click();
    const field = app.byTestId('signin.verify.phoneField');
    await field.waitFor(visible);
    await pasteEach(field, newcomerPastes);
    await app.screenshot('paste-3-verification');
    await app.byTestId('signin.verify.requestButton').click();
    await app.byTestId('signin.verify.codeStep').waitFor(visible);
    await expect(formBody('/platform/ptapi/v1/crm/member/verify.json')).resolves.toMatchObject({
      action: 'requestOtp',
      phone: '98765432',
    });
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

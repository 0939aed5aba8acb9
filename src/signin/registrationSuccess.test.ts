/*
 * Covers what happens once registration has succeeded: the offer to turn on biometric sign-in, the
 * greeting, and the automatic sign-in. The offer is tested with recorded steps, so each case
 * compares the exact order of effects. The sign-in tests use a fake API together with the fake
 * platform's secure store and preferences, which start out holding an earlier member. Their main
 * rule is that biometrics must never bring back that earlier member after someone new has
 * registered.
 */
import type { ApiClient } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { openPreferences } from '../app/preferences';
import { SessionState } from '../app/SessionState';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { biometricLoginMember } from './BiometricService';
import { encodeMemberSession } from './MemberSession';
import {
  autoLoginAfterRegistration,
  biometricOptIn,
  successTitle,
  writeBiometricChoice,
  type OptInSteps,
} from './registrationSuccess';

/**
 * Builds steps that write their name to one list as they are called, so a test can check order and
 * absence with a single comparison. Unless told otherwise the device supports biometrics, the
 * prompt passes and a settings page exists.
 */
function recorder(answers: { supported?: boolean; passed?: boolean; settingsPage?: boolean } = {}) {
  const events: string[] = [];
  // Shared by isShown and leave through the closure, so a test can make the page disappear while
  // an opt-in is still waiting for an answer.
  let shown = true;
  let dialogCancel: (() => void) | undefined;
  const steps: OptInSteps = {
    isShown: () => shown,
    isSupported: async () => {
      events.push('supported?');
      return answers.supported ?? true;
    },
    authenticate: async () => {
      events.push('prompt');
      return answers.passed ?? true;
    },
    setBiometric: async (enabled) => {
      events.push(`biometric=${enabled}`);
    },
    setPromptShown: (value) => events.push(value ? 'card' : 'no card'),
    canOpenSettings: answers.settingsPage ?? true,
    showSettingsDialog: (onCancel) => {
      // The two labels tell a dialog that was given a cancel action from one that was not; only
      // the first lets the user go on to sign in by cancelling.
      events.push(onCancel ? 'dialog(cancel signs in)' : 'dialog');
      dialogCancel = onCancel;
    },
    startAutoLogin: () => events.push('sign in'),
  };
  return {
    steps,
    events,
    leave: () => (shown = false),
    cancelDialog: () => dialogCancel?.(),
  };
}

/**
 * Cancelling the dialog returns nothing to wait for. A zero timer fires after the promise
 * callbacks already queued, so the steps started by the cancel have been recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('biometric opt-in', () => {
  it('"later" turns biometrics off, hides the card, then signs in', async () => {
    const r = recorder();
    await biometricOptIn(r.steps).later();
    expect(r.events).toEqual(['biometric=false', 'no card', 'sign in']);
  });

  it('accepting and passing turns biometrics on before signing in', async () => {
    const r = recorder({ passed: true });
    await biometricOptIn(r.steps).confirm();
    expect(r.events).toEqual(['supported?', 'prompt', 'biometric=true', 'no card', 'sign in']);
  });

  it('a device without biometrics keeps the card and points to the settings', async () => {
    const r = recorder({ supported: false });
    await biometricOptIn(r.steps).confirm();
    // The list ends at the dialog: no choice is stored, the card is not hidden and no sign-in
    // starts, so the user can try again.
    expect(r.events).toEqual(['supported?', 'dialog']);
  });

  it('with no settings page to point to (the web), cancelling goes on as "later"', async () => {
    const r = recorder({ supported: false, settingsPage: false });
    await biometricOptIn(r.steps).confirm();
    expect(r.events).toEqual(['supported?', 'dialog(cancel signs in)']);
    r.cancelDialog();
    await flush();
    expect(r.events.slice(2)).toEqual(['biometric=false', 'no card', 'sign in']);
  });

  it("a failed prompt hides the card; only the dialog's cancel turns off and signs in", async () => {
    const r = recorder({ passed: false });
    await biometricOptIn(r.steps).confirm();
    // Here the card goes before the dialog opens, which is why the cancel below adds only the
    // switch-off and the sign-in, without a second 'no card'.
    expect(r.events).toEqual(['supported?', 'prompt', 'no card', 'dialog(cancel signs in)']);
    r.cancelDialog();
    await flush();
    expect(r.events.slice(4)).toEqual(['biometric=false', 'sign in']);
  });

  it.each([
    ['during the support check', 'supported?'],
    ['during the prompt', 'prompt'],
  ])('stops without writing when the page went %s', async (_, step) => {
    const r = recorder();
    const steps = { ...r.steps };
    // Taken before the step is replaced below; otherwise leaving would end up calling itself.
    const original = step === 'prompt' ? steps.authenticate : steps.isSupported;
    const leaving = async () => {
      // The real step answers yes first and the page goes afterwards, so it can only be the
      // missing page, not a refusal, that stops the flow.
      const answer = await original();
      r.leave();
      return answer;
    };
    if (step === 'prompt') steps.authenticate = leaving;
    else steps.isSupported = leaving;
    await biometricOptIn(steps).confirm();
    expect(r.events.at(-1)).toBe(step);
    expect(r.events.join()).not.toMatch(/biometric=|sign in|dialog/);
  });
});

describe('successTitle', () => {
  // Stands in for the translator and puts the name into the result, which shows that ' Mei ' is
  // trimmed and that a blank name picks the generic title.
  const t = (key: string, params?: Record<string, string>) =>
    params ? `${key}(${params.name})` : key;
  it.each([
    [' Mei ', 'registrationSuccess.title(Mei)'],
    ['   ', 'registrationSuccess.titleGeneric'],
    ['', 'registrationSuccess.titleGeneric'],
  ])('%j', (name, expected) => {
    expect(successTitle(name, t)).toBe(expected);
  });
});

describe('autoLoginAfterRegistration', () => {
  const credentials = { password: 'abcd1234', username: '98765432', type: 'phone' as const };
  const newMember = {
    status: '1',
    membership: { memberId: 200001, id: 'M0200001' },
    name: 'Lau, Mei',
    sessionId: 'sess-new',
  };
  const apiAnswering = (answer: unknown | Error) => {
    const httpPost = jest.fn(async () => {
      // An Error given as the answer is thrown, so the call rejects as a failed request would;
      // anything else comes back as the body of a 200 response.
      if (answer instanceof Error) throw answer;
      return { status: 200, data: answer, headers: {} };
    });
    return { api: { httpPost } as unknown as ApiClient, httpPost };
  };
  const earlierMember = {
    userId: '100234',
    membershipId: 'M0100234',
    userName: 'Chan',
    sessionId: 's',
  };

  beforeEach(async () => {
    // An earlier member of this device had biometric sign-in on.
    fakePlatform.secure.data.set(SecureKeys.user, encodeMemberSession(earlierMember));
    // The stored id matches the saved member, so each test begins with biometrics tied to member
    // 100234.
    fakePlatform.secure.data.set(SecureKeys.biometricUserId, '100234');
    await (await openPreferences()).setPrefBool(PrefKeys.biometricEnabled, true);
  });

  it('sends the credentials, saves the new member and ties biometrics to them', async () => {
    const { api, httpPost } = apiAnswering(newMember);
    const session = new SessionState({ lang: 1 });
    // The listener is added before the sign-in starts, so a notification sent during it is not
    // missed.
    const notified = new Promise<void>((resolve) => session.addListener(() => resolve()));
    await writeBiometricChoice(true);
    // Turning biometrics on is not enough to restore anyone: the earlier member is already cut
    // off, and the new one is not known until the sign-in has been answered.
    expect(await biometricLoginMember()).toBeUndefined();

    await expect(autoLoginAfterRegistration(api, session, credentials)).resolves.toBe(true);
    expect(httpPost).toHaveBeenCalledWith('/vorlix/ptapi/v1/crm/login.json?valid=true&locale=zh', {
      username: '98765432',
      password: 'abcd1234',
      type: 'phone',
    });
    await notified;
    expect(session.userId).toBe('200001');
    // The numeric member id is saved as text. The comma in 'Lau, Mei' turns into a space next to
    // the one already there, hence the two spaces in the name.
    expect(JSON.parse(fakePlatform.secure.data.get(SecureKeys.user)!)).toEqual({
      userId: '200001',
      membershipId: 'M0200001',
      userName: 'Lau  Mei',
      sessionId: 'sess-new',
    });
    expect((await biometricLoginMember())?.userId).toBe('200001');
  });

  it.each([
    [
      'a refused sign-in',
      new HttpError({ kind: 'badResponse', method: 'POST', path: '/x', status: 401, data: {} }),
    ],
    ['an answer without a member', { status: '1', data: {} }],
  ])('after %s biometrics restore nobody, not the earlier member', async (_, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { api } = apiAnswering(answer);
    const session = new SessionState({ lang: 0 });
    await writeBiometricChoice(true);
    // A failed sign-in resolves to false instead of rejecting, for a refused request and for an
    // answer without a member alike.
    await expect(autoLoginAfterRegistration(api, session, credentials)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^注册后自动登录失败: /));
    // The log line must not contain the password that was just sent.
    expect(log.mock.calls.join()).not.toContain('abcd1234');
    expect(session.userId).toBe('');
    const prefs = await openPreferences();
    // The switch is still on, so it is the missing tie to a member, not a disabled setting, that
    // makes the next check restore nobody.
    expect(prefs.getPrefBool(PrefKeys.biometricEnabled)).toBe(true);
    expect(await biometricLoginMember()).toBeUndefined();
    log.mockRestore();
  });

  it('declining turns biometrics off even when an earlier member had it on', async () => {
    await writeBiometricChoice(false);
    const prefs = await openPreferences();
    expect(prefs.getPrefBool(PrefKeys.biometricEnabled)).toBe(false);
    expect(await biometricLoginMember()).toBeUndefined();
  });
});

/*
 * Tests biometric sign-in at three levels: the service that asks whether a prompt can be shown and
 * shows it, the standalone login prompt, and the choice of the saved member to restore. A fake
 * device supplies support flags, enrolled kinds and the prompt's answer, where an error as the
 * answer makes the prompt fail. The member tests write to the fake secure store and the
 * preferences, then check that record, flag and owner must all agree before a member is offered.
 */
import { openPreferences } from '../app/preferences';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { BiometricAuthError, BiometricPlatformError } from '../platform/biometrics';
import { NotAvailableError } from '../platform/facility';
import {
  BiometricService,
  biometricLoginMember,
  disableBiometricLogin,
  enableBiometricLogin,
  promptBiometricLogin,
} from './BiometricService';
import { encodeMemberSession } from './MemberSession';

/**
 * A function rather than a constant, so the fake is looked up at each use.
 */
const device = () => fakePlatform.biometrics;
/**
 * Stands for a page that is still there; authenticate asks it and shows no prompt when it gives
 * false.
 */
const shown = () => true;

beforeEach(() => {
  // Keeps expected log lines out of the test output and lets the support tests check their exact
  // text.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BiometricService.authenticate', () => {
  it('prompts with the reason, the translated title and cancel texts and the fixed options', async () => {
    const service = new BiometricService();
    expect(await service.authenticate(shown, 'Turn on biometric sign-in')).toBe(true);
    // Comparing the whole list checks that there was exactly one prompt as well as its options.
    expect(device().prompts).toEqual([
      {
        reason: 'Turn on biometric sign-in',
        title: expect.any(String),
        cancelLabel: expect.any(String),
        biometricOnly: true,
        sensitiveTransaction: true,
        stickyAuth: false,
        useErrorDialogs: false,
      },
    ]);
    // Any string satisfies the match above, even an untranslated key, so the key itself is ruled
    // out here.
    expect(device().prompts[0].title).not.toBe('biometric.signInTitle');
  });

  // Every failure becomes a plain false, and only the two cancel codes set lastAuthCanceled. A
  // timeout has the same error class as a cancel but leaves the flag false, so the code decides,
  // not the class.
  it.each([
    ['the user cancels', new BiometricAuthError('userCanceled'), true],
    ['the system cancels', new BiometricAuthError('systemCanceled'), true],
    ['the prompt times out', new BiometricAuthError('timeout'), false],
    ['nothing is enrolled', new BiometricPlatformError('NotEnrolled'), false],
    ['the sensor is locked out', new BiometricPlatformError('LockedOut'), false],
    ['something else breaks', new Error('boom'), false],
  ])('gives no when %s, lastAuthCanceled %p', async (_, error, canceled) => {
    const service = new BiometricService();
    device().answer = error;
    expect(await service.authenticate(shown, 'r')).toBe(false);
    expect(service.lastAuthCanceled).toBe(canceled);
  });

  it('clears lastAuthCanceled at the start of the next call', async () => {
    const service = new BiometricService();
    device().answer = new BiometricAuthError('userCanceled');
    await service.authenticate(shown, 'r');
    expect(service.lastAuthCanceled).toBe(true);
    // The second call succeeds, so a flag still true afterwards could only be left over from the
    // first call.
    device().answer = true;
    expect(await service.authenticate(shown, 'r')).toBe(true);
    expect(service.lastAuthCanceled).toBe(false);
  });

  it('shows no prompt on a device without support, or when the page has gone', async () => {
    const service = new BiometricService();
    // Either flag alone counts as support, so both have to be off for the device to be refused.
    device().canCheck = false;
    device().supported = false;
    expect(await service.authenticate(shown, 'r')).toBe(false);
    // With support back on, the missing page is the only reason left for the second refusal.
    device().supported = true;
    expect(await service.authenticate(() => false, 'r')).toBe(false);
    // Checked once at the end, this covers both refused calls.
    expect(device().prompts).toHaveLength(0);
  });
});

describe('BiometricService support checks', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('canCheck %p, deviceSupported %p gives %p', async (canCheck, supported, expected) => {
    Object.assign(device(), { canCheck, supported });
    expect(await new BiometricService().isBiometricSupported()).toBe(expected);
  });

  // One recognised kind is enough. Iris is not among those kinds, so a device with only iris
  // counts as having nothing enrolled.
  it.each([
    [['weak'], true],
    [['face'], true],
    [['fingerprint'], true],
    [['strong'], true],
    [['iris'], false],
    [[], false],
  ] as const)('enrolled %p counts as enrolled: %p', async (kinds, expected) => {
    // The table is readonly because of "as const", so the kinds are copied into a mutable array.
    device().kinds = [...kinds];
    expect(await new BiometricService().hasEnrolledBiometrics()).toBe(expected);
  });

  it('gives no when the device check raises, and logs it', async () => {
    // The one error makes both checks fail, and the two log texts show which check caught it.
    device().checkError = new Error('sensor gone');
    const service = new BiometricService();
    expect(await service.isBiometricSupported()).toBe(false);
    expect(await service.hasEnrolledBiometrics()).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Error checking biometric support: Error: sensor gone',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Error checking enrolled biometrics: Error: sensor gone',
    );
  });
});

describe('promptBiometricLogin', () => {
  // Returns the key it was asked for, so the prompts and error bars below can be compared exactly
  // without translations.
  const lookup = (name: string) => `biometric.${name}`;

  it('prompts with the looked-up texts, without a support check', async () => {
    // With support off, authenticate would refuse. This prompt goes straight to the device, so a
    // true answer proves that no check came first.
    device().canCheck = false;
    device().supported = false;
    const showError = jest.fn();
    expect(await promptBiometricLogin(showError, lookup)).toBe(true);
    expect(device().prompts[0]).toMatchObject({
      reason: 'biometric.localizedReason',
      title: 'biometric.signInTitle',
      cancelLabel: 'biometric.cancelButton',
      biometricOnly: true,
    });
    expect(showError).not.toHaveBeenCalled();
  });

  // These five codes mean the device cannot do the check at present, so the user is told; the call
  // still resolves to false instead of throwing.
  it.each(['NotAvailable', 'PasscodeNotSet', 'NotEnrolled', 'LockedOut', 'PermanentlyLockedOut'])(
    'shows the error bar for the platform error %s',
    async (code) => {
      device().answer = new BiometricPlatformError(code);
      const showError = jest.fn();
      expect(await promptBiometricLogin(showError, lookup)).toBe(false);
      expect(showError).toHaveBeenCalledWith('biometric.authError');
    },
  );

  // A cancel is the user's own choice and needs no message. The other row shows that a platform
  // error outside the five codes above stays silent too.
  it.each([
    ['a cancel', new BiometricAuthError('userCanceled')],
    ['another platform error', new BiometricPlatformError('OtherOperatingSystem')],
  ])('gives no quietly for %s', async (_, error) => {
    device().answer = error;
    const showError = jest.fn();
    expect(await promptBiometricLogin(showError, lookup)).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it('says so on a device without a biometric prompt (the web build)', async () => {
    // The missing facility has its own error class, yet it must end in the same message as the
    // platform codes.
    device().answer = new NotAvailableError('Biometric sign-in');
    const showError = jest.fn();
    expect(await promptBiometricLogin(showError, lookup)).toBe(false);
    expect(showError).toHaveBeenCalledWith('biometric.authError');
  });

  it('passes any other error on, and never touches lastAuthCanceled', async () => {
    const service = new BiometricService();
    device().answer = new TypeError('unexpected');
    // Errors of an unknown kind reject, unlike in authenticate, which turns them into false;
    // callers of this function have to handle that.
    await expect(promptBiometricLogin(jest.fn(), lookup)).rejects.toThrow('unexpected');
    expect(service.lastAuthCanceled).toBe(false);
  });
});

describe('biometricLoginMember', () => {
  // Writes the session record straight into the secure store, so a test can change the saved
  // member without touching the flag or the owner.
  const saveRecord = (userId: string) =>
    fakePlatform.secure.data.set(
      SecureKeys.user,
      encodeMemberSession({ userId, membershipId: 'M', userName: 'N', sessionId: 's' }),
    );

  it('offers the saved member only while it is the member who turned it on', async () => {
    saveRecord('100234');
    // A saved record alone is not enough, because biometric sign-in has not been turned on yet.
    expect(await biometricLoginMember()).toBeUndefined();
    await enableBiometricLogin('100234');
    expect((await openPreferences()).getPrefBool(PrefKeys.biometricEnabled)).toBe(true);
    expect(await biometricLoginMember()).toMatchObject({ userId: '100234', sessionId: 's' });

    // Another member signed in on this device since: their record is not restored.
    saveRecord('555');
    // The owner is still 100234 while the record now belongs to 555, so the two ids differ and
    // nothing is offered.
    expect(await biometricLoginMember()).toBeUndefined();
  });

  it('offers nothing for a saved record without a membership id', async () => {
    await enableBiometricLogin('100234');
    // The JSON is written by hand to place an empty membership id in the store. Flag and owner are
    // both valid here, so only the record can be the reason for the refusal.
    fakePlatform.secure.data.set(
      SecureKeys.user,
      JSON.stringify({ userId: '100234', membershipId: '', userName: 'N', sessionId: 's' }),
    );
    expect(await biometricLoginMember()).toBeUndefined();
  });

  it('offers nothing with the flag on but no owner recorded, or after turning it off', async () => {
    saveRecord('100234');
    // Sets the flag directly, without enableBiometricLogin, so that no owner id is stored beside
    // it.
    await (await openPreferences()).setPrefBool(PrefKeys.biometricEnabled, true);
    expect(await biometricLoginMember()).toBeUndefined();
    await enableBiometricLogin('100234');
    await disableBiometricLogin();
    expect(await biometricLoginMember()).toBeUndefined();
    // Turning it off also removes the stored owner id, so a flag set again later would find no
    // earlier owner to match.
    expect(fakePlatform.secure.data.has(SecureKeys.biometricUserId)).toBe(false);
  });
});

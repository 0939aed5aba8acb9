/*
 * Drives the native biometrics implementation against a mocked expo-local-authentication module.
 * The first group feeds device states in and reads the three capability checks; the second feeds
 * prompt results in and checks that they come out as true, false or one of the two error classes.
 */
import { nativeModule } from '../../test/android/nativeModules';
import { biometricsImpl as biometrics } from './biometrics.impl.native';
import {
  BiometricAuthError,
  BiometricPlatformError,
  biometricPromptDefaults,
  type BiometricPromptOptions,
} from './biometrics';

const native = nativeModule('ExpoLocalAuthentication');

// The library's numbers: security levels NONE 0, SECRET 1, BIOMETRIC_WEAK 2,
// BIOMETRIC_STRONG 3; authentication types FINGERPRINT 1, FACIAL_RECOGNITION 2, IRIS 3.
const level = { none: 0, secret: 1, weak: 2, strong: 3 };

/**
 * Built from the app-wide defaults, so the expected library call below also pins what those
 * defaults turn into.
 */
const prompt: BiometricPromptOptions = {
  ...biometricPromptDefaults,
  title: 'Sign in',
  reason: 'Confirm it is you',
  cancelLabel: 'Cancel',
};

describe('what the phone can check', () => {
  // The third row lists a fingerprint type but nothing enrolled, so the kinds stay empty. In the
  // fourth, level 1 differs from NONE (0), which makes the device supported without any biometric
  // hardware.
  it.each([
    // hardware, enrolled, level, types, supported, kinds
    [true, true, level.strong, [1], true, ['strong', 'fingerprint']],
    [true, true, level.weak, [2, 3], true, ['weak', 'face', 'iris']],
    [true, false, level.secret, [1], true, []],
    [false, false, level.secret, [], true, []], // a screen lock alone
    [false, false, level.none, [], false, []], // missing hardware, no screen lock
  ])(
    'hardware %s, enrolled %s, level %s, types %j: supported %s, kinds %j',
    async (hardware, enrolled, enrolledLevel, types, supported, kinds) => {
      native.hasHardwareAsync.mockResolvedValue(hardware);
      native.isEnrolledAsync.mockResolvedValue(enrolled);
      native.getEnrolledLevelAsync.mockResolvedValue(enrolledLevel);
      native.supportedAuthenticationTypesAsync.mockResolvedValue(types);
      await expect(biometrics.canCheckBiometrics()).resolves.toBe(hardware);
      await expect(biometrics.isDeviceSupported()).resolves.toBe(supported);
      await expect(biometrics.enrolledKinds()).resolves.toEqual(kinds);
    },
  );
});

describe('the prompt', () => {
  it('asks for enrolled biometrics only, with the app’s texts and a confirmation', async () => {
    native.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(biometrics.authenticate(prompt)).resolves.toBe(true);
    // `biometricOnly` arrives as `disableDeviceFallback` and `sensitiveTransaction` as
    // `requireConfirmation`; both are true in the defaults.
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Sign in',
      promptDescription: 'Confirm it is you',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
  });

  // Rows holding `false` expect a resolved answer, and rows holding an error expect a rejection
  // with that class, code and message.
  it.each<[string, false | BiometricAuthError | BiometricPlatformError]>([
    ['authentication_failed', false],
    ['user_fallback', false],
    ['user_cancel', new BiometricAuthError('userCanceled')],
    ['system_cancel', new BiometricAuthError('systemCanceled')],
    ['app_cancel', new BiometricAuthError('systemCanceled')],
    ['timeout', new BiometricAuthError('timeout')],
    ['not_enrolled', new BiometricPlatformError('NotEnrolled')],
    ['not_available', new BiometricPlatformError('NotAvailable')],
    ['passcode_not_set', new BiometricPlatformError('PasscodeNotSet')],
    ['lockout', new BiometricPlatformError('LockedOut')],
    ['unable_to_process', new BiometricPlatformError('OtherOperatingSystem', 'unable_to_process')],
  ])('a prompt ending in %s gives %p', async (error, expected) => {
    native.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    const outcome = biometrics.authenticate(prompt);
    if (expected === false) {
      await expect(outcome).resolves.toBe(false);
    } else {
      // Turns the rejection into a value to inspect. Were the prompt to resolve instead, `failure`
      // would be a boolean and the class check would fail.
      const failure = await outcome.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(expected.constructor);
      // The message is compared too, because the library's own code survives only there:
      // "OtherOperatingSystem (unable_to_process)".
      expect(failure).toMatchObject({ code: expected.code, message: expected.message });
    }
  });

  // A rejection by the library itself is no prompt result, so it passes through unmapped.
  it('lets a prompt that could not start fail', async () => {
    native.authenticateAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(biometrics.authenticate(prompt)).rejects.toThrow('no activity');
  });
});

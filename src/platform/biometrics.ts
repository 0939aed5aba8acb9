import { defineFacility } from './facility';

/**
 * The device's biometric check. Failures are raised as one of two kinds, so callers can tell
 * a cancelled or failed prompt (`BiometricAuthError`) from a device that cannot check at all
 * (`BiometricPlatformError`, with the codes below).
 */

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  reason: string;
  title: string;
  cancelLabel: string;
  /** Only enrolled biometrics, never the device PIN, pattern or password. */
  biometricOnly: boolean;
  sensitiveTransaction: boolean;
  stickyAuth: boolean;
  useErrorDialogs: boolean;
}

/** The options of every prompt in the app. */
export const biometricPromptDefaults = {
  biometricOnly: true,
  sensitiveTransaction: true,
  stickyAuth: false,
  useErrorDialogs: false,
} as const;

export type BiometricAuthCode = 'userCanceled' | 'systemCanceled' | 'timeout';

/** The prompt ended without a match: cancelled by the user or the system, or timed out. */
export class BiometricAuthError extends Error {
  constructor(readonly code: BiometricAuthCode) {
    super(`Biometric authentication ended: ${code}`);
    this.name = 'BiometricAuthError';
  }

  get canceled(): boolean {
    return this.code === 'userCanceled' || this.code === 'systemCanceled';
  }
}

export type BiometricPlatformCode =
  | 'NotAvailable'
  | 'PasscodeNotSet'
  | 'NotEnrolled'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'OtherOperatingSystem';

/** The device cannot run the check (no hardware, nothing enrolled, locked out, ...). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: BiometricPlatformCode | string,
    detail?: string,
  ) {
    super(`Biometric check unavailable: ${code}${detail ? ` (${detail})` : ''}`);
    this.name = 'BiometricPlatformError';
  }
}

export interface Biometrics {
  /** The device has biometric hardware it can check. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device supports device authentication at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** True on a match, false when the user did not match; raises the errors above. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

export const biometrics = defineFacility<Biometrics>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./biometrics.impl').biometricsImpl,
);

export interface FakeBiometrics extends Biometrics {
  canCheck: boolean;
  supported: boolean;
  kinds: BiometricKind[];
  /** What the next prompts answer: a yes/no or an error to raise. */
  answer: boolean | Error;
  /** Raised by the support checks when set. */
  checkError?: Error;
  prompts: BiometricPromptOptions[];
}

export function fakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    canCheck: true,
    supported: true,
    kinds: ['fingerprint', 'strong'],
    answer: true,
    checkError: undefined,
    prompts: [],
    canCheckBiometrics: async () => {
      if (fake.checkError) throw fake.checkError;
      return fake.canCheck;
    },
    isDeviceSupported: async () => {
      if (fake.checkError) throw fake.checkError;
      return fake.supported;
    },
    enrolledKinds: async () => {
      if (fake.checkError) throw fake.checkError;
      return [...fake.kinds];
    },
    authenticate: async (options) => {
      fake.prompts.push(options);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}

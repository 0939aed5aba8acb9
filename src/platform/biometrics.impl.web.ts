import type { Biometrics } from './biometrics';
import { NotAvailableError } from './facility';

// Browsers offer no biometric prompt to the app: the checks say no and a prompt says why.
export const biometricsImpl: Biometrics = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  enrolledKinds: async () => [],
  authenticate: async () => {
    throw new NotAvailableError('Biometric sign-in');
  },
};

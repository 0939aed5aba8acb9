import { defineFacility } from './facility';

/** The Google account picker: hands back the picked account's ID token. */

/** The user closed the account picker without picking an account. */
export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

export interface GoogleSignInFacility {
  /** Prepares the sign-in with the OAuth server client id; done once per run. */
  configure(serverClientId: string): Promise<void>;
  /** Lets the user pick an account; the account's ID token, empty when none came. */
  signIn(): Promise<string>;
}

export const googleSignIn = defineFacility<GoogleSignInFacility>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./googleSignIn.impl').googleSignInImpl,
);

export interface FakeGoogleSignIn extends GoogleSignInFacility {
  idToken: string;
  /** Raised by the next sign-ins when set (a cancel, a network failure...). */
  error?: Error;
  configuredWith: string[];
  signIns: number;
  /** When set, sign-in waits for this before answering. */
  gate?: Promise<void>;
}

export function fakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    idToken: 'fake-google-id-token',
    error: undefined,
    configuredWith: [],
    signIns: 0,
    gate: undefined,
    configure: async (id) => {
      fake.configuredWith.push(id);
    },
    signIn: async () => {
      fake.signIns += 1;
      if (fake.gate) await fake.gate;
      if (fake.error) throw fake.error;
      return fake.idToken;
    },
  };
  return fake;
}

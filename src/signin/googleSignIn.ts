import { plainSetting } from '../app/buildSettings';
import { googleSignIn } from '../platform/googleSignIn';

/**
 * The Google account sign-in. The facility is configured once, and every sign-in waits for
 * that; a call made while a sign-in runs shares it instead of opening a second picker.
 */
let configured: Promise<void> | undefined;
let running: Promise<string> | undefined;

/** Starts the Google sign-in facility with the OAuth server client id, once per run. */
export function initGoogleSignIn(): Promise<void> {
  configured ??= googleSignIn
    .get()
    .configure(plainSetting('googleClientId'))
    .catch((error: unknown) => {
      configured = undefined;
      throw error;
    });
  return configured;
}

/** The ID token of the account the user picks; a cancel or failure raises the facility's error. */
export function getGoogleIdToken(): Promise<string> {
  running ??= (async () => {
    try {
      await initGoogleSignIn();
      return await googleSignIn.get().signIn();
    } finally {
      running = undefined;
    }
  })();
  return running;
}

/** For tests: forget the configuration so a new fake is configured again. */
export function resetGoogleSignInForTests(): void {
  configured = undefined;
  running = undefined;
}

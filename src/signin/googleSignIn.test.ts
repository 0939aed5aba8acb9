/*
 * Tests how sign-in calls share work: one configuration for later calls, one picker for calls that
 * overlap, and a fresh attempt after a cancel or failure. The tests steer the fake platform by
 * replacing its configure function, holding its gate, or setting its error and token.
 */
import { GoogleSignInCancelledError } from '../platform/googleSignIn';
import { getGoogleIdToken, resetGoogleSignInForTests } from './googleSignIn';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { googleClientId: 'client-123.apps.example' } } },
}));

const google = () => fakePlatform.googleSignIn;

// The configuration and running promises live at module level and would otherwise carry over from
// one test to the next.
beforeEach(() => resetGoogleSignInForTests());

describe('getGoogleIdToken', () => {
  it('configures once with the build setting, then gives each sign-in its token', async () => {
    expect(await getGoogleIdToken()).toBe('fake-google-id-token');
    google().idToken = 'second';
    expect(await getGoogleIdToken()).toBe('second');
    expect(google().configuredWith).toEqual(['client-123.apps.example']);
    expect(google().signIns).toBe(2);
  });

  it('waits for the configuration before the sign-in starts', async () => {
    // The promise executor sets finish while getGoogleIdToken is still in its synchronous part, so
    // it is assigned before it is called below.
    let finish!: () => void;
    google().configure = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const token = getGoogleIdToken();
    await Promise.resolve();
    expect(google().signIns).toBe(0);
    finish();
    expect(await token).toBe('fake-google-id-token');
  });

  it('opens one picker for a second call while a sign-in runs', async () => {
    let open!: () => void;
    google().gate = new Promise((resolve) => (open = resolve));
    // Both calls happen before the gate opens, so the second gets the promise of the first.
    const first = getGoogleIdToken();
    const second = getGoogleIdToken();
    open();
    expect(await Promise.all([first, second])).toEqual([
      'fake-google-id-token',
      'fake-google-id-token',
    ]);
    expect(google().signIns).toBe(1);
  });

  it('passes a cancel on and lets the next call sign in again', async () => {
    google().error = new GoogleSignInCancelledError();
    await expect(getGoogleIdToken()).rejects.toBeInstanceOf(GoogleSignInCancelledError);
    google().error = undefined;
    expect(await getGoogleIdToken()).toBe('fake-google-id-token');
  });

  it('tries the configuration again after it failed', async () => {
    // A failed configuration is forgotten, so the next call runs configure again: two calls in
    // all.
    google().configure = jest
      .fn()
      .mockRejectedValueOnce(new Error('no play services'))
      .mockResolvedValue(undefined);
    await expect(getGoogleIdToken()).rejects.toThrow('no play services');
    expect(await getGoogleIdToken()).toBe('fake-google-id-token');
    expect(google().configure).toHaveBeenCalledTimes(2);
  });
});

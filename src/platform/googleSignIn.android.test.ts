import { GoogleSignInCancelledError } from './googleSignIn';
import { googleSignInImpl as google } from './googleSignIn.impl.native';

// The library's own Jest mock of its native module (the package exports no path to it); its
// error codes carry a "mock_" prefix.
const native = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule;
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('Google sign-in on the phone', () => {
  it('configures the server client id and answers the picked account’s ID token', async () => {
    await google.configure('demo-client-id.apps.googleusercontent.com');
    native.signIn.mockResolvedValueOnce({ idToken: 'token-1', user: { id: 'u1' }, scopes: [] });
    await expect(google.signIn()).resolves.toBe('token-1');
    expect(native.configure).toHaveBeenCalledWith({
      webClientId: 'demo-client-id.apps.googleusercontent.com',
    });
    // the update dialog is offered when Play services are out of date
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
  });

  it('answers an empty token when the account came without one', async () => {
    native.signIn.mockResolvedValueOnce({ idToken: null, user: { id: 'u1' }, scopes: [] });
    await expect(google.signIn()).resolves.toBe('');
  });

  it.each([
    ['the picker is closed', 'signIn', 'mock_SIGN_IN_CANCELLED', GoogleSignInCancelledError],
    // a failed sign-in like any other: the pages show nothing for it
    [
      'Play services are missing',
      'playServicesAvailable',
      'mock_PLAY_SERVICES_NOT_AVAILABLE',
      Error,
    ],
    ['a sign-in already runs', 'signIn', 'mock_IN_PROGRESS', Error],
    ['the network fails', 'signIn', 'NETWORK_ERROR', Error],
  ])('%s', async (_what, call, code, kind) => {
    native[call].mockRejectedValueOnce(failure(code));
    const error = await google.signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (kind === Error) expect(error).toMatchObject({ code });
    if (call === 'playServicesAvailable') expect(native.signIn).not.toHaveBeenCalled();
  });
});

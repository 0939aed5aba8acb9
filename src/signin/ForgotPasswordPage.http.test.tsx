/** @jest-environment node */
// The session mode of the forgot-password page over real HTTP: the page, the app's client and
// its interceptor, and the devserver's password routes together.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { allRoutes } from '../../devserver/routes';
import { startDevServer, type DevServer } from '../../devserver/server';
import { ApiClient } from '../app/ApiClient';
import { pushPage } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { messageBarHost } from '../app/ui/messageBars';
import { ForgotPasswordPage } from './ForgotPasswordPage';

// Jest lifts this call above the imports, so the page already gets the replaced `pushPage`. It
// opens nothing and resolves at once, leaving the route and token to be read from the mock.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

let server: DevServer;
beforeAll(async () => {
  // Awaited before the test runs, because the client takes its base addresses from `server.url`.
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());
// Overlays and message bars are reached through module functions rather than the rendered page, so
// they are cleared separately. `act` covers the state updates this causes.
afterEach(() => {
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
});

it('a signed-in member gets a reset token by the "sid" header alone', async () => {
  const api = new ApiClient({
    appBaseUrl: () => server.url,
    platformBaseUrl: () => `${server.url}/platform`,
    appVersion: async () => '1.3.0',
  });
  // The session id comes from a login on the same server, so it is one that server has issued.
  const login = await api.httpPost<{ sessionId: string }>('/vorlix/ptapi/v1/crm/login.json', {
    username: '91234567',
    password: 'Passw0rd',
    type: 'phone',
  });
  const sid = login.data.sessionId;
  const shared = { session: { lang: 0 }, api, unread: {} } as unknown as SharedObjects;
  render(
    <SharedProvider value={shared}>
      <ForgotPasswordPage type="phone" username="" countryCode="+852" sid={sid} />
      <OverlayHost />
    </SharedProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.forgotPassword.send'));
  });
  await screen.findByTestId('signin.forgotPassword.step2');
  // One `act` per digit lets the page store it before the next box is looked up. The fourth change
  // starts the check by itself; no button is pressed.
  for (const [i, digit] of [...'1234'].entries()) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`signin.forgotPassword.code.${i}`), digit);
    });
  }
  // The answer travels over real HTTP, so the expectation is polled. The token differs from run to
  // run, hence the match on its prefix only.
  await waitFor(() =>
    expect(pushPage).toHaveBeenCalledWith('ResetPasswordPage', {
      token: expect.stringMatching(/^rst-/),
    }),
  );
  // Comparing raw bodies shows that neither a phone number nor an e-mail is sent: the member is
  // named by the header in both calls, the request first and the check second.
  const sent = server.world.requests.filter((r) => r.path.endsWith('/crm/member/password.json'));
  expect(sent.map((r) => [r.headers.sid, r.rawBody])).toEqual([
    [sid, 'action=requestOtp&verifyType=phone&locale=en'],
    [sid, 'action=verifyOtp&verifyType=phone&locale=en&code=1234'],
  ]);
});

/*
 * Runs the copy button of the invite page inside the whole app root, with the phone's device
 * functions installed and the clipboard's native module mocked. Each test sets the outcome of the
 * next clipboard write, presses the button and waits for the message shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { renderRoot } from '../app/testRoot';
import { messageBarHost } from '../app/ui/messageBars';
import { deviceExtras } from '../platform/deviceExtras';
import { deviceExtrasImpl } from '../platform/deviceExtras.impl.native';

/**
 * The cast exposes the mock methods that the module's own type does not declare.
 */
const clipboard = ExpoClipboard as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  deviceExtras.install(deviceExtrasImpl);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Message bars and overlays live outside a single test's page, so they are cleared before the
  // next test looks for its text.
  act(() => {
    messageBarHost().hideCurrentMessageBar();
    clearOverlays();
  });
  jest.restoreAllMocks();
});

async function openInvitePage() {
  renderRoot({ userId: 'Guest-abc' });
  await screen.findByTestId('tabs');
  await act(async () => void pushPage('InviteFriendPage'));
  return screen.findByTestId('account.invite.copy');
}

describe('copying the invite link on the phone', () => {
  it('puts the app’s home link on the clipboard and says so', async () => {
    // The outcome is queued before the press, since the press starts the write.
    clipboard.setStringAsync.mockResolvedValueOnce(true);
    fireEvent.press(await openInvitePage());
    expect(await screen.findByText(translate('invite.copied'))).toBeTruthy();
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(`${AppConstants.appBaseUrl}/dl-home`, {});
  });

  it('says the link was not copied when the clipboard fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    clipboard.setStringAsync.mockRejectedValueOnce(new Error('no clipboard service'));
    fireEvent.press(await openInvitePage());
    expect(await screen.findByText(translate('invite.copyFailed'))).toBeTruthy();
  });
});

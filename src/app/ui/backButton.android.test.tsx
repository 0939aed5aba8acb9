/*
 * Sends Android's back event to the embedded page and checks who takes it: the page itself, its
 * leaving question or a loading dialog above it. Overlays are real and the page stack is mocked,
 * so a closed page shows up as a call of `popStackPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { translate } from '../i18n';
import { clearOverlays, hasOverlay, OverlayHost } from '../navigation/overlays';
import { canGoBack, popStackPage } from '../navigation/pages';
import { showLoadingDialog } from './dialogs';
import { WebViewPage } from './WebViewPage';

// Android's back button as the system delivers it to React Native.
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

// The real stack is never popped, so the page stays mounted and can take further presses within
// one test.
jest.mock('../navigation/pages', () => ({
  ...jest.requireActual('../navigation/pages'),
  canGoBack: jest.fn(() => true),
  goToLocation: jest.fn(),
  popStackPage: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(canGoBack).mockReturnValue(true);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

function show(confirmBack: boolean) {
  render(
    <>
      <WebViewPage url="https://example.com/form" title="Form" confirmBack={confirmBack} />
      <OverlayHost />
    </>,
  );
}

describe('the back button over an embedded page', () => {
  it('closes a page that asks nothing', () => {
    show(false);
    pressBack();
    expect(popStackPage).toHaveBeenCalledTimes(1);
  });

  it('asks first where the page wants it; the next press closes the question, not the page', () => {
    show(true);
    pressBack();
    expect(screen.getByText(translate('setting.backConfirm'))).toBeTruthy();
    // This press goes to the open dialog, which closes without running either action; the page's
    // own listener must not see it.
    pressBack();
    expect(hasOverlay()).toBe(false);
    expect(popStackPage).not.toHaveBeenCalled();
    // With the question gone, the page gets the press again and asks anew.
    pressBack();
    fireEvent.press(screen.getByText(translate('setting.yes')));
    expect(popStackPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing under a loading dialog, which only its handle closes', () => {
    show(false);
    // The assertion is needed because TypeScript can't see that the callback passed to `act`
    // assigns the variable.
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      loading = showLoadingDialog();
    });
    // The loading dialog swallows the press: it neither closes nor lets the page below react.
    pressBack();
    expect(hasOverlay()).toBe(true);
    expect(popStackPage).not.toHaveBeenCalled();
    act(() => loading.close());
    pressBack();
    expect(popStackPage).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the page next to an overlay host and drives it through the fake platform: its web view,
 * file picker, temporary files and app state. Leaving is observed through the mocked
 * `popStackPage`, while the overlays are real, so the question before leaving opens and closes as
 * it does in the app. The app-state listener the page registers is caught in a variable, which
 * lets a test send state changes by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { translate } from '../i18n';
import { clearOverlays, hasOverlay, OverlayHost } from '../navigation/overlays';
import { canGoBack, goToLocation, popStackPage } from '../navigation/pages';
import { WebViewPage } from './WebViewPage';

// Only these three functions are replaced; the rest of the module stays real because the
// navigation code still depends on it.
jest.mock('../navigation/pages', () => ({
  ...jest.requireActual('../navigation/pages'),
  canGoBack: jest.fn(() => true),
  goToLocation: jest.fn(),
  popStackPage: jest.fn(),
}));

/**
 * Read anew on each call, so a test gets the callbacks of the latest render and not those of an
 * earlier one.
 */
const pane = () => globalThis.fakePlatform.webView.last!;
const bytes = (text: string) => new TextEncoder().encode(text);

let appStateListener: ((s: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  // Set before each test, so none depends on what `restoreAllMocks` leaves of the factory's
  // implementation.
  jest.mocked(canGoBack).mockReturnValue(true);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    // Removing the subscription empties the variable; the last test reads that as proof that the
    // page unsubscribed.
    return { remove: () => (appStateListener = undefined) };
  });
});
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

function show(args: { confirmBack?: boolean } = {}) {
  return render(
    <>
      <WebViewPage url="https://example.com/form" title="Form" {...args} />
      <OverlayHost />
    </>,
  );
}

describe('WebViewPage', () => {
  it('loads the address; the empty progress bar shows until the page has finished, again for each load', () => {
    show();
    expect(pane().url).toBe('https://example.com/form');
    expect(screen.getByTestId('webView.progress')).toBeTruthy();
    expect(screen.getByText('Form')).toBeTruthy();
    act(() => pane().onPageFinished?.('https://example.com/form'));
    expect(screen.queryByTestId('webView.progress')).toBeNull();
    act(() => pane().onPageStarted?.('https://example.com/next'));
    expect(screen.getByTestId('webView.progress')).toBeTruthy();
  });

  it('without confirmBack, back closes the page at once', () => {
    show();
    fireEvent.press(screen.getByTestId('webView.back'));
    expect(popStackPage).toHaveBeenCalledTimes(1);
    expect(hasOverlay()).toBe(false);
  });

  it('with confirmBack, back asks; "no" stays, a tap outside stays, "yes" leaves', () => {
    show({ confirmBack: true });
    fireEvent.press(screen.getByTestId('webView.back'));
    expect(popStackPage).not.toHaveBeenCalled();
    expect(screen.getByText(translate('setting.backConfirm'))).toBeTruthy();
    expect(screen.getByTestId('dialog.confirm.subtitle')).toBeTruthy();

    fireEvent.press(screen.getByText(translate('setting.no')));
    expect(hasOverlay()).toBe(false);
    expect(popStackPage).not.toHaveBeenCalled();

    // The question is opened again because the "no" above closed it.
    fireEvent.press(screen.getByTestId('webView.back'));
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(hasOverlay()).toBe(false);
    expect(popStackPage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('webView.back'));
    fireEvent.press(screen.getByText(translate('setting.yes')));
    expect(hasOverlay()).toBe(false);
    // "Yes" pops twice, but the first pop is spent on the dialog, so the page stack sees just one.
    expect(popStackPage).toHaveBeenCalledTimes(1);
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('serves the page’s file inputs with copies in the temporary directory', async () => {
    const fs = globalThis.fakePlatform.tempFiles;
    await fs.writeFile('/picked/cv.pdf', bytes('pdf'));
    globalThis.fakePlatform.filePicker.next = [{ name: 'cv.pdf', path: '/picked/cv.pdf' }];
    show();
    // The page learns its temporary directory from a promise, so the first request may come too
    // early; the expectation is retried until the copy's address comes back.
    await waitFor(async () =>
      expect(await pane().onFileChooser!({ acceptTypes: ['application/pdf'] })).toEqual([
        'file:///cache/cv.pdf',
      ]),
    );
    expect(globalThis.fakePlatform.filePicker.kinds).toContain('any');
  });

  it('deletes the copies when the app goes to the background and when the page closes', async () => {
    const fs = globalThis.fakePlatform.tempFiles;
    const page = show();
    // Lets the directory promise settle; without it the page would have no directory to clean yet.
    await act(async () => {});
    await fs.writeFile('/cache/a.png', bytes('a'));
    await fs.writeFile('/cache/keep/b.png', bytes('b'));
    // "inactive" must not clean: only "background" does.
    await act(async () => appStateListener?.('inactive'));
    expect(fs.files.has('/cache/a.png')).toBe(true);
    await act(async () => appStateListener?.('background'));
    expect(fs.files.has('/cache/a.png')).toBe(false);
    // Cleaning leaves files in subdirectories alone.
    expect(fs.files.has('/cache/keep/b.png')).toBe(true);

    await fs.writeFile('/cache/c.png', bytes('c'));
    page.unmount();
    // The page starts the cleaning on unmount without awaiting it, so the test has to wait for the
    // result.
    await waitFor(() => expect(fs.files.has('/cache/c.png')).toBe(false));
    expect(appStateListener).toBeUndefined();
  });
});

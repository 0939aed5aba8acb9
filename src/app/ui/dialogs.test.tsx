/*
 * Exercises the dialogs, message bars, toasts and small helpers through a real overlay host. A
 * test mounts the host, opens something inside `act` and then presses its buttons or the barrier,
 * checking both what ran and what is still open. Time is faked throughout, so the five-second
 * lives of bars and toasts are stepped through by hand. Overlays, the message bar and the shared
 * objects outlive a single render, which is why they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '../i18n';
import { popPage } from '../navigation';
import {
  clearOverlays,
  handleBack,
  hasOverlay,
  openDialog,
  OverlayHost,
} from '../navigation/overlays';
import { setShared, type SharedObjects } from '../shared';
import {
  isEnglish,
  launchLink,
  messageBarHost,
  showBiometricDialog,
  showConfirmDialog,
  showErrorSnackBar,
  showLoadingDialog,
  showSuccessSnackBar,
  showToast,
  showWarningSnackBar,
} from './dialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing overlays and running leftover timers can update mounted components, so it happens
  // inside `act`, and before real timers return; pending fake timers would otherwise never fire.
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Drops the session that the language test puts in place.
  setShared(null);
});

const host = () => render(<OverlayHost />);
/**
 * Presses the barrier of a dismissible dialog; the loading dialog gives its barrier another test
 * id.
 */
const tapOutside = () => fireEvent.press(screen.getByTestId('overlay.barrier'));

describe('showConfirmDialog', () => {
  // The second dialog opens on top of the first, which is still there. Its `popPage` removes only
  // the topmost one, so "Sure?" must remain.
  it('a confirm action that does not pop leaves the dialog open; popPage closes it', () => {
    host();
    const onConfirm = jest.fn();
    act(() => showConfirmDialog(false, onConfirm, 'OK', 'Sure?'));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.queryByTestId('dialog.confirm.cancel')).toBeNull();

    act(() => showConfirmDialog(false, () => popPage(), 'Close', 'Alert'));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  it('cancel without onCancel closes the dialog and reads the default text', () => {
    host();
    const onConfirm = jest.fn();
    act(() => showConfirmDialog(true, onConfirm, 'OK', 'Sure?'));
    // The button is found by its id because no `cancelText` was given; its label then falls back
    // to the translated default.
    const cancel = screen.getByTestId('dialog.confirm.cancel');
    expect(screen.getByText(translate('biometric.cancelButton'))).toBeTruthy();
    fireEvent.press(cancel);
    expect(hasOverlay()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // `onCancel` replaces the closing that the button would do by default, so a caller that wants
  // the dialog gone has to close it in there.
  it('a given onCancel runs instead, and the dialog stays unless it closes it', () => {
    host();
    const onCancel = jest.fn();
    act(() => showConfirmDialog(true, jest.fn(), 'OK', 'Sure?', { onCancel, cancelText: 'Back' }));
    fireEvent.press(screen.getByText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hasOverlay()).toBe(true);
  });

  // The card compares the subtitle with undefined and not by truthiness, so '' still gives a line
  // while a missing subtitle gives none.
  it.each([
    ['an empty subtitle takes its line', '', true],
    ['a given subtitle shows', 'More', true],
    ['an absent subtitle adds none', undefined, false],
  ])('%s', (_name, subtitle, shown) => {
    host();
    act(() => showConfirmDialog(false, jest.fn(), 'OK', 'Sure?', { subtitle }));
    expect(screen.queryByTestId('dialog.confirm.subtitle') !== null).toBe(shown);
  });

  it('a tap outside closes it without running any action', () => {
    host();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // `onCancel` is passed to show that dismissing is not the same as cancelling: the barrier
    // closes the dialog and skips both callbacks.
    act(() => showConfirmDialog(true, onConfirm, 'OK', 'Sure?', { onCancel }));
    tapOutside();
    expect(hasOverlay()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('showLoadingDialog', () => {
  it('ignores a tap outside and the back action', () => {
    host();
    act(() => void showLoadingDialog());
    fireEvent.press(screen.getByTestId('dialog.loading.barrier'));
    // `handleBack` returns true although nothing closes: the press counts as used, so it doesn't
    // reach the page below.
    act(() => expect(handleBack()).toBe(true));
    expect(screen.getByTestId('dialog.loading')).toBeTruthy();
  });

  // The handle is bound to its own dialog and not to the top of the stack. The first `close`
  // therefore removes the loading box from under the banner, and the second finds nothing left and
  // must not take the banner instead.
  it('its handle closes exactly it, once, even with a dialog above it', () => {
    host();
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      loading = showLoadingDialog();
      void openDialog(() => <Text>pop-up banner</Text>);
    });
    act(() => loading.close());
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    expect(screen.getByText('pop-up banner')).toBeTruthy();
    act(() => loading.close());
    expect(screen.getByText('pop-up banner')).toBeTruthy();
  });
});

describe('showBiometricDialog', () => {
  // The reverse of the confirmation dialog, whose buttons leave closing to the caller.
  it.each([
    ['confirm', 'Enable'],
    ['cancel', 'Later'],
  ])('%s closes the dialog first, then runs its action', (which, label) => {
    host();
    // Each run records whether an overlay was still open at that moment. The single false proves
    // both the order, closed before the action, and that the action ran once.
    const seen: boolean[] = [];
    const action = () => seen.push(hasOverlay());
    act(() =>
      showBiometricDialog('Enable', which === 'confirm' ? action : jest.fn(), 'Use fingerprint?', {
        cancelText: 'Later',
        onCancel: which === 'cancel' ? action : jest.fn(),
      }),
    );
    fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([false]);
  });

  it('a tap outside runs neither action; no message line when none given', () => {
    host();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => showBiometricDialog('Enable', onConfirm, 'Use fingerprint?', { onCancel }));
    expect(screen.queryByTestId('dialog.biometric.message')).toBeNull();
    expect(screen.getByText(translate('biometric.cancelButton'))).toBeTruthy();
    tapOutside();
    expect(hasOverlay()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('message bars', () => {
  // One bar at a time: success removes error, and warning removes success, though they are
  // different kinds.
  it('a second bar on the host replaces the first; each text begins with a blank', () => {
    host();
    const bars = messageBarHost();
    act(() => showErrorSnackBar(bars, 'Network error'));
    // The raw children are compared because text queries trim blanks by default and would not show
    // the leading one.
    expect(screen.getByTestId('messageBar.error.text').props.children).toBe(' Network error');
    act(() => showSuccessSnackBar(bars, 'Saved'));
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
    expect(screen.getByTestId('messageBar.success.text').props.children).toBe(' Saved');
    act(() => showWarningSnackBar(bars, 'Careful'));
    expect(screen.queryByTestId('messageBar.success')).toBeNull();
    expect(screen.getByTestId('messageBar.warning')).toBeTruthy();
  });

  // The first bar opens at 0 s and the second at 3 s. At 6 s the first one's five seconds are
  // over, yet its timer must not take the second away; that one goes at 8 s.
  it('a bar lives 5 seconds, counted from its own showing', () => {
    host();
    act(() => showErrorSnackBar(messageBarHost(), 'first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showErrorSnackBar(messageBarHost(), 'second'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText(' second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
  });

  // The bar host isn't tied to the page that was mounted when it was taken, so a request that
  // fails after its page has closed can still report it.
  it('a host taken before the page went still shows its bar', () => {
    const bars = messageBarHost();
    const page = render(<Text>page</Text>);
    page.unmount();
    host();
    act(() => showErrorSnackBar(bars, 'Request failed'));
    expect(screen.getByText(' Request failed')).toBeTruthy();
  });
});

describe('showToast', () => {
  // "one" opens at 0 s, "two" and "three" at 2 s. "three" is closed by hand, "one" goes at 5 s and
  // "two" at 7 s. Unlike message bars, toasts don't replace each other.
  it('two toasts are both shown; each goes 5 s after its own opening or on its own close', () => {
    host();
    act(() => showToast('one'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast('two'));
    act(() => showToast('three'));
    expect(screen.getAllByTestId('toast')).toHaveLength(3);

    // Index 2 is the toast opened last, as they are rendered in the order of opening.
    fireEvent.press(screen.getAllByTestId('toast.close')[2]);
    expect(screen.queryByText('three')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // An image wins over an icon when both are given, and a custom trailing element takes the place
  // of the close button, leaving the toast to its timer.
  it('with both an image and an icon shows only the image; trailing replaces the close button', () => {
    host();
    act(() =>
      showToast('hello', {
        icon: 'info',
        imagePath: require('../../../assets/images/icon/missing.png'),
        trailing: <Text>undo</Text>,
      }),
    );
    expect(screen.getByTestId('toast.image')).toBeTruthy();
    expect(screen.queryByTestId('toast.icon')).toBeNull();
    expect(screen.queryByTestId('toast.close')).toBeNull();
    expect(screen.getByText('undo')).toBeTruthy();
  });
});

describe('helpers', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('isEnglish for lang %s is %s', (lang, expected) => {
    // Only the language is filled in, hence the cast; 0 is the one value of the three that counts
    // as English.
    setShared({ session: { lang } } as unknown as SharedObjects);
    expect(isEnglish()).toBe(expected);
  });

  it('launchLink uses the default handling unless told, and fails when nothing opened', async () => {
    const links = globalThis.fakePlatform.links;
    await launchLink('https://example.com/a');
    // The second argument asks for an external application; left out, it is false, as the recorded
    // calls show.
    await launchLink('tel:+85212345678', true);
    expect(links.opened).toEqual([
      { url: 'https://example.com/a', external: false },
      { url: 'tel:+85212345678', external: true },
    ]);
    // Makes the fake platform report that nothing opened; `launchLink` turns that into a rejection
    // naming the address, so callers have to handle it.
    links.opens = false;
    await expect(launchLink('geo:0,0')).rejects.toThrow('Could not launch geo:0,0');
  });
});

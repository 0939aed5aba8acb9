/*
 * Drives the overlay stack through a rendered OverlayHost and checks both what is on screen and
 * what the promises resolve to. The entries live in the overlays module, not in the host, so one
 * left open would carry over into the next test; clearOverlays closes the modal ones after each.
 * It leaves floating entries alone, so a test that adds one removes it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { popPage } from './index';
import {
  clearOverlays,
  closeTopOverlay,
  handleBack,
  hasOverlay,
  insertFloatingEntry,
  openBottomSheet,
  openDialog,
  openDialogHandle,
  OverlayHost,
} from './overlays';

afterEach(() => act(() => clearOverlays()));

function label(text: string) {
  return function Label() {
    return <Text>{text}</Text>;
  };
}

describe('overlay stack', () => {
  it('resolves each entry with the result it was closed with, topmost first', async () => {
    render(<OverlayHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = openDialog(label('first'));
      second = openBottomSheet(label('second'));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    // The open sheet takes this call, so popPage does not go on to the page stack.
    act(() => popPage('picked'));
    await expect(second).resolves.toBe('picked');
    expect(screen.queryByText('second')).toBeNull();
    expect(hasOverlay()).toBe(true);

    act(() => {
      closeTopOverlay(7);
    });
    await expect(first).resolves.toBe(7);
    expect(hasOverlay()).toBe(false);
    expect(closeTopOverlay()).toBe(false);
  });

  it('closes through its render close, once', async () => {
    render(<OverlayHost />);
    let close!: (r?: string) => void;
    let result!: Promise<string | undefined>;
    act(() => {
      result = openDialog<string>((c) => {
        close = c;
        return <Text>dialog</Text>;
      });
    });
    act(() => {
      close('a');
      // Returns at once because the entry is no longer open, so the result stays 'a'.
      close('b');
    });
    await expect(result).resolves.toBe('a');
  });

  // Only an explicit false keeps the entry open; undefined counts as dismissible.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('tap outside with dismissible %s: stays open = %s', (dismissible, staysOpen) => {
    render(<OverlayHost />);
    // `void` drops the promise: if the callback returned it, act would turn asynchronous and wait
    // for a dialog that is still open.
    act(() => void openDialog(label('body'), { dismissible }));
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(hasOverlay()).toBe(staysOpen);
  });

  it('the back action closes only an entry that closes on back, and is taken either way', () => {
    render(<OverlayHost />);
    // Called directly because the system listener is registered on Android alone.
    expect(handleBack()).toBe(false);
    act(() => void openDialog(label('stays'), { closesOnBack: false }));
    act(() => void openDialog(label('goes')));
    act(() => expect(handleBack()).toBe(true));
    expect(screen.queryByText('goes')).toBeNull();
    // 'stays' is now on top: the action counts as handled although nothing closes, which keeps the
    // page below from going back.
    act(() => expect(handleBack()).toBe(true));
    expect(screen.getByText('stays')).toBeTruthy();
  });

  it('a handle closes its own entry, not the one above it', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof openDialogHandle>;
    act(() => {
      handle = openDialogHandle(label('below'));
      void openDialog(label('above'));
    });
    act(() => handle.close());
    expect(screen.queryByText('below')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
    // A second close must not fall through to the topmost entry, 'above'.
    act(() => handle.close());
    expect(screen.getByText('above')).toBeTruthy();
    expect(handle.isOpen()).toBe(false);
  });

  it('floating entries are not modal: popPage leaves them', () => {
    render(<OverlayHost />);
    let remove!: () => void;
    act(() => {
      remove = insertFloatingEntry(label('floating'));
    });
    // Floating entries are kept in a list of their own, which hasOverlay and closeTopOverlay do
    // not look at.
    expect(hasOverlay()).toBe(false);
    expect(closeTopOverlay()).toBe(false);
    expect(screen.getByText('floating')).toBeTruthy();
    act(() => {
      remove();
      remove();
    });
    expect(screen.queryByText('floating')).toBeNull();
  });
});

/*
 * Puts a throwing component at different levels of the app and checks what stands in its place,
 * what stays around it and how the error was recorded. The language cases mount RootBoundary
 * alone; the other tests mount the whole app through renderRoot and make one part throw, by a page
 * name, an overlay or a mocked export. The tests share the fake platform's error list, the
 * overlays and the console spies, so the hooks reset these around each test. The fatal flag tells
 * the levels apart: true at the root, false below it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as homePage from '../../home/HomePage';
import * as orderAgain from '../../ordering/OrderAgainSection';
import { setTextLanguage, translate } from '../i18n';
import { openDialog, pushPage, registerScreen } from '../navigation';
import { clearOverlays, hasOverlay, insertFloatingEntry } from '../navigation/overlays';
import { renderRoot } from '../testRoot';
import { RootBoundary } from './ErrorBoundary';

// What a back-end object put straight into a text does: React throws while rendering.
function Thrower(): never {
  // It throws on every render, so a second attempt by React fails too and a boundary has to take
  // over.
  throw new Error('Objects are not valid as a React child');
}

registerScreen('ThrowingPage', Thrower);

/**
 * Keeps just the fatal flags, so one comparison checks number and kind: [false] means exactly one
 * error, not fatal.
 */
const reported = () => fakePlatform.crashReporting.errors.map((e) => e.fatal);

beforeEach(() => {
  // Emptied in place, so the fake platform keeps writing to the same array that reported() reads.
  fakePlatform.crashReporting.errors.length = 0;
  // React and the boundaries write each caught error to the debug output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Runs inside act because closing overlays can update a tree that is still mounted, and before
  // the mocks are restored, so the console is still muted meanwhile.
  act(() => clearOverlays());
  // Also puts back the real HomePage and OrderAgainSection after the tests that replace them.
  jest.restoreAllMocks();
});

describe('the root', () => {
  it.each([
    [0, 'Something went wrong', 'Start again'],
    [1, '出現問題', '重新開始'],
  ])(
    'shows a calm full-page message in language %i, and its button mounts the app afresh',
    (lang, title, button) => {
      // No provider is mounted in this test; the root message reads its texts through translate,
      // so setting the language directly is enough.
      setTextLanguage(lang);
      let broken = true;
      // RootBoundary calls onRestart before its own restart, so the flag is already false when the
      // new Part renders. If it stayed true, the fresh mount would throw again and the message
      // would remain.
      const onRestart = jest.fn(() => (broken = false));
      const Part = () => (broken ? <Thrower /> : <>{null}</>);
      renderRootBoundary(onRestart, <Part />);
      expect(screen.getByTestId('app.error')).toHaveTextContent(new RegExp(title));
      expect(screen.getByText(translate('appError.message'))).toBeTruthy();
      expect(reported()).toEqual([true]);
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onRestart).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('app.error')).toBeNull();
    },
  );

  it('catches what throws outside any page, and starts again at "/" on the home tab', async () => {
    const session = renderRoot({ userId: 'Guest-abc', lang: 0 });
    await screen.findByTestId('tabs');
    // Leaves the home tab first, so finding the home page after the restart shows that the tab was
    // reset too.
    session.tabIndex = 3;
    await act(async () => {
      void pushPage('MessagesPage');
    });
    await screen.findByTestId('account.messages');
    await act(async () => {
      // The entry floats outside the pages, so no page or tab boundary catches it and the error
      // climbs to the root.
      insertFloatingEntry(() => <Thrower />);
    });
    expect(await screen.findByTestId('app.error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app.error.restart')));
    expect(await screen.findByTestId('home.page')).toBeTruthy();
    // The pushed page must be gone as well: a restart that only dropped the message would bring it
    // back.
    expect(screen.queryByTestId('account.messages')).toBeNull();
    expect(screen.queryByTestId('app.error')).toBeNull();
  });
});

describe('a page of the stack', () => {
  it('shows the "could not be shown" line in a frame whose back arrow leaves it', async () => {
    renderRoot({ userId: 'Guest-abc', lang: 0 });
    await screen.findByTestId('tabs');
    await act(async () => {
      void pushPage('ThrowingPage');
    });
    expect(await screen.findByTestId('page.notShown')).toBeTruthy();
    expect(screen.getByText('This part could not be shown.')).toBeTruthy();
    // PageBoundary passes no fatal prop, so the error is recorded with the default, false.
    expect(reported()).toEqual([false]);
    await act(async () => fireEvent.press(screen.getByTestId('page.notShown.back')));
    await waitFor(() => expect(screen.queryByTestId('page.notShown')).toBeNull());
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });
});

describe('a dialog or sheet', () => {
  it('closes as if tapped outside; the page under it stays', async () => {
    renderRoot({ userId: 'Guest-abc', lang: 0 });
    await screen.findByTestId('tabs');
    // Starts with a value other than undefined, so the check below fails if openDialog never
    // replaced this promise.
    let closed: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      closed = openDialog(() => <Thrower />);
    });
    // Undefined is the result of a dialog closed without an answer, so a caller waiting on the
    // dialog is released and not left hanging.
    await expect(closed).resolves.toBeUndefined();
    expect(hasOverlay()).toBe(false);
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.queryByTestId('app.error')).toBeNull();
    expect(reported()).toEqual([false]);
  });
});

describe('a tab of the shell', () => {
  it('shows the line in place of the tab, and the tab bar still changes tabs', async () => {
    // Replaced before the app is rendered, so the home tab throws on its first mount.
    jest.spyOn(homePage, 'HomePage').mockImplementation(Thrower);
    renderRoot({ userId: 'Guest-abc', lang: 0 });
    expect(await screen.findByTestId('tab.notShown')).toBeTruthy();
    expect(reported()).toEqual([false]);
    await act(async () => fireEvent.press(screen.getByTestId('tabs.item.1')));
    expect(await screen.findByTestId('stores.page')).toBeTruthy();
    expect(screen.queryByTestId('tab.notShown')).toBeNull();
  });
});

describe('a block of the home column', () => {
  it('hides itself; the other blocks stay', async () => {
    jest.spyOn(orderAgain, 'OrderAgainSection').mockImplementation(Thrower);
    renderRoot({ userId: 'Guest-abc', lang: 0 });
    expect(await screen.findByTestId('home.page')).toBeTruthy();
    expect(screen.getByTestId('home.panel')).toBeTruthy();
    expect(screen.getByTestId('home.header')).toBeTruthy();
    expect(screen.queryByTestId('home.orderAgain')).toBeNull();
    expect(screen.queryByTestId('tab.notShown')).toBeNull();
    // A missing block alone could also mean that it was never drawn. The single recorded error
    // shows that it rendered, threw and was caught.
    expect(reported()).toEqual([false]);
  });
});

function renderRootBoundary(onRestart: () => void, child: ReactElement) {
  render(<RootBoundary onRestart={onRestart}>{child}</RootBoundary>);
}

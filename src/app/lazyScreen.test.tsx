/*
 * Follows a component whose code loads on demand through its loading, failed and loaded states,
 * first as a registered page and then as a bare part of a page. The loaders are jest functions
 * whose promises the tests settle by hand or by a prepared sequence, so the spinner or
 * placeholder, the error message and the finished component can be observed one at a time.
 * Platform.OS decides whether loading starts at registration or at first display, so the web cases
 * replace it before they create anything lazy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { translate } from './i18n';
import { lazyComponent, registerLazyScreen } from './lazyScreen';
import { pushPage } from './navigation';
import { renderRoot } from './testRoot';

/**
 * Plays the loaded code; showing its label proves that the props given to the lazy wrapper reach
 * the real component.
 */
function Loaded({ label }: { label?: string }) {
  return <Text testID="lazy.loaded">{label}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A failed load warns in LazyPage.load, which would otherwise clutter the output of the failing
  // cases.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also puts back the Platform.OS that the web cases replaced, so the phone behaviour holds again
// for the next test.
afterEach(() => jest.restoreAllMocks());

async function open(screenName: string) {
  renderRoot({ userId: 'Guest-abc' });
  await screen.findByTestId('tabs');
  await act(async () => {
    void pushPage(screenName, { label: 'with its arguments' });
  });
}

describe('registerLazyScreen', () => {
  it('on the phone, loads the page when registered, so it opens without a loading frame', async () => {
    const loader = jest.fn(async () => Loaded);
    registerLazyScreen('LazyPhonePage', loader);
    // The call happens synchronously inside registration. The promise then resolves while the root
    // is rendering, so the first render of the page already finds the state "loaded".
    expect(loader).toHaveBeenCalledTimes(1);
    await open('LazyPhonePage');
    expect(screen.getByTestId('lazy.loaded')).toHaveTextContent('with its arguments');
    expect(screen.queryByTestId('lazyPage.loading')).toBeNull();
    // Mounting the page calls load() again, which returns early because the state is "loaded".
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('on the web, loads nothing until the page is first opened, and then only once', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let arrive: (page: typeof Loaded) => void = () => {};
    // The executor runs only when the loader is called, so `arrive` does nothing until the page is
    // opened; from then on it holds the loading state until the test resolves it.
    const loader = jest.fn(() => new Promise<typeof Loaded>((r) => (arrive = r)));
    registerLazyScreen('LazyWebPage', loader);
    expect(loader).not.toHaveBeenCalled();

    await open('LazyWebPage');
    expect(screen.getByTestId('lazyPage.loading')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByTestId('lazy.loaded')).toHaveTextContent('with its arguments');
    await act(async () => {
      void pushPage('LazyWebPage', { label: 'again' });
    });
    // Both openings share the one LazyPage created at registration, so the second finds the
    // component there.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when the code cannot be loaded, and the retry loads afresh', async () => {
    const loader = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    // fails when registered and again when opened
    registerLazyScreen('LazyFailingPage', loader);

    await open('LazyFailingPage');
    expect(screen.getByTestId('lazyPage.error')).toHaveTextContent(translate('lazyPage.loadError'));
    // the page frame keeps its way back
    expect(screen.getByTestId('lazyPage.back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lazyPage.retry')));
    expect(screen.getByTestId('lazy.loaded')).toHaveTextContent('with its arguments');
    // One call each from registration, the mount effect and the retry button: load() returns early
    // only while loading or loaded, so a failed state lets the next try through.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});

describe('lazyComponent with a placeholder', () => {
  it('shows the placeholder while the code loads, the retry when it fails, then the part', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let fail: (error: Error) => void = () => {};
    let arrive: (part: typeof Loaded) => void = () => {};
    const loader = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const Part = lazyComponent('LazyPart', loader, false, () => <View testID="lazy.kept" />);

    render(<Part label="a part" />);
    expect(screen.getByTestId('lazy.kept')).toBeTruthy();
    expect(screen.queryByTestId('lazyPage.loading')).toBeNull();
    await act(async () => fail(new Error('Loading chunk failed')));
    expect(screen.queryByTestId('lazy.kept')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('lazyPage.retry')));
    // The retry sets the state from "failed" back to "loading", which brings the placeholder back
    // in place of the message.
    expect(screen.getByTestId('lazy.kept')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByTestId('lazy.loaded')).toHaveTextContent('a part');
  });
});

/*
 * Covers which addresses the native and web panes load, how the native pane answers a page's file
 * request, and which sandbox the web build's iframe gets. The native pane runs over a fake WebView
 * that stores its props and collects injected scripts, so a test acts as the page by calling those
 * props. The web pane is rendered for real and its iframe is looked up in the tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webViewMayLoad } from './addressGate';
import { NativePane } from './webView.impl.native';

// The phone's web view as this app drives it: its props, and the scripts injected into it.
const mockShown: { props?: Record<string, any>; injected: string[] } = { injected: [] };
// Jest lets a hoisted factory refer to outer variables only when their names begin with "mock",
// hence mockShown here and the shorter alias below.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
      mockShown.props = props;
      // The pane injects scripts through its ref, so the fake has to expose injectJavaScript
      // there; without it no answer could be observed.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (js: string) => mockShown.injected.push(js),
      }));
      return null;
    }),
  };
});
const shown = mockShown;

beforeEach(() => {
  shown.props = undefined;
  shown.injected = [];
});

describe('what the phone web view loads', () => {
  // With no devserver origin given, plain http is refused along with the script, file, intent and
  // data schemes. The upper-case row shows that the scheme is matched regardless of case.
  it.each([
    ['https://shop.example.com/form', true],
    ['HTTPS://shop.example.com', true],
    ['about:blank', true],
    ['http://shop.example.com/form', false],
    ['javascript:alert(1)', false],
    ['file:///data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
  ])('%s: %s', (url, allowed) => {
    expect(webViewMayLoad(url, undefined)).toBe(allowed);
  });

  it('loads the devserver in development, and no other plain-http page', () => {
    // The whole origin has to match, port included: 8700 loads, while 8701 on the same host does
    // not.
    expect(webViewMayLoad('http://10.0.2.2:8700/page', 'http://10.0.2.2:8700')).toBe(true);
    expect(webViewMayLoad('http://10.0.2.2:8701/page', 'http://10.0.2.2:8700')).toBe(false);
  });

  it('refuses a plain-http address: a notice instead of the page, and the loading ends', () => {
    const finished = jest.fn();
    render(
      <NativePane url="http://shop.example.com/form" testID="pane" onPageFinished={finished} />,
    );
    // The fake sets props whenever it renders, so undefined proves that no WebView was mounted at
    // all.
    expect(shown.props).toBeUndefined();
    expect(screen.getByTestId('pane.notAllowed')).toBeTruthy();
    // No load event will ever come for a refused address, so the pane reports the finish itself,
    // and just once.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('lets the page follow https links only', () => {
    render(<NativePane url="https://shop.example.com/form" />);
    const shouldStart = shown.props!.onShouldStartLoadWithRequest;
    // This callback decides on navigations inside the page, so a link gets the same check as the
    // first address.
    expect(shouldStart({ url: 'https://shop.example.com/next' })).toBe(true);
    expect(shouldStart({ url: 'http://shop.example.com/next' })).toBe(false);
    expect(shouldStart({ url: 'file:///sdcard/x' })).toBe(false);
  });
});

describe('the file bridge', () => {
  const choose = (pageUrl: string) => ({
    nativeEvent: {
      url: pageUrl,
      data: JSON.stringify({ type: 'appChooseFiles', id: 3, acceptTypes: ['image/*'] }),
    },
  });

  async function showWithFile() {
    fakePlatform.tempFiles.files.set('/cache/photo.jpg', new Uint8Array([1, 2, 3]));
    const onFileChooser = jest.fn(async () => ['file:///cache/photo.jpg']);
    render(<NativePane url="https://shop.example.com/form" onFileChooser={onFileChooser} />);
    return onFileChooser;
  }

  it('answers the page it loaded with the chosen files', async () => {
    const onFileChooser = await showWithFile();
    // The message comes from another path than the one loaded; only the origin is compared, so
    // step2 is still answered.
    await act(async () => shown.props!.onMessage(choose('https://shop.example.com/form/step2')));
    expect(onFileChooser).toHaveBeenCalledWith({ acceptTypes: ['image/*'] });
    expect(shown.injected).toHaveLength(1);
    expect(shown.injected[0]).toContain('window.__appFilesChosen(3, [{"name":"photo.jpg"');
  });

  it('does not answer a page of another site the customer went on to', async () => {
    const onFileChooser = await showWithFile();
    await act(async () => shown.props!.onMessage(choose('https://other.example/upload')));
    // The sender's origin is checked before the chooser is called, so the foreign page cannot even
    // open it.
    expect(onFileChooser).not.toHaveBeenCalled();
    expect(shown.injected).toEqual([]);
  });

  it('drops the answer when the page changed to another site while the customer picked', async () => {
    const onFileChooser = await showWithFile();
    let pick!: (files: string[]) => void;
    // Keeps the chooser pending until pick is called, which leaves room for a navigation between
    // request and answer.
    onFileChooser.mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    let done!: Promise<void>;
    act(() => {
      done = shown.props!.onMessage(choose('https://shop.example.com/form'));
    });
    // Starting this load changes the pane's record of the page on screen. The origin is compared
    // again after picking, so the files are not injected into the other site.
    act(() => shown.props!.onLoadStart({ nativeEvent: { url: 'https://other.example/' } }));
    await act(async () => {
      pick(['file:///cache/photo.jpg']);
      await done;
    });
    expect(shown.injected).toEqual([]);
  });
});

describe('the web build frame', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { IframePane, frameSandbox } = require('./webView.impl.web');
  // The iframe carries no testID, since that sits on the surrounding View, so it is found by its
  // element type.
  const frameOf = () =>
    screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

  it.each([
    ['http://shop.example.com/form'],
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('refuses %s: a notice instead of the frame, and the loading ends', (url) => {
    const finished = jest.fn();
    render(<IframePane url={url} testID="pane" onPageFinished={finished} />);
    expect(frameOf()).toHaveLength(0);
    expect(screen.getByTestId('pane.notAllowed')).toBeTruthy();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('frames an https page in a sandbox that keeps its scripts, forms and pop-ups', () => {
    render(<IframePane url="https://shop.example.com/form" />);
    const [frame] = frameOf();
    expect(frame.props.src).toBe('https://shop.example.com/form');
    // Both lists are sorted because the order of sandbox tokens has no meaning.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });

  it('a page of the app origin does not keep that origin inside the frame', () => {
    // The app origin is passed in, so the result does not depend on the page origin of the test
    // environment. Scripts together with same-origin access would let a page from the app's own
    // origin reach into the app.
    const app = 'http://127.0.0.1:8700';
    expect(frameSandbox(`${app}/pages/contact`, app)).not.toContain('allow-same-origin');
    expect(frameSandbox('https://shop.example.com/', app)).toContain('allow-same-origin');
  });
});

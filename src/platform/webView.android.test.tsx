import { act, render } from '@testing-library/react-native';

import { shownWebView } from '../../test/android/mocks/reactNativeWebview';
import { webViewImpl } from './webView.impl.native';

const { WebViewPane } = webViewImpl;

beforeEach(() => {
  // The recorder is shared by the tests, so props or scripts left from one would show up in the
  // next.
  shownWebView.props = undefined;
  shownWebView.injected = [];
});

describe('the phone’s web view', () => {
  it('loads the address with JavaScript on and reports the page’s start and end', () => {
    const started = jest.fn();
    const finished = jest.fn();
    render(
      <WebViewPane
        url="https://forms.example.com/apply"
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    const props = shownWebView.props!;
    expect(props).toMatchObject({
      source: { uri: 'https://forms.example.com/apply' },
      javaScriptEnabled: true,
    });
    // no file bridge for a page that was given no file chooser
    expect(props.injectedJavaScript).toBeUndefined();
    act(() => props.onLoadStart({ nativeEvent: { url: 'https://forms.example.com/apply' } }));
    act(() => props.onLoadEnd({ nativeEvent: { url: 'https://forms.example.com/apply' } }));
    expect(started).toHaveBeenCalledWith('https://forms.example.com/apply');
    expect(finished).toHaveBeenCalledWith('https://forms.example.com/apply');
  });

  it('serves a file input with the files the app picked, as base64', async () => {
    // The chooser answers a "file:" address, but the pane strips that scheme before reading, so
    // the fake file is stored under the plain path.
    fakePlatform.tempFiles.files.set('/cache/photo.jpg', new Uint8Array([1, 2, 3]));
    const chooser = jest.fn(async () => ['file:///cache/photo.jpg']);
    render(<WebViewPane url="https://forms.example.com/apply" onFileChooser={chooser} />);
    const props = shownWebView.props!;
    expect(props.injectedJavaScript).toContain('appChooseFiles');
    await act(async () => {
      props.onMessage({
        nativeEvent: {
          url: 'https://forms.example.com/apply',
          data: JSON.stringify({ type: 'appChooseFiles', id: 1, acceptTypes: ['image/*'] }),
        },
      });
      // The onMessage prop does not return the handler's promise, so a zero timer gives the
      // chooser and file read time to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(chooser).toHaveBeenCalledWith({ acceptTypes: ['image/*'] });
    // The id 1 is echoed so the page can find the waiting input, and bytes 1, 2, 3 become "AQID"
    // in base64.
    expect(shownWebView.injected).toEqual([
      'window.__appFilesChosen(1, [{"name":"photo.jpg","base64":"AQID"}]); true;',
    ]);
  });
});

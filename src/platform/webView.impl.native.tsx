import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { tempFiles } from './filePicker';
import type { WebViewFacility, WebViewPaneProps } from './webView';

// File inputs of the page are served by the app: a click on one is held back and reported,
// and the files the app answers are handed to that input as File objects.
const fileInputBridge = `(function () {
  if (window.__appFileBridge) return;
  window.__appFileBridge = true;
  var pending = {};
  var next = 0;
  document.addEventListener('click', function (e) {
    var input = e.target && e.target.closest ? e.target.closest('input[type=file]') : null;
    if (!input || !window.ReactNativeWebView) return;
    e.preventDefault();
    var id = ++next;
    pending[id] = input;
    var accept = (input.getAttribute('accept') || '').split(',')
      .map(function (t) { return t.trim(); }).filter(function (t) { return t; });
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'appChooseFiles', id: id, acceptTypes: accept }));
  }, true);
  window.__appFilesChosen = function (id, files) {
    var input = pending[id];
    delete pending[id];
    if (!input || !files.length) return;
    var list = new DataTransfer();
    files.forEach(function (f) {
      var bin = atob(f.base64);
      var bytes = new Uint8Array(bin.length);
      for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
      list.items.add(new File([bytes], f.name));
    });
    input.files = list.files;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
})();
true;`;

const plainPath = (address: string) => decodeURI(address.replace(/^file:\/\//, ''));

function NativePane({
  url,
  onPageStarted,
  onPageFinished,
  onFileChooser,
  testID,
}: WebViewPaneProps) {
  const view = useRef<WebView>(null);

  const onMessage = async (event: WebViewMessageEvent) => {
    let message: { type?: unknown; id?: unknown; acceptTypes?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (message.type !== 'appChooseFiles' || typeof message.id !== 'number' || !onFileChooser)
      return;
    const acceptTypes = Array.isArray(message.acceptTypes) ? message.acceptTypes.map(String) : [];
    const addresses = await onFileChooser({ acceptTypes });
    const files: { name: string; base64: string }[] = [];
    for (const address of addresses) {
      const path = plainPath(address);
      try {
        files.push({
          name: path.split('/').pop() ?? 'file',
          base64: await tempFiles.get().readBase64(path),
        });
      } catch (error) {
        console.debug(`File picker error: ${String(error)}`);
      }
    }
    view.current?.injectJavaScript(
      `window.__appFilesChosen(${message.id}, ${JSON.stringify(files)}); true;`,
    );
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      injectedJavaScript={onFileChooser ? fileInputBridge : undefined}
      onLoadStart={(e) => onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
      onMessage={(e) => void onMessage(e)}
      style={{ flex: 1 }}
    />
  );
}

export const webViewImpl: WebViewFacility = { WebViewPane: NativePane };

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { webViewMayLoad } from './addressGate';
import { tempFiles } from './filePicker';
import { parseHttpAddress } from './httpAddress';
import { platformConfig } from './platformConfig';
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

const originOf = (url: string) => parseHttpAddress(url)?.origin;

/** The devserver the development build talks to; no other plain-http page is loaded. */
function devServerOrigin(): string | undefined {
  return __DEV__ ? originOf(platformConfig().appBaseUrl()) : undefined;
}

const mayLoad = (url: string) => webViewMayLoad(url, devServerOrigin());

export function NativePane({
  url,
  onPageStarted,
  onPageFinished,
  onFileChooser,
  testID,
}: WebViewPaneProps) {
  const view = useRef<WebView>(null);
  // The page on screen now; the file bridge answers only while it is the page the app loaded.
  const current = useRef(url);
  const loadedOrigin = originOf(url);
  const isLoadedPage = (pageUrl: string) => !!loadedOrigin && originOf(pageUrl) === loadedOrigin;
  const allowed = mayLoad(url);
  useEffect(() => {
    // Nothing loads: the page's loading bar must not wait for it.
    if (!allowed) onPageFinished?.(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, url]);

  const onMessage = async (event: WebViewMessageEvent) => {
    if (!isLoadedPage(event.nativeEvent.url)) return;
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
    // The customer may have followed a link to another site while picking.
    if (!isLoadedPage(current.current)) return;
    view.current?.injectJavaScript(
      `window.__appFilesChosen(${message.id}, ${JSON.stringify(files)}); true;`,
    );
  };

  if (!allowed) {
    const { PageText, texts } = platformConfig();
    return (
      <View testID={testID} style={styles.refused}>
        <PageText testID={testID ? `${testID}.notAllowed` : undefined} style={styles.refusedText}>
          {texts.webViewNotAllowed()}
        </PageText>
      </View>
    );
  }

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      // Every address reaches the check below; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => mayLoad(request.url)}
      injectedJavaScript={onFileChooser ? fileInputBridge : undefined}
      onLoadStart={(e) => {
        current.current = e.nativeEvent.url;
        onPageStarted?.(e.nativeEvent.url);
      }}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
      onMessage={(e) => void onMessage(e)}
      style={{ flex: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, textAlign: 'center' },
});

export const webViewImpl: WebViewFacility = { WebViewPane: NativePane };

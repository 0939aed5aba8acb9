import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { webViewMayLoad } from './addressGate';
import { pageOrigin, parseHttpAddress } from './httpAddress';
import { platformConfig } from './platformConfig';
import type { WebViewFacility, WebViewPaneProps } from './webView';

/**
 * What an embedded page may do: run its scripts, send its forms and open pop-ups. A page of
 * another origin keeps its own origin (its cookies and storage); a page of the app's origin
 * does not, or its scripts could reach into the app and lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin = pageOrigin()): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const origin = parseHttpAddress(url)?.origin;
  return origin && origin !== appOrigin ? `${base} allow-same-origin` : base;
}

/** The devserver: the app back end when it is plain http. No other plain-http page loads. */
function plainHttpAppOrigin(): string | undefined {
  const origin = parseHttpAddress(platformConfig().appBaseUrl())?.origin;
  return origin?.startsWith('http://') ? origin : undefined;
}

// An iframe. Its own file inputs open the browser's file chooser (the page is usually on
// another origin, out of the app's reach), and only the loads the frame reports are seen:
// a start when the address is set, a finish on every load.
export function IframePane({ url, onPageStarted, onPageFinished, testID }: WebViewPaneProps) {
  const allowed = webViewMayLoad(url, plainHttpAppOrigin());
  useEffect(() => {
    onPageStarted?.(url);
    // Nothing loads: the page's loading bar must not wait for it.
    if (!allowed) onPageFinished?.(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);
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
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: frameSandbox(url),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onPageFinished?.(url),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, textAlign: 'center' },
});

export const webViewImpl: WebViewFacility = { WebViewPane: IframePane };

import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewFacility, WebViewPaneProps } from './webView';

// An iframe. Its own file inputs open the browser's file chooser (the page is usually on
// another origin, out of the app's reach), and only the loads the frame reports are seen:
// a start when the address is set, a finish on every load.
function IframePane({ url, onPageStarted, onPageFinished, testID }: WebViewPaneProps) {
  useEffect(() => {
    onPageStarted?.(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onPageFinished?.(url),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViewImpl: WebViewFacility = { WebViewPane: IframePane };

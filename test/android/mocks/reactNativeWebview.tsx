import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The web view as a test sees it: the props of the last one and the scripts injected. */
export const shownWebView: { props?: Record<string, any>; injected: string[] } = {
  injected: [],
};

function show(props: Record<string, any>) {
  shownWebView.props = props;
}

export const WebView = forwardRef(function MockWebView(props: Record<string, any>, ref) {
  show(props);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (js: string) => shownWebView.injected.push(js),
  }));
  return <View testID={props.testID} />;
});

export default WebView;

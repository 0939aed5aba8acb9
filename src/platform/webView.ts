import { createElement, type ComponentType } from 'react';

import { defineFacility } from './facility';

export interface FileChooserRequest {
  /** The content types the page's file input accepts, in its order. */
  acceptTypes: string[];
}

export interface WebViewPaneProps {
  /** Absolute address with its scheme. */
  url: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Serves the page's file inputs: answers the "file:" addresses of the files to hand over. */
  onFileChooser?: (request: FileChooserRequest) => Promise<string[]>;
  testID?: string;
}

/** An embedded web page with JavaScript on. */
export interface WebViewFacility {
  WebViewPane: ComponentType<WebViewPaneProps>;
}

export const webView = defineFacility<WebViewFacility>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./webView.impl').webViewImpl,
);

/** The embedded web page of the platform (or of the fake a test installed). */
export function WebViewPane(props: WebViewPaneProps) {
  return createElement(webView.get().WebViewPane, props);
}

/** Draws nothing but keeps the props of the last pane, so tests can play the page's events. */
export function fakeWebView(): WebViewFacility & { last?: WebViewPaneProps; urls: string[] } {
  const fake: WebViewFacility & { last?: WebViewPaneProps; urls: string[] } = {
    urls: [],
    WebViewPane: function FakeWebViewPane(props: WebViewPaneProps) {
      fake.last = props;
      if (fake.urls[fake.urls.length - 1] !== props.url) fake.urls.push(props.url);
      return null;
    },
  };
  return fake;
}

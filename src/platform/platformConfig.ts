import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/**
 * What the facilities take from the app above them: the texts they show, the component that
 * draws them, and the few rules of this app they apply. The app hands it over once at
 * start-up (tests in their set-up), so this layer imports nothing from the app.
 */
export interface PlatformConfig {
  /** The app's own link scheme: its links may be handed outside like web pages. */
  appScheme: string;
  /** The app back end's address; a web view may load its plain-http origin (the devserver). */
  appBaseUrl(): string;
  /** Tile address of the web map ({z}/{x}/{y}); empty for the map's default tiles. */
  mapTileUrl(): string;
  /** The notices the facilities show, in the app's current language. */
  texts: {
    mapUnavailable(): string;
    scannerNotAvailable(): string;
    scannerBrowserPermission(): string;
    webViewNotAllowed(): string;
  };
  /** Text on the page's own background, in the app's font and theme colour. */
  PageText: ComponentType<TextProps>;
}

let config: PlatformConfig | undefined;

export function configurePlatform(next: PlatformConfig): void {
  config = next;
}

export function platformConfig(): PlatformConfig {
  if (!config) throw new Error('configurePlatform was not called at start-up');
  return config;
}

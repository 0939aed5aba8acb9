/*
 * Gathers the app's link scheme, addresses, texts and text component into the one object the
 * platform layer reads. All but the scheme and the component are functions, so their values are
 * looked up at each call.
 */
import type { PlatformConfig } from '../platform/platformConfig';
import { AppConstants } from './AppConstants';
import { appScheme } from './appScheme';
import { plainSetting } from './buildSettings';
import { translate } from './i18n';
import { AppText } from './ui/AppText';

/** What this app hands the device facilities at start-up. */
export const appPlatformConfig: PlatformConfig = {
  appScheme,
  appBaseUrl: () => AppConstants.appBaseUrl,
  mapTileUrl: () => plainSetting('mapTileUrl'),
  texts: {
    // Translating inside the function lets a later language change show; a plain string would keep
    // the language held at import.
    mapUnavailable: () => translate('store.mapUnavailable'),
    scannerNotAvailable: () => translate('scanner.notAvailable'),
    scannerBrowserPermission: () => translate('scanner.browserPermission'),
    webViewNotAllowed: () => translate('webView.notAllowed'),
  },
  PageText: AppText,
};

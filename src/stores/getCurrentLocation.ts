import { translate } from '../app/i18n';
import { popPage } from '../app/navigation';
import { showConfirmDialog } from '../app/ui/dialogs';
import { messageBarHost, showWarningSnackBar } from '../app/ui/messageBars';
import { geolocation, type Position } from '../platform/location';
import { logDebug } from './storeData';

export interface LocationLookupOptions {
  /** The caller's view, while it is shown; needed for the dialog and the message bar. */
  isShown?: () => boolean;
  /** Title of the settings dialog. */
  titleKey?: string;
  /** Its message; none when absent. */
  messageKey?: string;
  /** Offer the system settings when the permission is refused for ever. */
  showSettingsDialog?: boolean;
  /** Show a message bar when the lookup fails. */
  showFailureBar?: boolean;
}

export const locationFailureBarMs = 4000;

/** Opens a settings page; where a platform has none, the customer is told where to look. */
export function openSettingsPage(page: 'app' | 'location'): void {
  const host = messageBarHost();
  geolocation
    .get()
    .openSystemSettings(page)
    .catch((error: unknown) => {
      logDebug(`打開設定失敗: ${String(error)}`);
      showWarningSnackBar(host, translate('store.settingsUnavailable'));
    });
}

/**
 * The device position, or nothing. Asks for the permission once when it is undecided; when
 * it is refused for ever, optionally offers the app's settings page (without waiting for
 * the answer). Never throws.
 */
export async function getCurrentLocation(
  options: LocationLookupOptions = {},
): Promise<Position | undefined> {
  const {
    isShown,
    titleKey,
    messageKey,
    showSettingsDialog = false,
    showFailureBar = false,
  } = options;
  const host = messageBarHost();
  const service = geolocation.get();
  try {
    if (!(await service.isLocationServiceOn())) return undefined;
    let permission = await service.checkLocationPermission();
    if (permission === 'denied') permission = await service.requestLocationPermission();
    if (permission === 'deniedForever') {
      if (showSettingsDialog && isShown?.()) {
        showConfirmDialog(
          true,
          () => {
            popPage();
            openSettingsPage('app');
          },
          translate('store.ctaOk'),
          titleKey ? translate(titleKey) : '',
          {
            subtitle: messageKey ? translate(messageKey) : undefined,
            cancelText: translate('store.ctaCancel'),
          },
        );
      }
      return undefined;
    }
    // A second refusal at the request still tries: the fix fails and is reported below.
    return await service.readCurrentPosition('high');
  } catch (error) {
    const line = `獲取位置失敗: ${String(error)}`;
    logDebug(line);
    if (showFailureBar && isShown?.()) {
      host.showMessageBar({
        message: line,
        color: '#F44336',
        icon: 'highlight-off',
        durationMs: locationFailureBarMs,
        testID: 'messageBar.location',
      });
    }
    return undefined;
  }
}

/**
 * The table QR scanner. What must stay true:
 * - one scanned code at a time: detections are dropped while one is handled, and the scanner
 *   is re-armed 1 s after a code was refused, a deep link was followed or the mode dialog
 *   closed;
 * - a scanned text reaches the network only as a full http(s) address, without credentials;
 * - the camera runs only while the page is shown, the app is in front and ordering is not
 *   open; the permission dialog is shown at most once until the customer is back from the
 *   system settings.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ApiClient } from '../app/ApiClient';
import { translate } from '../app/i18n';
import { goToLocation, popPage, usePageParams } from '../app/navigation';
import { clearShownOverlays, hasOverlay } from '../app/navigation/overlays';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { showConfirmDialog } from '../app/ui/dialogs';
import { showToast } from '../app/ui/toasts';
import { openAppSettings } from '../platform/appSettings';
import { barcodeScanner, type ScanDetection, type ScannerController } from '../platform/scanner';
import {
  decideScannedCode,
  isDeepLinkCode,
  isOrderingCode,
  isTakeawayCode,
  storeListLaunch,
  type LaunchMap,
  type ScannerFields,
} from './scanRules';
import { openOrderModeDialog } from './OrderModeDialog';
import { reportOrderingFailure } from './orderingFailure';
import { verifyScannedUrl } from './verifyScannedUrl';
import { ZoomSlider } from './ZoomSlider';
import { useScreenSize } from '../app/screenSize';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

/**
 * The page takes the same fields as the scan rules and hands them to the model unchanged.
 */
export type QrScannerPageParams = ScannerFields;

const dineInIcon = require('../../assets/images/icon/dineIn.png');

/**
 * One function for all debug lines, also passed to the check and to the decision rules so that
 * they log the same way.
 */
const logDebug = (line: string) => console.log(line);

/** The re-arm delay after a handled code. */
export const rearmDelayMs = 1000;

/**
 * Resolves on the next animation frame. What happened in the meantime is unknown, so callers that
 * touch the page test mounted again afterwards.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** "1.0x" to "3.0x" for a zoom of 0 to 1. */
export const zoomLabel = (zoom: number): string => `${(1 + 2 * zoom).toFixed(1)}x`;

function showInvalidCodeToast(): void {
  showToast(translate('myQrCode.invalid'), { icon: 'error', iconColor: '#EC638B' });
}

type Listener = () => void;

/** What the page draws. */
export interface ScannerShown {
  qrDetected: boolean;
  /**
   * The camera's scale from 0 to 1, not the factor on the label: 0.5 reads as 1 + 2 * 0.5 = 2.0x.
   */
  zoom: number;
  /** Grows when the camera reports an error, so the picture redraws its notice. */
  cameraErrors: number;
}

/** The scanner's state, camera handling and scan rules, apart from the view. */
export class QrScannerModel {
  /**
   * Replaced as a whole on each change and never altered in place, because React detects a change
   * by comparing the object's identity.
   */
  shown: ScannerShown = { qrDetected: false, zoom: 0, cameraErrors: 0 };
  readonly controller: ScannerController;
  /**
   * True between start() and end(). Asynchronous steps test it after a wait, since the page may
   * have closed by then.
   */
  private mounted = false;
  /**
   * The gate for detections. It is kept apart from the drawn copy because show() ignores changes
   * while the page is not mounted, and the gate must hold its value regardless.
   */
  private qrDetected = false;
  /**
   * Stays true while a permission dialog is pending, open or confirmed, so repeated camera errors
   * can't stack up dialogs.
   */
  private permissionDialogRequested = false;
  /**
   * Set when the customer confirms the dialog; it makes the next 'active' state count as a return
   * from the settings.
   */
  private returningFromSettings = false;
  /**
   * True while ordering is being opened or is open; a return to the foreground then leaves the
   * camera off.
   */
  private launching = false;
  private readonly listeners = new Set<Listener>();
  /**
   * The undo functions for what start() registered, run and emptied by end().
   */
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly fields: ScannerFields,
    private readonly session: SessionState,
    private readonly api: ApiClient,
  ) {
    this.controller = barcodeScanner.get().createController();
  }

  /**
   * An arrow property, as is snapshot, so it keeps its identity and its this when handed to
   * useSyncExternalStore. A new function on each render would subscribe again each time.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ScannerShown => this.shown;

  private show(change: Partial<ScannerShown>): void {
    if (!this.mounted) return;
    this.shown = { ...this.shown, ...change };
    // Goes over a copy, so a listener that unsubscribes during the round doesn't disturb it.
    for (const listener of [...this.listeners]) listener();
  }

  private setQrDetected(value: boolean): void {
    this.qrDetected = value;
    this.show({ qrDetected: value });
  }

  /**
   * Registers the listeners before the camera starts, so an error from the very first start
   * already reaches the handler and can open the permission dialog.
   */
  start(): void {
    this.mounted = true;
    const { controller } = this;
    this.stops.push(controller.onDetect((d) => void this.handleScanResult(d)));
    this.stops.push(
      controller.onError((e) => {
        this.show({ cameraErrors: this.shown.cameraErrors + 1 });
        // Other kinds, such as a device without camera scanning, only redraw the picture, because
        // a visit to the settings would not be the answer to them.
        if (e.kind === 'permissionDenied' || e.kind === 'generic') this.requestPermissionDialog();
      }),
    );
    const appState = AppState.addEventListener('change', (s) => this.lifecycleChanged(s));
    this.stops.push(() => appState.remove());
    void this.startCamera();
  }

  /**
   * Drops mounted first, so that nothing called during the teardown draws any more. splice(0)
   * empties the list while returning it, so a second call finds no undo function to run twice. The
   * controller is released last, after its listeners are gone.
   */
  end(): void {
    this.mounted = false;
    this.stops.splice(0).forEach((stop) => stop());
    this.controller.release();
  }

  private lifecycleChanged(state: string): void {
    // Covers 'inactive' as well as 'background'. A failing stop is ignored, as there is nothing to
    // show while the app is not in front.
    if (state !== 'active') {
      void this.controller.stop().catch(() => {});
      return;
    }
    // openOrderingFromScanner starts the camera itself once ordering has closed, if the page stays
    // open.
    if (this.launching) return;
    if (this.returningFromSettings) {
      // Cleared before the asynchronous work begins, so one visit to the settings is handled once.
      this.returningFromSettings = false;
      void this.returnFromSettings();
    } else {
      void this.startCamera();
    }
  }

  /**
   * Tells by its result whether the camera runs without an error; a failure is logged and gives
   * false instead of a rejection, which is why callers may leave it unawaited.
   */
  async startCamera(): Promise<boolean> {
    const { controller } = this;
    try {
      if (controller.running) return true;
      // After an error the controller is stopped before the new start.
      if (controller.error) await controller.stop();
      await controller.start();
      // The controller's own state decides, since a start that resolves does not by itself prove
      // that the camera runs.
      return controller.running && !controller.error;
    } catch (error) {
      logDebug(`📷 [掃描] 啟動相機失敗: ${String(error)}`);
      return false;
    }
  }

  private requestPermissionDialog(): void {
    if (this.permissionDialogRequested) return;
    // Set before waiting for the frame; otherwise two errors within the same frame would both get
    // through.
    this.permissionDialogRequested = true;
    void frame().then(() => {
      if (!this.mounted) return;
      showConfirmDialog(
        true,
        () => {
          clearShownOverlays();
          // Set before the settings open, so that the app-state change they cause already finds
          // it.
          this.returningFromSettings = true;
          openAppSettings().catch((error: unknown) => {
            // No settings page here (the web build): the picture tells what to do instead.
            this.returningFromSettings = false;
            logDebug(`📷 [掃描] 無法打開系統設定: ${String(error)}`);
          });
        },
        translate('store.ctaOk'),
        translate('myQrCode.cameraPermission'),
        {
          cancelText: translate('store.ctaCancel'),
          onCancel: () => {
            // The page closes with the dialog. The requested flag stays set, so a late camera
            // error can't ask again.
            clearShownOverlays();
            if (this.mounted) popPage();
          },
        },
      );
    });
  }

  /**
   * Tries the camera after the settings visit. If it fails, its error handler finds the requested
   * flag still set and asks nothing, so the decision to ask again is made here alone.
   */
  private async returnFromSettings(): Promise<void> {
    const running = await this.startCamera();
    if (!this.mounted) return;
    if (running) {
      this.permissionDialogRequested = false;
      clearShownOverlays();
      // Clears once more a frame later, to catch an overlay that was still waiting for its frame
      // during the first clearing.
      void frame().then(() => clearShownOverlays());
    } else if (!hasOverlay()) {
      // Without this reset the request in the next line would return at once.
      this.permissionDialogRequested = false;
      this.requestPermissionDialog();
    }
  }

  /** resetScanner: re-arms scanning after 1 s. */
  resetScanner(): void {
    // The timer is not cancelled when the page closes; the mounted test inside makes a late run
    // harmless.
    setTimeout(() => {
      void (async () => {
        logDebug(`🔍 [掃描] 檢查 mounted 狀態: ${this.mounted}, qrDetected: ${this.qrDetected}`);
        if (!this.mounted) {
          logDebug('⚠️ [掃描] Widget 已卸載，無法重置');
          return;
        }
        try {
          // Opens the gate before the restart, so a restart that fails does not leave detections
          // blocked for good.
          this.setQrDetected(false);
          await this.controller.stop();
          await this.controller.start();
          logDebug('📷 [掃描] 掃描器已重啟，可以再次掃描');
        } catch (error) {
          logDebug(`⚠️ [掃描] 重啟掃描器失敗: ${String(error)}`);
        }
      })();
    }, rearmDelayMs);
  }

  /** The page's way into ordering: the camera is off while the ordering component is open. */
  async openOrderingFromScanner(params: LaunchMap, popScanner = false): Promise<void> {
    // Set before the camera stops, so no app-state change from here on can switch it back on.
    this.launching = true;
    try {
      await this.controller.stop();
      await this.session.openOrdering(params);
      // Reached only when opening succeeded; after a failure the page stays open for another scan.
      if (popScanner && this.mounted) popPage();
    } catch (error) {
      this.launching = false;
      // With popScanner the camera is left off here, because handleScanResult catches the rethrown
      // error and its refusal restarts the scanner after the delay. Without it the camera comes
      // back at once and the caller only reports the error.
      if (this.mounted && !popScanner) await this.startCamera();
      throw error;
    }
    this.launching = false;
    if (this.mounted && !popScanner) await this.startCamera();
  }

  private refuse(): void {
    showInvalidCodeToast();
    this.resetScanner();
  }

  private async showModeDialog(params: LaunchMap): Promise<void> {
    logDebug(`📱 [掃描] 顯示對話框，當前 qrDetected: ${this.qrDetected}`);
    // Waits until the dialog has closed. The gate stays shut all that time, so codes in front of
    // the camera are dropped behind the dialog.
    await openModeDialog(params);
    logDebug('🔄 [掃描] 對話框已關閉，準備重置掃描標誌');
    this.resetScanner();
  }

  /** The camera's detection handler. */
  async handleScanResult(detection: ScanDetection): Promise<void> {
    // Only the first code of a detection counts. An empty detection returns without closing the
    // gate.
    const text = detection.codes[0];
    if (this.qrDetected || !text) return;
    // Has to come before the first await, or a second detection could slip in while the first is
    // being checked.
    this.setQrDetected(true);
    logDebug(`[掃描] 檢測到二維碼: ${text}`);
    try {
      // The tests run from cheap to costly: a takeaway code and a deep link are settled from the
      // text, and only an ordering code goes on to the network check.
      if (isTakeawayCode(text)) {
        logDebug('🍜 [掃描] 檢測到外賣二維碼');
        await this.openOrderingFromScanner({ mode: 'takeaway' }, true);
        return;
      }
      if (isDeepLinkCode(text)) {
        logDebug('🔗 [掃描] 檢測到深鏈接');
        logDebug(`🔗 [Deeplink] 开始处理: ${text}`);
        try {
          // Turns a false from the router into an error, so a refused link and a failing one end
          // in the same toast.
          if (!goToLocation(text)) throw new Error(`Not an in-app link: ${text}`);
          logDebug('✅ [掃描] 深鏈接處理成功');
          if (this.mounted) popPage();
        } catch (error) {
          logDebug(`❌ [Deeplink] 处理失败: ${String(error)}`);
          logDebug('⚠️ [掃描] 深鏈接處理失敗');
          showInvalidCodeToast();
        }
        // Runs after success too. When the page has closed by then, the timer finds mounted false
        // and does nothing.
        this.resetScanner();
        return;
      }
      if (!isOrderingCode(text)) {
        logDebug('⚠️ [掃描] 二維碼格式無效');
        this.refuse();
        return;
      }
      // No answer means refusal, whatever the reason; the customer sees the same toast as for a
      // malformed code.
      const answer = await verifyScannedUrl(this.api, text, logDebug);
      if (!answer) {
        logDebug('⚠️ [掃描] API 驗證失敗或無效');
        this.refuse();
        return;
      }
      const decision = decideScannedCode(text, answer, this.fields, logDebug);
      if (decision.kind === 'refuse') {
        this.refuse();
      } else if (decision.kind === 'launch') {
        logDebug(`🎬 [掃描] 啟動 SDK，模式: ${decision.mode}`);
        // Closes the page after a successful launch. The gate is not opened again on this path, as
        // the scanner is done.
        await this.openOrderingFromScanner(decision.params, true);
      } else {
        logDebug('❓ [掃描] 顯示模式選擇對話框');
        await this.showModeDialog(decision.params);
      }
    } catch (error) {
      logDebug(`💥 [掃描] 掃描二維碼異常: ${String(error)}`);
      // Also the end of a failed launch: the toast appears and the scanner takes codes again after
      // a second.
      this.refuse();
    }
  }

  changeZoom(value: number): void {
    // Keeps the scale within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. The label changes at once,
    // without waiting for the camera.
    const scale = Math.min(1, Math.max(0, value));
    this.show({ zoom: scale });
    // Kept for the next start when the camera does not run.
    this.controller
      .setZoom(scale)
      .catch((error: unknown) => logDebug(`📷 [掃描] 縮放失敗: ${String(error)}`));
  }

  /** The store-list button: dine-in ordering without a table code; the scanner stays. */
  openStoreList(): Promise<void> {
    // Leaves popScanner at false, so the page stays and the camera restarts when ordering returns.
    // A failure goes to the common ordering report, not to the invalid-code toast, since no code
    // was scanned.
    return this.openOrderingFromScanner(storeListLaunch(this.fields)).catch(reportOrderingFailure);
  }
}

/**
 * Ties the model to React: the model lives as long as the page, its snapshot drives the drawing,
 * and the effect starts and ends it.
 */
export function QrScannerPage(props: QrScannerPageParams) {
  const pageParams = usePageParams<QrScannerPageParams>();
  const { session, api } = useShared();
  const { width } = useScreenSize();
  // Without a provider for the safe area the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  // The initialiser runs once, so later changes of the props don't reach the model. Props are
  // spread last and win over page parameters of the same name.
  const [model] = useState(() => new QrScannerModel({ ...pageParams, ...props }, session, api));
  const openStoreList = useOneAtATime(() => model.openStoreList());
  const { qrDetected, zoom } = useSyncExternalStore(
    model.subscribe,
    model.snapshot,
    model.snapshot,
  );
  useEffect(() => {
    model.start();
    return () => model.end();
  }, [model]);

  // The scan window is a square: a 390 wide screen gives a side of 260, with 65 of shade left on
  // each side. Screens narrower than 130 give 0 instead of a negative size.
  const side = Math.max(0, width - 130);
  // The window stands 180 below the top of the screen; the body begins under the app bar.
  const windowTop = Math.max(16, 180 - 56 - insets.top);
  // Taken from the same scanner that created the controller, so the two belong together.
  const Preview = barcodeScanner.get().Preview;
  return (
    <AppScaffold
      testID="ordering.scanner"
      title={translate('myQrCode.code')}
      backgroundColor={AppColors.Black}
    >
      <View style={styles.fill}>
        <View
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityLabel={translate('myQrCode.scanWindow')}
          accessibilityState={{ busy: qrDetected }}
          testID="ordering.scanner.camera"
        >
          <Preview controller={model.controller} style={StyleSheet.absoluteFill} />
        </View>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.shade, { height: windowTop }]} />
          <View style={{ flexDirection: 'row', height: side }}>
            <View style={[styles.shade, styles.fill]} />
            <View style={[styles.window, { width: side, height: side }]}>
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
            <View style={[styles.shade, styles.fill]} />
          </View>
          <View style={[styles.shade, styles.fill]} />
        </View>
        <View style={styles.zoomRow}>
          <AppText style={styles.zoomText}>1x</AppText>
          <ZoomSlider
            testID="ordering.scanner.zoom"
            value={zoom}
            onChange={(value) => model.changeZoom(value)}
            accessibilityLabel={translate('myQrCode.zoom')}
            valueText={zoomLabel(zoom)}
          />
          <AppText testID="ordering.scanner.zoomLabel" style={styles.zoomText}>
            {zoomLabel(zoom)}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <AppText style={styles.description}>{translate('myQrCode.codeDescription')}</AppText>
          <Tappable
            testID="ordering.scanner.storeList"
            accessibilityRole="button"
            onPress={() => void openStoreList()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image source={dineInIcon} style={styles.buttonIcon} />
            <AppText style={styles.buttonLabel}>{translate('myQrCode.dineInStoreList')}</AppText>
          </Tappable>
        </View>
      </View>
    </AppScaffold>
  );
}

/** The choice between takeaway and dine-in for a pickup code; resolves when it closes. */
async function openModeDialog(params: LaunchMap): Promise<void> {
  // Dismissible, so the customer can close it without choosing; this promise then resolves and the
  // scanner is armed again.
  await openOrderModeDialog(
    {
      title: translate('myQrCode.popup'),
      launchParams: params,
      openScanner: false,
      takeawayColor: AppColors.YellowButton,
    },
    { dismissible: true },
  );
}

const shade = 'rgba(0,0,0,0.6)';
/**
 * The 'as const' keeps position a literal type. Declared outside StyleSheet.create, it would
 * otherwise widen to string and not fit the style type.
 */
const mark = { position: 'absolute' as const, width: 30, height: 30, borderColor: '#FFFFFF' };

/**
 * The corner marks sit at -2 to cover the window's border of 2, and each thickens just the two
 * sides that meet in its corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: shade },
  window: { borderWidth: 2, borderColor: '#FFFFFF' },
  corner: mark,
  topLeft: { top: -2, left: -2, borderTopWidth: 5, borderLeftWidth: 5 },
  topRight: { top: -2, right: -2, borderTopWidth: 5, borderRightWidth: 5 },
  bottomLeft: { bottom: -2, left: -2, borderBottomWidth: 5, borderLeftWidth: 5 },
  bottomRight: { bottom: -2, right: -2, borderBottomWidth: 5, borderRightWidth: 5 },
  zoomRow: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  zoomText: { color: AppColors.White, fontSize: 14, minWidth: 32, textAlign: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24, gap: 16 },
  description: { color: AppColors.White, fontSize: 14, textAlign: 'center' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.OrangeS32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  buttonIcon: { width: 22, height: 22, tintColor: AppColors.White },
  buttonLabel: { color: AppColors.White, fontSize: 16, fontWeight: '600' },
});

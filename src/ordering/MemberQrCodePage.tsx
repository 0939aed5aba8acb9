/**
 * The member's own QR code, shown to the counter. What must stay true:
 * - one member request at a time, none while paused (scanner open, page gone);
 * - a page that has gone is never updated, and its timers are all stopped;
 * - an already-expired code is fetched again only after a pause that doubles, a few times,
 *   then the page shows the failure and waits for the customer;
 * - the screen brightness read before the page raised it is what the page restores.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readMemberProfile } from '../account/MemberProfile';
import type { ApiClient } from '../app/ApiClient';
import { isHttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { ScreenBrightnessHold } from '../app/screenBrightness';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { colorWithOpacity } from '../app/theme/color';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { QrCodeView } from '../app/ui/QrCodeView';
import { useScreenSize } from '../app/screenSize';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

const bowlArt = require('../../assets/images/home/tvBgNo.png');
const scanIcon = require('../../assets/images/icon/scanIcon.png');
const loadingAnimation = require('../../assets/images/icon/animationLoading.gif');

/** Page background by member type; any other type, and none, is the brand orange. */
export const memberTypeColors: Readonly<Record<string, string>> = {
  student: '#00A9E7',
  elderly: '#EDCCDA',
  staff: '#EAE5CD',
};

/** The pale backgrounds take dark text; white would not be readable on them. */
const paleBackgrounds = new Set(['elderly', 'staff']);

/**
 * The own-property check keeps a type named like an inherited object member, for example
 * `constructor`, from returning that member instead of a colour.
 */
export const memberTypeColor = (type: string): string =>
  Object.prototype.hasOwnProperty.call(memberTypeColors, type)
    ? memberTypeColors[type]
    : AppColors.OrangeS32;

/** Pauses before fetching again a code that arrived expired: 1 s, 2 s, 4 s, then give up. */
export const expiredCodeRetryMs = [1000, 2000, 4000] as const;

/**
 * Used for both the code and the empty square, so the card keeps its size when the code appears.
 */
const qrSide = 235;

/**
 * Thrown inside `refresh` so that giving up takes the same catch path as a failed request. It is
 * no `HttpError`, so the customer sees the general message, not the network one.
 */
class ExpiredCodeError extends Error {
  constructor() {
    super('The member QR code keeps arriving expired');
    this.name = 'ExpiredCodeError';
  }
}

/**
 * What the view draws from. An empty `memberType` means no type line and the default background;
 * `busy` puts the loading cover over the page, including during the pauses between expired codes.
 */
interface Shown {
  qrCode: string;
  memberType: string;
  secondsLeft: number;
  hasData: boolean;
  busy: boolean;
}

type Listener = () => void;

/** The page's state and its timers, apart from the view. */
export class MemberQrCodeModel {
  /**
   * Replaced, not changed in place: `useSyncExternalStore` compares snapshots by identity, so a
   * mutated object would not redraw the page.
   */
  shown: Shown = { qrCode: '', memberType: '', secondsLeft: 0, hasData: false, busy: true };
  private mounted = false;
  /**
   * Starts true, so a `refresh` before `start` does nothing.
   */
  private paused = true;
  private loading = false;
  /**
   * The ticker's own count; `shown.secondsLeft` is the copy published to the view.
   */
  private secondsLeft = 0;
  /**
   * Index of the next pause in `expiredCodeRetryMs`. A valid code or a failure sets it back to 0.
   */
  private expiredTries = 0;
  // The first value read is the device's own; later reads could see the raised one.
  private brightness = new ScreenBrightnessHold('first');
  private countdown: ReturnType<typeof setInterval> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly api: ApiClient) {}

  /**
   * An arrow property, like `snapshot`, because the page passes it on without its object. Its
   * identity is also stable, so React does not resubscribe on every render.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Shown => this.shown;

  /**
   * Every change to the view's state goes through here, so the `mounted` check covers late answers
   * and ticks alike. The listeners are copied first, so one that unsubscribes while being called
   * does not disturb the loop.
   */
  private show(change: Partial<Shown>): void {
    if (!this.mounted) return;
    this.shown = { ...this.shown, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The page is shown: the first refresh runs at once. */
  start(): void {
    this.mounted = true;
    this.paused = false;
    // The hold keeps the first value it reads, so each start takes a new one and reads the device
    // brightness afresh.
    this.brightness = new ScreenBrightnessHold('first');
    // Must come after `paused` is cleared, or the guard in `refresh` would turn it away.
    void this.refresh();
  }

  /** The page has gone: timers stop, nothing updates it, the brightness goes back. */
  end(): void {
    this.stopTimers();
    this.paused = true;
    this.mounted = false;
    // May run while a raise is still under way; the device value is then put back once that raise
    // ends.
    this.brightness.release();
  }

  private stopTimers(): void {
    if (this.countdown) clearInterval(this.countdown);
    if (this.retry) clearTimeout(this.retry);
    this.countdown = undefined;
    this.retry = undefined;
  }

  /**
   * Counts down to a refetch. With 3 seconds the view shows 3, 2, 1, then 0 after three ticks, and
   * the refresh starts with that last tick.
   */
  private startCountdown(seconds: number): void {
    if (this.countdown) clearInterval(this.countdown);
    this.secondsLeft = seconds;
    this.show({ secondsLeft: seconds });
    const ticker = setInterval(() => {
      // A second guard beside `stopTimers`: a ticker that finds the page paused or gone ends
      // itself.
      if (this.paused || !this.mounted) {
        clearInterval(ticker);
        return;
      }
      this.secondsLeft -= 1;
      if (this.secondsLeft > 0) {
        this.show({ secondsLeft: this.secondsLeft });
        return;
      }
      // Stopped before the refresh, so the count cannot go below 0 while the request is running.
      clearInterval(ticker);
      this.show({ secondsLeft: 0 });
      void this.refresh();
    }, 1000);
    this.countdown = ticker;
  }

  /** refreshMemberQrCode: fetches the member record and resets the countdown. */
  async refresh(): Promise<void> {
    // A call made while paused or loading is dropped, not queued. `start` or the scanner's return
    // begins a fetch after a pause, and a running request sets up its own next timer.
    if (this.paused || this.loading) return;
    this.loading = true;
    // Clears a pending countdown or retry, which could otherwise start another fetch after this
    // one has finished.
    this.stopTimers();
    this.show({ busy: true });
    // Taken once, before the awaits, so hiding the old bar and showing a new one address the same
    // host.
    const host = messageBarHost();
    try {
      await this.brightness.raise();
      const noted = Date.now();
      const code = await readMemberProfile(this.api);
      // An answer that arrives with the scanner open or the page gone is discarded. `busy` stays
      // true until the refresh that follows the scanner replaces it.
      if (this.paused) return;
      // Whole seconds only: 90,500 ms gives 90, while 900 ms gives 0 and is treated as expired
      // below, since a countdown needs at least one second.
      const secondsLeft = Math.trunc((code.timeKeyExpire - noted) / 1000);
      if (noted >= code.timeKeyExpire || secondsLeft < 1) {
        // Tries 0, 1 and 2 pick 1000, 2000 and 4000 ms. Index 3 is past the end and gives
        // undefined, so the fourth expired answer in a row ends the attempts.
        const pause = expiredCodeRetryMs[this.expiredTries];
        if (pause === undefined) throw new ExpiredCodeError();
        this.expiredTries += 1;
        this.retry = setTimeout(() => {
          this.retry = undefined;
          void this.refresh();
        }, pause);
        // Leaves the cover up for the pause. The `finally` block still clears `loading`; without
        // that the retry would be turned away by the guard above.
        return;
      }
      this.expiredTries = 0;
      if (!this.mounted || this.paused) return;
      this.show({ qrCode: code.qrCode, memberType: code.memberType, hasData: true, busy: false });
      this.startCountdown(secondsLeft);
      // A good code removes the error bar that an earlier failure may have left.
      host.hideCurrentMessageBar();
    } catch (error) {
      // The next refresh, for instance after the scanner closes, gets the full set of pauses
      // again.
      this.expiredTries = 0;
      console.log(`Member QR code: ${String(error)}`);
      if (this.mounted) {
        this.show({ busy: false });
        // Only a failure to connect gets the network message; a refusal or the expired-code error
        // gets the general one. Neither schedules a retry.
        const offline = isHttpError(error) && error.kind === 'connection';
        showErrorSnackBar(
          host,
          translate(offline ? 'myQrCode.networkConnectFailed' : 'myQrCode.getMemberDataError'),
        );
      }
    } finally {
      this.loading = false;
    }
  }

  /** Express checkout: the scanner over the page, the code paused (screen kept bright). */
  async expressCheckout(): Promise<void> {
    // Set before the timers stop, so a request already in flight sees it and starts no new
    // countdown. The brightness is not released here.
    this.paused = true;
    this.stopTimers();
    try {
      // Settles when the scanner closes, so the code below runs on the customer's return.
      await pushPage('QrScannerPage', {});
    } finally {
      // The page may have gone in the meantime, and then it must stay paused. In `finally`, so a
      // scanner that fails to open does not leave the page paused either.
      if (this.mounted) {
        this.paused = false;
        void this.refresh();
      }
    }
  }
}

export function MemberQrCodePage() {
  const { session, api } = useShared();
  const theme = useAppTheme();
  const { width, height } = useScreenSize();
  // The initialiser runs once per mounted page, so timers and state survive renders.
  const [model] = useState(() => new MemberQrCodeModel(api));
  const shown = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  const expressCheckout = useOneAtATime(() => model.expressCheckout());
  // Pairs each `start` with an `end`, so leaving the page stops the timers and gives the
  // brightness back.
  useEffect(() => {
    model.start();
    return () => model.end();
  }, [model]);

  const surface = theme.colors.surface;
  // The key is built from the type itself: `student` gives `myQrCode.student`. An empty type gives
  // an empty key, and the line is left out.
  const typeKey = shown.memberType !== '' ? `myQrCode.${shown.memberType}` : '';
  return (
    <AppScaffold
      testID="ordering.memberQr"
      title={translate('myQrCode.qrCode')}
      backgroundColor={memberTypeColor(shown.memberType)}
    >
      <Image
        source={bowlArt}
        resizeMode="cover"
        style={styles.art}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.content}>
        <View testID="ordering.memberQr.card" style={[styles.card, { backgroundColor: surface }]}>
          <AppText
            testID="ordering.memberQr.name"
            style={[styles.name, { color: theme.colors.onSurface }]}
          >
            {session.userName}
          </AppText>
          {typeKey !== '' && (
            <AppText
              testID="ordering.memberQr.type"
              style={[styles.type, { color: theme.colors.onSurfaceVariant }]}
            >
              {translate(typeKey)}
            </AppText>
          )}
          {shown.hasData && shown.qrCode !== '' ? (
            <QrCodeView
              testID="ordering.memberQr.code"
              value={shown.qrCode}
              size={qrSide}
              accessibilityLabel={translate('myQrCode.memberCode')}
            />
          ) : (
            <View testID="ordering.memberQr.empty" style={styles.emptyCode} />
          )}
        </View>
        <AppText
          testID="ordering.memberQr.countdown"
          style={[styles.countdown, paleBackgrounds.has(shown.memberType) && styles.darkText]}
        >
          {translate('myQrCode.resendCode', { value: String(shown.secondsLeft) })}
        </AppText>
        <Tappable
          testID="ordering.memberQr.expressCheckout"
          accessibilityRole="button"
          onPress={() => void expressCheckout()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Image source={scanIcon} style={styles.buttonIcon} />
          <AppText style={styles.buttonLabel}>
            {translate('myQrCode.expressCheckoutTutorialStart')}
          </AppText>
        </Tappable>
      </View>
      {shown.busy && (
        <View
          testID="ordering.memberQr.loading"
          accessibilityRole="progressbar"
          accessibilityLabel={translate('lazyPage.loading')}
          style={[styles.cover, { backgroundColor: colorWithOpacity(surface, 0.9) }]}
        >
          <Image
            source={loadingAnimation}
            resizeMode="contain"
            style={{ width: width * 0.3, height: height * 0.3 }}
          />
        </View>
      )}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  art: { position: 'absolute', right: 0, bottom: 0, width: 257, height: 216 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 8,
  },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  type: { fontSize: 14, textAlign: 'center' },
  emptyCode: { width: qrSide, height: qrSide },
  countdown: { color: AppColors.White, fontSize: 14, marginTop: 16, textAlign: 'center' },
  darkText: { color: '#212121' },
  button: {
    alignSelf: 'stretch',
    height: 54,
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: AppColors.YellowButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  buttonIcon: { width: 24, height: 24 },
  buttonLabel: { color: AppColors.White, fontSize: 16, fontWeight: '600' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

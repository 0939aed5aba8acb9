/**
 * One coupon: picture, name, expiry, copies, meal periods, its QR codes for the counter, the
 * description and the order and reminder actions. Given the coupon (wallet, home, redeem) or
 * only its id (deep link), which is then looked up among the member's offers.
 *
 * What must stay true:
 * - a page that has gone is never updated; its lookup dialog is closed by its own handle;
 * - once dine-in was tapped, leaving the page (even mid-raise) sets the brightness back to the
 *   value read last before raising it, after the raise has finished;
 * - the bell sends one request at a time; a failed one changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { readText, readTextOrNumber } from '../app/fieldReaders';
import { translate } from '../app/i18n';
import { openPreferences } from '../app/preferences';
import { usePageParams } from '../app/navigation';
import { scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { ScreenBrightnessHold } from '../app/screenBrightness';
import { useShared } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import { AppColors } from '../app/theme/AppColors';
import { colorWithOpacity } from '../app/theme/color';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import {
  BottomActionBar,
  BottomActionRow,
  type BottomActionButton,
} from '../app/ui/BottomActionBar';
import { CachedImage } from '../app/ui/CachedImage';
import { LoadFailedView, SignInButton } from '../app/ui/LoadFailedView';
import { showLoadingDialog } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { messageBarHost } from '../app/ui/messageBars';
import { QrCodeView } from '../app/ui/QrCodeView';
import { usePageShown } from '../app/usePageShown';
import { openOrderModeDialog } from '../ordering/OrderModeDialog';
import { reportOrderingFailure } from '../ordering/orderingFailure';
import type { OrderingLaunchParams } from '../ordering/openOrdering';
import type { SessionState } from '../app/SessionState';
import { couponIdText, couponImageUrl, couponName, type Coupon } from './Coupon';
import { findCouponById } from './couponLookup';
import { couponExpiryText, isReminderOn, toggleReminderOf } from './couponReminder';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

/**
 * Either `coupon` or `couponId` is enough. When both are given the coupon wins and no lookup runs.
 */
export interface CouponDetailPageProps {
  coupon?: Coupon;
  /**
   * Three-valued: false shows the quantity even for one copy, true shows it from two copies up,
   * and undefined hides it.
   */
  fromHome?: boolean;
  /**
   * The copies of the same offer. Its length becomes the quantity, and it takes precedence over
   * copies found by a lookup.
   */
  couponList?: Coupon[];
  couponId?: string;
}

/** Meal-period chips by code; other codes show no chip. */
export const mealPeriodChips: Readonly<Record<string, { labelKey: string; color: string }>> = {
  B: { labelKey: 'menu.breakfast', color: '#4E96C4' },
  // A shade darker than the brand's #CD5132, so white 13 px text stays readable.
  L: { labelKey: 'menu.lunch', color: '#C44A2C' },
  T: { labelKey: 'menu.afternoonTea', color: '#2E6F66' },
  D: { labelKey: 'menu.dinner', color: '#283A72' },
};

/**
 * The bundler resolves these at build time, so each path has to be a literal string.
 */
const missingArt = require('../../assets/images/icon/missing.png');
const couponGrey = require('../../assets/images/wallet/couponGrey.png');
const bellOn = require('../../assets/images/wallet/couponRemind.png');
const bellOff = require('../../assets/images/wallet/couponIconAlert.png');
const qrIcon = require('../../assets/images/icon/qrcode.png');
const phoneIcon = require('../../assets/images/wallet/phone.png');

const festiveColor = '#E67E22';

/**
 * Turns a loosely typed field into text: a number such as 500 becomes '500', and a value the
 * reader gives nothing for becomes ''.
 */
const textOf = (value: unknown): string => readTextOrNumber(value) ?? '';
/**
 * A missing field or one that is not an array counts as empty, so callers can filter and search
 * without checking first.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A plain message bar for three seconds. */
export function showCouponMessage(key: string): void {
  messageBarHost().showMessageBar({
    message: translate(key),
    color: '#323232',
    icon: 'notifications-none',
    durationMs: 3000,
    testID: 'messageBar.coupon',
  });
}

/** The festive button: the catering store with the coupon. */
export async function orderFestiveWithCoupon(session: SessionState, coupon: Coupon): Promise<void> {
  // The order of the keys is part of the contract here: mode, offerId, discountCode.
  const params: OrderingLaunchParams = {
    mode: 'party',
    offerId: couponIdText(coupon),
    discountCode: textOf(coupon.discountId),
  };
  console.log(`打開 Vorlix SDK:params=${JSON.stringify(params)}`);
  // Awaited so that a failed launch rejects to the caller, which has to handle it; the action bar
  // hands it to reportOrderingFailure.
  await session.openOrdering(params);
}

/** The mobile-ordering button: the mode dialog whose dine-in opens the scanner. */
export function openMobileOrderDialog(coupon: Coupon): void {
  // No mode is given in the launch params, because the choice in the dialog supplies it: takeaway
  // launches with these two values plus its mode, and dine-in passes the same two to the scanner.
  void openOrderModeDialog(
    {
      title: translate('coupon.descriptionMobile'),
      launchParams: { offerId: couponIdText(coupon), discountCode: textOf(coupon.discountId) },
      openScanner: true,
      takeawayColor: AppColors.YellowButton,
    },
    { label: translate('coupon.descriptionMobile') },
  );
}

/**
 * The outcome of one lookup. An empty object means there is no outcome yet; otherwise either
 * `coupon` or `errorKey` is set.
 */
interface LookedUp {
  /**
   * The id this outcome belongs to, stored with failures too. The page ignores an outcome whose id
   * differs from the one it now shows.
   */
  forId?: string;
  coupon?: Coupon;
  /**
   * Set when the found coupon stands for more than one copy; undefined for a single one.
   */
  copies?: Coupon[];
  /**
   * A translation key that also picks the view: 'coupon.loadFailed' offers a retry, any other key
   * gives the not-found view.
   */
  errorKey?: string;
}

/**
 * Works out the coupon on each render from the params or the last lookup, then derives copies,
 * quantity, expiry and buttons from it. Work that outlives a render sits in effects and callbacks,
 * and each of those checks isShown after its await before touching state. The action bar calls
 * back here for dine-in and the bell, while the QR section reports its current copy through
 * setQrPage.
 */
export function CouponDetailPage() {
  const params = usePageParams<CouponDetailPageProps>();
  const { session, api } = useShared();
  const ink = useInk();
  const { width } = useScreenSize();
  const { isShown } = usePageShown();
  const scroll = useRef<ScrollView>(null);
  // Language 1 selects the Chinese description and picture; the name gets the language number
  // itself.
  const chinese = session.lang === 1;

  const [looked, setLooked] = useState<LookedUp>({});
  // each retry of a failed lookup is a new lookup
  const [lookups, setLookups] = useState(0);
  // The reminder's state is the coupon's own `favorite`; a flip only asks for a rebuild.
  const [, setReminderFlips] = useState(0);
  // Turned on by the first dine-in tap and not turned off again, so the codes stay until the page
  // is left.
  const [qrVisible, setQrVisible] = useState(false);
  // The index of the copy shown, from 0 up to the number of copies less one, and not the pager's
  // own page number, which runs on.
  const [qrPage, setQrPage] = useState(0);
  // A ref, since the value matters at the moment of a tap and changing it needs no redraw. It
  // counts as allowed until the stored preference has been read.
  const notificationsAllowed = useRef(true);
  // closing the page restores the value read last
  const [brightness] = useState(() => new ScreenBrightnessHold('last'));
  // A ref and not state: a second tap can come before React renders again and must already see
  // that a request is running.
  const reminderBusy = useRef(false);

  // Looked up when opened by id, and again whenever a different id is given; an answer for
  // an earlier id is not shown.
  const couponId = params.coupon ? undefined : params.couponId;
  // A guest with an id gets "not found" straight away, without a request. Otherwise the stored
  // outcome counts if its id matches. If '7' was looked up and the params now say '8', this is an
  // empty object until the answer for '8' arrives.
  const current: LookedUp =
    couponId !== undefined && !session.isMember
      ? { errorKey: 'coupon.notFound' }
      : looked.forId === couponId
        ? looked
        : {};
  // A coupon from the params comes first, so a lookup cannot replace it.
  const coupon = params.coupon ?? current.coupon;
  // Falls back to a list of the one coupon, so the QR section has an entry to draw even without a
  // group.
  const copies = params.couponList ?? current.copies ?? (coupon ? [coupon] : []);
  // A lookup that found a single coupon leaves `copies` undefined, which ends here as 1; a group
  // of three gives 3.
  const quantity = params.couponList?.length ?? current.copies?.length ?? 1;
  // Read afresh on each render, which is why a bare re-render is enough after the bell has flipped
  // it.
  const reminderOn = isReminderOn(coupon);

  useEffect(() => {
    void openPreferences().then((prefs) => {
      // A preference that was never stored counts as allowed.
      notificationsAllowed.current = prefs.getPrefBool(PrefKeys.notificationEnabled) ?? true;
    });
  }, []);

  // Runs the lookup for the current id. `lookups` is among the dependencies although the body does
  // not use it: raising it is how a retry starts the same lookup again.
  useEffect(() => {
    // The params already hold the coupon, or the user is a guest; neither case needs a request or
    // a dialog.
    if (couponId === undefined || !session.isMember) return;
    const dialog = showLoadingDialog();
    void (async () => {
      try {
        const found = await findCouponById(api, couponId, session);
        // The page may have gone during the wait. Then nothing is set, and closing the dialog is
        // left to the cleanup.
        if (!isShown()) return;
        // The same handle is closed again by the cleanup, so closing has to tolerate a second
        // call.
        dialog.close();
        if (!found) {
          // The id goes in with the error; without it the outcome would not match and the message
          // would not be chosen.
          setLooked({ forId: couponId, errorKey: 'coupon.notFound' });
          return;
        }
        // A list of one does not count as a group. It gives undefined copies, and the page then
        // treats the coupon as a single one.
        const group = Array.isArray(found.couponList) && found.couponList.length > 1;
        setLooked({ forId: couponId, coupon: found, copies: group ? found.couponList : undefined });
      } catch (error) {
        console.log(`加载优惠券失败: ${String(error)}`);
        if (isShown()) {
          dialog.close();
          // Kept apart from "not found": a request that failed says nothing about whether the
          // member holds the coupon, so this case gets a retry button.
          setLooked({ forId: couponId, errorKey: 'coupon.loadFailed' });
        }
      }
    })();
    // Runs when the page goes and also before the next lookup, so a dialog does not outlive the
    // lookup that opened it.
    return () => dialog.close();
  }, [couponId, api, session, isShown, lookups]);

  // The effect does nothing but return its cleanup. The hold is the same object for the life of
  // the page, so the release happens on leaving and not between renders.
  useEffect(() => () => brightness.release(), [brightness]);

  // Brings up the QR codes for the counter. The codes appear after the raise has finished, so they
  // are first seen on a bright screen. A second tap raises again, which makes the hold read a new
  // value to restore.
  const showCouponQr = useCallback(async () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    await brightness.raise();
    if (isShown()) setQrVisible(true);
  }, [brightness, isShown]);

  // Sends the bell's request and shows its outcome. The outcome may carry a message, a flip, both
  // or neither, and each is handled on its own.
  const toggleCouponReminder = useCallback(async () => {
    // The flag is set before the first await, so of two quick taps the second returns here.
    if (!coupon || reminderBusy.current) return;
    reminderBusy.current = true;
    try {
      // The permission is read from the ref at the tap, so a preference that arrived after the
      // callback was made still counts.
      const outcome = await toggleReminderOf(api, coupon, notificationsAllowed.current);
      if (!isShown()) return;
      if (outcome.messageKey) showCouponMessage(outcome.messageKey);
      // The number itself is not used. Counting up gives React a changed value, and the redraw
      // then picks up the coupon's new state.
      if (outcome.flipped) setReminderFlips((n) => n + 1);
    } catch (error) {
      // No message and no flip here: the bell keeps its old picture and can be tapped again.
      console.log(`Coupon reminder failed: ${String(error)}`);
    } finally {
      // Also reached through the early return above; without it the bell would stay blocked after
      // one request.
      reminderBusy.current = false;
    }
  }, [api, coupon, isShown]);

  // Without a coupon, or with one that has no modes, there is no bar at all and thus no bell
  // either.
  const bar =
    coupon && listOf(coupon.modes).length > 0 ? (
      <CouponActionBar
        coupon={coupon}
        session={session}
        reminderOn={reminderOn}
        onDineIn={showCouponQr}
        onBell={toggleCouponReminder}
      />
    ) : undefined;

  // An empty text stands for an expiry that cannot be shown, and hides the clock icon together
  // with the line.
  const expiryText = coupon ? couponExpiryText(coupon.expire) : '';
  // Strict comparisons keep an undefined fromHome out of both cases, so a deep link shows no count
  // even for several copies.
  const showQuantity = params.fromHome === false || (params.fromHome === true && quantity > 1);
  // Keeps the coupon's own order and drops codes without a chip: ['L', 'X', 'D'] leaves L and D.
  // The type guard lets the codes be used as keys further down.
  const periods = listOf(coupon?.periods).filter(
    (code): code is string => typeof code === 'string' && code in mealPeriodChips,
  );

  // One of three bodies is drawn: a failed lookup with retry, the not-found view, or the coupon.
  // While a lookup runs there is neither a coupon nor an error key, so the second one is drawn
  // beneath the loading dialog, with the general 'home.notFound' text.
  return (
    <AppScaffold
      testID="wallet.couponDetail"
      title={translate('coupon.descriptionTitle')}
      bottomBar={bar}
    >
      {current.errorKey === 'coupon.loadFailed' ? (
        <LoadFailedView
          testID="wallet.couponDetail.failed"
          message={translate('coupon.loadFailed')}
          onRetry={() => {
            // Clearing the failure takes the retry view away at once; the id alone would not
            // restart the effect, because it has not changed.
            setLooked({});
            setLookups((n) => n + 1);
          }}
        />
      ) : current.errorKey !== undefined || !coupon ? (
        <View testID="wallet.couponDetail.notFound" style={styles.notFound}>
          <Image
            source={missingArt}
            resizeMode="contain"
            style={{ width: width * 0.3, height: width * 0.3 }}
          />
          <AppText style={[styles.notFoundText, { color: ink.secondary }]}>
            {translate(current.errorKey ?? 'home.notFound')}
          </AppText>
          {!session.isMember && <SignInButton testID="wallet.couponDetail.signIn" />}
        </View>
      ) : (
        <ScrollView ref={scroll} testID="wallet.couponDetail.body">
          <CachedImage
            uri={couponImageUrl(coupon, chinese)}
            style={{ width, height: scaleHeight(220) }}
            resizeMode="cover"
            testID="wallet.couponDetail.picture"
            errorView={<View style={{ height: scaleHeight(220) }} />}
          />
          <View style={styles.content}>
            <AppText
              testID="wallet.couponDetail.name"
              accessibilityRole="header"
              numberOfLines={6}
              style={[styles.name, { color: ink.text }]}
            >
              {couponName(coupon, session.lang)}
            </AppText>
            <View style={styles.expiryRow}>
              {expiryText !== '' && (
                <>
                  <MaterialIcons name="access-time" size={16} color={ink.secondary} />
                  <AppText
                    testID="wallet.couponDetail.expiry"
                    style={[styles.expiry, { color: ink.secondary }]}
                  >
                    {expiryText}
                  </AppText>
                </>
              )}
              {showQuantity && (
                <View style={styles.quantity}>
                  <Image
                    source={couponGrey}
                    style={[styles.quantityIcon, { tintColor: ink.secondary }]}
                    accessibilityElementsHidden
                  />
                  <AppText
                    testID="wallet.couponDetail.quantity"
                    style={[styles.expiry, { color: ink.secondary }]}
                  >
                    {`x${quantity}`}
                  </AppText>
                </View>
              )}
            </View>
            {periods.length > 0 && (
              <View style={styles.periods}>
                <AppText style={[styles.periodsLabel, { color: ink.secondary }]}>
                  {translate('coupon.availableDayparts')}
                </AppText>
                <View style={styles.chips}>
                  {periods.map((code, i) => (
                    <View
                      key={`${code}${i}`}
                      testID={`wallet.couponDetail.period.${code}`}
                      style={[styles.chip, { backgroundColor: mealPeriodChips[code].color }]}
                    >
                      <AppText style={styles.chipText}>
                        {translate(mealPeriodChips[code].labelKey)}
                      </AppText>
                    </View>
                  ))}
                </View>
              </View>
            )}
            {qrVisible && (
              <CouponQrSection
                coupon={coupon}
                copies={copies}
                quantity={quantity}
                page={qrPage}
                onPage={setQrPage}
              />
            )}
            <AppText
              testID="wallet.couponDetail.description"
              style={[styles.description, { color: ink.secondary }]}
            >
              {readText(chinese ? coupon.desc_zh : coupon.desc) ?? ''}
            </AppText>
          </View>
        </ScrollView>
      )}
    </AppScaffold>
  );
}

/**
 * Chooses the buttons from the coupon's modes and channels. Catering gives the festive button
 * alone, whatever the channels. Otherwise 'pos' adds dine-in and 'app' adds mobile ordering, in
 * that order, and with neither channel the bell stands by itself.
 */
function CouponActionBar({
  coupon,
  session,
  reminderOn,
  onDineIn,
  onBell,
}: {
  coupon: Coupon;
  session: SessionState;
  reminderOn: boolean;
  onDineIn: () => Promise<void>;
  onBell: () => Promise<void>;
}) {
  const channels = listOf(coupon.channels);
  const buttons: BottomActionButton[] = [];
  if (listOf(coupon.modes).includes('catering')) {
    buttons.push({
      label: translate('coupon.descriptionFestive'),
      color: festiveColor,
      fontSize: 16,
      testID: 'wallet.couponDetail.festive',
      // The handler returns nothing to wait for, so a rejected launch has to be caught here to be
      // shown and reported.
      onTap: () => void orderFestiveWithCoupon(session, coupon).catch(reportOrderingFailure),
    });
  } else {
    if (channels.includes('pos')) {
      buttons.push({
        label: translate('coupon.descriptionDineIn'),
        color: AppColors.OrangeS32,
        fontSize: 16,
        icon: <Image source={qrIcon} style={styles.buttonIcon} />,
        testID: 'wallet.couponDetail.dineIn',
        onTap: () => void onDineIn(),
      });
    }
    if (channels.includes('app')) {
      buttons.push({
        label: translate('coupon.descriptionMobile'),
        color: AppColors.YellowButton,
        fontSize: 16,
        icon: <Image source={phoneIcon} style={styles.buttonIcon} />,
        testID: 'wallet.couponDetail.mobile',
        onTap: () => openMobileOrderDialog(coupon),
      });
    }
  }
  const bell = scaleRadius(24);
  return (
    <BottomActionBar testID="wallet.couponDetail.bar">
      <BottomActionRow
        spacing={8}
        iconAction={{
          testID: 'wallet.couponDetail.bell',
          image: (
            <Image
              testID={reminderOn ? 'wallet.couponDetail.bell.on' : 'wallet.couponDetail.bell.off'}
              source={reminderOn ? bellOn : bellOff}
              style={{ width: bell, height: bell }}
              accessibilityElementsHidden
            />
          ),
          label: translate('coupon.reminder'),
          onTap: () => void onBell(),
        }}
        buttons={buttons}
      />
    </BottomActionBar>
  );
}

/**
 * Draws one code for a single coupon, or a pager with caption and dots for several. Two positions
 * run side by side: `at` is the pager's page and grows without a limit, while `page` is the copy,
 * kept by the parent, and equals `at` modulo the number of copies. Scrolling and dots must update
 * both, or the caption and the code would disagree.
 */
function CouponQrSection({
  coupon,
  copies,
  quantity,
  page,
  onPage,
}: {
  coupon: Coupon;
  /**
   * Page n of the pager takes its code from entry n modulo the length.
   */
  copies: Coupon[];
  /**
   * Decides between the single code and the pager, and sets the number of dots and the total in
   * the caption.
   */
  quantity: number;
  page: number;
  onPage: (page: number) => void;
}) {
  const side = scaleRadius(180);
  const { width } = useScreenSize();
  // A first estimate, the screen less the 16 of padding on each side; the pager's layout event
  // replaces it with the measured width.
  const [pagerWidth, setPagerWidth] = useState(width - 32);
  const pager = useRef<ScrollView>(null);
  // At least 1, because the page arithmetic takes remainders by it and a remainder by zero is NaN.
  const count = Math.max(1, copies.length);
  // A missing copy and a missing code both end as '', which draws the "No QR Code" text.
  const codeOf = (c: Coupon | undefined) => textOf(c?.qrcode);
  // Copies count from zero inside and from one in the text: index 0 of three reads "QR code 1 of
  // 3".
  const label = (n: number) =>
    translate('coupon.descriptionCouponQrCode', {
      value1: String(n + 1),
      value2: String(quantity),
    });

  // The id goes into the testID, so it must differ between codes drawn at the same time. The index
  // sets just the spoken label.
  const drawCode = (value: string, id: string, bold: boolean, index = 0) =>
    value !== '' ? (
      <QrCodeView
        testID={`wallet.couponDetail.qr.${id}`}
        value={value}
        size={side}
        ecl="H"
        accessibilityLabel={label(index)}
      />
    ) : (
      <AppText
        testID={`wallet.couponDetail.noQr.${id}`}
        style={bold ? styles.noQrBold : styles.noQr}
      >
        No QR Code
      </AppText>
    );

  // The pager runs on without end: page n shows copy n modulo the count. Pages are laid out
  // up to one past the current one, and only the current page and its neighbours draw a code.
  const [at, setAt] = useState(0);
  // With three copies, pages 0 and 1 give 3 pages, page 2 gives 4 and page 3 gives 5. There is
  // thus a next page to swipe to from wherever the pager stands.
  const pageCount = Math.max(count, at + 2);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the layout is known the width may be zero, and dividing by it would give no usable
    // page. Written this way the test also turns NaN away.
    if (!(pagerWidth > 0)) return;
    // The page changes at the halfway point: at a width of 300, an offset of 440 is still page 1
    // and 450 is page 2. A bounce past the left edge gives a negative offset, which is held at 0.
    const n = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pagerWidth));
    // Scroll events arrive many times during one swipe, so state is touched when the page or the
    // copy really differs.
    if (n !== at) setAt(n);
    if (n % count !== page) onPage(n % count);
  };
  // a dot turns to that copy within the current round of copies
  const goTo = (copy: number) => {
    // From page 4 with three copies the round starts at 4 - 1 = 3, so dot 0 leads to page 3 and
    // dot 2 to page 5.
    const n = at - (at % count) + copy;
    // Without animation the pager does not glide over the pages in between, whose scroll events
    // would set the caption to each of them on the way.
    pager.current?.scrollTo({ x: n * pagerWidth, animated: false });
    // Set directly, so the code and caption change with the tap and do not wait for a scroll
    // event.
    setAt(n);
    onPage(copy);
  };
  // Copies that already have a code drawn, so a repeat among the neighbours gets an id of its own.
  const seen = new Set<number>();
  // Maps a page to the id of its code; a page not in it stays blank.
  const drawn = new Map<number, string>();
  // The current page comes first so that it gets the plain id. With two copies at page 2, pages 2,
  // 1 and 3 hold copies 0, 1 and 1, giving the ids '0', '1' and '1.again'.
  for (const n of [at, at - 1, at + 1]) {
    // On page 0 there is no page to the left.
    if (n < 0 || n >= pageCount) continue;
    const copy = n % count;
    drawn.set(n, seen.has(copy) ? `${copy}.again` : String(copy));
    seen.add(copy);
  }

  return (
    <View testID="wallet.couponDetail.qrSection" style={styles.qrSection}>
      {quantity < 2 ? (
        <View style={styles.qrCentre}>{drawCode(codeOf(coupon), '0', false)}</View>
      ) : (
        <ScrollView
          ref={pager}
          testID="wallet.couponDetail.qrPager"
          // a scrolling region is reachable from the keyboard
          tabIndex={0}
          accessibilityLabel={label(page)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => setPagerWidth(e.nativeEvent.layout.width)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ alignSelf: 'stretch', height: scaleRadius(200) }}
        >
          {Array.from({ length: pageCount }, (_, n) => {
            // A page further away has no id and draws no code, but its box keeps the full width,
            // so offsets remain page number times width.
            const id = drawn.get(n);
            return (
              <View
                key={n}
                testID={`wallet.couponDetail.qrPage.${n}`}
                style={[styles.qrCentre, { width: pagerWidth, height: scaleRadius(200) }]}
              >
                {id !== undefined && drawCode(codeOf(copies[n % count]), id, true, n % count)}
              </View>
            );
          })}
        </ScrollView>
      )}
      {quantity > 1 && (
        <>
          <AppText testID="wallet.couponDetail.qrCaption" style={styles.qrCaption}>
            {label(page)}
          </AppText>
          <View style={styles.dots}>
            {Array.from({ length: quantity }, (_, i) => (
              <Tappable
                key={i}
                testID={`wallet.couponDetail.dot.${i}`}
                accessibilityRole="button"
                accessibilityLabel={label(i)}
                aria-pressed={i === page}
                onPress={() => goTo(i % count)}
                rowGap={dotGap}
                hitSlop={8}
                style={[
                  styles.dot,
                  i === page
                    ? { width: scaleWidth(24), backgroundColor: AppColors.OrangeS32 }
                    : { width: scaleWidth(6), backgroundColor: colorWithOpacity('#9E9E9E', 0.3) },
                ]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Shared by the row's gap and by the dots' own rowGap, so the two must keep the same value.
 */
const dotGap = 6;

/**
 * Built once when the module loads, so the scaled dot height is fixed then, whereas the sizes
 * written inline are worked out again on each render.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  notFoundText: { textAlign: 'center', fontSize: 15 },
  content: { padding: 16, gap: 12 },
  name: { fontSize: 18, fontWeight: 'bold' },
  expiryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiry: { fontSize: 14 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  quantityIcon: { width: 16, height: 16 },
  periods: { gap: 6 },
  periodsLabel: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: AppColors.White, fontSize: 13 },
  qrSection: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  qrCentre: { alignItems: 'center', justifyContent: 'center' },
  noQr: { textAlign: 'center', color: '#9E9E9E' },
  noQrBold: { textAlign: 'center', fontWeight: 'bold', color: AppColors.OrangeS32 },
  qrCaption: { fontWeight: 'bold', color: AppColors.OrangeS32 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: dotGap },
  dot: { height: scaleHeight(6), borderRadius: 4 },
  description: { fontSize: 14, lineHeight: 21 },
  buttonIcon: { width: 24, height: 24 },
});

/**
 * The home tab's coupon block: the title row with "more", the location banner while its
 * option is on, and the member's first coupons (3, or 2 beside the banner); a guest gets an
 * invitation card instead. Each banner visibility change loads the coupons again, so the count
 * follows it; the count is taken when an answer arrives. Answers after the section has gone
 * change nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { isRecord } from '../app/json';
import { pushPage, replacePage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { LoadFailedView } from '../app/ui/LoadFailedView';
import { LoadingSpace, useLastHeight } from '../app/ui/LoadingSpace';
import { usePageShown } from '../app/usePageShown';
import type { Coupon } from '../wallet/Coupon';
import { CouponCard, couponCardFor, couponCardSpace, openCouponDetail } from '../wallet/CouponCard';
import { loadFirstCouponPage, type CouponPageResult } from '../wallet/couponPaging';
import { LocationPromotionBanner } from './LocationPromotionBanner';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

const pictures = {
  arrow: require('../../assets/images/home/arrow.png'),
  guestBg: require('../../assets/images/home/homePageCouponGuestBg.png'),
  gifts: require('../../assets/images/home/rewardSnGifts.png'),
};

const log = (line: string) => console.log(line);
const warn = (error: unknown) => console.warn(error);

/** The coupons the section shows: available first, then cash; 2 beside the banner, else 3. */
export function homeCouponsOf(
  page: Pick<CouponPageResult, 'available' | 'cash'>,
  bannerShown: boolean,
): Coupon[] {
  return [...page.available, ...page.cash].slice(0, bannerShown ? 2 : 3);
}

/** The option's value switches the banner on only when it is exactly "true". */
export const locationFlagOn = (body: unknown): boolean => isRecord(body) && body.value === 'true';

/** A fresh tab shell on the wallet tab, by the given verb (replace or push). */
export function openWalletShell(
  session: SessionState,
  verb: (screen: string, params: object) => unknown,
): void {
  session.tabIndex = 3;
  const opened = verb('MainTabs', { tabIndex: 3 });
  if (opened instanceof Promise) opened.catch(warn);
}

const openLogin = () => void pushPage('LoginPage', {}).catch(warn);

export function HomeCouponSection() {
  const { api, session } = useShared();
  const { isShown } = usePageShown();
  const member = session.isMember;
  // null: the load failed before any good answer
  const [homeCoupons, setHomeCoupons] = useState<Coupon[] | null>([]);
  const loadedOnce = useRef(false);
  // a member's first load starts with the section
  const [couponsLoading, setCouponsLoading] = useState(() => session.isMember);
  const [locationPromotionEnabled, setLocationPromotionEnabled] = useState(true);
  const bannerShown = useRef(false);
  const cards = useLastHeight();

  const loadHomeCoupons = useCallback(async () => {
    if (!session.isMember) return;
    let failed = true;
    try {
      const page = await loadFirstCouponPage(api, session);
      // the loader never rejects: a failed page comes back empty, which is not "no coupons"
      if (page.failed) {
        log('获取优惠券失败: the first offers page could not be loaded');
        return;
      }
      failed = false;
      if (!isShown()) return;
      loadedOnce.current = true;
      setHomeCoupons(homeCouponsOf(page, bannerShown.current));
    } catch (error) {
      log(`获取优惠券失败: ${String(error)}`);
    } finally {
      if (isShown()) {
        setCouponsLoading(false);
        // after one good answer a failed reload keeps what it showed
        if (failed && !loadedOnce.current) setHomeCoupons(null);
      }
    }
  }, [api, session, isShown]);

  useEffect(() => {
    api
      .httpGet<unknown>('/option/get/Location-basedPromotionEnableFlag')
      .then(({ data }) => {
        if (isShown()) setLocationPromotionEnabled(locationFlagOn(data));
      })
      .catch((error: unknown) => log(`获取定位优惠开关失败: ${String(error)}`));
    void loadHomeCoupons();
  }, [api, isShown, loadHomeCoupons]);

  const onBannerVisibility = useCallback(
    (shown: boolean) => {
      if (shown === bannerShown.current) return;
      bannerShown.current = shown;
      setCouponsLoading(true);
      void loadHomeCoupons();
    },
    [loadHomeCoupons],
  );

  const retry = () => {
    setCouponsLoading(true);
    void loadHomeCoupons();
  };

  const more = () => {
    if (!session.isMember) {
      replacePage('LoginPage', {});
      return;
    }
    openWalletShell(session, replacePage);
  };

  const lang = session.lang;
  return (
    <View testID="home.coupons" style={[styles.section, { paddingHorizontal: scaleWidth(8) }]}>
      <View style={styles.titleRow}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { fontSize: scaleFont(18) }]}
          testID="home.coupons.title"
        >
          {translate('home.couponTitle')}
        </AppText>
        <Tappable
          testID="home.coupons.more"
          accessibilityRole="link"
          accessibilityLabel={translate(
            member ? 'home.couponMoreLabel' : 'home.couponMoreGuestLabel',
          )}
          onPress={more}
          hitSlop={8}
          style={styles.more}
        >
          <AppText style={[styles.moreText, { fontSize: scaleFont(14) }]}>
            {translate('home.couponMore')}
          </AppText>
          <Image
            source={pictures.arrow}
            style={{ width: scaleWidth(14), height: scaleWidth(14) }}
            resizeMode="contain"
          />
        </Tappable>
      </View>
      <View style={{ height: scaleHeight(8) }} />
      {member && locationPromotionEnabled && (
        <LocationPromotionBanner onVisibilityChanged={onBannerVisibility} />
      )}
      {member ? (
        couponsLoading ? (
          // the cards' space is kept while they load, so the blocks below stay where they are
          <LoadingSpace
            testID="home.coupons.loading"
            height={cards.lastHeight ?? 3 * couponCardSpace(false)}
            rows={3}
          />
        ) : homeCoupons === null ? (
          <LoadFailedView testID="home.coupons.failed" compact onRetry={retry} />
        ) : (
          <View testID="home.coupons.list" onLayout={cards.onLayout}>
            {homeCoupons.map((coupon, i) => (
              <CouponCard
                key={`${String(coupon.id ?? '')}-${i}`}
                testID={`home.coupons.item.${i}`}
                {...couponCardFor(coupon, false, lang, (entry) => openCouponDetail(entry, true))}
              />
            ))}
          </View>
        )
      ) : (
        <GuestInvitationCard />
      )}
    </View>
  );
}

function GuestInvitationCard() {
  const theme = useAppTheme();
  return (
    <View
      testID="home.coupons.invitation"
      style={[
        styles.invitation,
        { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(16) },
      ]}
    >
      <Image
        source={pictures.guestBg}
        style={[StyleSheet.absoluteFill, styles.invitationBg]}
        resizeMode="cover"
      />
      <Image
        source={pictures.gifts}
        style={{ width: scaleWidth(160), height: scaleWidth(160) * 0.75 }}
        resizeMode="contain"
      />
      <AppText style={[styles.invitationText, { fontSize: scaleFont(18) }]}>
        {translate('home.couponRegisterInvitation')}
      </AppText>
      <AppButton
        testID="home.coupons.register"
        mode="contained"
        buttonColor={AppColors.OrangeS32}
        textColor={AppColors.White}
        onPress={openLogin}
        style={[styles.register, { borderRadius: scaleRadius(16) }]}
        contentStyle={{ minHeight: scaleHeight(40) }}
        labelStyle={[
          styles.registerLabel,
          { fontSize: scaleFont(16), fontFamily: theme.app.fontFamily },
        ]}
      >
        {translate('home.couponRegisterBtn')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the design's "FF7900" is too light for a title on white; the seed orange is the app's
  // readable orange on both themes
  title: { color: AppColors.OrangeS32, fontWeight: '900' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: AppColors.OrangeS32 },
  invitation: {
    aspectRatio: 428 / 395,
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
    borderRadius: 12,
  },
  invitationBg: { width: '100%', height: '100%' },
  invitationText: { color: AppColors.Red2, fontWeight: '700', textAlign: 'center' },
  register: { alignSelf: 'stretch' },
  registerLabel: { fontWeight: '900', lineHeight: undefined },
});

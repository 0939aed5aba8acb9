/*
 * Draws the wallet screen, a strip with two tab halves above either the coupons or the e-stamp
 * cards. The chosen tab is held as a single state number, and the colours of both halves, the
 * direction of the background picture and the content below are all worked out from it on each
 * render. Route params and props are merged first, so the page can be opened as a route or placed
 * inside another screen. The same content is then wrapped in its own scaffold or in a plain view.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { CouponWallet } from './CouponWallet';
import { StampCardList } from './StampCardList';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

/**
 * Either field may arrive as a route param or as a prop; where both give one, the prop wins.
 */
export interface WalletPageProps {
  /** 0 the coupons, 1 the e-stamp cards; nothing counts as 0. */
  initialTab?: number;
  /** Its own app bar (the route "/dl-estamp"); the tab shell shows its own. */
  showAppBar?: boolean;
}

/**
 * Each path is a literal because the bundler resolves `require` for images at build time; a path
 * put together at run time would not be bundled.
 */
const pictures = {
  background: require('../../assets/images/wallet/walletTabBg2.png'),
  coupon: require('../../assets/images/wallet/walletTabCoupon.png'),
  stamp: require('../../assets/images/wallet/walletTabstamp.png'),
};

/**
 * The wallet: a header with the coupon and e-stamp tabs over the chosen tab's content. A tab
 * left is released and the one chosen is made afresh, so each visit loads it again.
 */
export function WalletPage(props: WalletPageProps) {
  // The spread order decides: a prop that is present replaces the param even when its value is
  // undefined.
  const params = { ...usePageParams<WalletPageProps>(), ...props };
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // Only the number 1 opens the e-stamp tab; 2 or the text "1" opens the coupons. The value is
  // read on the first render alone, so a later change of `initialTab` does not move the tab.
  const [tab, setTab] = useState(params.initialTab === 1 ? 1 : 0);
  // Keeps the header's proportions at any width: a screen 428 wide gives 428 * 255 / 2140 = 51.
  const headerHeight = (width * 255) / 2140;
  const stampTab = tab === 1;

  const half = (index: 0 | 1) => {
    const selected = tab === index;
    const isCoupon = index === 0;
    // Undefined means no tint, so the picture keeps its own colours. That is the case for the
    // chosen coupon picture and the unchosen stamp picture; the other two states are tinted white
    // and orange.
    const tint = isCoupon
      ? selected
        ? undefined
        : AppColors.White
      : selected
        ? AppColors.TovelundOrange
        : undefined;
    return (
      <Tappable
        key={index}
        testID={`wallet.tab.${isCoupon ? 'coupon' : 'eStamps'}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => {
          if (!selected) setTab(index);
        }}
        style={styles.half}
      >
        <Image
          source={isCoupon ? pictures.coupon : pictures.stamp}
          style={[styles.icon, tint !== undefined && { tintColor: tint }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText
          style={[styles.label, { color: selected ? AppColors.TovelundOrange : AppColors.White }]}
        >
          {translate(isCoupon ? 'wallet.coupon' : 'wallet.eStamps')}
        </AppText>
      </Tappable>
    );
  };

  const content = (
    <>
      <View
        testID="wallet.header"
        accessibilityRole="tablist"
        style={[styles.header, { height: headerHeight }]}
      >
        <Image
          source={pictures.background}
          resizeMode="cover"
          style={[
            styles.background,
            { width, height: headerHeight, tintColor: theme.colors.surface },
            stampTab && styles.mirrored,
          ]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        {half(0)}
        {half(1)}
      </View>
      <View style={styles.fill}>{stampTab ? <StampCardList /> : <CouponWallet />}</View>
    </>
  );
  if (params.showAppBar) {
    // the title stays "E-stamps" whichever tab is chosen
    return (
      <AppScaffold testID="wallet.page" title={translate('wallet.eStamps')}>
        {content}
      </AppScaffold>
    );
  }
  // inside the tab shell, whose title is the only one
  return (
    <View
      testID="wallet.page"
      style={[styles.fill, { backgroundColor: theme.app.scaffoldBackground }]}
    >
      {content}
    </View>
  );
}

/**
 * `background` is absolute so that it takes no room in the header row; the two halves, each with
 * `flex: 1`, then split the full width and are drawn over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    backgroundColor: AppColors.TovelundOrange,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, left: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: 16, fontWeight: '700' },
});

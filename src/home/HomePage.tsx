import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../app/lazyScreen';
import { usePageParams } from '../app/navigation';
import { openPreferences, preferences } from '../app/preferences';
import { scaleHeight } from '../app/scale';
import { PrefKeys } from '../app/storeKeys';
import { BlockBoundary } from '../app/ui/ErrorBoundary';
import { usePageShown } from '../app/usePageShown';
import { HomeOrderPanel } from '../ordering/HomeOrderPanel';
import { HomeMenuSlot } from '../ordering/homeMenuSlot';
import { OrderAgainSection } from '../ordering/OrderAgainSection';
import { OrderStatusCard } from '../ordering/OrderStatusCard';
import type { Banner } from './Banner';
import { HomeBanners } from './HomeBanners';
import { HomeCouponSection } from './HomeCouponSection';
import { HomeHeader } from './HomeHeader';
import { ShortcutGrid } from './ShortcutGrid';

// Below the fold: its code loads with the home tab, after start-up.
const HomeOffersSection = lazyComponent(
  'HomeOffersSection',
  () => import('./HomeOffersSection').then((m) => m.HomeOffersSection),
  false,
);

export interface HomePageProps {
  /** An order whose status the page shows. */
  orderId?: string;
}

/** The carousel's top, under the header (not scaled). */
const bannersTop = 60;

function simpleVersionNow(): boolean {
  try {
    return preferences().getPrefBool(PrefKeys.simpleVersionEnabled) ?? false;
  } catch {
    return false;
  }
}

/**
 * The home tab: one column of the home sections under the header, or the simple version's
 * shortcut grid alone; the order-status card lies over both. The page loads nothing itself;
 * it hands the carousel's offer banners to the offers row.
 */
export function HomePage(props: HomePageProps) {
  const params = { ...usePageParams<HomePageProps>(), ...props };
  const { isShown } = usePageShown();
  // Start-up has usually opened the store already: reading it at once spares a simple-version
  // user a glimpse (and the requests) of the full page.
  const [homeSimpleVersion, setHomeSimpleVersion] = useState(simpleVersionNow);
  // Handed to the offers row.
  const [offerBanners, setOfferBanners] = useState<Banner[]>([]);

  useEffect(() => {
    openPreferences()
      .then((prefs) => {
        if (isShown())
          setHomeSimpleVersion(prefs.getPrefBool(PrefKeys.simpleVersionEnabled) ?? false);
      })
      .catch((error: unknown) => console.warn(error));
  }, [isShown]);

  return (
    <View testID="home.page" style={styles.fill}>
      {homeSimpleVersion ? (
        <BlockBoundary name="shortcuts">
          <ShortcutGrid />
        </BlockBoundary>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <View style={styles.top}>
            <View style={{ paddingTop: bannersTop }}>
              <BlockBoundary name="banners">
                <HomeBanners onLoaded={setOfferBanners} />
              </BlockBoundary>
            </View>
            <View style={styles.header}>
              <BlockBoundary name="header">
                <HomeHeader />
              </BlockBoundary>
            </View>
          </View>
          <BlockBoundary name="orderPanel">
            <HomeOrderPanel />
          </BlockBoundary>
          <BlockBoundary name="coupons">
            <HomeCouponSection />
          </BlockBoundary>
          <BlockBoundary name="orderAgain">
            <OrderAgainSection />
          </BlockBoundary>
          <BlockBoundary name="menu">
            <HomeMenuSlot />
          </BlockBoundary>
          <BlockBoundary name="offers">
            <HomeOffersSection banners={offerBanners} />
          </BlockBoundary>
          <View style={{ height: scaleHeight(200) }} />
        </ScrollView>
      )}
      <View style={styles.statusCard} pointerEvents="box-none">
        <BlockBoundary name="orderStatus">
          <OrderStatusCard orderId={params.orderId} />
        </BlockBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', flexGrow: 1 },
  top: { alignSelf: 'stretch' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  statusCard: { position: 'absolute', left: 0, right: 0, bottom: 70 },
});

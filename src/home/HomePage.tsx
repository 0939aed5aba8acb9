import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams } from '../app/navigation';
import { HomeOrderPanel } from '../ordering/HomeOrderPanel';
import { OrderAgainSection } from '../ordering/OrderAgainSection';
import { OrderStatusCard } from '../ordering/OrderStatusCard';
import type { Banner } from './Banner';
import { HomeBanners } from './HomeBanners';
import { LocationBannerSlot } from './LocationPromotionBanner';

export interface HomePageProps {
  /** An order whose status the page shows. */
  orderId?: string;
}

/**
 * The home tab. Until the home page's own arrangement lands, its blocks stand in the order the
 * page will show them: the banner carousel, the ordering panel, order again; the order-status
 * card over the column.
 */
export function HomePage(props: HomePageProps) {
  const params = { ...usePageParams<HomePageProps>(), ...props };
  // Handed to the offers row once it is on the page.
  const [, setOfferBanners] = useState<Banner[]>([]);
  return (
    <View testID="home.page" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <HomeBanners onLoaded={setOfferBanners} />
        <LocationBannerSlot />
        <HomeOrderPanel />
        <OrderAgainSection />
      </ScrollView>
      <View style={styles.statusCard} pointerEvents="box-none">
        <OrderStatusCard orderId={params.orderId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // room under the last block for the tab bar the page reaches behind
  column: { alignItems: 'center', flexGrow: 1, paddingBottom: 120 },
  statusCard: { position: 'absolute', left: 0, right: 0, bottom: 70 },
});

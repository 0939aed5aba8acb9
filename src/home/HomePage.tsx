import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';
import type { Banner } from './Banner';
import { HomeBanners } from './HomeBanners';
import { LocationBannerSlot } from './LocationPromotionBanner';

export interface HomePageProps {
  /** An order whose status the page shows. */
  orderId?: string;
}

/** The home tab: the banner carousel on top; the other home sections follow under it. */
export function HomePage(props: HomePageProps) {
  const params = { ...usePageParams<HomePageProps>(), ...props };
  // Handed to the offers row once it is on the page.
  const [, setOfferBanners] = useState<Banner[]>([]);
  return (
    <ScrollView testID="home.page" style={styles.fill} contentContainerStyle={styles.column}>
      <HomeBanners onLoaded={setOfferBanners} />
      <LocationBannerSlot />
      {/* the ordering blocks and the offers row go here, under the carousel */}
      <PlaceholderPage
        titleKey="placeholder.home"
        testID="home.placeholder"
        params={{ orderId: params.orderId }}
        embedded
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', flexGrow: 1 },
});

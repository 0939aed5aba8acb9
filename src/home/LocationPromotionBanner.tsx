/**
 * The home page's notice of a location campaign running at a store near the member: it looks
 * once, when created, and tells its host whether it is shown (a guest's banner reports false).
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText, useInk } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { getCurrentLocation } from '../stores/getCurrentLocation';
import {
  hasRewardingCampaign,
  locationPaths,
  parseNearbyStore,
  postNearby,
  type NearbyCampaignStore,
} from './locationRewards';
import { Tappable } from '../app/ui/Tappable';

const bannerPicture = require('../../assets/images/home/ibsCoupon.png');

export interface LocationPromotionBannerProps {
  /**
   * Called with true or false once a store is found, and with false when the banner is closed. A
   * search that finds nothing or fails does not call it, so the host has to start from "not
   * shown".
   */
  onVisibilityChanged?: (shown: boolean) => void;
}

const log = (line: string) => console.log(`[LocationCoupon] ${line}`);

export function LocationPromotionBanner({ onVisibilityChanged }: LocationPromotionBannerProps) {
  const { api, session } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const { isShown } = usePageShown();
  // The banner is drawn only while this is true and found is set. Closing changes this flag alone,
  // and since the search does not run again, the banner stays closed until the component is
  // created anew.
  const [bannerOpen, setBannerOpen] = useState(true);
  const [found, setFound] = useState<NearbyCampaignStore | undefined>();

  useEffect(() => {
    // The search narrows step by step: running campaigns, then the position, then the store
    // nearby. The position is asked for only when some campaign has rewards, so otherwise neither
    // the location lookup nor the second request happens. Each early return leaves the banner
    // undrawn and the host untold.
    const checkLocationCampaigns = async () => {
      try {
        const running = (await api.httpGet<unknown>(locationPaths.campaigns)).data;
        if (!hasRewardingCampaign(running)) return;
        const position = await getCurrentLocation();
        if (!position) return;
        const store = parseNearbyStore(await postNearby(api, position));
        // The page may have gone during the three waits; then neither the state nor the host is
        // touched.
        if (!store || !isShown()) return;
        setFound(store);
        onVisibilityChanged?.(session.isMember);
      } catch (error) {
        // A failure in any step ends here as a log line, and the home page simply goes without the
        // banner.
        log(`检查附近门店失败: ${String(error)}`);
      }
    };
    void checkLocationCampaigns();
    // the banner looks once, when it is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!bannerOpen || !found) return null;
  const lang = session.lang;
  const name = (lang !== 0 ? found.storeNameZh : found.storeName) ?? '';
  // Falls back to the other language when the chosen name is missing. With lang 1, storeName
  // "Central" and no storeNameZh, name is empty and the banner shows "Central".
  const shownName = name !== '' ? name : (found.storeName ?? found.storeNameZh ?? '');

  const openLocationRewards = () => {
    // A store can be found without a campaign id; the banner is still drawn then, but a tap on it
    // opens nothing.
    if (found.campaignId === undefined) return;
    void pushPage('LocationRewardsPage', {
      storeId: found.storeId,
      campaignId: found.campaignId,
      storeName: name,
    });
  };
  const closeLocationBanner = () => {
    setBannerOpen(false);
    // Tells the host that the space is free again, so that it can go back to its layout without
    // the banner.
    onVisibilityChanged?.(false);
  };

  return (
    <View testID="home.locationBanner" style={styles.outer}>
      <Tappable
        testID="home.locationBanner.open"
        accessibilityRole="button"
        accessibilityLabel={`${translate('home.exclusive', { value: shownName })}. ${translate('home.promotion')}`}
        onPress={openLocationRewards}
        style={styles.picture}
      >
        <Image
          source={bannerPicture}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.texts, { paddingLeft: scaleWidth(110), paddingTop: scaleHeight(16) }]}>
          <View style={styles.pill}>
            <AppText numberOfLines={2} style={[styles.pillText, { fontSize: scaleFont(14) }]}>
              {translate('home.exclusive', { value: shownName })}
            </AppText>
          </View>
          <AppText
            numberOfLines={2}
            style={{
              marginTop: 10,
              marginRight: 45,
              color: '#5F5F5F',
              fontSize: scaleFont(12),
              fontWeight: lang !== 0 ? '700' : '500',
              letterSpacing: 0.3,
            }}
          >
            {translate('home.promotion')}
          </AppText>
        </View>
      </Tappable>
      <Tappable
        testID="home.locationBanner.close"
        accessibilityRole="button"
        accessibilityLabel={translate('home.closeBanner')}
        onPress={closeLocationBanner}
        style={[styles.close, { backgroundColor: theme.colors.surface }]}
      >
        <MaterialIcons name="close" size={18} color={theme.dark ? ink.text : AppColors.OrangeS32} />
      </Tappable>
    </View>
  );
}

/**
 * The picture's height follows its width: at 328 wide it is 328 × 129 / 410 = 103.2 high. The
 * close button is placed absolutely in the outer view and drawn after the picture, so it lies on
 * top and takes its own presses. Its radius of 14 is half of 28, which makes it round.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 8, alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 410 / 129 },
  texts: { alignItems: 'flex-start' },
  pill: {
    backgroundColor: '#B35500',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 13,
  },
  pillText: { color: '#FFFFFF', fontWeight: '900', letterSpacing: 0.6 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});

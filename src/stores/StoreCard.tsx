import { MaterialIcons } from '../app/ui/icons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { usePageShown } from '../app/usePageShown';
import { OrderModeButtons } from '../ordering/OrderModeButtons';
import type { OrderingLaunchParams } from '../ordering/openOrdering';
import { toggleStoreFavorite } from './favorites';
import {
  isFavoriteStore,
  isStoreClosed,
  storeDisplayAddress,
  storeDisplayName,
  storeIdText,
  storeImageUrl,
  storeLocationId,
  type FavoritesReload,
  type Store,
  type StoreBookmark,
} from './Store';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

export const storeLogo = require('../../assets/logo.jpg');

/** A distance in kilometres to one decimal, a half rounding up: 4.25 gives "4.3". */
export function formatStoreDistance(km: number): string {
  const tenThousandths = Math.round(km * 10_000);
  return (Math.floor((tenThousandths + 500) / 1000) / 10).toFixed(1);
}

/** The address line: "4.3KM | " before the address when the distance is shown and known. */
export function storeAddressLine(store: Store, lang: number, showDistance: boolean): string {
  const address = storeDisplayAddress(store, lang);
  const distance = store._distance;
  if (showDistance && typeof distance === 'number' && Number.isFinite(distance)) {
    return `${formatStoreDistance(distance)}KM | ${address}`;
  }
  return address;
}

/** The store's picture, or the logo when it has none or it fails to load. */
export function StorePicture({ store, style }: { store: Store; style: object }) {
  const url = storeImageUrl(store);
  const testID = `stores.card.${storeIdText(store)}.picture`;
  const logo = (
    <Image
      testID={url ? `${testID}.logo` : testID}
      source={storeLogo}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
  if (!url) return logo;
  return (
    <CachedImage testID={testID} uri={url} style={style} resizeMode="cover" errorView={logo} />
  );
}

export interface StoreCardProps {
  store: Store;
  /** Run after every change of a favourite (the owner fetches its favourites again). */
  onFavoritesChanged: FavoritesReload;
  favorites: readonly StoreBookmark[] | undefined;
  showDistance: boolean;
  /** Wraps the name and address, e.g. in the row's own button. */
  wrapText?: (text: ReactNode) => ReactNode;
}

/** The summary of one store: name, distance and address, picture, closed badge, heart. */
export function StoreCard({
  store,
  onFavoritesChanged,
  favorites,
  showDistance,
  wrapText,
}: StoreCardProps) {
  const shared = useShared();
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const lang = shared.session.lang;
  const id = storeIdText(store);
  const name = storeDisplayName(store, lang);
  const favorite = isFavoriteStore(store, favorites);
  // A store without a site id has no favourite identity: no heart, no request.
  const heart = shared.session.isMember && storeLocationId(store) !== undefined;
  // one change at a time: a double tap opens one category sheet and writes one bookmark
  const toggleFavorite = useOneAtATime(() =>
    toggleStoreFavorite({ context: shared, store, favorites, reload: onFavoritesChanged, isShown }),
  );
  const text = (
    <View style={styles.text}>
      <AppText
        testID={`stores.card.${id}.name`}
        numberOfLines={2}
        style={[styles.name, { color: theme.colors.onSurface }]}
      >
        {name}
      </AppText>
      <AppText
        testID={`stores.card.${id}.address`}
        numberOfLines={3}
        style={[
          styles.address,
          { color: theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey },
        ]}
      >
        {storeAddressLine(store, lang, showDistance)}
      </AppText>
    </View>
  );
  return (
    <View testID={`stores.card.${id}`} style={styles.row}>
      {wrapText ? wrapText(text) : text}
      <View style={styles.pictureArea}>
        <StorePicture store={store} style={styles.picture} />
        {isStoreClosed(store) && (
          <View testID={`stores.card.${id}.closed`} style={styles.closed}>
            <AppText style={styles.closedText}>已關閉</AppText>
          </View>
        )}
        {heart && (
          <Tappable
            testID={`stores.card.${id}.heart`}
            accessibilityRole="button"
            accessibilityLabel={translate(favorite ? 'store.removeFavorite' : 'store.addFavorite', {
              value: name,
            })}
            hitSlop={6}
            style={styles.heart}
            onPress={() => void toggleFavorite()}
          >
            <MaterialIcons
              name={favorite ? 'favorite' : 'favorite-border'}
              size={24}
              color={AppColors.White}
              style={styles.heartIcon}
            />
          </Tappable>
        )}
      </View>
    </View>
  );
}

export interface StoreListItemProps {
  store: Store;
  onFavoritesChanged: FavoritesReload;
  /** Without one, a tap opens the store's detail page. */
  onTap?: () => void;
  favorites: readonly StoreBookmark[] | undefined;
  /** What the ordering buttons order: { storeId }. */
  launchParams: OrderingLaunchParams;
  testID?: string;
}

export function openStoreDetail(
  store: Store,
  onFavoritesChanged: FavoritesReload,
  favorites: readonly StoreBookmark[] | undefined,
): void {
  void pushPage('StoreDetailPage', { store, onFavoritesChanged, favorites }).catch(
    (error: unknown) => console.warn(error),
  );
}

/** A row of the store lists: the card over the ordering buttons. */
export function StoreListItem(props: StoreListItemProps) {
  const { store, onFavoritesChanged, favorites } = props;
  const theme = useAppTheme();
  const { session } = useShared();
  const id = storeIdText(store);
  const open = props.onTap ?? (() => openStoreDetail(store, onFavoritesChanged, favorites));
  return (
    // The whole card takes taps; for keyboards and screen readers the name is the button,
    // so the heart and the ordering buttons are not nested inside another button.
    <Tappable
      testID={props.testID ?? `stores.item.${id}`}
      accessible={false}
      focusable={false}
      onPress={open}
      style={[styles.item, { backgroundColor: theme.colors.surface }]}
    >
      <StoreCard
        store={store}
        onFavoritesChanged={onFavoritesChanged}
        favorites={favorites}
        showDistance
        wrapText={(text) => (
          <Tappable
            testID={`stores.item.${id}.open`}
            accessibilityRole="button"
            accessibilityLabel={storeDisplayName(store, session.lang)}
            style={styles.textButton}
            onPress={open}
          >
            {text}
          </Tappable>
        )}
      />
      <StoreOrderButtons launchParams={props.launchParams} testID={`stores.item.${id}.order`} />
    </Tappable>
  );
}

/**
 * The ordering buttons under a store: dine-in goes straight to the store's dine-in ordering
 * (no table scan); a selected favourite row shows them white with orange texts.
 */
export function StoreOrderButtons(props: {
  launchParams: OrderingLaunchParams;
  compact?: boolean;
  selected?: boolean;
  testID: string;
}) {
  const inverted = props.selected
    ? {
        dineInColor: AppColors.White,
        takeawayColor: AppColors.White,
        dineInTextColor: AppColors.OrangeS32,
        takeawayTextColor: AppColors.OrangeS32,
      }
    : {};
  return (
    <OrderModeButtons
      testID={props.testID}
      launchParams={props.launchParams}
      openScanner={false}
      compact={props.compact ?? false}
      padding={props.compact ? undefined : { top: 10 }}
      {...inverted}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
  textButton: { flex: 1, borderRadius: 6 },
  name: { fontWeight: '700', fontSize: 16, marginBottom: 4 },
  address: { fontSize: 13, lineHeight: 18 },
  pictureArea: {
    width: scaleWidth(140),
    height: scaleWidth(100),
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  closed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { color: AppColors.White, fontWeight: '700', fontSize: 16 },
  heart: { position: 'absolute', right: 4, bottom: 4, padding: 4 },
  heartIcon: { textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 3 },
  item: {
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/*
 * Shows one store on a map with a card over it holding its hours, phone and favourite heart, and a
 * bottom bar for directions and ordering. The store comes from the page parameters and stays the
 * same while the page is open; the marker and the favourites arrive later through promises and are
 * kept in state. Calling and finding the store are plain functions that receive the message bar
 * host and `isShown`. Work that finishes after an await or a promise asks `isShown` before it
 * touches the screen, since the user may have left by then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { popPage, usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { BottomActionBar } from '../app/ui/BottomActionBar';
import { showConfirmDialog } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { messageBarHost, showWarningSnackBar, type MessageBarHost } from '../app/ui/messageBars';
import { usePageShown } from '../app/usePageShown';
import { OrderModeButtons } from '../ordering/OrderModeButtons';
import { canOpenLink, openLink } from '../platform/links';
import { maps, type MapMarker, type MarkerIcon } from '../platform/map';
import { StoreCard } from './StoreCard';
import { dialLink, formatStorePhone, mapSearchLink } from './storeFilters';
import { logDebug } from './storeLog';
import { StoreMap } from './StoreMapView';
import {
  clampLatitude,
  storeDisplayName,
  storeIdText,
  storeLocation,
  storePosition,
  wrapLongitude,
  type FavoritesReload,
  type Store,
  type StoreBookmark,
} from './Store';
import { Tappable } from '../app/ui/Tappable';

/**
 * Shared by each opening of the page; the camera offset below is a fixed number of degrees, so how
 * far it moves the marker on screen depends on this zoom.
 */
const detailZoom = 15.8;
// The camera sits this far south of the store, so the marker shows above the card.
const cameraOffset = 0.0024;
const selectedMarker = require('../../assets/images/store/IconMapMarker.png');

/** The one marker of the detail map; none for a store without a position. */
export function detailMarkers(
  store: Store,
  icon: MarkerIcon | undefined,
  lang: number,
): MapMarker[] {
  // Without an icon there is no marker either, so the map stays empty until the asset has loaded.
  // The anchor `{ x: 0.5, y: 1 }` puts the middle of the icon's bottom edge on the store's
  // coordinates.
  const position = storePosition(store);
  if (!position || !icon) return [];
  return [
    {
      id: 'store',
      latitude: clampLatitude(position.latitude),
      longitude: wrapLongitude(position.longitude),
      icon,
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      zIndex: 0,
      label: storeDisplayName(store, lang),
    },
  ];
}

/** Dials the store; where nothing can dial, shows the number to call. */
export async function callStore(store: Store, host: MessageBarHost, isShown: () => boolean) {
  // `location` may be missing and `phone` may be of another type in the record, so both are
  // checked before a link is built.
  const phone = storeLocation(store)?.phone;
  if (typeof phone !== 'string' || phone === '') {
    showWarningSnackBar(host, '無法獲取分店電話');
    return;
  }
  // For `2345-6789` the link is `tel:23456789`.
  const link = dialLink(phone);
  try {
    // The check comes first so that a device without a dialler gets the number in a dialog instead
    // of a failed opening. That dialog needs the page to be showing, because its button calls
    // `popPage`. The number is cut from the link, after the four characters of `tel:`, so the user
    // reads `23456789` without the dash.
    if (await canOpenLink(link)) {
      await openLink(link);
    } else if (isShown()) {
      showConfirmDialog(
        false,
        () => popPage(),
        translate('login.confirmBtn'),
        `${translate('store.contactUsDescription')} ${link.slice('tel:'.length)}`,
      );
    }
  } catch (error) {
    // A failed dial is only logged, unlike a failed map opening, which also shows a warning.
    logDebug(`撨號出錯: ${String(error)}`);
  }
}

/** Opens the map service's search for the store: the map app on the phone, a tab on the web. */
export async function findStoreLocation(
  store: Store,
  host: MessageBarHost,
  isShown: () => boolean,
) {
  // No position means no link can be built, so the user is told at once. This runs before any
  // await, so `isShown` need not be asked here.
  const position = storePosition(store);
  if (!position) {
    showWarningSnackBar(host, '無法獲取分店位置信息');
    return;
  }
  // Uses the position as read from the store, not the clamped and wrapped values that the marker
  // gets. Latitude 22.2819 and longitude 114 give `query=22.2819,114.0`.
  const link = mapSearchLink(position.latitude, position.longitude);
  try {
    if (await canOpenLink(link)) await openLink(link, { external: true });
    else if (isShown()) showWarningSnackBar(host, '無法打開地圖應用');
  } catch (error) {
    logDebug(`打開地圖出錯: ${String(error)}`);
    // The log line is written in any case; the bar appears only while the page is showing.
    if (isShown()) showWarningSnackBar(host, `打開地圖出錯:${String(error)}`);
  }
}

/**
 * Turns anything but a string into an empty text, so an object or a number in the record does not
 * reach the screen.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function StoreDetailPage() {
  const params = usePageParams<{
    store?: Store;
    onFavoritesChanged?: FavoritesReload;
    favorites?: readonly StoreBookmark[];
  }>();
  // Opened without a store, the page still renders, with an empty record: no marker, empty hours
  // and phone.
  const store: Store = params.store ?? {};
  const { session } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const { isShown } = usePageShown();
  const lang = session.lang;
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // The heart follows the favourites the owner reloads after a change made here.
  const [favorites, setFavorites] = useState(params.favorites);
  // Handed to the card as its change callback. The owner may return nothing, or a promise that
  // resolves without a list; in both cases the heart keeps the favourites it has. A rejected
  // reload is logged and also leaves them as they are.
  const reloadFavorites = () => {
    const reloaded = params.onFavoritesChanged?.();
    if (!reloaded) return;
    reloaded
      .then((list) => {
        if (list && isShown()) setFavorites(list);
      })
      .catch((error: unknown) => logDebug(`加載至愛分店失敗: ${String(error)}`));
  };

  // Runs once, after the first render, so the marker's label keeps the language the page was
  // opened with. If the icon fails to load, `markers` stays empty and the rest of the page still
  // works.
  useEffect(() => {
    void maps
      .get()
      .markerIconFromAsset(selectedMarker, 108, 108)
      .then((icon) => {
        if (isShown()) setMarkers(detailMarkers(store, icon, lang));
      })
      .catch((error: unknown) => logDebug(`加載地圖標記失敗: ${String(error)}`));
    // the page shows the store it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const position = storePosition(store);
  const location = storeLocation(store);
  // Hours are taken strictly by language: with `lang` 1 and only `hours` filled in, the row is
  // empty.
  const hours = text(lang === 1 ? location?.hours_zh : location?.hours);
  // `text` runs first so that the formatter gets a string even when the phone is missing.
  const phone = formatStorePhone(text(location?.phone));
  const id = storeIdText(store);

  // Builds the hours and phone rows. The value's test id is the row's id plus `.value`, which the
  // tests read, so a renamed row breaks them.
  const row = (testID: string, icon: 'schedule' | 'phone-iphone', label: string, value: string) => (
    <View testID={testID} style={styles.info}>
      <View style={styles.infoLabel}>
        <MaterialIcons name={icon} size={20} color={ink.secondary} />
        <AppText style={[styles.infoText, { color: ink.secondary }]}>{label}</AppText>
      </View>
      <AppText
        testID={`${testID}.value`}
        numberOfLines={2}
        style={[styles.infoText, styles.infoValue, { color: ink.secondary }]}
      >
        {value}
      </AppText>
    </View>
  );

  // The map fills the body and the card lies on top of it, hiding its lower part. For a store at
  // latitude 22.2819 the camera starts at 22.2795, and without a position both start coordinates
  // are undefined. The ordering buttons get the store's id as a launch parameter, so the order
  // starts from this store.
  return (
    <AppScaffold
      testID="stores.detail"
      title={storeDisplayName(store, lang)}
      safeArea
      bottomBar={
        <BottomActionBar testID="stores.detail.bottom">
          <View style={styles.bottom}>
            <Tappable
              testID="stores.detail.findLocation"
              accessibilityRole="link"
              accessibilityLabel={translate('store.findLocation')}
              onPress={() => void findStoreLocation(store, messageBarHost(), isShown)}
              style={styles.find}
            >
              <MaterialIcons name="directions" size={26} color={ink.secondary} />
              <AppText style={[styles.findText, { color: ink.secondary }]}>
                {translate('store.findLocation')}
              </AppText>
            </Tappable>
            <View style={styles.fill}>
              <OrderModeButtons
                testID="stores.detail.order"
                launchParams={{ storeId: id }}
                openScanner={false}
                compact={false}
                padding={{}}
              />
            </View>
          </View>
        </BottomActionBar>
      }
    >
      <View style={styles.fill}>
        <StoreMap
          testID="stores.detail.map"
          initialLatitude={position ? position.latitude - cameraOffset : undefined}
          initialLongitude={position?.longitude}
          zoom={detailZoom}
          markers={markers}
          onMapCreated={() => {}}
        />
        <View
          testID="stores.detail.card"
          style={[styles.card, { backgroundColor: theme.colors.surface }]}
        >
          <StoreCard
            store={store}
            onFavoritesChanged={reloadFavorites}
            favorites={favorites}
            showDistance={false}
          />
          <View style={styles.divider} />
          {row('stores.detail.hours', 'schedule', translate('store.openingHours'), hours)}
          {row('stores.detail.phone', 'phone-iphone', translate('store.contactNumber'), phone)}
          <Tappable
            testID="stores.detail.call"
            accessibilityRole="button"
            accessibilityLabel={translate('store.contactStore')}
            onPress={() => void callStore(store, messageBarHost(), isShown)}
            style={[styles.call, { borderColor: AppColors.OrangeS32 }]}
          >
            <MaterialIcons name="storefront" size={22} color={AppColors.OrangeS32} />
            <AppText style={[styles.callText, { color: AppColors.OrangeS32 }]}>
              {translate('store.contactStore')}
            </AppText>
          </Tappable>
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * `card` is positioned absolutely over the map, 12 from the left, right and bottom edges. The
 * `shadow` values draw its shadow on iOS, `elevation` on Android. In a row, label and value share
 * the width 2 to 3.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    minHeight: 120,
    borderRadius: 14,
    padding: 12,
    gap: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  divider: { height: 1, backgroundColor: 'rgba(204, 204, 204, 0.3)' },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  infoLabel: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { fontSize: 14 },
  infoValue: { flex: 3 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  callText: { fontWeight: '700', fontSize: 15 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  find: { alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  findText: { fontWeight: '700', fontSize: 12 },
});

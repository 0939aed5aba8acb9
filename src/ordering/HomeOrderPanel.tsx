/**
 * The home page's ordering band: one store (the nearest, or a favourite the member picked in
 * the store sheet) and two picture buttons, dine-in through the table scanner and takeaway
 * through the ordering component. The selection lives as long as the panel; nothing is saved.
 * Late answers write only while the panel is shown, and the last write wins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { openBottomSheet, popPage, pushPage } from '../app/navigation';
import { scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { useAppTheme } from '../app/theme';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { getCurrentLocation } from '../stores/getCurrentLocation';
import { locateNearestStore } from '../stores/locateNearestStore';
import { useLocationGrantOnReturn } from '../stores/useLocationGrantOnReturn';
import {
  idText,
  nearbyCategory,
  type Store,
  type StoreBookmark,
  type StoreSelection,
} from '../stores/Store';
import { readFavoriteStores, loadAllStores } from '../stores/storeData';
import { isRecord } from '../app/json';
import type { OrderingLaunchParams } from './openOrdering';
import { reportOrderingFailure } from './orderingFailure';
import { useScreenSize } from '../app/screenSize';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

/**
 * Failures while loading stores, locating or reading favourites end in this log; launch failures
 * go to reportOrderingFailure instead.
 */
const logDebug = (line: string) => console.debug(line);

/**
 * The bundler resolves require only from literal paths, so both language variants are listed here
 * and chosen at render time.
 */
const pictures = {
  band: require('../../assets/images/home/orangeBar.png'),
  dining: require('../../assets/images/home/dining.png'),
  diningEN: require('../../assets/images/home/diningEN.png'),
  takeaway: require('../../assets/images/home/takeaway.png'),
  takeawayEN: require('../../assets/images/home/takeawayEN.png'),
};

/**
 * Width divided by height, about 5.66: a band laid out 340 wide becomes about 60 high.
 */
const bandRatio = 1284 / 227;
/**
 * Also width over height, 1.4, so dividing a button's width by it gives the height.
 */
const buttonRatio = 210 / 150;

/** The shown store: the selection's store, else the nearest store. */
export function panelShownStore(
  selection: StoreSelection | undefined,
  nearest: Store | undefined,
): Record<string, unknown> | undefined {
  // A selection hides later nearest results. As the first located store also becomes the
  // selection, a later change of nearest alone does not alter what is shown.
  return selection?.store ?? nearest;
}

/** content.id, else the store's own id, as text (location.id is not consulted). */
export function panelStoreId(store: Record<string, unknown> | undefined): string | undefined {
  if (!store) return undefined;
  const content = isRecord(store.content) ? store.content : undefined;
  // The check is for null and undefined, not truthiness, so a content.id of 0 still wins. With {
  // id: 5, content: { id: null } } the result comes from 5.
  const id = content?.id !== undefined && content?.id !== null ? content.id : store.id;
  return idText(id);
}

/**
 * Turns empty strings and non-strings into undefined, so the name lookup moves on to its next
 * candidate.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The shown name: the bookmark's store first, then the map itself, in the language first. */
export function panelStoreName(store: Record<string, unknown>, lang: number): string {
  // Without a usable content the empty object makes its two candidates undefined. In language 1, {
  // name: 'home', content: { name: 'Mong Kok' } } gives 'Mong Kok': content.name_zh is missing,
  // and content.name still comes before the bookmark's own 'home'.
  const content = isRecord(store.content) ? store.content : {};
  const order =
    lang === 1
      ? [content.name_zh, content.name, store.name_zh, store.name]
      : [content.name, content.name_zh, store.name, store.name_zh];
  for (const value of order) {
    const text = textOf(value);
    if (text) return text;
  }
  return '';
}

/** The takeaway launch: a store id only when one is known. */
export function panelTakeawayParams(storeId: string | undefined): OrderingLaunchParams {
  // The key is left out rather than set to undefined, so code that lists the keys sees only mode.
  return storeId === undefined ? { mode: 'takeaway' } : { mode: 'takeaway', storeId };
}

/**
 * On mount the panel loads the stores, locates the nearest one and makes it the first selection; a
 * member can then replace it through the sheet. State holds what is drawn, while refs hold what
 * asynchronous callbacks must read at its latest value.
 */
export function HomeOrderPanel() {
  const shared = useShared();
  const { session } = shared;
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const { height: screenHeight } = useScreenSize();
  // Empty until the mount effect has loaded the list; reloadNearestStores takes empty as nothing
  // to search. It is never drawn, so a ref is enough.
  const stores = useRef<Store[]>([]);
  const [nearest, setNearest] = useState<Store | undefined>();
  const [selection, setSelection] = useState<StoreSelection | undefined>();
  // Mirrors the selection state for code that resumes after an await, where the state variable
  // would still be the one from an older render. It also keeps selection out of the dependencies
  // of reloadNearestStores, so a pick does not run the mount effect again.
  const selectionRef = useRef<StoreSelection | undefined>(undefined);
  // Undefined means not loaded yet, which makes the next opening of the sheet read them; an empty
  // list counts as loaded.
  const favorites = useRef<StoreBookmark[] | undefined>(undefined);
  const english = session.lang === 0;

  // The one place that writes the selection, so ref and state stay in step. The empty dependency
  // list keeps its identity fixed, which reloadNearestStores and the mount effect rely on.
  const select = useCallback((next: StoreSelection) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  const reloadNearestStores = useCallback(async () => {
    logDebug('加載最近的門店');
    // Leaves before a location is requested when there is nothing to compare it with.
    if (!isShown() || stores.current.length === 0) return;
    try {
      const found = await locateNearestStore(stores.current);
      // Checked again because the panel may have been left during the wait. When no store is
      // found, the previous nearest one stays.
      if (!isShown() || !found) return;
      setNearest(found);
      // Only fills an empty selection: if a favourite was picked before this run ends, nearest is
      // updated but the pick stands.
      if (!selectionRef.current) select({ category: nearbyCategory, store: found });
    } catch (error) {
      logDebug(`加載最近門店失敗: ${String(error)}`);
    }
  }, [isShown, select]);

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the asynchronous work sits
    // in an inner function.
    void (async () => {
      try {
        const list = await loadAllStores(shared, { nameOrder: false });
        // Returning here skips the location step as well.
        if (!isShown()) return;
        stores.current = list;
      } catch (error) {
        logDebug(`加載分店失敗: ${String(error)}`);
      }
      // Must follow the load, because it reads stores.current. After a failed first load the list
      // is still empty and the call ends at its guard.
      await reloadNearestStores();
    })();
  }, [shared, isShown, reloadNearestStores]);
  // a permission granted in the system settings brings the nearest store on return
  useLocationGrantOnReturn(reloadNearestStores);

  const shown = panelShownStore(selection, nearest);
  // The nearby category is the fallback, so the caption has a text even before a store is known.
  const category = selection?.category ?? nearbyCategory;
  const storeId = panelStoreId(shown);

  // A failed reload keeps the favourites the panel had.
  const loadFavorites = async () => {
    // Catching here lets showSelectStoreSheet carry on after a failed read and open the sheet
    // without favourites. The ref stays undefined in that case, so the next tap tries again.
    try {
      const list = await readFavoriteStores(shared);
      if (isShown()) favorites.current = list;
    } catch (error) {
      logDebug(`加載至愛分店失敗: ${String(error)}`);
    }
  };

  const showSelectStoreSheet = async () => {
    if (favorites.current === undefined) await loadFavorites();
    // the store pages are one bundle of their own on the web
    const { FavoriteStoresPage } = await import('../stores/pages');
    // Covers both waits above, the favourites and the import: if the panel was left during either,
    // no sheet opens.
    if (!isShown()) return;
    // The builder reads favourites and selection from their refs each time it runs, whereas
    // nearest is the value from the render in which the store was tapped. Writing a ref does not
    // redraw the sheet by itself.
    void openBottomSheet(
      () => (
        <View
          testID="home.panel.sheet"
          style={[
            styles.sheet,
            { height: screenHeight * 0.5, backgroundColor: theme.colors.surface },
          ]}
        >
          <AppText accessibilityRole="header" style={styles.sheetTitle}>
            {translate('store.selectStore')}
          </AppText>
          <View style={styles.fill}>
            <FavoriteStoresPage
              selectionMode
              favorites={favorites.current}
              nearestStore={nearest}
              selection={selectionRef.current}
              onFavoritesChanged={() => void loadFavorites()}
              onSelect={(next) => {
                // The sheet is closed first; select then records the pick in both ref and state,
                // so a later location result cannot replace it.
                popPage();
                select(next);
              }}
            />
          </View>
        </View>
      ),
      { label: translate('store.selectStore') },
    );
  };

  // With no store shown, a tap asks for the location, for members and guests alike. With a store
  // shown, it opens the sheet for members and does nothing for guests, which matches aria-disabled
  // on the button.
  const tapStore = () => {
    if (!shown) {
      void getCurrentLocation({
        isShown,
        titleKey: 'home.locationPermissionRequest',
        messageKey: 'home.locationPermissionMessage',
        showSettingsDialog: true,
      });
      return;
    }
    if (session.isMember) void showSelectStoreSheet();
  };

  const dineIn = () => {
    const params: Record<string, string> = { type: 'dinein' };
    // The scanner also opens without a known store; the parameter is then simply absent.
    if (storeId !== undefined) params.storeId = storeId;
    void pushPage('QrScannerPage', params).catch(reportOrderingFailure);
  };
  // The failure is caught inside the wrapped callback, so the promise handed to the hook covers
  // both the launch and the report of its failure.
  const takeaway = useOneAtATime(() =>
    session.openOrdering(panelTakeawayParams(storeId)).catch(reportOrderingFailure),
  );

  // The height follows from buttonRatio: a scaled width of 70 gives 50, and 84 gives 60.
  const buttonWidth = scaleWidth(70);
  // The key is built from the category, so 'office' looks up favoriteStore.office; a new category
  // needs a matching translation.
  const categoryText = translate(`favoriteStore.${category}`);
  const storeName = shown ? panelStoreName(shown, session.lang) : '';
  // The button carries a single label, which a screen reader speaks in place of the texts inside.
  // It therefore has to repeat the category and name, or the notice that no store was found.
  const storeLabel = shown
    ? `${categoryText}, ${storeName}`
    : `${translate('home.nearestStoreCannotDetect')}, ${translate('home.nearestStoreCannotDetectDescription')}`;
  return (
    <View testID="home.panel" style={styles.band}>
      <Image source={pictures.band} style={styles.bandPicture} resizeMode="stretch" />
      <View style={styles.row}>
        <Tappable
          testID="home.panel.store"
          accessibilityRole="button"
          accessibilityLabel={storeLabel}
          aria-disabled={!!shown && !session.isMember}
          style={styles.storeBlock}
          onPress={tapStore}
        >
          {/* sized so its lines fit: a scrolling box inside a button cannot be reached */}
          <View style={[styles.storeColumn, { height: scaleHeight(50) }]}>
            <View style={styles.categoryRow}>
              <AppText testID="home.panel.category" style={styles.category}>
                {categoryText}
              </AppText>
              {(session.isMember || shown) && (
                <MaterialIcons name="chevron-right" size={16} color={AppColors.FFEF9C} />
              )}
            </View>
            {shown ? (
              <AppText testID="home.panel.storeName" numberOfLines={2} style={styles.storeName}>
                {storeName}
              </AppText>
            ) : (
              <AppText
                testID="home.panel.noStore"
                numberOfLines={2}
                style={[styles.storeName, english ? styles.noStoreEnglish : null]}
              >
                {`${translate('home.nearestStoreCannotDetect')}\n${translate('home.nearestStoreCannotDetectDescription')}`}
              </AppText>
            )}
          </View>
        </Tappable>
        <Tappable
          testID="home.panel.dineIn"
          accessibilityRole="button"
          accessibilityLabel={translate('home.dineInPicture')}
          onPress={dineIn}
        >
          <Image
            source={english ? pictures.diningEN : pictures.dining}
            style={{ width: buttonWidth, height: buttonWidth / buttonRatio }}
          />
        </Tappable>
        <Tappable
          testID="home.panel.takeaway"
          accessibilityRole="button"
          accessibilityLabel={translate('home.takeawayPicture')}
          onPress={takeaway}
          style={styles.secondButton}
        >
          <Image
            source={english ? pictures.takeawayEN : pictures.takeaway}
            style={{ width: buttonWidth, height: buttonWidth / buttonRatio }}
          />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The band sets no height of its own: it stretches across and takes its height from aspectRatio,
 * with the picture laid absolutely behind the row. In the store column, a 16 high category row and
 * two name lines of 16 make 48, which fits the unscaled height of 50; overflow cuts off anything
 * beyond. storeBlock takes the width the two buttons leave, and fill gives the store page the rest
 * of the sheet below its title.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', marginHorizontal: 12, marginVertical: 8, aspectRatio: bandRatio },
  bandPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    paddingRight: 8,
    marginTop: -6,
  },
  storeBlock: { flex: 1, marginRight: 6 },
  storeColumn: { justifyContent: 'center', overflow: 'hidden' },
  categoryRow: { flexDirection: 'row', alignItems: 'center' },
  category: { color: AppColors.FFEF9C, fontSize: 11, lineHeight: 14 },
  storeName: { color: AppColors.White, fontWeight: '900', fontSize: 13, lineHeight: 16 },
  noStoreEnglish: { fontSize: 11, lineHeight: 16 },
  secondButton: { marginLeft: 6 },
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  sheetTitle: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 4 },
});

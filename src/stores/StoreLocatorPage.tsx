/**
 * The store tab: every store in name order, with the nearby store and the member's last-order
 * stores as sections (or only a chosen district's stores), or the stores on the map. Loads
 * run one after the other; each rebuild first checks that the page is still shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { useTabBarHeight } from '../app/tabBarSize';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { locateNearestStore } from './locateNearestStore';
import { NoStoresFound } from './NoStoresFound';
import { StoreListItem } from './StoreCard';
import { StoreFilterBar, StoreFilterState, storeFilterFetcher } from './StoreFilterBar';
import {
  fetchFavoriteStores,
  fetchLastOrderStores,
  loadAllStores,
  logDebug,
  sortStoresByName,
} from './storeData';
import { filterStoresByDistrict, storeSections } from './storeFilters';
import { StoreMapView, type StoreMapHandle } from './StoreMapView';
import { storeIdText, type Store, type StoreBookmark } from './Store';
import { useOneAtATime } from '../app/useOneAtATime';
import { useLocationGrantOnReturn } from './useLocationGrantOnReturn';
import { Tappable } from '../app/ui/Tappable';

/**
 * One flat row type lets headers and stores share a single FlatList. 'none' is a real row for a
 * district without stores, which is a different case from an empty list.
 */
type ListEntry =
  | { kind: 'header'; key: string; titleKey: string }
  | { kind: 'store'; key: string; store: Store }
  | { kind: 'none'; key: string };

/** The rows of the list tab: a district's stores alone, else the sections with headers. */
export function storeListEntries(
  stores: readonly Store[],
  nearestStore: Store | undefined,
  lastOrderStores: readonly Store[] | undefined,
  districtName: string,
  lang: number,
): ListEntry[] {
  // An empty district name means no filter. With a district chosen, the nearby and last-order
  // sections are left out even if they contain stores of that district.
  if (districtName !== '') {
    const found = filterStoresByDistrict(stores, districtName, lang);
    // Returning one row instead of an empty array keeps the list's own empty text for the case
    // where there are no stores at all.
    if (found.length === 0) return [{ kind: 'none', key: 'none' }];
    return found.map((store, i) => ({ kind: 'store', key: `d${i}`, store }));
  }
  const entries: ListEntry[] = [];
  for (const section of storeSections(stores, nearestStore, lastOrderStores)) {
    // The title key doubles as the row key, which needs each section title to occur once in the
    // list.
    entries.push({ kind: 'header', key: section.titleKey, titleKey: section.titleKey });
    // The same store can stand in several sections, so its id would not be unique as a key. Title
    // and index are joined instead: the first store under all stores gets "store.allStores#0".
    section.stores.forEach((store, i) =>
      entries.push({ kind: 'store', key: `${section.titleKey}#${i}`, store }),
    );
  }
  return entries;
}

export function StoreLocatorPage() {
  // The load effect below depends on both shared and session; a new object for either would run
  // the whole load chain again.
  const shared = useShared();
  const { session } = shared;
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  // Added to the list's bottom padding, so the last row can be scrolled clear of the tab bar.
  const band = useTabBarHeight();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  const [stores, setStores] = useState<Store[]>([]);
  const [nearestStore, setNearestStore] = useState<Store | undefined>(undefined);
  // Undefined means not loaded yet or failed, while an empty array means loaded with no
  // favourites. The button's busy state and openFavorites both depend on that difference.
  const [favorites, setFavorites] = useState<StoreBookmark[] | undefined>(undefined);
  const [lastOrderStores, setLastOrderStores] = useState<Store[] | undefined>(undefined);
  // The counter's value is never read. The chosen district lives in the filter object, outside
  // React state, so a change there needs this to draw the page again.
  const [, setBuild] = useState(0);
  const rebuild = useCallback(() => {
    if (isShown()) setBuild((n) => n + 1);
  }, [isShown]);
  // The initialiser runs once, so one filter object lasts as long as the page and the chosen
  // district survives redraws.
  const [filter] = useState(() => new StoreFilterState(storeFilterFetcher(shared), rebuild));
  const map = useRef<StoreMapHandle>(null);
  // Lets reloadNearbyStore read the current stores without depending on the stores state. With
  // that dependency the callback would change after every setStores, and the load effect, which
  // lists it, would start over.
  const storesRef = useRef<Store[]>([]);
  // The ref mirrors the favorites state so that openFavorites can read the list right after
  // awaiting a load, when its own render's state value is still the old one.
  const favoritesRef = useRef<StoreBookmark[] | undefined>(undefined);

  // Reads the bookmarks and resolves with them, or with undefined on failure. A failure is only
  // logged and leaves the previous list in both the ref and the state.
  const loadFavoriteBookmarks = useCallback(async (): Promise<StoreBookmark[] | undefined> => {
    try {
      const list = await fetchFavoriteStores(shared);
      favoritesRef.current = list;
      if (isShown()) setFavorites(list);
      return list;
    } catch (error) {
      logDebug(`加載至愛分店失敗: ${String(error)}`);
      return undefined;
    }
  }, [shared, isShown]);

  // Resolves with the reloaded list, which the store detail page follows.
  const reloadFavorites = useCallback(() => loadFavoriteBookmarks(), [loadFavoriteBookmarks]);

  // Looks for the nearest store among the loaded ones. It is used twice: in the first load chain
  // and when the location permission is granted later. Without a result, or on an error, the
  // sections stay as they were.
  const reloadNearbyStore = useCallback(async () => {
    try {
      const list = storesRef.current;
      const nearest = await locateNearestStore(list);
      if (nearest && isShown()) {
        // the distances were written into the same maps: a new list shows them
        setStores([...list]);
        setNearestStore(nearest);
      }
    } catch (error) {
      logDebug(`加載附近分店失敗: ${String(error)}`);
    }
  }, [isShown]);

  // The chain is stores, nearby store, favourites, last orders. Each step catches its own error,
  // so one that fails does not stop those after it.
  useEffect(() => {
    void (async () => {
      let sorted: Store[] = [];
      try {
        sorted = sortStoresByName(await loadAllStores(shared), session.lang);
      } catch (error) {
        // After a failure sorted stays empty, and the code goes on to end the spinner and show the
        // empty text.
        logDebug(`加載分店失敗: ${String(error)}`);
      }
      if (!isShown()) return;
      // Must be set before reloadNearbyStore runs, as that reads the list from the ref and not
      // from an argument.
      storesRef.current = sorted;
      setStores(sorted);
      // Set together with the stores, so the first draw after the spinner already has them. The
      // list and the map appear from here on, while the nearby store may still be on its way.
      setLoading(false);
      await reloadNearbyStore();
      // Guests stop here, so neither bookmarks nor orders are requested for them.
      if (!session.isMember) return;
      await loadFavoriteBookmarks();
      try {
        // The orders are matched against the stores already loaded. With stores 1, 2 and 3 and
        // orders at '1', 2 and '9', the result is stores 1 and 2: text and number ids both match,
        // and the unknown 9 drops out.
        const last = await fetchLastOrderStores(shared, sorted);
        if (isShown()) setLastOrderStores(last);
      } catch (error) {
        logDebug(`加載最近下單分店失敗: ${String(error)}`);
      }
    })();
  }, [shared, session, isShown, reloadNearbyStore, loadFavoriteBookmarks]);

  // A permission granted in the system settings brings the nearby store on return.
  useLocationGrantOnReturn(reloadNearbyStore);

  // one load and one push at a time
  const openFavorites = useOneAtATime(async () => {
    // A press before the favourites have arrived, or after they failed, loads them first. An empty
    // list counts as loaded and is not asked for again.
    if (favoritesRef.current === undefined) await loadFavoriteBookmarks();
    // The load may take a while; without this check a page left in the meantime would still push
    // the favourites page.
    if (!isShown()) return;
    void pushPage('FavoriteStoresPage', {
      favorites: favoritesRef.current,
      nearestStore,
      onFavoritesChanged: reloadFavorites,
      selectionMode: false,
    }).catch((error: unknown) => console.warn(error));
  });

  const centreMap = async () => {
    // The map view is mounted only on tab 1, so on the list tab the ref is null and the call does
    // nothing.
    if (tab === 1 && map.current) await map.current.focusNearestStore();
  };

  const background = theme.dark ? AppColors.BlackTrans45 : AppColors.LightOrange;
  let content;
  // Choosing the other tab unmounts the map view. Coming back builds a new one, which prepares its
  // markers and camera again and does not remember a store tapped earlier.
  if (tab === 1) {
    content = (
      <StoreMapView
        ref={map}
        stores={stores}
        favorites={favorites}
        nearestStore={nearestStore}
        onStoreTap={() => {}}
        onFavoritesChanged={reloadFavorites}
      />
    );
  } else {
    // Worked out on every draw, so a changed district, a new nearby store or arriving last orders
    // show up without a separate update step.
    const entries = storeListEntries(
      stores,
      nearestStore,
      lastOrderStores,
      filter.districtNameOf(),
      session.lang,
    );
    // Headers count as rows in the first batch of eight. With a nearby store, two last-order
    // stores and three stores in all there are nine entries, so the ninth, the last store, is not
    // in the first draw. The favourites are not part of the entries, so extraData names them as
    // something the rows also depend on.
    content = (
      <FlatList
        testID="stores.list"
        style={{ backgroundColor: background }}
        data={entries}
        keyExtractor={(entry) => entry.key}
        extraData={favorites}
        initialNumToRender={8}
        windowSize={7}
        renderItem={({ item }) => {
          if (item.kind === 'none') return <NoStoresFound testID="stores.list.none" />;
          if (item.kind === 'header') {
            // Drops the "store." prefix for the test id: "store.allStores" becomes
            // "stores.section.allStores". The full key is still needed for the translation.
            return (
              <View
                testID={`stores.section.${item.titleKey.slice('store.'.length)}`}
                style={[styles.section, { backgroundColor: theme.colors.surface }]}
              >
                <AppText accessibilityRole="header" style={styles.sectionText}>
                  {translate(item.titleKey)}
                </AppText>
              </View>
            );
          }
          // A store shown in two sections gets the same favorites in both rows, so a reload
          // started from one updates the heart of the other as well.
          return (
            <StoreListItem
              store={item.store}
              favorites={favorites}
              onFavoritesChanged={reloadFavorites}
              launchParams={{ storeId: storeIdText(item.store) }}
            />
          );
        }}
        ListEmptyComponent={
          <AppText
            testID="stores.list.empty"
            style={[styles.empty, { color: theme.colors.onSurface }]}
          >
            {translate('store.noStores')}
          </AppText>
        }
        contentContainerStyle={{ paddingBottom: band + 24 }}
      />
    );
  }

  // While the first load runs, the spinner stands in for the filter bar, the tabs and the content.
  // The favourites button is already there for members, which is why openFavorites has to cope
  // with a list that is not loaded.
  return (
    <AppScaffold
      testID="stores.page"
      title={translate('index.store')}
      leading={<View />}
      actions={
        session.isMember
          ? [
              <Tappable
                key="favorites"
                testID="stores.favoritesButton"
                accessibilityRole="button"
                accessibilityLabel={translate('store.myFavorites')}
                // the favourites come after the stores and the location; until then the
                // page would open with none
                aria-busy={favorites === undefined}
                hitSlop={8}
                onPress={() => void openFavorites()}
              >
                <MaterialIcons
                  name="favorite-border"
                  size={26}
                  color={theme.app.appBar.iconColor}
                />
              </Tappable>,
            ]
          : []
      }
    >
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="stores.loading"
            accessibilityLabel={translate('store.loading')}
            color={theme.colors.primary}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <StoreFilterBar
            state={filter}
            tab={tab}
            stores={stores}
            favorites={favorites}
            onCentreMap={centreMap}
            onFavoritesChanged={reloadFavorites}
            onFilterChanged={rebuild}
          />
          <View style={styles.tabs} accessibilityRole="tablist">
            {[translate('store.listTab'), translate('store.mapTab')].map((label, index) => {
              // The chosen tab is filled with the content's background and so joins the area below
              // it; the other one gets a bottom line in that same colour.
              const on = tab === index;
              return (
                <Tappable
                  key={label}
                  testID={`stores.tab.${index}`}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  aria-selected={on}
                  onPress={() => setTab(index)}
                  style={[
                    styles.tab,
                    on
                      ? { backgroundColor: background }
                      : { borderBottomWidth: 2, borderBottomColor: background },
                  ]}
                >
                  <MaterialIcons
                    name={index === 0 ? 'format-list-bulleted' : 'map'}
                    size={26}
                    color={on ? AppColors.OrangeS32 : AppColors.UnselectedTxt}
                  />
                </Tappable>
              );
            })}
          </View>
          {content}
        </View>
      )}
    </AppScaffold>
  );
}

/**
 * Section headers keep the same side margin of 12 as the tab row, so their edges line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginTop: 8, marginHorizontal: 12, height: 44 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  // on the card colour: the brand orange does not read on the list's light orange
  section: {
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.OrangeS32,
  },
  empty: { textAlign: 'center', padding: 32, fontSize: 15 },
  sectionText: { fontWeight: '700', fontSize: 16, color: AppColors.OrangeS32 },
});

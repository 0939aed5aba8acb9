import { MaterialIcons } from '../app/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { useTabBarHeight } from '../app/tabBarSize';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { getCurrentLocation } from './getCurrentLocation';
import { StoreListItem } from './StoreCard';
import {
  computeStoreDistances,
  fetchFavoriteStores,
  findNearestStore,
  loadAllStores,
  logDebug,
  sortStoresByName,
} from './storeData';
import { StoreMapView, type StoreMapHandle } from './StoreMapView';
import { storeIdText, type Store, type StoreBookmark } from './Store';

/**
 * The store tab: every store in name order as a list, or on the map. The filter bar, the
 * list's sections and search join it later; the loads below are the ones they build on.
 */
export function StoreLocatorPage() {
  const shared = useShared();
  const { session } = shared;
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const band = useTabBarHeight();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  const [stores, setStores] = useState<Store[]>([]);
  const [nearestStore, setNearestStore] = useState<Store | undefined>(undefined);
  const [favorites, setFavorites] = useState<StoreBookmark[] | undefined>(undefined);
  const map = useRef<StoreMapHandle>(null);

  const reloadFavorites = useCallback(() => {
    void fetchFavoriteStores(shared)
      .then((list) => {
        if (isShown()) setFavorites(list);
      })
      .catch((error: unknown) => logDebug(`加載至愛分店失敗: ${String(error)}`));
  }, [shared, isShown]);

  useEffect(() => {
    void (async () => {
      let sorted: Store[] = [];
      try {
        sorted = sortStoresByName(await loadAllStores(shared), session.lang);
      } catch (error) {
        logDebug(`加載分店失敗: ${String(error)}`);
      }
      if (!isShown()) return;
      setStores(sorted);
      setLoading(false);
      try {
        const position = await getCurrentLocation();
        if (position) {
          computeStoreDistances(sorted, position.latitude, position.longitude);
          const nearest = findNearestStore(sorted);
          if (nearest && isShown()) {
            // the distances were written into the same maps: a new list shows them
            setStores([...sorted]);
            setNearestStore(nearest);
          }
        }
      } catch (error) {
        logDebug(`加載附近分店失敗: ${String(error)}`);
      }
      if (session.isMember) reloadFavorites();
    })();
  }, [shared, session, isShown, reloadFavorites]);

  const openFavorites = () => {
    void pushPage('FavoriteStoresPage', {
      favorites,
      nearestStore,
      onFavoritesChanged: reloadFavorites,
      selectionMode: false,
    }).catch((error: unknown) => console.warn(error));
  };

  const background = theme.dark ? AppColors.BlackTrans45 : AppColors.LightOrange;
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="stores.loading"
          accessibilityLabel={translate('store.loading')}
          color={theme.colors.primary}
        />
      </View>
    );
  } else if (tab === 1) {
    body = (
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
    body = (
      <FlatList
        testID="stores.list"
        style={{ backgroundColor: background }}
        data={stores}
        keyExtractor={(store, index) => `${storeIdText(store)}#${index}`}
        extraData={favorites}
        initialNumToRender={8}
        windowSize={7}
        renderItem={({ item }) => (
          <StoreListItem
            store={item}
            favorites={favorites}
            onFavoritesChanged={reloadFavorites}
            launchParams={{ storeId: storeIdText(item) }}
          />
        )}
        ListEmptyComponent={
          <AppText
            testID="stores.list.empty"
            style={[styles.empty, { color: theme.colors.onSurface }]}
          >
            {translate('store.noStores')}
          </AppText>
        }
        contentContainerStyle={{ paddingTop: 6, paddingBottom: band + 16 }}
      />
    );
  }

  return (
    <AppScaffold
      testID="stores.page"
      title={translate('index.store')}
      leading={<View />}
      actions={
        session.isMember
          ? [
              <Pressable
                key="favorites"
                testID="stores.favoritesButton"
                accessibilityRole="button"
                accessibilityLabel={translate('store.myFavorites')}
                hitSlop={8}
                onPress={openFavorites}
              >
                <MaterialIcons
                  name="favorite-border"
                  size={26}
                  color={theme.app.appBar.iconColor}
                />
              </Pressable>,
            ]
          : []
      }
    >
      <View style={[styles.fill, { backgroundColor: background }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {[translate('store.listTab'), translate('store.mapTab')].map((label, index) => {
            const on = tab === index;
            return (
              <Pressable
                key={label}
                testID={`stores.tab.${index}`}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => setTab(index)}
                style={[
                  styles.tab,
                  { backgroundColor: on ? AppColors.OrangeS32 : theme.colors.surface },
                ]}
              >
                <MaterialIcons
                  name={index === 0 ? 'list' : 'map'}
                  size={20}
                  color={on ? AppColors.White : AppColors.OrangeS32}
                />
                <AppText
                  style={[
                    styles.tabText,
                    {
                      color: on ? AppColors.White : theme.dark ? AppColors.White : AppColors.Black,
                    },
                  ]}
                >
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {body}
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 20,
    paddingVertical: 8,
  },
  tabText: { fontWeight: '700', fontSize: 14 },
  empty: { textAlign: 'center', padding: 32, fontSize: 15 },
});

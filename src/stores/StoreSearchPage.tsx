/*
 * Shows a full-screen search over a store list handed in as page parameters, so nothing is fetched
 * here. Each edit of the text field goes through one handler, which stores the text and the
 * matching stores together, and the list below draws them as ordinary store rows. While the text
 * is empty, the list, its heading and its empty-result notice are all held back, so a fresh page
 * shows only the field. The caller's favourites and reload action are passed straight down to the
 * rows.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { popPage, usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { focusFrame } from '../app/theme/webDocument';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { AppTextField } from '../app/ui/AppTextField';
import { MaterialIcons } from '../app/ui/icons';
import { NoStoresFound } from './NoStoresFound';
import { StoreListItem } from './StoreCard';
import { hintGrey } from './StoreFilterBar';
import { searchStores } from './storeFilters';
import { storeIdText, type Store, type StoreBookmark } from './Store';
import { Tappable } from '../app/ui/Tappable';

/** Searches the store tab's list on the device, in both languages, as the user types. */
export function StoreSearchPage() {
  // Each parameter is optional, and the type argument checks nothing at run time, so the lines
  // below supply fallbacks for the list and the reload action.
  const params = usePageParams<{
    stores?: Store[];
    favorites?: StoreBookmark[];
    onFavoritesChanged?: () => void;
  }>();
  // Anything but an array becomes an empty list; a search then finds no stores instead of failing.
  const stores = Array.isArray(params.stores) ? params.stores : [];
  // Rows need a callback, so a caller that passes none gets one that does nothing.
  const reload = params.onFavoritesChanged ?? (() => {});
  const { session } = useShared();
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  // Holds the matches of the last edit. They are not worked out again on render, so a changed
  // store list or language shows only after the next edit.
  const [results, setResults] = useState<Store[]>([]);
  const hint = theme.dark ? theme.colors.onSurfaceVariant : hintGrey;

  // Sets the text and its matches in the same event so that the list does not show results for an
  // older text. The clear button calls it with an empty string, which also hides the results.
  const runStoreSearch = (text: string) => {
    setQuery(text);
    setResults(searchStores(stores, text, session.lang));
  };

  // The row key joins the id text with the position, because ids may repeat: two stores with id
  // text "7" at positions 0 and 3 get "7#0" and "7#3". The favourites go in as extraData because
  // rows depend on them besides the list data itself.
  return (
    <AppScaffold
      testID="stores.search.page"
      title={translate('store.searchTitle')}
      appBarColor="transparent"
      elevation={0}
      leading={
        <Tappable
          testID="stores.search.close"
          accessibilityRole="button"
          accessibilityLabel={translate('store.close')}
          hitSlop={8}
          onPress={() => popPage()}
        >
          <MaterialIcons name="close" size={26} color={AppColors.OrangeS32} />
        </Tappable>
      }
    >
      <View style={styles.fill}>
        <View
          {...focusFrame}
          style={[
            styles.field,
            { borderColor: theme.dark ? theme.colors.outline : AppColors.storeBorder },
          ]}
        >
          <AppTextField
            testID="stores.search.field"
            autoFocus
            initialValue={query}
            hintText={translate('store.searchStores')}
            hintStyle={{ color: hint }}
            accessibilityLabel={translate('store.searchStores')}
            maxLength={50}
            onChanged={runStoreSearch}
            style={[styles.input, { color: theme.colors.onSurface }]}
          />
          {query !== '' && (
            <Tappable
              testID="stores.search.clear"
              accessibilityRole="button"
              accessibilityLabel={translate('store.clearSearch')}
              hitSlop={8}
              onPress={() => runStoreSearch('')}
            >
              <MaterialIcons name="cancel" size={22} color={hint} />
            </Tappable>
          )}
        </View>
        {/* virtualized: one letter can match thousands of stores */}
        <FlatList
          testID="stores.search.results"
          style={styles.fill}
          data={query === '' ? [] : results}
          keyExtractor={(store, index) => `${storeIdText(store)}#${index}`}
          extraData={params.favorites}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          ListHeaderComponent={
            query === '' ? null : (
              <AppText
                testID="stores.search.heading"
                accessibilityRole="header"
                style={[styles.heading, { color: theme.colors.onSurface }]}
              >
                {translate('store.searchResults')}
              </AppText>
            )
          }
          ListEmptyComponent={query === '' ? null : <NoStoresFound testID="stores.search.none" />}
          renderItem={({ item: store }) => (
            <StoreListItem
              testID={`stores.search.item.${storeIdText(store)}`}
              store={store}
              favorites={params.favorites}
              onFavoritesChanged={reload}
              launchParams={{ storeId: storeIdText(store) }}
            />
          )}
          ListFooterComponent={<View style={styles.end} />}
        />
      </View>
    </AppScaffold>
  );
}

/**
 * The fill style is used twice: the column takes the page's height, and the list takes what the
 * field leaves. The end style adds 48 units of space after the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 14,
    minHeight: 42,
    gap: 8,
  },
  input: { flex: 1, fontSize: 15 },
  heading: { fontWeight: '700', fontSize: 16, marginHorizontal: 16, marginVertical: 8 },
  missing: { width: '100%', alignItems: 'center', paddingVertical: 24, gap: 12 },
  missingText: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  end: { height: 48 },
});

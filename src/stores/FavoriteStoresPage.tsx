/*
 * Shows a member's favourite stores grouped by category, either as a page of its own or as a bare
 * selectable list. The bookmarks are sorted and grouped once on opening, and the page then works
 * on its own copy of the groups. In selection mode a tapped row updates the local selection and is
 * reported to the caller, and the nearest store may head the list. Otherwise the rows carry a
 * heart, and a confirmed removal first tells the owner to reload and then drops the row from the
 * local groups.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { popPage, usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { categoryPicture } from './FavoriteCategorySheet';
import { confirmRemoveFavorite } from './favorites';
import { StoreOrderButtons } from './StoreCard';
import { compareStoreNames, logDebug } from './storeData';
import {
  favoriteCategories,
  idText,
  isFavoriteCategory,
  isSameSelectionStore,
  nearbyCategory,
  storeAddressOnly,
  storeDisplayName,
  storeLocationId,
  storeNameOnly,
  type FavoriteCategory,
  type Store,
  type StoreBookmark,
  type StoreSelection,
} from './Store';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

/**
 * A category without bookmarks has no key at first, but may hold an empty array after its last row
 * is removed; readers must accept both.
 */
export type FavoriteGroups = Partial<Record<FavoriteCategory, StoreBookmark[]>>;

/** Favourites by category, each group in name order; unknown and empty names are dropped. */
export function processFavoriteData(
  favorites: readonly StoreBookmark[] | undefined,
  lang: number,
): FavoriteGroups {
  // Sorting works in place, so a copy protects the caller's array; missing favourites become an
  // empty list and give no groups.
  const sorted = [...(favorites ?? [])];
  // Sorting the whole list before grouping is enough, because the loop below appends in this order
  // and each group inherits it.
  sorted.sort((a, b) =>
    compareStoreNames(
      storeDisplayName(a.content, lang),
      storeDisplayName(b.content, lang),
      lang === 1,
    ),
  );
  const groups: FavoriteGroups = {};
  for (const bookmark of sorted) {
    const key = idText(bookmark.name) ?? '';
    // Also narrows `key` to a category for the indexing below. Bookmarks named "home", "gym" and
    // "home" give one group, home, with two entries.
    if (key === '' || !isFavoriteCategory(key)) continue;
    (groups[key] ??= []).push(bookmark);
  }
  return groups;
}

export interface FavoriteStoreRowProps {
  /** A bookmark-shaped entry: { name, content }. */
  entry: { name?: string; content: Store };
  /**
   * Asks the owner to fetch its favourites again; the row itself keeps no list.
   */
  onFavoritesChanged: () => void;
  /**
   * The heart also needs a site id, so a row may lack one even when this is true.
   */
  showHeart: boolean;
  /**
   * Without it the row is plain text to screen readers and a tap selects nothing.
   */
  onSelect?: (selection: StoreSelection) => void;
  selected: boolean;
  /** After a favourite was removed from this row. */
  onRemoved?: () => void;
  /**
   * Prefix for the ids of the row's parts: `.open`, `.heart` and `.order`.
   */
  testID: string;
}

/** A favourite store: name and address in the current language, the compact ordering row. */
export function FavoriteStoreRow(props: FavoriteStoreRowProps) {
  const { entry, selected } = props;
  const shared = useShared();
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const lang = shared.session.lang;
  const store = entry.content;
  // The favourite's identity is the id of the store's location, not the store's own id, which goes
  // to the ordering buttons instead.
  const contentId = storeLocationId(store);
  // Passes on the whole entry rather than the bare store; `selectionStoreId` looks into `content`
  // first, so both shapes can be compared.
  const select = props.onSelect
    ? () =>
        props.onSelect?.({ category: entry.name ?? '', store: entry as Record<string, unknown> })
    : undefined;
  const nameColor = selected ? AppColors.White : theme.colors.onSurface;
  const addressColor = selected
    ? 'rgba(255, 255, 255, 0.7)'
    : theme.dark
      ? theme.colors.onSurfaceVariant
      : AppColors.LabelGrey;
  // Shown in the current language only, whereas the heart's label and the name given to
  // `confirmRemoveFavorite` fall back to the other language.
  const name = storeNameOnly(store, lang);
  return (
    <Tappable
      testID={props.testID}
      accessible={false}
      focusable={false}
      onPress={select}
      style={[
        styles.row,
        { backgroundColor: selected ? AppColors.OrangeS32 : theme.colors.surface },
      ]}
    >
      <View style={styles.rowTop}>
        <Tappable
          testID={`${props.testID}.open`}
          accessibilityRole={select ? 'radio' : 'text'}
          aria-checked={select ? selected : undefined}
          accessibilityLabel={name}
          disabled={!select}
          onPress={select}
          style={styles.rowText}
        >
          <AppText style={[styles.rowName, { color: nameColor }]}>{name}</AppText>
          <AppText numberOfLines={2} style={[styles.rowAddress, { color: addressColor }]}>
            {storeAddressOnly(store, lang)}
          </AppText>
        </Tappable>
        {props.showHeart && contentId !== undefined && (
          <Tappable
            testID={`${props.testID}.heart`}
            accessibilityRole="button"
            accessibilityLabel={translate('store.removeFavorite', {
              value: storeDisplayName(store, lang),
            })}
            hitSlop={6}
            onPress={() =>
              confirmRemoveFavorite(
                shared,
                contentId,
                storeDisplayName(store, lang),
                isShown,
                () => {
                  // The reload alone would not update this page, whose groups are built once;
                  // `onRemoved` is what takes the row away.
                  props.onFavoritesChanged();
                  props.onRemoved?.();
                },
              )
            }
          >
            <MaterialIcons name="favorite" size={26} color={AppColors.OrangeS32} />
          </Tappable>
        )}
      </View>
      <StoreOrderButtons
        testID={`${props.testID}.order`}
        launchParams={{ storeId: idText(store.id) ?? '' }}
        compact
        selected={selected}
      />
    </Tappable>
  );
}

export interface FavoriteStoresPageProps {
  /**
   * Read when the page opens; a later change of this value does not regroup the rows.
   */
  favorites?: readonly StoreBookmark[];
  /**
   * Gets a row in selection mode only, where it is also the initial choice if no `selection` is
   * given.
   */
  nearestStore?: Store;
  onFavoritesChanged?: () => void;
  selectionMode?: boolean;
  /**
   * The initial choice; afterwards the page keeps its own.
   */
  selection?: StoreSelection;
  onSelect?: (selection: StoreSelection) => void;
}

/**
 * The member's favourite stores by category: a page of its own from the store tab, or, in
 * selection mode, the list inside the home ordering panel's store sheet (its caller gives
 * the frame).
 */
export function FavoriteStoresPage(props: FavoriteStoresPageProps) {
  // Serves both uses: a pushed page reads its navigation params, an embedded list its props. Props
  // win, and one passed explicitly as undefined still hides the param of that name.
  const params = { ...usePageParams<FavoriteStoresPageProps>(), ...props };
  const { favorites, nearestStore, selectionMode = false } = params;
  const reload = params.onFavoritesChanged ?? (() => {});
  const { session } = useShared();
  const theme = useAppTheme();
  // grouped once, when the page opens
  const [groups, setGroups] = useState<FavoriteGroups>(() => {
    // An error while grouping leaves the page without favourites instead of breaking its render.
    try {
      return processFavoriteData(favorites, session.lang);
    } catch (error) {
      logDebug(`processFavoriteData error: ${String(error)}`);
      return {};
    }
  });
  // The initial nearest store is a bare store, while a tapped row yields `{ name, content }`. With
  // id 7 both resolve to 7, so the nearest row is marked in either case. Rows compare the category
  // too, so a store that is both nearest and a favourite is marked in one group only.
  const [selection, setSelection] = useState<StoreSelection | undefined>(
    () =>
      params.selection ??
      (nearestStore ? { category: nearbyCategory, store: nearestStore } : undefined),
  );

  // The highlight changes at once, without waiting for the caller to pass the selection back.
  const select = (next: StoreSelection) => {
    setSelection(next);
    params.onSelect?.(next);
  };
  // Works from the latest groups, so removals in quick succession do not undo each other. Rows are
  // matched by object identity, which also works for bookmarks without a site id.
  const dropRow = (key: FavoriteCategory, bookmark: StoreBookmark) =>
    setGroups((g) => ({ ...g, [key]: (g[key] ?? []).filter((b) => b !== bookmark) }));

  // Follows the fixed category order, not the order in which groups were created. The length test
  // hides a group emptied by `dropRow`; once none is left, the standalone page shows its empty
  // view.
  const shownKeys = favoriteCategories.filter((key) => (groups[key]?.length ?? 0) > 0);
  // The nearest store's title has a translation key of its own, outside the `favoriteStore` texts.
  const header = (key: string) => (
    <View style={styles.header} accessibilityRole="header">
      <Image
        source={categoryPicture(key)}
        style={[styles.headerPicture, { tintColor: AppColors.OrangeS32 }]}
      />
      <AppText style={[styles.headerText, { color: theme.colors.onSurface }]}>
        {translate(key === nearbyCategory ? 'store.storeNearby' : `favoriteStore.${key}`)}
      </AppText>
    </View>
  );

  // Shared by both modes. Only selection mode makes it a radio group, matching the radio role its
  // rows get from `onSelect`.
  const list = (
    <ScrollView
      testID="stores.favorites.list"
      contentContainerStyle={styles.list}
      accessibilityRole={selectionMode ? 'radiogroup' : undefined}
    >
      {selectionMode && nearestStore && (
        <View testID="stores.favorites.group.storeNearby">
          {header(nearbyCategory)}
          <FavoriteStoreRow
            testID="stores.favorites.nearby"
            entry={{ name: nearbyCategory, content: nearestStore }}
            onFavoritesChanged={reload}
            showHeart={false}
            onSelect={select}
            selected={
              selection?.category === nearbyCategory &&
              isSameSelectionStore(selection.store, { name: nearbyCategory, content: nearestStore })
            }
          />
        </View>
      )}
      {shownKeys.map((key) => (
        <View key={key} testID={`stores.favorites.group.${key}`}>
          {header(key)}
          {(groups[key] ?? []).map((bookmark, i) => (
            <FavoriteStoreRow
              key={`${storeLocationId(bookmark.content) ?? i}`}
              testID={`stores.favorites.${key}.${storeLocationId(bookmark.content) ?? i}`}
              entry={bookmark}
              onFavoritesChanged={reload}
              showHeart={!selectionMode}
              onSelect={selectionMode ? select : undefined}
              selected={
                selectionMode &&
                selection?.category === key &&
                isSameSelectionStore(
                  selection.store,
                  bookmark as unknown as Record<string, unknown>,
                )
              }
              onRemoved={() => dropRow(key, bookmark)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );

  // The caller supplies the frame here, so the scaffold and the empty view with its button belong
  // to the standalone page; without any favourites this list shows at most the nearest store.
  if (selectionMode) return list;
  return (
    <AppScaffold
      testID="stores.favorites"
      title={translate('favoriteStore.myFavorite')}
      appBarColor="transparent"
      elevation={0}
      foregroundColor={AppColors.OrangeS32}
      leading={
        <Tappable
          testID="stores.favorites.close"
          accessibilityRole="button"
          accessibilityLabel={translate('favoriteStore.close')}
          hitSlop={8}
          style={styles.close}
          onPress={() => popPage()}
        >
          <MaterialIcons name="close" size={26} color={AppColors.OrangeS32} />
        </Tappable>
      }
    >
      {shownKeys.length === 0 ? (
        <View testID="stores.favorites.empty" style={styles.empty}>
          <Image source={require('../../assets/images/icon/missing.png')} style={styles.missing} />
          <AppText style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>
            {translate('favoriteStore.noData')}
          </AppText>
          <AppText
            style={[
              styles.emptyText,
              { color: theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey },
            ]}
          >
            {translate('favoriteStore.description')}
          </AppText>
          <AppButton
            testID="stores.favorites.addData"
            mode="contained"
            buttonColor={AppColors.OrangeS32}
            textColor={AppColors.White}
            onPress={() => popPage()}
          >
            {translate('favoriteStore.addData')}
          </AppButton>
        </View>
      ) : (
        list
      )}
    </AppScaffold>
  );
}

/**
 * In `list` the specific `paddingBottom` wins over `paddingVertical`, giving 8 above the rows and
 * 120 below them.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 120 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  headerPicture: { width: 22, height: 22 },
  headerText: { fontWeight: '700', fontSize: 16 },
  row: {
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
  rowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowText: { flex: 1 },
  rowName: { fontWeight: '700', fontSize: 16, marginBottom: 4 },
  rowAddress: { fontSize: 13, lineHeight: 18 },
  close: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  missing: { width: 120, height: 120 },
  emptyTitle: { fontWeight: '700', fontSize: 18 },
  emptyText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
});

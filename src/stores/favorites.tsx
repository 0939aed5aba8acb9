/**
 * Adding and removing favourite stores from a card or a row. The heart decides from the
 * favourites its card was built with; after every change the owner's reload action fetches
 * them again. A store without a site id has no favourite identity and offers no heart.
 */
import { StyleSheet } from 'react-native';

import { translate } from '../app/i18n';
import { openBottomSheet, popPage } from '../app/navigation';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { showConfirmDialog } from '../app/ui/dialogs';
import { messageBarHost } from '../app/ui/messageBars';
import { showToast } from '../app/ui/toasts';
import { FavoriteCategorySheet } from './FavoriteCategorySheet';
import { fetchFavoriteStores, logDebug, setStoreFavorite, type StoreContext } from './storeData';
import {
  favoriteCategories,
  isFavoriteStore,
  storeDisplayName,
  storeLocationId,
  type FavoriteCategory,
  type Store,
  type StoreBookmark,
} from './Store';
import { Tappable } from '../app/ui/Tappable';

export type FavoriteCounts = Record<FavoriteCategory, number>;

/** Favourites by category; a bookmark without a name counts as "favorite" unless told not. */
export function countFavoriteCategories(
  favorites: readonly StoreBookmark[] | undefined,
  namelessAsFavorite = true,
): FavoriteCounts {
  const counts: FavoriteCounts = { favorite: 0, home: 0, office: 0, other: 0 };
  for (const bookmark of favorites ?? []) {
    const key = bookmark.name ?? (namelessAsFavorite ? 'favorite' : undefined);
    if (key !== undefined && key in counts) counts[key as FavoriteCategory] += 1;
  }
  return counts;
}

export interface FavoriteToggle {
  context: StoreContext;
  store: Store;
  favorites: readonly StoreBookmark[] | undefined;
  /** The owner's reload action, run after every change. */
  reload: () => void;
  /** The card, while it is shown. */
  isShown: () => boolean;
}

/** Confirms, then removes; the toast names the store. */
export function confirmRemoveFavorite(
  context: StoreContext,
  contentId: string,
  name: string,
  isShown: () => boolean,
  done: () => void,
): void {
  showConfirmDialog(
    true,
    () => {
      popPage();
      setStoreFavorite(context, contentId, false)
        .then(() => {
          if (!isShown()) return;
          showToast(translate('favoriteStore.categoryCancelSuccess', { value: name }));
          done();
        })
        .catch((error: unknown) => logDebug(`取消收藏失敗: ${String(error)}`));
    },
    translate('favoriteStore.categoryCancelYes'),
    translate('favoriteStore.categoryCancelConfirm', { value: name }),
    { cancelText: translate('favoriteStore.categoryCancelNo') },
  );
}

/** The heart of a card: removes a favourite, or adds the store to a chosen category. */
export async function toggleStoreFavorite(toggle: FavoriteToggle): Promise<void> {
  const { context, store, favorites, reload, isShown } = toggle;
  const contentId = storeLocationId(store);
  if (contentId === undefined) return;
  if (isFavoriteStore(store, favorites)) {
    confirmRemoveFavorite(
      context,
      contentId,
      storeDisplayName(store, context.session.lang),
      isShown,
      reload,
    );
    return;
  }
  logDebug(`store::${contentId}`);
  let counts = countFavoriteCategories(favorites);
  if (favoriteCategories.every((key) => counts[key] === 0)) {
    counts = countFavoriteCategories(await fetchFavoriteStores(context), false);
  }
  if (!isShown()) return;
  const key = await openBottomSheet<FavoriteCategory>(
    (close) => <FavoriteCategorySheet counts={counts} onClose={close} />,
    { fullScreen: true, barrierColor: 'transparent', testID: 'stores.categorySheet.barrier' },
  );
  if (key === undefined || !isShown()) return;
  try {
    await setStoreFavorite(context, contentId, true, key);
    if (!isShown()) return;
    const value = translate(`favoriteStore.${key}`);
    const message =
      key === 'favorite'
        ? translate('favoriteStore.categoryAddSuccess', { value })
        : translate('favoriteStore.categoryAddCategory', { value });
    let undone = false;
    const undoOnce = () => {
      // a second tap while the first undo runs (or after it) does nothing
      if (undone) return;
      undone = true;
      void undoFavorite(context, contentId, reload, isShown);
    };
    showToast(message, { trailing: <UndoAction onUndo={undoOnce} /> });
    reload();
  } catch (error) {
    logDebug(`添加收藏失敗: ${String(error)}`);
  }
}

async function undoFavorite(
  context: StoreContext,
  contentId: string,
  reload: () => void,
  isShown: () => boolean,
): Promise<void> {
  const host = messageBarHost();
  try {
    await setStoreFavorite(context, contentId, false);
    if (!isShown()) return;
    host.hideCurrentMessageBar();
    showToast(translate('favoriteStore.categoryCancelOk'));
    reload();
  } catch (error) {
    logDebug(`撤銷收藏失敗: ${String(error)}`);
  }
}

function UndoAction({ onUndo }: { onUndo: () => void }) {
  return (
    <Tappable testID="stores.favoriteUndo" accessibilityRole="button" hitSlop={8} onPress={onUndo}>
      <AppText style={styles.undo}>{translate('favoriteStore.categoryCancel')}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  undo: { color: AppColors.OrangeS32, textDecorationLine: 'underline', fontWeight: '700' },
});

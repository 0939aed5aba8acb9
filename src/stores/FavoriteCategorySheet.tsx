/*
 * Shows a bottom sheet with one tile per favourite category and hands the picked category to
 * `onClose`. The panel slides up on mount. A tap on a tile, on the dimmed layer or on the handle,
 * and a downward drag, all lead to `closeSheet`, which slides the panel out and reports the result
 * afterwards. A `CategoryChoice` object shared by these paths holds the pick and lets the closing
 * run once. The picture lookup also serves the headers of the favourites page.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import type { FavoriteCounts } from './favorites';
import { favoriteCategories, type FavoriteCategory } from './Store';
import { Tappable } from '../app/ui/Tappable';

/**
 * Holds the four favourite categories plus `storeNearby`, the value of `nearbyCategory`, so that
 * group headers can use the same lookup.
 */
export const categoryPictures: Record<string, number> = {
  favorite: require('../../assets/images/store/categoryFavorite.png'),
  home: require('../../assets/images/store/categoryHome.png'),
  office: require('../../assets/images/store/categoryOffice.png'),
  other: require('../../assets/images/store/categoryOther.png'),
  storeNearby: require('../../assets/images/store/categoryLocatiopn.png'),
};

/**
 * A key without a picture of its own gets the favourite one, so an image source is always found.
 */
export const categoryPicture = (key: string): number =>
  categoryPictures[key] ?? categoryPictures.favorite;

/** A category's label with its count in brackets (never for "favorite", never 0). */
export function categoryLabel(key: FavoriteCategory, counts: FavoriteCounts): string {
  const count = counts[key];
  const text = translate(`favoriteStore.${key}`);
  // With the text "Home", a count of 2 gives "Home(2)" and a count of 0 gives "Home".
  return key !== 'favorite' && count > 0 ? `${text}(${count})` : text;
}

/** What the sheet closes with; read when the closing animation ends. */
class CategoryChoice {
  /**
   * Kept in a mutable object because `closeSheet` runs later from a timer: React state captured by
   * the tap's render would still hold the previous category.
   */
  private selected: FavoriteCategory = 'favorite';
  /**
   * Tells a real pick of "favorite" from a dismissal, since `selected` starts with that same
   * value.
   */
  private confirmed = false;
  private closing = false;

  /** False once the sheet is closing: later taps change nothing. */
  confirm(key: FavoriteCategory): boolean {
    if (this.closing) return false;
    this.selected = key;
    this.confirmed = true;
    return true;
  }

  /**
   * True for the first call only. Several timers, taps and drag moves may ask to close, and this
   * keeps `onClose` from running twice.
   */
  beginClosing(): boolean {
    if (this.closing) return false;
    this.closing = true;
    return true;
  }

  /**
   * A tile tapped just before the layer still counts: the pick stays confirmed whichever path
   * closes the sheet.
   */
  result(): FavoriteCategory | undefined {
    return this.confirmed ? this.selected : undefined;
  }
}

/**
 * Both the panel's height and its hidden offset: moved down by 228 from the bottom edge, the panel
 * is just out of view.
 */
export const sheetHeight = 228;
const slideMs = 200;
/**
 * Leaves the tapped tile highlighted for a moment before the panel moves.
 */
const chooseDelayMs = 150;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The bottom sheet in which a member picks the category of a new favourite. */
export function FavoriteCategorySheet({
  counts,
  onClose,
}: {
  counts: FavoriteCounts;
  /**
   * Called at most once, after the slide out; no key means that the sheet was dismissed without a
   * pick.
   */
  onClose: (key?: FavoriteCategory) => void;
}) {
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  // Drives the tile colours only; the reported category comes from `state`.
  const [selected, setSelected] = useState<FavoriteCategory>('favorite');
  const [state] = useState(() => new CategoryChoice());
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver,
    });
    slide.start();
    // Stops a slide that is still running when the sheet unmounts.
    return () => slide.stop();
  }, [offset]);

  const closeSheet = () => {
    if (!state.beginClosing()) return;
    Animated.timing(offset, {
      toValue: sheetHeight,
      duration: slideMs,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver,
    }).start(() => {
      // The callback also fires when the animation is cut short, so the page is checked before
      // anything is reported.
      if (!isShown()) return;
      onClose(state.result());
    });
  };

  // Created once, so its handler keeps the first render's `closeSheet`. That one shares `state`
  // and `offset` with later renders, so the close-once guard covers both.
  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        // `dy` is the distance since the touch began: 6 down closes, while an upward drag is
        // negative and does nothing.
        if (gesture.dy > 5) closeSheet();
      },
    }),
  );

  // Until the closing begins, a later tap replaces the pick: home at 0 ms and office at 100 ms
  // close at 150 ms with office, and the second timer then finds the sheet already closing.
  const choose = (key: FavoriteCategory) => {
    if (!state.confirm(key)) return;
    setSelected(key);
    setTimeout(closeSheet, chooseDelayMs);
  };

  const card = theme.colors.surface;
  return (
    <View style={StyleSheet.absoluteFill} testID="stores.categorySheet">
      <Tappable
        testID="stores.categorySheet.layer"
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.layer]}
        onPress={closeSheet}
      />
      <Animated.View
        accessibilityViewIsModal
        style={[styles.panel, { backgroundColor: card, transform: [{ translateY: offset }] }]}
      >
        <Tappable
          testID="stores.categorySheet.handle"
          accessibilityRole="button"
          accessibilityLabel={translate('favoriteStore.sheetHandle')}
          style={styles.handleArea}
          onPress={closeSheet}
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
        </Tappable>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface }]}
        >
          {translate('favoriteStore.categoryAdd')}
        </AppText>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {favoriteCategories.map((key) => {
            const on = key === selected;
            const ink = on ? AppColors.White : AppColors.OrangeS32;
            const label = categoryLabel(key, counts);
            return (
              <Tappable
                key={key}
                testID={`stores.categorySheet.tile.${key}`}
                accessibilityRole="radio"
                aria-checked={on}
                accessibilityLabel={label}
                onPress={() => choose(key)}
                style={[styles.tile, { backgroundColor: on ? AppColors.OrangeS32 : card }]}
              >
                <Image
                  source={categoryPicture(key)}
                  style={[styles.picture, { tintColor: ink }]}
                  resizeMode="contain"
                />
                <AppText numberOfLines={1} style={[styles.label, { color: ink }]}>
                  {label}
                </AppText>
              </Tappable>
            );
          })}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Computed once when the module loads; the picture's size is derived from it.
 */
const tileSide = scaleWidth(70);

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sheetHeight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 30 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#BDBDBD' },
  title: { fontWeight: '700', fontSize: 18, marginBottom: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: tileSide,
    height: tileSide,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  picture: { width: tileSide * 0.42, height: tileSide * 0.42, marginBottom: 4 },
  label: { fontWeight: '700', fontSize: 12, textAlign: 'center' },
});

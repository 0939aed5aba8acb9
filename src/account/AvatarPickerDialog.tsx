/*
 * Shows the avatars as a full-screen choice and keeps the highlighted one in local state until it
 * is applied. On opening, the stored index is read from the preferences and highlighted. A tap on
 * a cell only moves the highlight; the apply button passes it to applyAvatar, which stores it and
 * reports it through onSelected. A tap elsewhere calls onDismiss and stores nothing. The dialog
 * does not close itself, so the opener has to do that in both callbacks.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { openPreferences } from '../app/preferences';
import { scaleFont, scaleRadius } from '../app/scale';
import { PrefKeys } from '../app/storeKeys';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import {
  avatarAssetPath,
  avatarCatalog,
  avatarImage,
  avatarLabelKey,
  storedAvatarIndex,
} from './avatarCatalog';
import { Tappable } from '../app/ui/Tappable';

export interface AvatarPickerDialogProps {
  /** Gets the applied index; the opener closes the dialog. */
  onSelected: (index: number) => void;
  /** A tap outside the cells and the button. */
  onDismiss: () => void;
}

/** Stores the choice (not awaited) and hands it to the opener. */
export async function applyAvatar(index: number, onSelected: (index: number) => void) {
  // The preferences are opened before anything else, so the opener hears of the choice only once
  // the store is available.
  const prefs = await openPreferences();
  // The write runs on its own so that the avatar changes without waiting for storage. If it fails
  // there is just a warning: the new avatar shows for now, while the store keeps the former index.
  void prefs.setPrefInt(PrefKeys.iconIndex, index).catch((e: unknown) => console.warn(e));
  onSelected(index);
}

/** The four built-in avatars in a grid; "apply" keeps the highlighted one. */
export function AvatarPickerDialog({ onSelected, onDismiss }: AvatarPickerDialogProps) {
  // Cells count from 0, so -1 highlights none of them until the stored choice has been read.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const { isShown } = usePageShown();

  useEffect(() => {
    openPreferences()
      .then((prefs) => {
        // The preferences open asynchronously and the dialog may be gone by then, in which case
        // the result is dropped.
        if (isShown()) setSelectedIndex(storedAvatarIndex(prefs));
      })
      .catch((e: unknown) => console.warn(e));
  }, [isShown]);

  // The outer box fills the screen and catches taps that no inner element takes; a press on a cell
  // or on apply goes to that element and does not dismiss. Setting accessible to false keeps a
  // screen reader from merging everything into one element, which would put the single choices out
  // of reach.
  return (
    <Tappable
      testID="account.avatarPicker"
      style={styles.box}
      onPress={onDismiss}
      accessible={false}
    >
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={styles.title}>
          {translate('account.avatar')}
        </AppText>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {avatarCatalog.map((entry, i) => {
            // The position in avatarCatalog is the value that gets stored. Reordering the entries
            // would therefore give people with a stored choice a different picture.
            const selected = i === selectedIndex;
            const label = translate(avatarLabelKey(entry));
            return (
              // A long label makes the content taller than the cell: it scrolls inside the
              // cell, and the choice inside the scroll keeps it reachable by keyboard.
              <View
                key={entry.nameKey}
                testID={`account.avatarPicker.cell.${i}.frame`}
                style={[styles.cell, selected && styles.selected]}
              >
                <ScrollView
                  testID={`account.avatarPicker.cell.${i}.scroll`}
                  style={styles.cellScroll}
                  contentContainerStyle={styles.cellScrollContent}
                  nestedScrollEnabled
                >
                  <Tappable
                    testID={`account.avatarPicker.cell.${i}`}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    accessibilityLabel={label}
                    onPress={() => setSelectedIndex(i)}
                    style={styles.cellContent}
                  >
                    <Image
                      source={avatarImage(avatarAssetPath(i, true))}
                      style={styles.picture}
                      resizeMode="contain"
                    />
                    <AppText style={styles.label}>{label}</AppText>
                  </Tappable>
                </ScrollView>
              </View>
            );
          })}
        </View>
        <Tappable
          testID="account.avatarPicker.apply"
          accessibilityRole="button"
          onPress={() => void applyAvatar(selectedIndex, onSelected)}
          style={styles.apply}
        >
          <AppText style={styles.applyText}>{translate('wallet.apply')}</AppText>
        </Tappable>
      </View>
    </Tappable>
  );
}

/**
 * Two cells of 46% fit in a row and a third wraps. With a grid 360 wide, the padding leaves 328;
 * two cells take about 302 and the gap 16, and flexGrow shares out the remaining 10. Each cell has
 * its border of 3 from the start, transparent until selected, so highlighting does not shift the
 * layout. The scaleFont and scaleRadius values here are worked out once, when the module loads,
 * and not on each render.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    // Stands for the dark top-to-bottom gradient of the design.
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  column: { alignItems: 'stretch', alignSelf: 'center', width: '100%', maxWidth: 480 },
  title: {
    color: AppColors.White,
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    columnGap: 16,
    rowGap: 16,
  },
  cell: {
    width: '46%',
    flexGrow: 1,
    aspectRatio: 0.8,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: AppColors.OrangeS32 },
  cellScroll: { flex: 1 },
  cellScrollContent: { flexGrow: 1 },
  cellContent: { flexGrow: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  picture: { width: 147, height: 147, maxWidth: '100%' },
  label: {
    marginTop: 8,
    color: AppColors.White,
    fontWeight: '800',
    fontSize: scaleFont(19),
    textAlign: 'center',
  },
  apply: {
    margin: 24,
    paddingVertical: 12,
    borderRadius: scaleRadius(16),
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
  },
  applyText: { color: AppColors.White, fontWeight: 'bold', fontSize: scaleFont(16) },
});

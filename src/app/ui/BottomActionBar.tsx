/*
 * Draws the strip of actions at the foot of a page: a panel that keeps its content clear of the
 * safe area's sides and bottom, and a row of buttons to put in it. The two are independent; the
 * row brings no background or inset of its own, so a caller nests it in the panel to get them.
 * Plain data objects describe the row, and each tap goes straight to the onTap of its object.
 * Whether a button has an icon decides how it is drawn: the toolkit's button without one, a
 * hand-built two-line one with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';
import { AppText } from './AppText';
import { AppButton } from './AppButton';
import { Tappable } from './Tappable';

/** A panel at the bottom of a page, in the surface colour, with a light shadow upward. */
export function BottomActionBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  // The top edge is left out of the insets because the panel sits under page content, not under
  // the status bar.
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, shadowColor: theme.colors.onSurface },
      ]}
    >
      {children}
    </SafeAreaView>
  );
}

export interface BottomActionButton {
  label: string;
  onTap: () => void;
  /** "OrangeS32" when absent. */
  color?: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /**
   * 16 when absent, with or without an icon.
   */
  fontSize?: number;
  /**
   * When absent, the button's place gives the id: the first is "bottomAction.button.0".
   */
  testID?: string;
}

export interface BottomIconAction {
  image: ReactNode;
  label: string;
  onTap: () => void;
  /** Left and right; 12 when absent. */
  padding?: number;
  /**
   * "bottomAction.icon" when absent.
   */
  testID?: string;
}

export interface BottomActionRowProps {
  iconAction?: BottomIconAction;
  /**
   * Drawn left to right. The place in the array is also the React key and part of the default test
   * ids, so reordering changes both.
   */
  buttons: BottomActionButton[];
  /** Gap between buttons; 8 when absent. */
  spacing?: number;
}

/** An optional icon action, then the buttons sharing the rest of the width equally. */
export function BottomActionRow({ iconAction, buttons, spacing = 8 }: BottomActionRowProps) {
  // The gap is a right margin on every slot but the last: three buttons with spacing 8 get 8, 8
  // and 0. In a row 360 wide without an icon action, two buttons share 360 - 32 padding - 8 gap =
  // 320, so 160 each.
  return (
    <View style={styles.row}>
      {iconAction && (
        <Tappable
          testID={iconAction.testID ?? 'bottomAction.icon'}
          accessibilityRole="button"
          onPress={iconAction.onTap}
          style={[styles.iconAction, { paddingHorizontal: iconAction.padding ?? 12 }]}
        >
          {iconAction.image}
          <AppText style={styles.iconLabel}>{iconAction.label}</AppText>
        </Tappable>
      )}
      {buttons.map((b, i) => (
        <View
          key={i}
          testID={`bottomAction.slot.${i}`}
          style={[styles.slot, { marginRight: i < buttons.length - 1 ? spacing : 0 }]}
        >
          {b.icon ? (
            // The toolkit's button keeps its label on one line; an icon and a long label in a
            // third of a phone's width need two.
            <Tappable
              testID={b.testID ?? `bottomAction.button.${i}`}
              accessibilityRole="button"
              onPress={b.onTap}
              style={({ pressed }) => [
                styles.button,
                styles.iconButton,
                { backgroundColor: b.color ?? AppColors.OrangeS32, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              {b.icon}
              <AppText
                numberOfLines={2}
                style={[styles.label, styles.iconButtonLabel, { fontSize: b.fontSize ?? 16 }]}
              >
                {b.label}
              </AppText>
            </Tappable>
          ) : (
            <AppButton
              testID={b.testID ?? `bottomAction.button.${i}`}
              mode="contained"
              buttonColor={b.color ?? AppColors.OrangeS32}
              textColor={AppColors.White}
              onPress={b.onTap}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={[styles.label, { fontSize: b.fontSize ?? 16 }]}
            >
              {b.label}
            </AppButton>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Both kinds of button are 48 high, so they line up when mixed in one row; change buttonContent
 * and iconButton together. flexShrink on the icon button's label lets long text wrap beside the
 * icon instead of overflowing.
 */
const styles = StyleSheet.create({
  bar: {
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 16,
    paddingLeft: 16,
  },
  iconAction: { alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  iconLabel: { fontWeight: 'bold', color: AppColors.LabelGrey, fontSize: 12, marginTop: 2 },
  slot: { flex: 1 },
  button: { borderRadius: 10 },
  buttonContent: { height: 48 },
  label: { fontWeight: 'bold' },
  iconButton: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  iconButtonLabel: { flexShrink: 1, color: AppColors.White, textAlign: 'center' },
});

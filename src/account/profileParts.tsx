/** The form parts of the profile page: labels, framed fields and boxes, the region picker. */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { openDialog } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText, useInk, useTextFont } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { labelParts, type RegionOptions } from './memberProfileForm';
import { Tappable } from '../app/ui/Tappable';

/**
 * Frame colour shared by an editable field without focus and a picker that has items, so the two
 * look alike side by side.
 */
export const lightOrange = AppColors.F1C394;

/** A field label; a "*" shows in red. */
export function FieldLabel({ text, nativeID }: { text: string; nativeID?: string }) {
  const ink = useInk();
  // The split happens at the first "*", and text from a second one on is dropped: "A*b*c" shows as
  // "A", a red star and "b". A label without a star comes back whole in `before`.
  const parts = labelParts(text);
  return (
    <AppText nativeID={nativeID} style={styles.label}>
      {parts.before}
      {parts.star ? <AppText style={{ color: ink.error }}>*</AppText> : null}
      {parts.after}
    </AppText>
  );
}

export function Note({ text, testID }: { text: string; testID?: string }) {
  const ink = useInk();
  return (
    <AppText testID={testID} style={[styles.note, { color: ink.secondary }]}>
      {text}
    </AppText>
  );
}

/**
 * Takes up no space while there is no message: undefined and the empty text both draw nothing,
 * margin included, so a caller can leave it in place and pass only the current text.
 */
export function ErrorLine({ text, testID }: { text?: string; testID: string }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the text can come and go between renders.
  const ink = useInk();
  if (!text) return null;
  return (
    <AppText
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: ink.error }]}
    >
      {text}
    </AppText>
  );
}

/**
 * The caller owns the text. The field shows `value` and reports edits through `onChangeText`; an
 * edit the caller does not store and pass back does not stay in the box.
 */
export interface EditableFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The field's name for screen readers (its visible label). */
  label: string;
  keyboardType?: 'default' | 'email-address';
  /**
   * Reaches only `aria-invalid`; the frame colour follows focus alone, so a message the eye can
   * see has to be drawn separately.
   */
  invalid?: boolean;
}

/** An editable field: a light orange frame that turns orange while focused. */
export function EditableField(props: EditableFieldProps) {
  const theme = useAppTheme();
  const font = useTextFont();
  const ink = useInk();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.frame,
        {
          borderColor: focused ? AppColors.OrangeS32 : lightOrange,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={props.hint}
        placeholderTextColor={ink.secondary}
        accessibilityLabel={props.label}
        aria-invalid={props.invalid ?? false}
        keyboardType={props.keyboardType ?? 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, font, { color: theme.colors.onSurface }]}
      />
    </View>
  );
}

/** A read-only box with a light grey frame, its text in grey. */
export function ReadOnlyBox({
  testID,
  text,
  label,
  children,
}: {
  testID: string;
  text?: string;
  /**
   * Read out in place of the box's content, because the box is one accessible element. A caller
   * that wants the value spoken has to include it here.
   */
  label: string;
  /**
   * Replaces `text` unless null or undefined; even `false` counts as content and leaves the box
   * blank.
   */
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const ink = useInk();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[styles.frame, styles.readOnly, { backgroundColor: theme.colors.surface }]}
    >
      {children ?? <AppText style={[styles.boxText, { color: ink.secondary }]}>{text}</AppText>}
    </View>
  );
}

/**
 * An area or district picker. Without items it is a plain box showing its hint; otherwise
 * it opens a list of the items, and shows the chosen one's label (the hint while the code is
 * empty or not among the items).
 */
export function RegionPicker(props: {
  testID: string;
  value: string;
  /**
   * Code to label, listed in the map's insertion order. An empty map disables the picker.
   */
  items: RegionOptions;
  hint: string;
  /** What the picker chooses, for screen readers ("Home address: Area"). */
  label: string;
  /**
   * Receives the code, not the label, and is also called when the member picks the code already
   * chosen.
   */
  onPick: (code: string) => void;
}) {
  const theme = useAppTheme();
  const ink = useInk();
  // A code missing from the items, as can happen after the list changes, gives undefined and so
  // the hint. The caller's value is not cleared by this; resetting it is up to the caller.
  const chosen = props.value !== '' ? props.items.get(props.value) : undefined;
  const empty = props.items.size === 0;
  const open = () => {
    if (empty) return;
    // The list closes the dialog with the tapped code, which becomes the promise's result. Items,
    // chosen code and `onPick` are those of the render in which the tap came.
    void openDialog<string>(
      (close) => (
        <RegionList
          testID={`${props.testID}.list`}
          title={props.hint}
          items={props.items}
          chosen={props.value}
          onPick={(code) => close(code)}
        />
      ),
      { label: props.label },
    ).then((code) => {
      // Only a text result is a pick; any other result leaves the caller's value as it was.
      if (typeof code === 'string') props.onPick(code);
    });
  };
  return (
    <Tappable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${chosen ?? props.hint}`}
      aria-disabled={empty}
      disabled={empty}
      onPress={open}
      style={[
        styles.frame,
        styles.picker,
        {
          borderColor: empty ? AppColors.BorderLightGrey : lightOrange,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      {/* Half a phone's width: a long area or district name takes a second line. */}
      <AppText
        numberOfLines={2}
        style={[styles.pickerText, { color: chosen ? theme.colors.onSurface : ink.secondary }]}
      >
        {chosen ?? props.hint}
      </AppText>
      {!empty && <MaterialIcons name="arrow-drop-down" size={22} color={ink.secondary} />}
    </Tappable>
  );
}

/**
 * Keeps no choice of its own: a tap hands the code to `onPick`, which closes the dialog, so the
 * check mark stands on the code chosen at opening.
 */
function RegionList(props: {
  testID: string;
  title: string;
  items: RegionOptions;
  chosen: string;
  onPick: (code: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <AppText accessibilityRole="header" style={styles.dialogTitle}>
        {props.title}
      </AppText>
      <ScrollView style={styles.dialogList} accessibilityRole="radiogroup">
        {[...props.items].map(([code, label]) => {
          // Compared by code, since labels change with the language. Codes are map keys, so at
          // most one row is marked, and none when the chosen code is not in the list.
          const on = code === props.chosen;
          return (
            <Tappable
              key={code}
              testID={`${props.testID}.${code}`}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={label}
              onPress={() => props.onPick(code)}
              style={styles.option}
            >
              <AppText style={styles.optionText}>{label}</AppText>
              {on && <MaterialIcons name="check" size={22} color={AppColors.OrangeS32} />}
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The radius is far beyond half the height, which gives fully round ends at whatever height the
 * text needs.
 */
export const partStyles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingVertical: scaleHeight(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppColors.White, fontSize: scaleFont(16), fontWeight: 'bold' },
});

/**
 * Built once, when the module loads, so colours from the theme or ink hooks are added at render
 * instead. `frame` sets a border width but no colour: each user must supply one, as `readOnly`
 * does. Its height is a minimum, leaving room for a picker's second line.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: scaleFont(14),
    fontWeight: 'bold',
    marginTop: scaleHeight(14),
    marginBottom: scaleHeight(6),
  },
  note: { fontSize: scaleFont(12), marginTop: scaleHeight(4) },
  error: { fontSize: scaleFont(12), marginTop: scaleHeight(4) },
  frame: {
    borderWidth: 1,
    borderRadius: scaleRadius(8),
    paddingHorizontal: scaleWidth(12),
    minHeight: scaleHeight(44),
    justifyContent: 'center',
  },
  readOnly: { borderColor: AppColors.BorderLightGrey },
  input: { fontSize: scaleFont(15), paddingVertical: scaleHeight(10) },
  boxText: { fontSize: scaleFont(15) },
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickerText: { flex: 1, fontSize: scaleFont(14) },
  dialog: { borderRadius: 16, paddingVertical: 12, alignSelf: 'stretch', maxHeight: 480 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', paddingHorizontal: 20, paddingVertical: 10 },
  dialogList: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionText: { fontSize: 15 },
});

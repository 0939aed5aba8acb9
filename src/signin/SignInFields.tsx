import { MaterialIcons } from '../app/ui/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleFont, scaleHeight } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { focusFrame } from '../app/theme/webDocument';
import { AppTextField } from '../app/ui/AppTextField';
import { countryCode, type TextInputFormatter } from './phoneInput';
import { AppText } from '../app/ui/AppText';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

/** Page parts of the sign-in forms: the tabs, the framed fields and the wide button. */

export function FormTabs(props: {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  testIDs: string[];
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {props.labels.map((label, index) => {
        const on = index === props.selected;
        return (
          <Tappable
            key={label + index}
            testID={props.testIDs[index]}
            accessibilityRole="tab"
            aria-selected={on}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => props.onSelect(index)}
          >
            <AppText style={[styles.tabText, on && styles.tabTextOn]}>{label}</AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The frame of a field, with its error text under it. A user-name field also shows an error
 * icon at its end while the error stands; a field with an action of its own (the password's
 * eye) passes it as `suffix` instead.
 */
export function FieldFrame(props: {
  error?: string;
  children: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  errorTestID?: string;
}) {
  const failed = props.error !== undefined;
  return (
    <View style={styles.fieldBlock}>
      <View {...focusFrame} style={[styles.field, failed && styles.fieldError]}>
        {props.prefix}
        <View style={styles.fieldInput}>{props.children}</View>
        {props.suffix ??
          (failed && <MaterialIcons name="error" size={scaleFont(20)} color={AppColors.Error} />)}
      </View>
      {failed && (
        <AppText testID={props.errorTestID ?? 'signin.fieldError'} style={styles.errorText}>
          {props.error}
        </AppText>
      )}
    </View>
  );
}

/**
 * A mobile-number field: the fixed prefix "+852", then eight digits on the number keyboard.
 * The formatters keep it to eight: a native length limit would cut a paste before them.
 */
export function PhoneNumberField(props: {
  testID: string;
  error?: string;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  /** The field's name for screen readers. */
  label: string;
  /** Enter in the field. */
  onSubmit?: () => void;
}) {
  return (
    <FieldFrame error={props.error} prefix={<AppText style={styles.prefix}>{countryCode}</AppText>}>
      <AppTextField
        testID={props.testID}
        initialValue=""
        keyboardType="number"
        inputFormatters={props.formatters}
        onChanged={props.onChanged}
        accessibilityLabel={props.label}
        onSubmitEditing={props.onSubmit}
        style={styles.input}
      />
    </FieldFrame>
  );
}

export function WideButton(props: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppButton
      testID={props.testID}
      mode="contained"
      buttonColor={AppColors.OrangeS32}
      textColor={AppColors.White}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.button}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
    >
      {props.label}
    </AppButton>
  );
}

export const fieldStyles = StyleSheet.create({
  input: { fontSize: scaleFont(16) },
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.BorderGrey,
    marginBottom: scaleHeight(16),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: AppColors.OrangeS32 },
  tabText: { fontSize: scaleFont(15), color: AppColors.LabelGrey },
  tabTextOn: { color: AppColors.OrangeS32, fontWeight: '700' },
  fieldBlock: { marginBottom: scaleHeight(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.BorderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: AppColors.White,
  },
  fieldError: { borderColor: AppColors.Error },
  fieldInput: { flex: 1 },
  input: fieldStyles.input,
  prefix: {
    fontSize: scaleFont(16),
    color: AppColors.OrangeS32,
    marginRight: 8,
    fontWeight: '700',
  },
  errorText: { color: AppColors.Error, fontSize: scaleFont(12), marginTop: 4, marginLeft: 4 },
  button: { borderRadius: 24 },
  buttonContent: { height: 48 },
  buttonLabel: { fontSize: scaleFont(16), fontWeight: '700' },
});

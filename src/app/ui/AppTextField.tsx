import { useState } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { useTextFont } from './AppText';
import { passwordInputProps, type PasswordPurpose } from './passwordInput';

export interface EditValue {
  text: string;
  selection?: { start: number; end: number };
}

/** Turns the field's old and new value into the value it keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

export type KeyboardKind = 'text' | 'number' | 'email';

export interface AppTextFieldProps {
  initialValue?: string;
  hintText?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardKind;
  obscureText?: boolean;
  /** A password field: hidden while `obscureText`, never corrected or suggested either way. */
  password?: PasswordPurpose;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** Callers pass start; the text is always aligned at the start. */
  textAlign?: 'start';
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** The field's name for screen readers, in the current language (it has no visible label). */
  accessibilityLabel?: string;
  /** Enter on a keyboard, or the on-screen keyboard's action key. */
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Takes the focus when drawn (a page pushed for typing; others start on their title). */
  autoFocus?: boolean;
}

const keyboards = { text: 'default', number: 'numeric', email: 'email-address' } as const;

export const defaultHintStyle: TextStyle = {
  color: AppColors.OrangeS32,
  fontSize: 12,
  lineHeight: 12 * 1.2,
};

/**
 * Which text the field shows after a rebuild: a new initial value replaces the typed text
 * unless that text already equals it; the same initial value keeps what was typed.
 */
export function textAfterRebuild(
  previousInitial: string,
  nextInitial: string,
  currentText: string,
): string {
  return nextInitial !== previousInitial && nextInitial !== currentText ? nextInitial : currentText;
}

/** The app's borderless one-line text input. */
export function AppTextField(props: AppTextFieldProps) {
  const font = useTextFont();
  const initial = props.initialValue ?? '';
  const [text, setText] = useState(initial);
  const [shownInitial, setShownInitial] = useState(initial);
  if (initial !== shownInitial) {
    // adjusting state while rendering: React re-renders at once with the new text
    setShownInitial(initial);
    setText(textAfterRebuild(shownInitial, initial, text));
  }

  const change = (raw: string) => {
    const formatted = (props.inputFormatters ?? []).reduce(
      (value, f) => f.formatEditUpdate({ text }, value),
      { text: raw } as EditValue,
    );
    let next = formatted.text;
    if (props.maxLength !== undefined && next.length > props.maxLength)
      next = next.slice(0, props.maxLength);
    setText(next);
    if (next !== text) props.onChanged?.(next);
  };

  const hint = { ...defaultHintStyle, ...props.hintStyle };
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      onSubmitEditing={props.onSubmitEditing}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      autoFocus={props.autoFocus}
      value={text}
      onChangeText={change}
      placeholder={props.hintText ?? ''}
      placeholderTextColor={hint.color as string}
      keyboardType={keyboards[props.keyboardType ?? 'text']}
      secureTextEntry={props.obscureText ?? false}
      maxLength={props.maxLength}
      multiline={false}
      numberOfLines={1}
      autoCorrect={!props.obscureText}
      autoCapitalize="none"
      {...(props.password ? passwordInputProps(props.obscureText ?? true, props.password) : {})}
      textAlign="left"
      style={[styles.input, font, text === '' && { fontSize: hint.fontSize }, props.style]}
    />
  );
}

// The browser draws its focus ring on a focused input (style "auto" ignores a zero width);
// the field has no border, focused or not.
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  input: {
    color: AppColors.OrangeS32,
    paddingHorizontal: 0,
    paddingVertical: 6,
    borderWidth: 0,
    fontSize: 16,
    outlineWidth: 0,
    ...noFocusRing,
  },
});

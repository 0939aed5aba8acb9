import type { TextInputProps } from 'react-native';

export type PasswordPurpose = 'current' | 'new';

/**
 * What every password input is given, hidden or shown: no autocorrect, no suggestions and no
 * spell check, so a password shown in clear is never learnt by the keyboard or the browser.
 * While shown, Android's visible-password keyboard keeps suggestions off where a keyboard
 * would ignore the request alone.
 */
export function passwordInputProps(
  hidden: boolean,
  purpose: PasswordPurpose,
): Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'keyboardType'
> {
  return {
    secureTextEntry: hidden,
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    autoComplete: purpose === 'current' ? 'current-password' : 'new-password',
    keyboardType: hidden ? 'default' : 'visible-password',
  };
}

import { createContext, useContext, type ComponentPropsWithRef } from 'react';
import { Animated, Text } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';

/**
 * The language's font as a style. React Native has no app-wide text font, and the web build
 * has no system font for Chinese; inputs (TextInput) put this under their own style.
 */
export function useTextFont(): { fontFamily: string } {
  return { fontFamily: useAppTheme().app.fontFamily };
}

/**
 * Text colours on the theme's surfaces, for views the theme does not colour by itself (inputs,
 * marks, secondary lines): the theme's text colour, the secondary grey ("LabelGrey" in the light
 * theme) and an error red, each still readable on the dark theme's surfaces.
 */
export function useInk(): { text: string; secondary: string; error: string } {
  const theme = useAppTheme();
  return {
    text: theme.colors.onSurface,
    secondary: theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey,
    error: theme.dark ? theme.colors.error : AppColors.Red,
  };
}

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

// Set inside an AppText: a nested one inherits the outer colour instead of the theme's.
const InsideAppText = createContext(false);

/**
 * A Text in the language's font and, unless the caller gives a colour, the theme's text
 * colour (never a fixed black on a dark surface). The caller's style goes over it, so a font
 * chosen on purpose (icons, code) wins. A Text nested in another inherits the outer font and
 * colour: keep plain Text there when the outer one sets a different font.
 */
export function AppText({ style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const nested = useContext(InsideAppText);
  const base = nested
    ? { fontFamily: theme.app.fontFamily }
    : { fontFamily: theme.app.fontFamily, color: theme.colors.onSurface };
  return (
    <InsideAppText.Provider value>
      <Text {...rest} style={[base, style]} />
    </InsideAppText.Provider>
  );
}

/** AppText whose style may hold animated values. */
export const AnimatedAppText = Animated.createAnimatedComponent(AppText);

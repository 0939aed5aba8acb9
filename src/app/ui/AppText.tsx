import { type ComponentPropsWithRef } from 'react';
import { Animated, Text } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

/**
 * The language's font as a style. React Native has no app-wide text font, and the web build
 * has no system font for Chinese; inputs (TextInput) put this under their own style.
 */
export function useTextFont(): { fontFamily: string } {
  return { fontFamily: useAppTheme().app.fontFamily };
}

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

/**
 * A Text in the language's font. The caller's style goes over it, so a font chosen on
 * purpose (icons, code) wins. A Text nested in another inherits the outer font: keep
 * plain Text there when the outer one sets a different font.
 */
export function AppText({ style, ...rest }: AppTextProps) {
  const font = useTextFont();
  return <Text {...rest} style={[font, style]} />;
}

/** AppText whose style may hold animated values. */
export const AnimatedAppText = Animated.createAnimatedComponent(AppText);

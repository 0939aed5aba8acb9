import * as Font from 'expo-font';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installUiTestHooks } from '../ui/devHooks';
import { AppTheme, fontFamilies, fontFamilyFor, type ThemeSettings } from './AppTheme';
import { applyWebTextFont } from './webTextFont';

// the web build's require() of a font gives its address
const fontFiles: Record<string, number | string> = {
  [fontFamilies.chinese]: require('../../../assets/fonts/NotoSansTC-Medium.ttf'),
  [fontFamilies.english]: require('../../../assets/fonts/Roboto-Medium.ttf'),
};

// The root renders this provider once: the place where browser tests get their hooks.
installUiTestHooks();

/** The longest the phone waits for a font before drawing with the system font. */
export const fontWaitMs = 3000;

/**
 * Loads the font of the current language. The phone waits for it (a bounded time, so a
 * failed load never keeps the app blank); the web draws at once and swaps the font in,
 * and only downloads the font that the language needs.
 */
export function useAppFont(family: string): boolean {
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    if (Font.isLoaded(family)) return;
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        setSettled(family);
      }
    };
    const timer = setTimeout(finish, fontWaitMs);
    Font.loadAsync({ [family]: fontFiles[family] }).then(finish, (error: unknown) => {
      console.warn(`Font ${family} did not load: ${String(error)}`);
      finish();
    });
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [family]);
  return Platform.OS === 'web' || settled === family || Font.isLoaded(family);
}

/** On the web, texts that set no font of their own get the language's font. */
function useWebTextFont(family: string): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const chinese = fontFiles[fontFamilies.chinese];
    applyWebTextFont(
      family,
      family !== fontFamilies.chinese && typeof chinese === 'string' ? chinese : undefined,
    );
  }, [family]);
}

/** The themes of one root build; the theme in use follows the session's mode and the system. */
export function AppThemeProvider({
  session,
  children,
}: {
  session: ThemeSettings;
  children: ReactNode;
}) {
  const { lang, brightness, themeColor } = session;
  const appTheme = useMemo(
    () => new AppTheme({ lang, brightness, themeColor }),
    [lang, brightness, themeColor],
  );
  const system = useColorScheme();
  const fontReady = useAppFont(fontFamilyFor(lang));
  useWebTextFont(fontFamilyFor(lang));
  const theme = appTheme.themeFor(system);
  return <PaperProvider theme={theme}>{fontReady ? children : null}</PaperProvider>;
}

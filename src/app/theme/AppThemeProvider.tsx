import * as Font from 'expo-font';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installUiTestHooks } from '../ui/devHooks';
import { ToolkitIcon } from '../ui/icons';
import { applyWebColumn, applyWebDocument } from './webDocument';
import { AppTheme, fontFamilyFor, type ThemeSettings } from './AppTheme';
import { loadAllWebFontFaces, textFontFiles, webFontFaces } from './textFonts';
import { applyWebTextFont } from './webTextFont';

// The root renders this provider once: the place where browser tests get their hooks.
installUiTestHooks();

const paperSettings = { icon: ToolkitIcon };

/** The longest the phone waits for a font before drawing with the system font. */
export const fontWaitMs = 3000;

/**
 * Loads the font of the current language. The phone waits for it (a bounded time, so a
 * failed load never keeps the app blank); the web draws at once, and the browser fetches the
 * slices of the fonts that the texts shown need (webTextFont.ts).
 */
export function useAppFont(family: string): boolean {
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    const file = textFontFiles[family];
    if (Platform.OS === 'web' || file === undefined || Font.isLoaded(family)) return;
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        setSettled(family);
      }
    };
    const timer = setTimeout(finish, fontWaitMs);
    Font.loadAsync({ [family]: file }).then(finish, (error: unknown) => {
      console.warn(`Font ${family} did not load: ${String(error)}`);
      finish();
    });
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [family]);
  return (
    Platform.OS === 'web' ||
    textFontFiles[family] === undefined ||
    settled === family ||
    Font.isLoaded(family)
  );
}

/**
 * On the web, texts that set no font of their own get the language's font: at once with the
 * first slices, and with every slice once their list has come.
 */
function useWebTextFont(family: string): void {
  const [faces, setFaces] = useState(webFontFaces);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    loadAllWebFontFaces().then(
      (all) => live && setFaces(all),
      (error: unknown) => console.warn(`Font list did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (Platform.OS === 'web') applyWebTextFont(family, faces);
  }, [family, faces]);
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
  useLayoutEffect(() => applyWebDocument(lang), [lang]);
  const theme = appTheme.themeFor(system);
  const pageColor = theme.colors.background;
  useLayoutEffect(() => applyWebColumn(pageColor), [pageColor]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {fontReady ? children : null}
    </PaperProvider>
  );
}

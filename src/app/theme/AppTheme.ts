/**
 * The light and dark themes, built from the session's language, theme mode and seed
 * colour. Paper components pick them up through PaperProvider; the app's own views read
 * the extra values under `app` with useAppTheme().
 */
import { configureFonts, useTheme, type MD3Theme } from 'react-native-paper';
// By path: the library's import rewriting knows no path for these two.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { AppColors } from './AppColors';
import { brightSeedAt, type ThemeMode } from './BrightSeed';
import { ColorSeed, colorSeedAt } from './ColorSeed';
import { colorWithOpacity } from './color';
import { schemeColors, schemeRoles, type SchemeRole } from './schemeColors';

/** What the themes read of the session. */
export interface ThemeSettings {
  lang: number;
  brightness: number;
  themeColor: number;
}

export const fontFamilies = { chinese: 'NotoSansTC-Medium', english: 'Roboto-Medium' } as const;

export function fontFamilyFor(lang: number): string {
  return lang !== 0 ? fontFamilies.chinese : fontFamilies.english;
}

export interface AppThemeExtras {
  seed: string;
  fontFamily: string;
  scaffoldBackground: string;
  appBar: {
    backgroundColor: string;
    iconColor: string;
    iconSize: number;
    titleFontSize: number;
    titleFontWeight: '500';
    /** Style of the status-bar icons over the app bar. */
    statusBarStyle: 'light' | 'dark';
    navigationBarColor?: string;
  };
  elevatedButton: { backgroundColor: string; textColor: string; fontSize: number };
  tabBarDividerColor: string;
  icon: { size: number; opacity: number; color: string };
}

export type AppPaperTheme = MD3Theme & { app: AppThemeExtras };

function generatedColors(seed: string, dark: boolean): MD3Theme['colors'] {
  // The scheme the colour library generates from the seed (tonal spot), read from its table
  // (scripts/make-theme-colors.ts: rerun it to read another role) so start-up neither loads nor
  // runs the library.
  const scheme = (schemeColors[seed.toUpperCase()] ?? schemeColors[ColorSeed.orange.color])[
    dark ? 'dark' : 'light'
  ];
  const c = (role: SchemeRole) => scheme[role];
  const d = schemeRoles;
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  const surface = dark ? c(d.surface) : AppColors.White;
  const onSurface = c(d.onSurface);
  return {
    ...base,
    primary: seed,
    onPrimary: c(d.onPrimary),
    primaryContainer: c(d.primaryContainer),
    onPrimaryContainer: c(d.onPrimaryContainer),
    secondary: c(d.secondary),
    onSecondary: c(d.onSecondary),
    secondaryContainer: c(d.secondaryContainer),
    onSecondaryContainer: c(d.onSecondaryContainer),
    tertiary: c(d.tertiary),
    onTertiary: c(d.onTertiary),
    tertiaryContainer: c(d.tertiaryContainer),
    onTertiaryContainer: c(d.onTertiaryContainer),
    error: c(d.error),
    onError: c(d.onError),
    errorContainer: c(d.errorContainer),
    onErrorContainer: c(d.onErrorContainer),
    // the light scheme's background is the light grey of the app's lists
    background: dark ? c(d.background) : AppColors.WhiteSmoke,
    onBackground: c(d.onBackground),
    surface,
    onSurface,
    surfaceVariant: c(d.surfaceVariant),
    onSurfaceVariant: c(d.onSurfaceVariant),
    outline: c(d.outline),
    outlineVariant: c(d.outlineVariant),
    shadow: c(d.shadow),
    scrim: c(d.scrim),
    inverseSurface: c(d.inverseSurface),
    inverseOnSurface: c(d.inverseOnSurface),
    inversePrimary: c(d.inversePrimary),
    surfaceDisabled: colorWithOpacity(onSurface, 0.12),
    onSurfaceDisabled: colorWithOpacity(onSurface, 0.38),
    backdrop: colorWithOpacity(c(d.scrim), 0.4),
    // no surface tint: raised surfaces keep the surface colour
    elevation: {
      level0: 'transparent',
      level1: surface,
      level2: surface,
      level3: surface,
      level4: surface,
      level5: surface,
    },
  };
}

function buildTheme(settings: ThemeSettings, dark: boolean): AppPaperTheme {
  const seed = colorSeedAt(settings.themeColor).color;
  const fontFamily = fontFamilyFor(settings.lang);
  const colors = generatedColors(seed, dark);
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark,
    colors,
    fonts: configureFonts({ config: { fontFamily } }),
    app: {
      seed,
      fontFamily,
      scaffoldBackground: dark ? colors.background : AppColors.White,
      // the page frame's bar is the primary colour in both themes: white reads on it
      appBar: dark
        ? {
            backgroundColor: seed,
            iconColor: AppColors.White,
            iconSize: 24,
            titleFontSize: 21,
            titleFontWeight: '500',
            statusBarStyle: 'light',
          }
        : {
            backgroundColor: seed,
            iconColor: AppColors.White,
            iconSize: 24,
            titleFontSize: 21,
            titleFontWeight: '500',
            statusBarStyle: 'light',
            navigationBarColor: AppColors.Black,
          },
      elevatedButton: { backgroundColor: seed, textColor: AppColors.White, fontSize: 16 },
      tabBarDividerColor: AppColors.Transparent,
      icon: { size: 24, opacity: 0.8, color: dark ? AppColors.White : 'rgba(0, 0, 0, 0.54)' },
    },
  };
}

/** The two themes of one root build; each is made at its first use and kept. */
export class AppTheme {
  private light?: AppPaperTheme;
  private dark?: AppPaperTheme;
  private readonly settings: ThemeSettings;

  constructor(settings: ThemeSettings) {
    // read once: a later change of the session builds a new AppTheme
    this.settings = {
      lang: settings.lang,
      brightness: settings.brightness,
      themeColor: settings.themeColor,
    };
  }

  get lightTheme(): AppPaperTheme {
    return (this.light ??= buildTheme(this.settings, false));
  }

  get darkTheme(): AppPaperTheme {
    return (this.dark ??= buildTheme(this.settings, true));
  }

  get mode(): ThemeMode {
    return brightSeedAt(this.settings.brightness).mode;
  }

  /** The theme in use, given the system's setting ("dark", "light" or unknown). */
  themeFor(systemScheme: string | null | undefined): AppPaperTheme {
    const mode = this.mode;
    const dark = mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
    return dark ? this.darkTheme : this.lightTheme;
  }
}

let fallback: AppPaperTheme | undefined;

/** The current theme with the app's extras (the default light theme outside a provider). */
export function useAppTheme(): AppPaperTheme {
  const theme = useTheme<AppPaperTheme>();
  if (theme.app) return theme;
  fallback ??= new AppTheme({ lang: 1, brightness: 1, themeColor: 0 }).lightTheme;
  return fallback;
}

/*
 * Checks the theme folder from plain colour values up to rendered output. Colour names, parsing
 * and seed lists are compared with literal values, and the stored colour schemes with freshly
 * generated ones. `AppTheme` is then built directly from settings, and finally `AppThemeProvider`
 * is rendered with a mocked font loader to see the theme and the font wait reach its children. The
 * last groups cover the text-only helpers behind the web fonts, which need no browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors, appColor, appColorNames } from './AppColors';
import { AppTheme, useAppTheme } from './AppTheme';
import { AppThemeProvider, fontWaitMs } from './AppThemeProvider';
import { BrightSeed, brightSeeds } from './BrightSeed';
import { ColorSeed, colorSeeds } from './ColorSeed';
import { colorWithOpacity, parseColor } from './color';
import { schemeOf } from '../../../scripts/make-theme-colors';
import { schemeColors } from './schemeColors';
import { unpackRange, webTextFontCss } from './webTextFont';

// Jest hoists this above the imports, so `AppThemeProvider` receives the mock too. With `isLoaded`
// false, `useAppFont` must take its loading path, and the resolved `loadAsync` lets it finish
// without a real font file.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * By index: Chinese font, system mode, orange seed.
 */
const fresh = { lang: 1, brightness: 0, themeColor: 0 };

describe('named colours', () => {
  it('holds 82 names; lookups are exact and an unknown name gives no colour', () => {
    expect(appColorNames).toHaveLength(82);
    expect(appColorNames.slice(0, 3)).toEqual(['Transparent', 'Amber', 'Chocolate']);
    expect(appColorNames[81]).toBe('FF5A22');
    expect(appColor('OrangeS32')).toBe('#F58220');
    expect(appColor('orangeS32')).toBeUndefined();
    expect(appColor('ORANGES32')).toBeUndefined();
    expect(appColor('NoSuchColour')).toBeUndefined();
    // A name that every plain object inherits must not pass for a colour.
    expect(appColor('toString')).toBeUndefined();
    expect(appColor('_987')).toBe('#998877');
  });

  it.each([
    ['BlackTrans72', { r: 255, g: 255, b: 255, a: 0.72 }],
    ['White191919', { r: 25, g: 25, b: 25, a: 1 }],
    ['BlackTrans0', { r: 0, g: 0, b: 0, a: 0 }],
    ['Transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['BlackAlpha', { r: 0, g: 0, b: 0, a: 0.302 }],
  ])('%s stands as given', (name, rgba) => {
    // `toEqual` compares the alpha exactly. Values such as 0.72 and 0.302 are not whole fractions
    // of 255, so they can come only from the rgba() form, not from eight hex digits.
    expect(parseColor(appColor(name)!)).toEqual(rgba);
  });

  it('colorWithOpacity replaces the opacity', () => {
    expect(colorWithOpacity('#F44336', 0.9)).toBe('rgba(244, 67, 54, 0.9)');
    // The old alpha of 0.72 is dropped, not multiplied in.
    expect(colorWithOpacity(AppColors.BlackTrans72, 1)).toBe('rgba(255, 255, 255, 1)');
    // Eight digits are read as ARGB, so 8A is the alpha that gets replaced and 000000 the colour.
    expect(colorWithOpacity('#8A000000', 0.2)).toBe('rgba(0, 0, 0, 0.2)');
  });
});

describe('seeds', () => {
  it('lists the seed colours and modes in order with their text forms', () => {
    // The order is part of the contract: `themeColor` is an index, so moving a member would change
    // the colour that an existing setting selects.
    expect(colorSeeds.map((s) => s.color)).toEqual([
      '#F58220',
      '#3F51B5',
      '#2196F3',
      '#009688',
      '#4CAF50',
      '#FFEB3B',
      '#FF5722',
      '#E91E63',
    ]);
    expect(ColorSeed.orange.shades).toBeUndefined();
    // Starts at 1 because orange has no shades.
    colorSeeds.slice(1).forEach((s) => expect(s.shades?.[500]).toBe(s.color));
    expect(String(ColorSeed.deepOrange)).toBe('ColorSeed.deepOrange');
    expect(brightSeeds.map((b) => b.mode)).toEqual(['system', 'light', 'dark']);
    expect(String(BrightSeed.dark)).toBe('BrightSeed.dark');
  });
});

describe('AppTheme', () => {
  it.each(colorSeeds.map((s) => [s.name, s.color]))(
    'its table holds the scheme the colour library generates for %s, light and dark',
    (_name, seed) => {
      // A missing or outdated table entry would not fail at run time, since `generatedColors`
      // quietly falls back to orange's scheme; this comparison is what reveals it.
      expect(schemeColors[seed]).toEqual({
        light: schemeOf(seed, false),
        dark: schemeOf(seed, true),
      });
    },
  );

  it('a fresh install follows the system, uses the orange seed and the Chinese font', () => {
    const theme = new AppTheme(fresh);
    expect(theme.mode).toBe('system');
    expect(theme.themeFor('dark').dark).toBe(true);
    expect(theme.themeFor('light').dark).toBe(false);
    // In system mode only the exact answer "dark" selects the dark theme, so an unknown setting
    // gives light.
    expect(theme.themeFor(null).dark).toBe(false);
    for (const t of [theme.lightTheme, theme.darkTheme]) {
      expect(t.colors.primary).toBe('#F58220');
      expect(t.app.fontFamily).toBe('NotoSansTC-Medium');
      expect(t.fonts.bodyMedium.fontFamily).toBe('NotoSansTC-Medium');
      expect(t.app.elevatedButton).toEqual({
        backgroundColor: '#F58220',
        textColor: '#FFFFFF',
        fontSize: 16,
      });
    }
  });

  it('English uses Roboto in both themes; the mode and seed come from the session', () => {
    const theme = new AppTheme({ lang: 0, brightness: 2, themeColor: 2 });
    expect(theme.lightTheme.fonts.titleLarge.fontFamily).toBe('Roboto-Medium');
    expect(theme.darkTheme.app.fontFamily).toBe('Roboto-Medium');
    // Brightness 2 is a fixed dark mode, so the system's "light" is ignored; brightness 1 below is
    // the reverse case.
    expect(theme.themeFor('light').dark).toBe(true);
    expect(theme.lightTheme.colors.primary).toBe('#2196F3');
    expect(new AppTheme({ ...fresh, brightness: 1 }).themeFor('dark').dark).toBe(false);
  });

  it('the light theme has white surfaces and page, the seed app bar and 54 % black icons', () => {
    const light = new AppTheme(fresh).lightTheme;
    expect(light.colors.surface).toBe('#FFFFFF');
    // The page colour is separate from `colors.background`, which the light theme takes from
    // `WhiteSmoke`.
    expect(light.app.scaffoldBackground).toBe('#FFFFFF');
    expect(light.app.appBar).toMatchObject({
      backgroundColor: '#F58220',
      iconColor: '#FFFFFF',
      titleFontSize: 21,
    });
    expect(light.app.icon).toEqual({ size: 24, opacity: 0.8, color: 'rgba(0, 0, 0, 0.54)' });
    const dark = new AppTheme(fresh).darkTheme;
    expect(dark.app.icon.color).toBe('#FFFFFF');
    // the bar stays the seed colour in the dark theme, so its title and icons stay white
    expect(dark.app.appBar).toMatchObject({ backgroundColor: '#F58220', iconColor: '#FFFFFF' });
    expect(dark.colors.surface).not.toBe('#FFFFFF');
  });

  it('keeps each theme once made', () => {
    const theme = new AppTheme(fresh);
    // `toBe` checks identity, not equal content. The provider calls `themeFor` at every render,
    // and a new object each time would make the theme's consumers render again.
    expect(theme.lightTheme).toBe(theme.lightTheme);
  });

  it('the provider hands the theme to paper components and to the app views', async () => {
    function Probe() {
      const paper = useTheme();
      const app = useAppTheme();
      return <Text>{`${paper.colors.primary} ${app.app.fontFamily}`}</Text>;
    }
    render(
      <AppThemeProvider session={{ lang: 0, brightness: 1, themeColor: 3 }}>
        <Probe />
      </AppThemeProvider>,
    );
    // Has to wait: the provider renders null in place of its children until the mocked font
    // promise settles. Index 3 is teal, and `lang` 0 picks Roboto.
    expect(await screen.findByText('#009688 Roboto-Medium')).toBeTruthy();
  });

  it('a font that never loads holds the phone back only a bounded time', () => {
    // Must come before the render, whose effect starts the timeout; a timer started on the real
    // clock could not be advanced below.
    jest.useFakeTimers();
    // Only the next load hangs; later calls get the resolving mock again.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise(() => {}));
    render(
      <AppThemeProvider session={fresh}>
        <Text>page</Text>
      </AppThemeProvider>,
    );
    expect(screen.queryByText('page')).toBeNull();
    // `act` lets the state change made by the timeout reach the screen before the next check.
    act(() => jest.advanceTimersByTime(fontWaitMs));
    expect(screen.getByText('page')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('text fonts on the web', () => {
  const faces = [
    { family: 'NotoSansTC-Medium', src: '/fonts/rare00.woff2', range: 'U+4E00-5FFF' },
    { family: 'NotoSansTC-Medium', src: '/fonts/app.woff2', range: 'U+3000-303F, U+4F60' },
    { family: 'Roboto-Medium', src: '/fonts/Roboto.woff2', range: 'U+20-7E' },
  ];

  it('declares every slice with its range, in order, swapping in without holding back text', () => {
    const css = webTextFontCss('NotoSansTC-Medium', faces);
    // A rule's body holds no closing brace, so each match ends at its own rule. With no match the
    // empty list gives a readable difference instead of a null error.
    const rules = css.match(/@font-face \{[^}]*\}/g) ?? [];
    // Order matters as well as content: where ranges of one family overlap, CSS lets the later
    // rule win.
    expect(rules).toEqual([
      '@font-face { font-family: "NotoSansTC-Medium"; src: url("/fonts/rare00.woff2") format("woff2"); font-display: swap; unicode-range: U+4E00-5FFF; }',
      '@font-face { font-family: "NotoSansTC-Medium"; src: url("/fonts/app.woff2") format("woff2"); font-display: swap; unicode-range: U+3000-303F, U+4F60; }',
      '@font-face { font-family: "Roboto-Medium"; src: url("/fonts/Roboto.woff2") format("woff2"); font-display: swap; unicode-range: U+20-7E; }',
    ]);
    expect(css).toMatch(/\{ font-family: "NotoSansTC-Medium", -apple-system,/);
    // texts that set a font inline keep it
    expect(css).toContain('[dir]:not([style*="font-family"])');
    expect(webTextFontCss('Roboto-Medium', faces)).toMatch(
      /\{ font-family: "Roboto-Medium", -apple/,
    );
  });
});

// Numbers are in base 36 and runs are separated by commas. In "w+1a", w is 32 (20 hex) and 1a is
// 46, so the run ends at 78 (4E hex). In "feo+1,2+1" the first run ends at 4E01; the gap of 2
// counts from 4E02, so the next starts at 4E04.
describe('packed unicode ranges', () => {
  it.each([
    // gaps count from the end of the run before; "+n" adds n more code points
    ['0', 'U+0'],
    ['w+1a', 'U+20-4E'],
    ['feo+1,2+1', 'U+4E00-4E01, U+4E04-4E05'],
    ['feo,lf', 'U+4E00, U+5104'],
    ['', ''],
  ])('%s is %s', (packed, css) => {
    expect(unpackRange(packed)).toBe(css);
  });
});

export { AppColors, appColor, appColorNames, type AppColorName, type Color } from './AppColors';
export {
  AppTheme,
  fontFamilyFor,
  useAppTheme,
  type AppPaperTheme,
  type ThemeSettings,
} from './AppTheme';
export { AppThemeProvider } from './AppThemeProvider';
export {
  BrightSeed,
  brightSeedAt,
  brightSeeds,
  type BrightSeedMember,
  type ThemeMode,
} from './BrightSeed';
export { ColorSeed, colorSeedAt, colorSeeds, type ColorSeedMember } from './ColorSeed';
export { colorWithOpacity } from './color';

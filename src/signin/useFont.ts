import { useAppTheme } from '../app/theme/AppTheme';

/** The text font of the current language; the web build has no system font for Chinese. */
export function useFont(): { fontFamily: string } {
  return { fontFamily: useAppTheme().app.fontFamily };
}

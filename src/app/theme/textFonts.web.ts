import { fontFamilies } from './AppTheme';
import { chineseFontFaces, englishFontFace } from './webFontFaces.web';
import type { WebFontFace } from './webTextFont';

// The browser loads the text fonts itself, slice by slice, from the style sheet's rules.
export const textFontFiles: Record<string, number> = {};

type ChineseFace = WebFontFace & { alsoForEnglish: boolean };

/** Both families; the English one takes the Chinese slices for Chinese characters. */
function bothFamilies(chinese: readonly ChineseFace[]): WebFontFace[] {
  return [
    ...chinese.map(({ src, range }) => ({ family: fontFamilies.chinese, src, range })),
    ...chinese
      .filter((face) => face.alsoForEnglish)
      .map(({ src, range }) => ({ family: fontFamilies.english, src, range })),
  ];
}

/** The slices a first screen draws: Latin, the app's own Chinese texts, the English font. */
export const webFontFaces: WebFontFace[] = [...bothFamilies(chineseFontFaces), englishFontFace];

/**
 * Every slice, the other Chinese characters' ones among them (their list is long, so it comes
 * in its own bundle). The ranges are disjoint, the English font's aside, which comes last so
 * that it wins for the English family.
 */
export async function loadAllWebFontFaces(): Promise<WebFontFace[]> {
  const { chineseTierFaces } = await import('./webFontTiers.web');
  return [...bothFamilies(chineseTierFaces), ...webFontFaces];
}

import { fontFamilies } from './AppTheme';
import { chineseFontFaces, englishFontFace } from './webFontFaces.web';
import type { WebFontFace } from './webTextFont';

// The browser loads the text fonts itself, slice by slice, from the style sheet's rules.
export const textFontFiles: Record<string, number> = {};

/** Both families; the English one takes the Chinese slices for Chinese characters. */
export const webFontFaces: WebFontFace[] = [
  ...chineseFontFaces.map(({ src, range }) => ({ family: fontFamilies.chinese, src, range })),
  ...chineseFontFaces
    .filter((face) => face.alsoForEnglish)
    .map(({ src, range }) => ({ family: fontFamilies.english, src, range })),
  englishFontFace,
];

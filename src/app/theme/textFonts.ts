import type { WebFontFace } from './webTextFont';

// The phone keeps the whole fonts in the app; the web build has its own slices (textFonts.web.ts).
export const textFontFiles: Record<string, number> = {
  'NotoSansTC-Medium': require('../../../assets/fonts/NotoSansTC-Medium.ttf'),
  'Roboto-Medium': require('../../../assets/fonts/Roboto-Medium.ttf'),
};

export const webFontFaces: WebFontFace[] = [];

export const loadAllWebFontFaces = (): Promise<WebFontFace[]> => Promise.resolve([]);

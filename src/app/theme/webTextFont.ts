/**
 * The default font of texts in the browser. react-native-web draws a text that names no font
 * in the system font stack, and a system without a Chinese font (Debian's Chromium) shows
 * Chinese in it as empty boxes. One style sheet gives every text and input that sets no font
 * inline the language's font, so no page has to set it by hand; in English, Chinese
 * characters (fixed Chinese texts, names) fall back to the Chinese font, which the browser
 * fetches only when such a character is drawn.
 *
 * What must stay true: a font set inline (icons, code, the app's own texts) wins; so does
 * nothing set through StyleSheet.create, which the rule cannot see, so choose such a font
 * inline.
 */
export const webTextFontStyleId = 'app-text-font';

const systemStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The family of the lazily fetched Chinese glyphs. */
export const chineseFallbackFamily = 'AppChineseFallback';

// CJK punctuation, bopomofo, ideographs and full-width forms
const chineseRange =
  'U+2E80-2FFF, U+3000-33FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FA1F';

/** The style sheet for the language's font and the address of the Chinese font file. */
export function webTextFontCss(family: string, chineseFontUrl: string | undefined): string {
  const fallback = chineseFontUrl ? `"${chineseFallbackFamily}", ` : '';
  const face = chineseFontUrl
    ? `@font-face { font-family: "${chineseFallbackFamily}"; src: url(${JSON.stringify(chineseFontUrl)}); ` +
      `font-display: swap; unicode-range: ${chineseRange}; }\n`
    : '';
  // two attribute tests outrank the single class of react-native-web's default text font
  return `${face}[dir]:not([style*="font-family"]) { font-family: "${family}", ${fallback}${systemStack}; }\n`;
}

/** Writes (or rewrites) the style sheet into the page; does nothing outside a browser. */
export function applyWebTextFont(family: string, chineseFontUrl: string | undefined): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(webTextFontStyleId);
  if (!style) {
    style = document.createElement('style');
    style.id = webTextFontStyleId;
    document.head.appendChild(style);
  }
  const css = webTextFontCss(family, chineseFontUrl);
  if (style.textContent !== css) style.textContent = css;
}

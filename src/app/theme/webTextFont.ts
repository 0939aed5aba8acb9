/**
 * The text fonts of the web build. react-native-web draws a text that names no font in the
 * system font stack, and a system without a Chinese font (Debian's Chromium) shows Chinese in
 * it as empty boxes. One style sheet declares the fonts and gives every text and input that
 * sets no font inline the language's font, so no page has to set it by hand.
 *
 * The fonts come as woff2 slices, each with its own unicode-range (webFontFaces.web.ts, made
 * by scripts/make-web-fonts.py): the browser fetches a slice only when it draws one of its
 * characters. The English family also holds the Chinese slices, so Chinese characters in
 * English (fixed Chinese texts, names) draw in the Chinese font.
 *
 * font-display is "swap": the first content is never held back by a font, and a character
 * waits in the fallback only while its (small) slice arrives; "block" would hide all text up
 * to 3 s, "fallback" and "optional" could keep boxes for the whole visit on a slow line.
 *
 * What must stay true: a font set inline (icons, code, the app's own texts) wins; so does
 * nothing set through StyleSheet.create, which the rule cannot see, so choose such a font
 * inline.
 */
export const webTextFontStyleId = 'app-text-font';

const systemStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** One slice of a font: its family, its file (the web build's require gives an address). */
export interface WebFontFace {
  family: string;
  src: string | number;
  /** unicode-range of the characters in the file. */
  range: string;
}

/** @font-face rules for the slices, in their order (a browser checks the last one first). */
export function fontFaceCss(faces: readonly WebFontFace[]): string {
  return faces
    .filter((face) => typeof face.src === 'string')
    .map(
      (face) =>
        `@font-face { font-family: ${JSON.stringify(face.family)}; ` +
        `src: url(${JSON.stringify(face.src)}) format("woff2"); font-display: swap; ` +
        `unicode-range: ${face.range}; }\n`,
    )
    .join('');
}

/** The style sheet: the fonts, and the language's font for texts that set none. */
export function webTextFontCss(family: string, faces: readonly WebFontFace[]): string {
  // two attribute tests outrank the single class of react-native-web's default text font
  return (
    fontFaceCss(faces) +
    `[dir]:not([style*="font-family"]) { font-family: "${family}", ${systemStack}; }\n`
  );
}

/** Writes (or rewrites) the style sheet into the page; does nothing outside a browser. */
export function applyWebTextFont(family: string, faces: readonly WebFontFace[]): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(webTextFontStyleId);
  if (!style) {
    style = document.createElement('style');
    style.id = webTextFontStyleId;
    document.head.appendChild(style);
  }
  const css = webTextFontCss(family, faces);
  if (style.textContent !== css) style.textContent = css;
}

/**
 * The unicode-range text of a packed range (made by scripts/make-web-fonts.py): runs of code
 * points as "gap" or "gap+extra" in base 36, each gap counted from the end of the run before.
 * The Chinese slices list thousands of scattered characters; packed, they stay out of the
 * start-up code's weight.
 */
export function unpackRange(packed: string): string {
  const parts: string[] = [];
  let last = -1;
  for (const token of packed.split(',')) {
    if (token === '') continue;
    const [gap, extra = '0'] = token.split('+');
    const start = last + 1 + parseInt(gap, 36);
    last = start + parseInt(extra, 36);
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(last === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(last)}`);
  }
  return parts.join(', ');
}

import type { Color } from './AppColors';

/** Red, green, blue (0-255) and alpha (0-1) of "#RGB", "#RRGGBB", "#AARRGGBB" or "rgb(a)(...)". */
export function parseColor(
  color: Color,
): { r: number; g: number; b: number; a: number } | undefined {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
    const n = parseInt(digits, 16);
    // eight digits are ARGB, as the colour tables write them (#8A000000)
    const a = digits.length === 8 ? ((n >>> 24) & 255) / 255 : 1;
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (fn) return { r: +fn[1], g: +fn[2], b: +fn[3], a: fn[4] === undefined ? 1 : +fn[4] };
  return undefined;
}

/** The colour with its opacity replaced by `opacity` (0 to 1, clamped). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const c = parseColor(color);
  if (!c) return color;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${+a.toFixed(4)})`;
}

/** "#RRGGBB" of a 0xAARRGGBB number, as the colour utilities give them. */
export function hexFromArgb(argb: number): Color {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export function argbFromHex(hex: Color): number {
  const c = parseColor(hex);
  if (!c) throw new Error(`not a colour: ${hex}`);
  return ((255 << 24) | (c.r << 16) | (c.g << 8) | c.b) >>> 0;
}

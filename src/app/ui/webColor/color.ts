/**
 * The colour helper the toolkit and the navigation header use, cut to the part they call
 * (parse a CSS colour, set or fade its alpha, mix, lighten, darken, tell light from dark, and
 * print it), with the same results. The web build takes it in place of the general library,
 * whose colour-model converters are 32 KB of start-up code (see metro.config.js). Parsing and
 * printing stay with the library's own string module.
 */
import colorString from 'color-string';

type Model = 'rgb' | 'hsl' | 'hwb';

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * Hues wrap round the circle, so 720 becomes 0 and -30 becomes 330; adding 360 before the second
 * remainder is what turns negatives positive. The other channels stop at their ends.
 */
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(h) => ((h % 360) + 360) % 360, clamp(100), clamp(100)],
  hwb: [(h) => ((h % 360) + 360) % 360, clamp(100), clamp(100)],
};

/**
 * Takes channels of 0 to 255 and gives degrees and two percentages. For 51, 102, 153 the fractions
 * are 0.2, 0.4 and 0.6: blue is largest, so h is 4 + (0.2 - 0.4) / 0.4 = 3.5, or 210 degrees, with
 * saturation 50 and lightness 40.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: 255, 0, 255 gives -60, which becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys are answered first, because black and white would otherwise divide zero by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Goes back the other way: 210, 50, 40 gives t2 = 0.6 and t1 = 0.2, and the channels come out as
 * 51, 102 and 153.
 */
function hslToRgb([hue, sat, light]: number[]): number[] {
  const h = hue / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: +1/3, 0 and -1/3, brought
    // back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function hwbToRgb([hue, white, black]: number[]): number[] {
  const h = hue / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  // White and black above 100% together are scaled to a sum of 1, which gives a grey: 70 and 60
  // become about 0.54 and 0.46.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  // `i` is the sixth of the circle the hue lies in; sector 0 takes the fallback order below. For
  // hwb(90, 10%, 20%), i = 1, v = 0.8, f = 0.5 and n = 0.45, giving 114.75, 204 and 25.5.
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sides: Record<number, number[]> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  return (sides[i] ?? [v, n, wh]).map((c) => c * 255);
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/**
 * Holds three channels in the units of `model` plus an alpha from 0 to 1. Operations answer a new
 * object and leave the one they are called on as it was.
 */
export class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(input?: unknown, model?: Model) {
    if (input === null || input === undefined) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof Color) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
      const value = parsed.value as number[];
      this.model = parsed.model;
      this.color = value.slice(0, 3);
      this.valpha = typeof value[3] === 'number' ? value[3] : 1;
    } else if (Array.isArray(input)) {
      this.model = model ?? 'rgb';
      // Absent or non-numeric channels count as 0, an absent alpha as 1.
      this.color = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
      this.valpha = typeof input[3] === 'number' ? input[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      // One byte per channel: 0x336699 gives 51, 102, 153.
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
      this.valpha = 1;
    } else {
      throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
    }
    this.color = this.color.map((value, i) => limits[this.model][i](value));
    this.valpha = Math.max(0, Math.min(1, this.valpha));
    // The freeze is shallow: fields cannot be reassigned, but the numbers inside `color` can,
    // which `lighten` and `darken` depend on.
    Object.freeze(this);
  }

  static rgb(...args: unknown[]): Color {
    return new Color(typeof args[0] === 'number' ? args : args[0], 'rgb');
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    // Alpha is left out when it is 1 and is otherwise passed on unrounded.
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  round(places?: number): Color {
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Compared with undefined, so `alpha(0)` sets full transparency instead of reading the value.
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    const toRgb = this.model === 'hsl' ? hslToRgb : hwbToRgb;
    return new Color([...toRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    // A new object even when the model already fits, since `lighten` and `darken` write into the
    // result.
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.rgb().color), this.valpha], 'hsl');
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  hex(): string {
    // Only the three channels are handed on, so the alpha is dropped.
    return colorString.to.hex(this.rgb().round().color);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so the result is a brightness from 0 to 255. #6750A4 (103, 80,
    // 164) gives about 91 and counts as dark; alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // Lightness changes as the library makes them: after the limits, so it may pass 100.
  lighten(ratio: number): Color {
    const hsl = this.hsl();
    // Lightness 40 with ratio 3 becomes 160. `rgb()` converts that raw value, while `string()`
    // rounds into a new colour first and so is held to 100.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    // Relative to the present alpha: 0.5 faded by 0.5 gives 0.25.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * `weight` is the share of `mixinColor`. With equal alphas w1 equals it. With unequal ones the
   * more opaque colour counts for more: black at alpha 0.3 mixed half and half into an opaque
   * colour has w = 0, a = -0.7 and w1 = 0.15, while the alpha itself is averaged to 0.65.
   */
  mix(mixinColor: Color, weight?: number): Color {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error('Argument to "mix" was not a Color instance');
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // When w * a is -1 the divisor would be 0, as with weight 1 and a fully transparent colour
    // mixed into an opaque one; w is then used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** Called as a function, as its users do: `color('#fff').alpha(0.5).rgb().string()`. */
function color(input?: unknown, model?: Model): Color {
  return new Color(input, model);
}
// Works detached from the class because the static method does not use `this`.
color.rgb = Color.rgb;

export default color;

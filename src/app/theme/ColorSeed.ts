/** The seed colours of the theme, by index (the preference "themeColor"). */
export interface ColorSeedMember {
  /**
   * Position in `colorSeeds`. `colorSeedAt` looks up by array position and never reads this field,
   * so the number given to each member has to match its place in `ColorSeed`.
   */
  index: number;
  name: string;
  label: string;
  /**
   * Written as "#RRGGBB". `generatedColors` uses the upper-cased text as the key into
   * `schemeColors`; a colour without an entry there keeps itself as `primary` but takes orange's
   * scheme for the other roles.
   */
  color: string;
  /** Shades 50 to 900 of the Material swatch; the orange member has none. */
  shades?: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
  toString(): string;
}

type Shades = NonNullable<ColorSeedMember['shades']>;

/**
 * Assigns shades purely by position, so the list must hold ten colours from lightest to darkest.
 * The type `string[]` does not check the length: a shorter list would leave the last keys
 * undefined. For indigo, the sixth entry, #3F51B5, lands on key 500.
 */
function swatch(list: string[]): Shades {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = list;
  return {
    50: s50,
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
  };
}

/**
 * `color` is passed apart from the swatch, so the two must be kept in step by hand; the theme
 * tests compare it with shade 500.
 */
function member(index: number, name: string, color: string, shades?: Shades): ColorSeedMember {
  return { index, name, label: name, color, shades, toString: () => `ColorSeed.${name}` };
}

// The 2014 Material palette; shade 500 is the member's colour.
export const ColorSeed = {
  orange: member(0, 'orange', '#F58220'),
  indigo: member(
    1,
    'indigo',
    '#3F51B5',
    swatch([
      '#E8EAF6',
      '#C5CAE9',
      '#9FA8DA',
      '#7986CB',
      '#5C6BC0',
      '#3F51B5',
      '#3949AB',
      '#303F9F',
      '#283593',
      '#1A237E',
    ]),
  ),
  blue: member(
    2,
    'blue',
    '#2196F3',
    swatch([
      '#E3F2FD',
      '#BBDEFB',
      '#90CAF9',
      '#64B5F6',
      '#42A5F5',
      '#2196F3',
      '#1E88E5',
      '#1976D2',
      '#1565C0',
      '#0D47A1',
    ]),
  ),
  teal: member(
    3,
    'teal',
    '#009688',
    swatch([
      '#E0F2F1',
      '#B2DFDB',
      '#80CBC4',
      '#4DB6AC',
      '#26A69A',
      '#009688',
      '#00897B',
      '#00796B',
      '#00695C',
      '#004D40',
    ]),
  ),
  green: member(
    4,
    'green',
    '#4CAF50',
    swatch([
      '#E8F5E9',
      '#C8E6C9',
      '#A5D6A7',
      '#81C784',
      '#66BB6A',
      '#4CAF50',
      '#43A047',
      '#388E3C',
      '#2E7D32',
      '#1B5E20',
    ]),
  ),
  yellow: member(
    5,
    'yellow',
    '#FFEB3B',
    swatch([
      '#FFFDE7',
      '#FFF9C4',
      '#FFF59D',
      '#FFF176',
      '#FFEE58',
      '#FFEB3B',
      '#FDD835',
      '#FBC02D',
      '#F9A825',
      '#F57F17',
    ]),
  ),
  deepOrange: member(
    6,
    'deepOrange',
    '#FF5722',
    swatch([
      '#FBE9E7',
      '#FFCCBC',
      '#FFAB91',
      '#FF8A65',
      '#FF7043',
      '#FF5722',
      '#F4511E',
      '#E64A19',
      '#D84315',
      '#BF360C',
    ]),
  ),
  pink: member(
    7,
    'pink',
    '#E91E63',
    swatch([
      '#FCE4EC',
      '#F8BBD0',
      '#F48FB1',
      '#F06292',
      '#EC407A',
      '#E91E63',
      '#D81B60',
      '#C2185B',
      '#AD1457',
      '#880E4F',
    ]),
  ),
} as const;

/** In index order. */
export const colorSeeds: readonly ColorSeedMember[] = Object.values(ColorSeed);

/** The member at an index; an index outside the list falls back to orange. */
export function colorSeedAt(index: number): ColorSeedMember {
  // Index 3 gives teal; 8, -1 or NaN find no element, and `??` turns that into orange.
  return colorSeeds[index] ?? ColorSeed.orange;
}

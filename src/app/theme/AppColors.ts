/**
 * The app's named colours, used by name on every page. Names are case-sensitive; a name
 * that is not here gives no colour. Some values look odd ("BlackTrans72" is white at 0.72,
 * "White191919" is near-black): pages rely on them as they stand.
 */

/** A colour as React Native takes it: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export type Color = string;

function rgba(hex: string, opacity: number): Color {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${+opacity.toFixed(4)})`;
}

export const AppColors = {
  Transparent: rgba('#000000', 0),
  Amber: '#F75F12',
  Chocolate: '#482100',
  BlackAlpha: rgba('#000000', 77 / 255),
  LeafyGreen: '#32CB35',
  PeachyPink: '#FF8989',
  SystemGray: '#8E8E93',
  White: '#FFFFFF',
  WhiteF6F6F6: '#F6F6F6',
  White191919: '#191919',
  Black: '#000000',
  BlackTrans40: rgba('#000000', 0.4),
  BlackTrans30: rgba('#000000', 0.3),
  BlackTrans0: rgba('#000000', 0),
  BlackTrans5: rgba('#000000', 0.05),
  BlackTrans10: rgba('#000000', 0.1),
  BlackTrans15: rgba('#000000', 0.15),
  BlackTrans20: rgba('#000000', 0.2),
  BlackTrans35: rgba('#000000', 0.35),
  BlackTrans60: rgba('#000000', 0.6),
  BlackTrans50: rgba('#000000', 0.5),
  BlackTrans45: rgba('#000000', 0.45),
  BlackTrans72: rgba('#FFFFFF', 0.72),
  AmberDisabled: rgba('#FDB308', 0.5),
  TextGrey: '#A6A6A6',
  AmberActive: rgba('#FDB308', 0.32),
  WhiteSmoke: '#F5F5F5',
  LightOrange: '#FFF9EF',
  PaleYellow: '#FFF3CF',
  Lemon: '#FBD800',
  SunFlowerYellow: '#FCDB00',
  YellowOrange: '#F7B400',
  PumpkinOrange: '#F78700',
  BlueFacebook: '#1876F2',
  FilterUnselectedBg: '#EBEBEB',
  FilterUnselectedTxt: '#767676',
  CardRuleBg: '#FFF3CF',
  GreyBg: '#F5F5F5',
  RedBg: '#FF0000',
  storeBorder: '#EBBA89',
  UnselectedTxt: '#CCCCCC',
  GiftBg: '#FFF3CF',
  OrangeS32: '#F58220',
  Red: '#E70000',
  RadioBg: '#F1C394',
  SwitchLight: '#F4DEC3',
  TovelundOrange: '#F58220',
  Error: '#F42C10',
  BorderGrey: '#F4DEC3',
  F4DEC3: '#F4DEC3',
  EBBA89: '#EBBA89',
  F1C394: '#F1C394',
  F42C10: '#F42C10',
  DADAD9: '#DADAD9',
  AB3939: '#AB3939',
  LabelGrey: '#7D7D7D',
  Grey149Trans6: rgba('#959595', 0.6),
  Grey0Trans6: rgba('#000000', 0.6),
  BorderLightGrey: '#D1D1D1',
  YellowButton: '#FF9800',
  YellowProgressTrans90: rgba('#FFEF9C', 0.9),
  OrangeBackground: '#FFAE37',
  FF7900: '#FF7900',
  FFEF9C: '#FFEF9C',
  GreyExpired: '#C4C4C4',
  OrangeBackgroundTrans60: rgba('#FFF3E7', 0.6),
  OrangeBtnLeft: '#EA7C1E',
  OrangeBtnRight: '#FF9800',
  Red2: '#FF5A22',
  BrightOrange: '#F46210',
  InboxSelectedBgc: '#FFF8F1',
  F4F4F4: '#F4F4F4',
  F40000: '#F40000',
  BDBDBD: '#BDBDBD',
  FFFBF6: '#FFFBF6',
  E8EAEB: '#E8EAEB',
  _939393: '#939393',
  _987: '#998877',
  _8f8: '#88FF88',
  F8F8F8: '#F8F8F8',
  C4C4C4: '#C4C4C4',
  FF5A22: '#FF5A22',
} as const;

export type AppColorName = keyof typeof AppColors;

export const appColorNames = Object.keys(AppColors) as AppColorName[];

/** The colour of a name, or undefined when the table has no such name (exact case). */
export function appColor(name: string): Color | undefined {
  return Object.prototype.hasOwnProperty.call(AppColors, name)
    ? AppColors[name as AppColorName]
    : undefined;
}

/*
 * Turns lengths from the design into lengths for the current screen. Widths and heights follow
 * their own axis, while radii and fonts take the smaller of the two factors. The size is read on
 * every call, so nothing goes stale after a resize.
 */
import { PixelRatio } from 'react-native';

import { screenSize } from './screenSize';

// Lengths in the design are given for a 360 x 690 screen.
export const designSize = { width: 360, height: 690 } as const;

function screen() {
  const { width, height } = screenSize();
  // A side still reported as 0 takes the design's length, which makes its factor 1.
  return { width: width || designSize.width, height: height || designSize.height };
}

export const scaleWidth = (n: number): number => (n * screen().width) / designSize.width;
export const scaleHeight = (n: number): number => (n * screen().height) / designSize.height;
export const scaleRadius = (n: number): number => {
  const { width, height } = screen();
  return n * Math.min(width / designSize.width, height / designSize.height);
};
export const scaleFont = (n: number): number => PixelRatio.roundToNearestPixel(scaleRadius(n));
/** A fraction (0..1) of the screen's width. */
export const screenWidthFraction = (fraction: number): number => screen().width * fraction;

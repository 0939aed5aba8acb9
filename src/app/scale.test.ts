import { Dimensions, PixelRatio } from 'react-native';

import {
  designSize,
  scaleFont,
  scaleHeight,
  scaleRadius,
  scaleWidth,
  screenWidthFraction,
} from './scale';
import { appScreen } from './screenSize';

function screen(width: number, height: number, ratio = 1) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: ratio, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

afterEach(() => jest.restoreAllMocks());

describe('screen scaling', () => {
  it.each([
    // width, height, ratio, [scaleWidth(100), scaleHeight(100), scaleRadius(100), scaleFont(14)]
    [360, 690, 1, [100, 100, 100, 14]],
    [720, 1380, 2, [200, 200, 200, 28]],
    // wide and short: radius and font follow the smaller factor (height)
    [720, 690, 1, [200, 100, 100, 14]],
    // narrow and tall: radius and font follow the smaller factor (width)
    [180, 1380, 1, [50, 200, 50, 7]],
  ])('on %d x %d at ratio %d', (width, height, ratio, expected) => {
    screen(width, height, ratio);
    expect([scaleWidth(100), scaleHeight(100), scaleRadius(100), scaleFont(14)]).toEqual(expected);
  });

  it('rounds fonts to whole device pixels', () => {
    screen(393, 852, 3); // a common phone: factor 393 / 360
    expect(scaleWidth(360)).toBeCloseTo(393);
    expect(scaleHeight(690)).toBeCloseTo(852);
    const font = scaleFont(14);
    expect(font).toBeCloseTo((14 * 393) / 360, 0);
    expect(Number.isInteger(font * 3)).toBe(true);
  });

  it('uses the design size while the window has no size yet', () => {
    screen(0, 0);
    expect([scaleWidth(36), scaleHeight(69), scaleRadius(8)]).toEqual([36, 69, 8]);
    expect(screenWidthFraction(0.5)).toBe(designSize.width / 2);
  });

  it('gives fractions of the real screen width', () => {
    screen(411, 914);
    expect(screenWidthFraction(0.25)).toBeCloseTo(102.75);
    expect(screenWidthFraction(1)).toBe(411);
  });
});

describe('the app column', () => {
  it.each([
    // window, platform, laid out in
    [{ width: 1280, height: 800 }, 'web', { width: 480, height: 800 }],
    [{ width: 480, height: 800 }, 'web', { width: 480, height: 800 }],
    [{ width: 360, height: 690 }, 'web', { width: 360, height: 690 }],
    // a tablet keeps its whole window: the phone column is the browser's
    [{ width: 1280, height: 800 }, 'android', { width: 1280, height: 800 }],
  ])('%j on %s is %j', (window, os, expected) => {
    expect(appScreen(window, os)).toEqual(expected);
  });
});

/**
 * The size the app lays itself out in. On a phone that is the window. A browser window wider
 * than a phone gets a centred phone-width column (the page colour around it), so every length
 * made for a phone's width still fits: a laptop would otherwise get a tab bar a third of the
 * screen high.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

/** The widest the app's column gets in a browser. */
export const phoneColumnWidth = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The window as the app lays out in it on the platform `os`. */
export function appScreen(window: ScreenSize, os: string = Platform.OS): ScreenSize {
  const { width, height } = window;
  return os === 'web' && width > phoneColumnWidth
    ? { width: phoneColumnWidth, height }
    : { width, height };
}

/** The app's screen now (for code outside a render). */
export function screenSize(): ScreenSize {
  return appScreen(Dimensions.get('window'));
}

const same = (a: ScreenSize, b: ScreenSize) => a.width === b.width && a.height === b.height;

/** The app's screen, redrawn when the window changes size. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize((shown) => (same(shown, screenSize()) ? shown : screenSize()));
    const subscription = Dimensions.addEventListener('change', update);
    // A change between the first render and this subscription would be missed otherwise.
    update();
    return () => subscription.remove();
  }, []);
  return size;
}

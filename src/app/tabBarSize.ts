import {} from 'react-native';
import { useScreenSize } from './screenSize';

/** The tab bar's picture, 428 : 113; it spans the width. */
export const tabBarAspectRatio = 3.7876106194690267;

/** The height the tab bar takes over a tab's page (the page keeps that band free). */
export function useTabBarHeight(): number {
  return useScreenSize().width / tabBarAspectRatio;
}

/**
 * What the browser build's page says about itself: its language (screen readers pick their
 * voice by it) and a visible ring around whatever has the keyboard focus. Text fields draw no
 * ring of their own; the frame around one (marked with `focusFrame`) draws the ring instead: its
 * border alone turning orange is too faint a change on a light orange frame.
 */
import { Platform } from 'react-native';

import { phoneColumnWidth } from '../screenSize';
import { AppColors } from './AppColors';

const styleId = 'app-focus-ring';
const columnStyleId = 'app-phone-column';

/** BCP 47 tag of the app's language (`lang` 0 English, otherwise Traditional Chinese). */
export const documentLanguage = (lang: number): string => (lang === 0 ? 'en' : 'zh-HK');

/**
 * A window wider than a phone shows the app in a centred phone-width column (the sizes the
 * app computes follow `useScreenSize`); the page around it takes the theme's page colour.
 */
export function applyWebColumn(pageColor: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.body.style.backgroundColor = pageColor;
  if (document.getElementById(columnStyleId)) return;
  const style = document.createElement('style');
  style.id = columnStyleId;
  style.textContent = `#root { width: 100%; max-width: ${phoneColumnWidth}px; margin: 0 auto; }`;
  document.head.appendChild(style);
}

export function applyWebDocument(lang: number): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguage(lang);
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  const ring = AppColors.OrangeS32;
  style.textContent = [
    `[tabindex="0"]:not(input):not(textarea):focus-visible, button:focus-visible, a:focus-visible {`,
    `  outline: 3px solid ${ring} !important; outline-offset: 2px; }`,
    `[data-focus-frame]:focus-within {`,
    `  border-color: ${ring} !important; outline: 2px solid ${ring} !important; outline-offset: 0; }`,
  ].join('\n');
  document.head.appendChild(style);
}

/** Props that mark a view as the frame of a text field (web only; nothing on the phone). */
export const focusFrame: object = Platform.OS === 'web' ? { dataSet: { focusFrame: 'true' } } : {};

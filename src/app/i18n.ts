import { createInstance } from 'i18next';

import en_US from '../../assets/i18n/en_US.json';
import zh_HK from '../../assets/i18n/zh_HK.json';
import { appLocales } from './AppConstants';

export type TextParams = Record<string, string | number>;

const texts = createInstance();
void texts.init({
  resources: { en_US: { translation: en_US }, zh_HK: { translation: zh_HK } },
  lng: 'zh_HK',
  fallbackLng: 'en_US',
  keySeparator: '.',
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  // A key that names a group of texts shows the key, as a missing key does.
  returnedObjectHandler: (key: string) => key,
});

/** Looks a dotted key up in the current table; a missing key shows the key itself. */
export function translate(key: string, params?: TextParams): string {
  const text = texts.t(key, { ...params });
  return typeof text === 'string' ? text : key;
}

/** The shortcut pages use; no placeholder values. */
export const tr = (key: string): string => translate(key);
export const trKey = tr;

/** Switches the table by the language index of the session (0 English, 1 Traditional Chinese). */
export function setTextLanguage(lang: number): void {
  const locale = appLocales[lang] ?? appLocales[1];
  void texts.changeLanguage(locale.tag);
}

export function textLanguage(): string {
  return texts.language;
}

import en_US from '../../assets/i18n/en_US.json';
import zh_HK from '../../assets/i18n/zh_HK.json';
import { appLocales } from './AppConstants';

export type TextParams = Record<string, string | number>;

// The app needs a dotted-key look-up with a fallback table and {name} placeholders, no more:
// a translation library's plural, nesting and format machinery would only weigh on start-up.
type Table = Record<string, unknown>;
const tables: Record<string, Table> = { en_US, zh_HK };
const fallback = 'en_US';
let language = 'zh_HK';

/** The text at a dotted key of one table; an empty text counts as missing. */
function lookUp(table: Table | undefined, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Table)[part];
  }
  return typeof node === 'string' && node !== '' ? node : undefined;
}

/**
 * Fills each {name} with its value, once (a value's own braces stay as they are). A name not
 * given stays visible; one given as undefined or null becomes empty.
 */
function fill(text: string, params: TextParams | undefined): string {
  if (!params || !text.includes('{')) return text;
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    const key = name.trim();
    if (!Object.prototype.hasOwnProperty.call(params, key)) return whole;
    const value: unknown = params[key];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** Looks a dotted key up in the current table; a missing key shows the key itself. */
export function translate(key: string, params?: TextParams): string {
  const text = lookUp(tables[language], key) ?? lookUp(tables[fallback], key);
  return text === undefined ? key : fill(text, params);
}

/** The shortcut pages use; no placeholder values. */
export const tr = (key: string): string => translate(key);
export const trKey = tr;

/** Switches the table by the language index of the session (0 English, 1 Traditional Chinese). */
export function setTextLanguage(lang: number): void {
  const locale = appLocales[lang] ?? appLocales[1];
  language = locale.tag;
}

export function textLanguage(): string {
  return language;
}

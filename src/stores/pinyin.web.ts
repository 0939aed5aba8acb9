import { pinyinFormWith, type PinyinReader } from './pinyinForm';

// The web build fetches the dictionary as its own bundle when store names are first sorted.
let read: PinyinReader | undefined;
let loading: Promise<void> | undefined;

export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) => {
      read = (text) => pinyin(text, { type: 'array', toneType: 'none', v: true });
    },
    (error: unknown) => {
      // A failed fetch is not kept: the next caller tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The pinyin form of a text; undefined while the dictionary is not loaded. */
export const toPinyin = (text: string): string | undefined =>
  read ? pinyinFormWith(read, text) : undefined;

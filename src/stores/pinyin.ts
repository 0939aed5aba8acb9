import { pinyin } from 'pinyin-pro';

import { pinyinFormWith } from './pinyinForm';

// The phone's bundle holds the dictionary already: it is ready at once.
const read = (text: string) => pinyin(text, { type: 'array', toneType: 'none', v: true });

export const loadPinyin = (): Promise<void> => Promise.resolve();

/** The pinyin form of a text; undefined while the dictionary is not loaded (never here). */
export const toPinyin = (text: string): string | undefined => pinyinFormWith(read, text);

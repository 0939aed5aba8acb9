/**
 * The pinyin form that Chinese store names sort by: readings without tone marks ("ü" as "v"),
 * joined without separators; other characters stay; a Chinese character without a known
 * reading becomes a blank. The dictionary is large, so it is handed in once it is loaded.
 */
export interface PinyinEntry {
  origin: string;
  pinyin: string;
  isZh: boolean;
}

export type PinyinReader = (text: string) => PinyinEntry[];

const han = /\p{Script=Han}/u;

export function pinyinFormWith(read: PinyinReader, text: string): string {
  let out = '';
  for (const entry of read(text)) {
    if (entry.isZh && entry.pinyin !== '') out += entry.pinyin;
    else if (han.test(entry.origin)) out += ' '.repeat([...entry.origin].length);
    else out += entry.origin;
  }
  return out;
}

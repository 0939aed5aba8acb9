/**
 * The pinyin form that Chinese store names sort by: readings without tone marks ("ü" as "v"),
 * joined without separators; other characters stay; a Chinese character without a known
 * reading becomes a blank. The dictionary is large, so it is handed in once it is loaded.
 */

/** One reading or, for a character without one, the character itself, per code point. */
export type PinyinReader = (text: string) => string[];

const han = /\p{Script=Han}/u;

export function pinyinFormWith(read: PinyinReader, text: string): string {
  const characters = [...text];
  const readings = read(text);
  let out = '';
  characters.forEach((character, i) => {
    const reading = readings.length === characters.length ? readings[i] : undefined;
    if (reading !== undefined && reading !== character) out += reading;
    else out += han.test(character) ? ' ' : character;
  });
  return out;
}

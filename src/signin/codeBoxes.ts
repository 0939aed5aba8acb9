/**
 * The six one-time-code boxes. An empty box still holds a zero-width space, so a backspace
 * in a box that looks empty deletes that character and the change shows up as an empty text:
 * that is how the boxes move back on Backspace.
 */

export const zeroWidthSpace = '\u200B';
export const codeLength = 6;
/** A box holds the zero-width space and one digit. */
export const codeBoxMaxLength = 2;

export const emptyCodeDigits = (): string[] => Array.from({ length: codeLength }, () => '');

/** What a box shows for its digit. */
export const codeBoxText = (digit: string): string => zeroWidthSpace + digit;

export type CodeBoxEffect =
  { kind: 'verify' } | { kind: 'focus'; index: number } | { kind: 'stay' };

export interface CodeBoxChange {
  digits: string[];
  effect: CodeBoxEffect;
  /** True when some box is empty after the change: a shown code error goes away. */
  clearCodeError: boolean;
}

const allowed = /[\u200B0-9]/g;

/** The box's accepted text: only the zero-width space and digits, at most two characters. */
function acceptedText(oldText: string, newText: string): string {
  const filtered = (newText.match(allowed) ?? []).join('');
  if (filtered.length <= codeBoxMaxLength) return filtered;
  // A full box keeps its text; a shorter one takes the first characters.
  return oldText.length >= codeBoxMaxLength ? oldText : filtered.slice(0, codeBoxMaxLength);
}

/** Box `index` changed to `newText`. */
export function changeCodeBox(
  digits: readonly string[],
  index: number,
  newText: string,
): CodeBoxChange {
  const next = [...digits];
  const oldDigit = digits[index] ?? '';
  const oldText = codeBoxText(oldDigit);
  const text = acceptedText(oldText, newText);
  // A rejected keystroke (a letter, a third character) leaves the box as it was.
  if (text === oldText) return { digits: next, effect: { kind: 'stay' }, clearCodeError: false };
  const rest = text.split(zeroWidthSpace).join('');
  const digit = rest.length > 0 ? rest[rest.length - 1] : '';
  next[index] = digit;
  const clearCodeError = next.some((d) => d === '');

  let effect: CodeBoxEffect = { kind: 'stay' };
  if (digit !== '') {
    effect = index === codeLength - 1 ? { kind: 'verify' } : { kind: 'focus', index: index + 1 };
  } else if (oldDigit === '' && index > 0) {
    // Backspace in a box that was already empty: empty the one before and go there.
    next[index - 1] = '';
    effect = { kind: 'focus', index: index - 1 };
  }
  return { digits: next, effect, clearCodeError };
}

/** The code to verify, or null unless all six boxes hold a digit. */
export function completeCode(digits: readonly string[]): string | null {
  const code = digits.join('');
  return code.length === codeLength ? code : null;
}

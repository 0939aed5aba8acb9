import { changeCodeBox, completeCode, emptyCodeDigits, zeroWidthSpace as Z } from './codeBoxes';

const digits = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('changeCodeBox', () => {
  it.each([
    // [digits before, box, new text, digits after, effect]
    ['______', 0, `${Z}1`, '1_____', { kind: 'focus', index: 1 }],
    ['12345_', 5, `${Z}6`, '123456', { kind: 'verify' }],
    // The sixth digit asks for verification even while another box is empty.
    ['1_345_', 5, `${Z}6`, '1_3456', { kind: 'verify' }],
    // Deleting a digit stays in its box.
    ['1234__', 3, Z, '123___', { kind: 'stay' }],
    // Backspace in an empty fourth box empties the third and goes there.
    ['123___', 3, '', '12____', { kind: 'focus', index: 2 }],
    // Backspace in an empty first box does nothing more.
    ['______', 0, '', '______', { kind: 'stay' }],
    // Only digits are taken: a letter in an empty box is not a backspace.
    ['______', 2, `${Z}a`, '______', { kind: 'stay' }],
    // A full box keeps its digit when more is typed.
    ['1_____', 0, `${Z}12`, '1_____', { kind: 'stay' }],
    // A paste into an empty box takes its first digit.
    ['______', 0, `${Z}987`, '9_____', { kind: 'focus', index: 1 }],
  ] as const)('%s, box %i, %j', (before, index, text, after, effect) => {
    const change = changeCodeBox(digits(before), index, text);
    expect(change.digits).toEqual(digits(after));
    expect(change.effect).toEqual(effect);
  });

  it('clears a code error as soon as a box is empty', () => {
    expect(changeCodeBox(digits('123456'), 2, Z).clearCodeError).toBe(true);
    expect(changeCodeBox(digits('12345_'), 5, `${Z}6`).clearCodeError).toBe(false);
  });
});

describe('completeCode', () => {
  it('needs all six digits', () => {
    expect(completeCode(digits('123456'))).toBe('123456');
    expect(completeCode(digits('12_456'))).toBeNull();
    expect(completeCode(emptyCodeDigits())).toBeNull();
  });
});

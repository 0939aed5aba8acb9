/*
 * Covers the new-password rules as pure functions: each rule is judged on its own, the unmet ones
 * come back as a list, and white space is removed from the text.
 */
import { passwordCriteria, unmetCriteria, withoutWhitespace } from './passwordCriteria';

describe('passwordCriteria', () => {
  it.each([
    ['', { length: false, letter: false, number: false }],
    ['abcdefgh', { length: true, letter: true, number: false }],
    ['abc123', { length: false, letter: true, number: true }],
    ['12345678', { length: true, letter: false, number: true }],
    ['Abcdefg1', { length: true, letter: true, number: true }],
    // Letters outside A-Z do not count as letters.
    ['密碼密碼密碼密碼', { length: true, letter: false, number: false }],
    ['!!!!!!!', { length: false, letter: false, number: false }],
  ])('%j', (text, expected) => {
    expect(passwordCriteria(text)).toEqual(expected);
  });

  it('lists unmet rules in display order', () => {
    // The list follows the display rows, so an empty text yields length, letter, number in that
    // order.
    expect(unmetCriteria(passwordCriteria('abcdefgh'))).toEqual(['number']);
    expect(unmetCriteria(passwordCriteria('abc123'))).toEqual(['length']);
    expect(unmetCriteria(passwordCriteria(''))).toEqual(['length', 'letter', 'number']);
  });

  it('drops white space of every kind', () => {
    // The expected text has lost spaces, a tab and a line break, inside as well as at the ends.
    expect(withoutWhitespace(' ab c\td\n1 ')).toBe('abcd1');
  });
});

/*
 * Pins down the JSON reader and writer as a pair: which number literals become an ExactNumber,
 * that other input is read as JSON.parse reads it, and that writing gives the same literals back.
 * A number stays plain only when String(Number(literal)) equals the literal. toEqual compares both
 * fields of an ExactNumber, so a wrong text fails just as a wrong value does.
 */
import { ExactNumber, parseJsonLossless, stringifyJsonLossless } from './losslessJson';

const exact = (value: number, text: string) => new ExactNumber(value, text);

describe('parseJsonLossless', () => {
  // For example, "45.0" becomes 45, which prints as "45", so the literal is kept; 1700000000000
  // prints as written and stays plain. "-0" prints as "0", so it is kept too.
  it.each<[string, unknown]>([
    ['45', 45],
    ['45.5', 45.5],
    ['45.0', exact(45, '45.0')],
    ['0', 0],
    ['0.0', exact(0, '0.0')],
    ['-0', exact(-0, '-0')],
    ['1e3', exact(1000, '1e3')],
    ['12345678901234567890', exact(12345678901234567000, '12345678901234567890')],
    ['"45.0"', '45.0'],
    ['1700000000000', 1700000000000],
  ])('reads %s as %p', (text, value) => {
    expect(parseJsonLossless(text)).toEqual(value);
  });

  it('reads what JSON.parse reads, escapes and nesting included', () => {
    const text = ' {"a":[1,true,false,null,{"b":"x\\"y\\u4e2d\\n"}],"c":{},"d":[],"a2":-1.25e-3 } ';
    expect(parseJsonLossless(text)).toEqual({
      ...JSON.parse(text),
      a2: exact(-0.00125, '-1.25e-3'),
    });
  });

  // Plain assignment to this key would set the prototype and leave no entry; the reader defines
  // the property instead.
  it('keeps "__proto__" an own entry instead of a prototype', () => {
    const value = parseJsonLossless('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // "01" fails late: the number pattern stops after "0", and the "1" is then trailing text.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1 2', 'nul', '"a', '{"a":1,}', "{'a':1}"])(
    'refuses %j',
    (text) => {
      expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
    },
  );
});

describe('ExactNumber', () => {
  it('counts as its value in arithmetic and as its literal in text', () => {
    const n = parseJsonLossless('2.0') as ExactNumber;
    expect(n.value).toBe(2);
    expect(Number(n) * 3).toBe(6);
    expect(`${n}`).toBe('2.0');
    expect(String(n)).toBe('2.0');
  });
});

describe('stringifyJsonLossless', () => {
  it('writes back every literal it read, ids beyond 2^53 and 45.0 included', () => {
    const text =
      '{"id":12345678901234567891,"total":45.0,"zero":0.0,"n":3,"s":"45.0","list":[1e3,null,true],"o":{}}';
    expect(stringifyJsonLossless(parseJsonLossless(text))).toBe(text);
  });

  // In a list, undefined and functions become null to keep the positions; as a property, undefined
  // is dropped. The Date is written through its own toJSON.
  it('writes other values as JSON.stringify does', () => {
    const value = {
      a: 1,
      b: 'x"y',
      c: [undefined, () => 1, NaN],
      d: undefined,
      e: new Date(0),
      f: { g: null },
    };
    expect(stringifyJsonLossless(value)).toBe(JSON.stringify(value));
    expect(stringifyJsonLossless(undefined)).toBeUndefined();
  });

  // The writer keeps the set of objects it is still inside; `self` leads back to one of them, so
  // it throws instead of recursing without end.
  it('refuses a circular value', () => {
    const value: Record<string, unknown> = {};
    value.self = value;
    expect(() => stringifyJsonLossless(value)).toThrow(TypeError);
  });
});

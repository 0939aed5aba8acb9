/*
 * Checks the web colour helper against the real `color` package by running the same calls through
 * both and comparing the results. Each input is paired with each chain, and `bind` gives a chain
 * its starting colour and the implementation to use. The chains end in strings, numbers or
 * booleans, so two different classes can be compared by value.
 */
import color from './color';

// The library itself (the phone build's), untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realColor: (input?: unknown) => unknown = require('color');

// The web build's colour helper gives what the library gives, for the calls the toolkit and
// the navigation header make, on the colours they are given.
const inputs = [
  '#6750A4',
  '#fff',
  '#0000',
  '#1C1B1F80',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'rgb(255, 0, 0)',
  'rgba(12, 200, 99, 0.38)',
  'rgba(300, -4, 20, 2)',
  'hsl(200, 50%, 40%)',
  'hsla(720, 120%, 50%, 0.5)',
  'hwb(90, 10%, 20%)',
  'hwb(90, 70%, 60%)',
];

/**
 * `run` gets the function made by `bind`: `c(0)` gives the input colour, `c.make` builds another
 * one.
 */
type Chain = { label: string; run: (c: any) => unknown };
const chains: Chain[] = [
  { label: 'rgb().string()', run: (c) => c(0).rgb().string() },
  { label: 'string()', run: (c) => c(0).string() },
  { label: 'alpha()', run: (c) => c(0).alpha() },
  { label: 'alpha(0.12).rgb().string()', run: (c) => c(0).alpha(0.12).rgb().string() },
  { label: 'alpha(1.5).rgb().string()', run: (c) => c(0).alpha(1.5).rgb().string() },
  { label: 'fade(0.5).rgb().string()', run: (c) => c(0).fade(0.5).rgb().string() },
  { label: 'isLight()', run: (c) => c(0).isLight() },
  { label: 'isDark()', run: (c) => c(0).isDark() },
  { label: 'hex()', run: (c) => c(0).hex() },
  { label: 'darken(0.2).string()', run: (c) => c(0).darken(0.2).string() },
  { label: 'darken(0.2).rgb().string()', run: (c) => c(0).darken(0.2).rgb().string() },
  { label: 'lighten(0.6).rgb().string()', run: (c) => c(0).lighten(0.6).rgb().string() },
  { label: 'lighten(3).string()', run: (c) => c(0).lighten(3).string() },
  {
    label: "mix(color('white'), 0.05).hex()",
    // The second colour is built by the implementation being run, so the two classes never meet in
    // one mix.
    run: (c) => c(0).mix(c.make('white'), 0.05).hex(),
  },
  {
    label: "mix(color('rgba(0,0,0,0.3)')).rgb().string()",
    run: (c) => c(0).mix(c.make('rgba(0,0,0,0.3)')).rgb().string(),
  },
];

/**
 * 15 inputs times 15 chains make 225 cases.
 */
const cases = inputs.flatMap((input) => chains.map((chain) => ({ input, ...chain })));

/**
 * The argument of `c` is ignored; each call parses the input afresh, so no chain sees a colour
 * another has changed.
 */
function bind(make: (input: unknown) => unknown, input: string) {
  const c = (_: 0) => make(input);
  return Object.assign(c, { make });
}

describe('web colour helper', () => {
  it.each(cases)('$input: $label as the library gives it', ({ input, run }) => {
    expect(run(bind(color, input))).toEqual(run(bind(realColor, input)));
  });

  // Covers the input kinds other than strings; 10.26 and 300 also exercise rounding and the upper
  // limit of 255.
  it.each([
    { label: 'numbers', make: (c: any) => c.rgb(10.26, 20, 300, 0.5).string() },
    { label: 'a colour', make: (c: any) => c(c('#123456')).alpha(0.5).string() },
    { label: 'nothing', make: (c: any) => c().string() },
    { label: 'a number', make: (c: any) => c(0x336699).hex() },
  ])('builds from $label as the library does', ({ make }) => {
    expect(make(color)).toEqual(make(realColor));
  });

  it.each(['not a colour', '#12', 'rgb(1, 2)'])('refuses %s as the library does', (input) => {
    // The library only has to throw; the wording is checked for the helper alone.
    expect(() => realColor(input)).toThrow();
    expect(() => color(input)).toThrow('Unable to parse color');
  });
});

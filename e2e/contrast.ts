/**
 * Colour pairs the app's design fixes by name, which no theme changes: texts in them are
 * exempt from the contrast checks of the dark-theme and accessibility tests (a bar drawn at
 * 0.9 opacity counts by its own colour). Everything else
 * a page shows must reach 4.5:1 (3:1 for large text) against what is painted under it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export interface ColourPair {
  /** #RRGGBB as painted (opacity already applied). */
  text: string;
  background: string;
  why: string;
}

export const exemptPairs: readonly ColourPair[] = [
  { text: '#FFFFFF', background: '#F58220', why: 'white on the seed orange: buttons, app bars' },
  { text: '#F58220', background: '#FFFFFF', why: '"OrangeS32" on white: fields, links, prefixes' },
  {
    text: '#FF7900',
    background: '#FFFFFF',
    why: '"FF7900" on white: the titles of the home offers and menu',
  },
  {
    text: '#FFFFFF',
    background: '#FF9800',
    why: 'white on #FF9800: the warning bar, yellow buttons',
  },
  { text: '#FFFFFF', background: '#F44336', why: 'white on the error bar' },
  { text: '#FFFFFF', background: '#4CAF50', why: 'white on the success bar' },
  { text: '#7D7D7D', background: '#FFFFFF', why: '"LabelGrey" on white: secondary lines, 4.1:1' },
];

/** Texts over a picture (a photo, a drawn background) are exempt as well. */
export interface TextSample {
  text: string;
  testID: string | null;
  colour: string;
  background: string;
  /** The nearest painted layer's own colour, before its opacity (a bar at 0.9). */
  nearestLayer: string;
  ratio: number;
  large: boolean;
  overPicture: boolean;
  disabled: boolean;
}

const measureSource = readFileSync(path.join(__dirname, 'inPage', 'textContrast.js'), 'utf8');

/** Every text on screen (scrolled into view when needed) with its colours and contrast. */
export const measureTexts = (page: Page): Promise<TextSample[]> =>
  page.evaluate(measureSource) as Promise<TextSample[]>;

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const colourKey = (samples: readonly TextSample[]) =>
  JSON.stringify(samples.map((s) => [s.testID, s.text, s.colour, s.background]));

/**
 * As measureTexts, with the mouse off the page and once the colours hold still: a button
 * under the resting pointer (or still fading its hover layer, slow on a busy machine) is
 * measured as it rests, not half-way through a state change.
 */
export async function measureSettledTexts(page: Page): Promise<TextSample[]> {
  await page.mouse.move(-10, -10);
  let samples = await measureTexts(page);
  for (let round = 0; round < 40; round += 1) {
    await nextFrames(page);
    const again = await measureTexts(page);
    if (colourKey(again) === colourKey(samples)) return again;
    samples = again;
  }
  return samples;
}

const sameColour = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export const isExemptPair = (text: string, background: string): boolean =>
  exemptPairs.some((p) => sameColour(p.text, text) && sameColour(p.background, background));

// The message bars are drawn at 0.9 opacity; axe reports them as blended with the page.
const overWhite = (colour: string, opacity: number) =>
  '#' +
  [1, 3, 5]
    .map((at) => parseInt(colour.slice(at, at + 2), 16))
    .map((v) => Math.round(v * opacity + 255 * (1 - opacity)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

/** As isExemptPair, also for a pair's background drawn at 0.9 opacity over a white page. */
export const isExemptPairOnWhite = (text: string, background: string): boolean =>
  isExemptPair(text, background) ||
  exemptPairs.some(
    (p) => sameColour(p.text, text) && sameColour(overWhite(p.background, 0.9), background),
  );

export const requiredRatio = (large: boolean): number => (large ? 3 : 4.5);

/** The texts that fail, as short lines that say where. */
export function contrastFailures(samples: readonly TextSample[]): string[] {
  return samples
    .filter(
      (s) =>
        !s.overPicture &&
        !s.disabled &&
        !isExemptPair(s.colour, s.background) &&
        !isExemptPair(s.colour, s.nearestLayer) &&
        s.ratio < requiredRatio(s.large),
    )
    .map((s) => `${s.testID ?? '?'} "${s.text}": ${s.colour} on ${s.background} = ${s.ratio}:1`);
}

import { AxeBuilder } from '@axe-core/playwright';

import { isExemptPairOnWhite } from './contrast';
import { setupBrowserApp } from './harness';
import { languages, openRow, pageTable } from './pageTable';

const app = setupBrowserApp();

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/** A colour-contrast finding in one of the design's fixed pairs is not a fault of the page. */
const inExemptPair = (node: AxeNode) =>
  node.any.some((check) => {
    const { fgColor, bgColor } = check.data ?? {};
    return fgColor !== undefined && bgColor !== undefined && isExemptPairOnWhite(fgColor, bgColor);
  });

const cases = pageTable.flatMap((row) =>
  languages.map((language) => [row.name, language.name, row, language.lang] as const),
);

// Each page of the table in both languages: nothing serious or critical for assistive technology.
describe('accessibility', () => {
  it.each(cases)('%s (%s)', async (_name, _language, row, lang) => {
    await openRow(app, row, { lang, dark: false });
    const results = await new AxeBuilder({ page: app.page }).analyze();
    // one line per element: rule, impact, where, and the first line of axe's advice
    const found = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        (v.nodes as unknown as AxeNode[])
          .filter((node) => v.id !== 'color-contrast' || !inExemptPair(node))
          .map(
            (node) =>
              `${v.id} (${v.impact}) ${node.target.join(' ')} ${node.html.slice(0, 100)}: ` +
              (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
          ),
      );
    expect(found).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

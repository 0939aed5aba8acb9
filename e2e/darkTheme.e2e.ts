import { contrastFailures, measureSettledTexts } from './contrast';
import { setupBrowserApp } from './harness';
import { openRow, pageTable } from './pageTable';

const app = setupBrowserApp();

// Each page of the table in the dark theme: every text reads against what lies under it.
describe('dark theme', () => {
  it.each(pageTable.map((row) => [row.name, row] as const))('%s is readable', async (name, row) => {
    await openRow(app, row, { lang: 1, dark: true });
    const samples = await measureSettledTexts(app.page);
    await app.screenshot(`dark-${name}`);
    expect(samples.length).toBeGreaterThan(0);
    expect(contrastFailures(samples)).toEqual([]);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});

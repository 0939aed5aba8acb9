/**
 * The home column must not jump while its blocks arrive: each block keeps its space while it
 * loads. Measured as the browser's cumulative layout shift (shifts without recent input),
 * from the first paint until every block has shown and two frames have been drawn.
 */
import { setupBrowserApp } from './harness';
import { signInAsMember, visible } from './pageTable';

const app = setupBrowserApp();

interface Shift {
  at: number;
  value: number;
  sources: string[];
}

async function watchLayoutShifts() {
  await app.page.addInitScript(() => {
    if (localStorage.getItem('lang') === null) localStorage.setItem('lang', '0');
    if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
    const shifts: unknown[] = [];
    (globalThis as { __shifts?: unknown[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        startTime: number;
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Element; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      }[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          at: Math.round(entry.startTime),
          value: entry.value,
          sources: (entry.sources ?? []).map(
            (s) =>
              `${s.node?.getAttribute?.('data-testid') ?? s.node?.nodeName ?? '?'} ` +
              `y ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} ` +
              `h ${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far, after two more frames have been drawn. */
async function settledShifts(): Promise<{ total: number; shifts: Shift[] }> {
  const shifts = await app.page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve((globalThis as unknown as { __shifts: Shift[] }).__shifts),
          ),
        ),
      ),
  );
  const total = shifts.reduce((sum, s) => sum + s.value, 0);
  // the sources say which block moved when the bound is broken
  if (total >= 0.05) console.log(JSON.stringify(shifts, null, 1));
  return { total, shifts };
}

describe('home tab layout shift', () => {
  it('a member starting cold sees the blocks arrive in place', async () => {
    await watchLayoutShifts();
    await signInAsMember(app);
    await app.reload();
    for (const id of ['home.coupons.item.2', 'home.orderAgain', 'home.offers']) {
      await app.byTestId(id).waitFor(visible);
    }
    await app.page.locator('[data-testid^="orderAgain.card."]').first().waitFor(visible);
    await app.page.locator('[data-testid^="menu.dish."]').first().waitFor(visible);
    await app.byTestId('home.banners.page.0').waitFor(visible);
    const { total } = await settledShifts();
    expect(total).toBeLessThan(0.05);
    expect(app.pageErrors).toEqual([]);
  });

  it("a returning guest's tab does not move", async () => {
    await watchLayoutShifts();
    await app.openApp('/');
    await app.byTestId('home.coupons.invitation').waitFor(visible);
    await app.reload();
    await app.byTestId('home.coupons.invitation').waitFor(visible);
    await app.page.locator('[data-testid^="menu.dish."]').first().waitFor(visible);
    await app.byTestId('home.offers').waitFor(visible);
    await app.byTestId('home.banners.page.0').waitFor(visible);
    const { total } = await settledShifts();
    expect(total).toBeLessThan(0.01);
  });
});

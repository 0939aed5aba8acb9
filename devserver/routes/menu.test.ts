/**
 * @jest-environment node
 */
// The menu and the meal-period options over real HTTP, read by the app's own client and readers.
import { ApiClient } from '../../src/app/ApiClient';
import { menuLayout, menuPath, menuTextToCache, parseMenu } from '../../src/ordering/homeMenu';
import {
  loadBusinessHours,
  mealPeriodAt,
  resetBusinessHoursForTests,
} from '../../src/ordering/mealPeriods';
import { parseReOrderItems, reOrderItemsPath } from '../../src/ordering/orderAgain';
import { startDevServer, type DevServer } from '../server';
import { allRoutes } from './index';

/**
 * Checks that the app's own parsers can use what the dev server answers for the menu, the business
 * hours and the order-again count. One server and one client serve all tests; a test sets switches
 * and then makes its request, since the menu route looks at them per request. Both the server's
 * world and the app's business-hours state are reset in between.
 */
let server: DevServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
  // Built only after the server has started, because the base addresses come from `server.url`.
  api = new ApiClient({
    appBaseUrl: () => server.url,
    platformBaseUrl: () => `${server.url}/platform`,
    appVersion: async () => '1.3.0',
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.world.reset();
  // This state lives in the app's module, outside the server's world, so `world.reset()` can't
  // clear it.
  resetBusinessHoursForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Merges into the existing switches object, so switches set earlier in the same test stay in
 * force.
 */
const switches = (values: Record<string, unknown>) => Object.assign(server.world.switches, values);

describe('the menu store', () => {
  it('answers a menu with dishes in every period, pictures at this server', async () => {
    const { data } = await api.httpGet<unknown>(menuPath);
    const menu = parseMenu(data);
    for (const period of ['B', 'L', 'T', 'D'] as const) {
      const layout = menuLayout(menu, period);
      expect(layout.visible.length).toBeGreaterThanOrEqual(2);
      expect(layout.entries.length).toBeGreaterThanOrEqual(8);
    }
    // The route swaps the `__APP__` placeholder for the origin taken from the request's Host
    // header; the next check proves that none is left over.
    expect(JSON.stringify(data)).toContain(`${server.url}/static-files?fname=/offers/`);
    expect(JSON.stringify(data)).not.toContain('__APP__');
    const shown = menuLayout(menu, 'D').visible.map((c) => c.id);
    expect(shown).not.toContain('c-delivery');
    expect(shown).not.toContain('c-paused');
  });

  // "error" and "list" arrive with HTTP 200, so the status alone can't keep them out of the cache;
  // the body has to be judged.
  it.each([
    ['error', 200],
    ['list', 200],
    [500, 500],
  ])('answers the switch %s, which is never cached', async (menu, status) => {
    switches({ menu });
    // The client rejects on the 500, and the catch turns that error into a value, so one status
    // check serves all rows.
    const answer = await api.httpGet<unknown>(menuPath).catch((e: { status: number }) => e);
    expect(answer.status).toBe(status);
    if (status === 200) expect(menuTextToCache((answer as { data: unknown }).data)).toBeUndefined();
  });
});

describe('meal-period options', () => {
  it('serves the business hours of the whole day', async () => {
    const hours = await loadBusinessHours(api);
    // Times are minutes since midnight: 12 * 60 = 720 is noon, and 23 * 60 = 1380 is 11 pm, which
    // falls under "B".
    expect(mealPeriodAt(12 * 60, hours)).toBe('L');
    expect(mealPeriodAt(23 * 60, hours)).toBe('B');
  });

  it('fails the hours when switched', async () => {
    switches({ businessHours: 'malformed' });
    // Malformed hours resolve to an empty list instead of rejecting.
    await expect(loadBusinessHours(api)).resolves.toEqual([]);
  });

  it('serves the order-again count, and 204 when switched off', async () => {
    expect(parseReOrderItems((await api.httpGet<unknown>(reOrderItemsPath)).data)).toBe(3);
    switches({ reOrderItems: null });
    const answer = await api.httpGet<unknown>(reOrderItemsPath);
    expect(answer.status).toBe(204);
  });
});

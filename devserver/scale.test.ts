/** @jest-environment node */
import { allRoutes } from './routes';
import { orderFixture } from './routes/orders';
import { storesSection } from './routes/stores';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';

let server: DevServer;
beforeAll(async () => {
  // No port is given, so the system picks a free one and test files can run side by side.
  server = await startDevServer(allRoutes, { testMode: true, switches: { scale: true } });
});
afterAll(() => server.close());

describe('the scale switch', () => {
  it('makes the large lists, every entry with its own id', async () => {
    const stores = storesSection(server.world).stores;
    const orders = orderFixture(server.world).members['100234'];
    // The hook refuses foreign origins, but a Node request sends no Origin header and passes.
    const inbox = JSON.parse((await rawRequest(`${server.url}/__control/messages`)).text) as {
      byUser: Record<string, { id: string }[]>;
    };
    const messages = inbox.byUser['100234'];
    for (const [list, size] of [
      [stores, 2_000],
      [orders, 300],
      [messages, 500],
    ] as const) {
      expect(list).toHaveLength(size);
      // A Set drops repeats, so its size equals the list's only when no id occurs twice. String()
      // makes 7 and "7" count as the same id.
      expect(new Set(list.map((entry) => String(entry.id))).size).toBe(size);
    }
    expect(new Set(stores.map((s) => s.name_zh)).size).toBe(2_000);
    // A create value may be a date text or a millisecond count. As text, "1700000000000" is no
    // valid date and gives NaN, so Number() takes over.
    const times = orders.map((o) => new Date(String(o.create)).getTime() || Number(o.create));
    // Newest first. The copy matters because sort works in place, and a list compared with itself
    // would always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('is off without the switch', async () => {
    const plain = await startDevServer(allRoutes, { testMode: true });
    try {
      expect(storesSection(plain.world).stores.length).toBeLessThan(100);
    } finally {
      // Closed even when the expectation fails, as a listening server would keep the process open.
      await plain.close();
    }
  });
});

/** @jest-environment node */
import { chaosKinds, chaosSettings, corrupt, type ChaosKind } from './chaos';
import { platformKey } from './routes/auth';
import { allRoutes } from './routes/index';
import { ordersPath } from './routes/orders';
import { loginPath } from './routes/signin';
import { storesPath } from './routes/stores';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';

/**
 * These tests pin down how answers are broken on purpose: first the pure function that damages a
 * value, then the parsing of its settings, then the switch on a running devserver. The pure tests
 * call `corrupt` directly over ranges of seeds, because one seed need not hit a given field. The
 * server tests share one instance, compare answer texts with the switch off and on, and rely on a
 * reset before each test to undo what the last one switched.
 */
const record = {
  status: '1',
  data: {
    id: 880001,
    name: 'Free milk tea',
    price: '12.5',
    tags: ['new', 'hot'],
    store: { id: 'S-CEN01', open: true },
    items: [{ qty: 2 }, { qty: 1 }],
  },
};

describe('corrupt', () => {
  it('breaks the same fields for the same seed and others for another', () => {
    const once = corrupt(record, { seed: 7, rate: 0.5 }, 'GET /a');
    expect(corrupt(record, { seed: 7, rate: 0.5 }, 'GET /a')).toEqual(once);
    // One differing result out of three seeds is enough: two seeds may pick the same fields by
    // chance, so asking each of them to differ could fail without a fault.
    const others = [8, 9, 10].map((seed) => corrupt(record, { seed, rate: 0.5 }, 'GET /a'));
    expect(others.some((o) => JSON.stringify(o) !== JSON.stringify(once))).toBe(true);
    // the answer's place is part of the choice: another path, other fields
    const paths = ['GET /b', 'GET /c', 'POST /a'].map((w) =>
      corrupt(record, { seed: 7, rate: 0.5 }, w),
    );
    expect(paths.some((o) => JSON.stringify(o) !== JSON.stringify(once))).toBe(true);
  });

  it('leaves the answer alone at rate 0 and keeps its status at any rate', () => {
    expect(corrupt(record, { seed: 1, rate: 0 }, 'GET /a')).toEqual(record);
    for (let seed = 0; seed < 20; seed++) {
      const out = corrupt(record, { seed, rate: 1 }, 'GET /a') as { status?: unknown };
      expect(out.status).toBe('1');
    }
  });

  // What each kind makes of a field directly under the root.
  const outcome: Record<ChaosKind, (before: unknown, after: unknown, present: boolean) => void> = {
    drop: (_b, _a, present) => expect(present).toBe(false),
    null: (_b, after) => expect(after).toBeNull(),
    numberAsText: (before, after) => expect(after).toBe(String(before)),
    // Only text that reads as a number has a fixed result: '12.5' must give 12.5. For 'word' the
    // type alone is checked, which NaN would also pass.
    textAsNumber: (before, after) => {
      expect(typeof after).toBe('number');
      if (before === '12.5') expect(after).toBe(12.5);
    },
    // The keys of a list are its indexes, so [1, 2] must become a map with the keys '0' and '1',
    // in that order.
    listAsMap: (before, after) => {
      expect(Array.isArray(after)).toBe(false);
      expect(Object.keys(after as object)).toEqual(Object.keys(before as object));
    },
    mapAsList: (before, after) => {
      expect(Array.isArray(after)).toBe(true);
      // a member of the map may itself have been dropped
      expect((after as unknown[]).length).toBeLessThanOrEqual(Object.keys(before as object).length);
    },
    emptyList: (_b, after) => expect(after).toEqual([]),
  };

  it('uses every kind of corruption, each as named', () => {
    // Holds a number, numeric text, a plain word, a list and a map, so that the kinds tied to one
    // type of value have a field to act on.
    const flat = { n: 5, t: '12.5', w: 'word', l: [1, 2], m: { a: 1, b: 2 } };
    const used = new Set<ChaosKind>();
    for (let seed = 0; seed < 40; seed++) {
      const hits: [string, ChaosKind][] = [];
      const out = corrupt(flat, { seed, rate: 1 }, 'GET /x', (place, kind) =>
        hits.push([place, kind]),
      ) as Record<string, unknown>;
      for (const [place, kind] of hits) {
        // Drops the leading dot: '.n' gives 'n', which is in `flat`, while '.m.a' gives 'm.a',
        // which is not and is skipped.
        const key = place.slice(1);
        if (!(key in flat)) continue; // nested, below a top field
        used.add(kind);
        outcome[kind](flat[key as keyof typeof flat], out[key], key in out);
      }
    }
    // Fails if some kind never struck a top-level field in the 40 seeds, which would leave its
    // check above unrun.
    expect([...used].sort()).toEqual([...chaosKinds].sort());
  });

  it('corrupts nested fields and list items too', () => {
    const places = new Set<string>();
    for (let seed = 0; seed < 20; seed++) {
      corrupt(record, { seed, rate: 0.3 }, 'GET /a', (place) => places.add(place));
    }
    expect(places).toContain('.data.store.open');
    expect(places).toContain('.data.items[1].qty');
  });
});

describe('chaosSettings', () => {
  // A seed is required, as a whole number or as digits in text; without one the result is
  // undefined. The rate falls back to 0.2 when it is absent or out of range, so a rate of 7 still
  // keeps seed 5.
  it.each([
    [undefined, undefined],
    [false, undefined],
    [null, undefined],
    ['abc', undefined],
    [1.5, undefined],
    [{ rate: 0.5 }, undefined],
    [3, { seed: 3, rate: 0.2 }],
    ['42', { seed: 42, rate: 0.2 }],
    [
      { seed: 5, rate: 0.5 },
      { seed: 5, rate: 0.5 },
    ],
    [
      { seed: 5, rate: 7 },
      { seed: 5, rate: 0.2 },
    ],
  ])('%p gives %p', (value, settings) => {
    expect(chaosSettings(value)).toEqual(settings);
  });
});

describe('the chaos switch on the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(allRoutes, { testMode: true });
  });
  afterAll(() => server.close());
  // The sign-in test leaves chaos on at rate 1; the test after it gets its plain answers only
  // because of this reset.
  beforeEach(() => server.world.reset());

  const platform = { authorization: `Bearer ${platformKey}` };
  // Returns the unparsed text, so `toBe` compares whole answers character by character. The
  // default address is read at each call, after `beforeAll` has set `server`.
  const stores = async (url = server.url) =>
    (await rawRequest(`${url}${storesPath}?brandId=600001`, { headers: platform })).text;
  const signIn = async () => {
    const { status, text } = await rawRequest(`${server.url}${loginPath}`, {
      method: 'POST',
      headers: { ...platform, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: '91234567',
        password: 'Passw0rd',
        type: 'phone',
      }).toString(),
    });
    return { status, body: JSON.parse(text) as Record<string, unknown> };
  };

  it('is off unless switched on, and then answers the same for the same seed', async () => {
    const plain = await stores();
    expect(await stores()).toBe(plain);
    server.world.switches.chaos = { seed: 11, rate: 0.5 };
    const broken = await stores();
    expect(broken).not.toBe(plain);
    expect(JSON.parse(broken).status).toBe(JSON.parse(plain).status);
    // Asking again must not move the damage: the choice hangs on the seed and the request, not on
    // how many requests came before.
    expect(await stores()).toBe(broken);
    server.world.switches.chaos = false;
    expect(await stores()).toBe(plain);
  });

  it('leaves sign-in and token answers alone', async () => {
    // Rate 1 is the harshest setting, so an intact answer here shows that the route is exempt and
    // not merely lucky.
    server.world.switches.chaos = { seed: 3, rate: 1 };
    const { status, body } = await signIn();
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: '1', membership: { memberId: expect.anything() } });
    expect(typeof body.sessionId).toBe('string');
    const token = await rawRequest(`${server.url}/token/refresh/100234`);
    expect(token.text).toMatch(/^tok-/);
  });

  it('corrupts answers sent as JSON text, and keeps a started chaos over resets', async () => {
    const plain = await stores();
    const chaotic = await startDevServer(allRoutes, {
      testMode: true,
      chaos: { seed: 11, rate: 0.5 },
    });
    try {
      // Reset comes before the first request, so the broken answer below proves that chaos given
      // at the start outlives it, unlike a switch set later.
      chaotic.world.reset();
      const broken = await stores(chaotic.url);
      expect(broken).not.toBe(plain);
      // the order list is written as JSON text; chaos reads it and breaks it too
      const ordersAt = (url: string) =>
        rawRequest(`${url}${ordersPath}?deviceId=dev-1&excludeMemberOrder=true`, {
          headers: platform,
        });
      const plainOrders = await ordersAt(server.url);
      const orders = await ordersAt(chaotic.url);
      expect(orders.headers['content-type']).toContain('application/json');
      expect(orders.text).not.toBe(plainOrders.text);
      expect(JSON.parse(orders.text).status).toBe(JSON.parse(plainOrders.text).status);
    } finally {
      // Closes the second server even when an expectation throws; `afterAll` knows only the shared
      // one, and an open listener could keep the test process alive.
      await chaotic.close();
    }
  });
});

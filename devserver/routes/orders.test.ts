/**
 * @jest-environment node
 */
// The orders route over real HTTP, read by the app's own client and order-list reader.
import { ApiClient } from '../../src/app/ApiClient';
import { writeSessionCredential } from '../../src/app/sessionCredential';
import {
  fetchOrderById,
  fetchOrders,
  OrderListError,
  orderAmountText,
  orderStatuses,
  orderTypes,
  type OrderRecord,
} from '../../src/ordering/OrderRecord';
import { jsonText, makeOrders, RawJsonNumber } from '../fixtures/orders';
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { allRoutes } from './index';

/**
 * Runs the orders route on one test-mode dev server and reads the answers through the app's own
 * ApiClient, fetchOrders and fetchOrderById, so that route and reader are checked against each
 * other. The fixture block needs no server: it calls makeOrders with a fixed time and inspects the
 * result. The route tests share the server and its world, which is reset before each test, so they
 * set switches and read the recorded requests without cleaning up. Member tests call signIn first;
 * guest tests pass a device id instead.
 */
let server: DevServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
  api = new ApiClient({
    appBaseUrl: () => server.url,
    platformBaseUrl: () => `${server.url}/platform`,
    appVersion: async () => '1.3.0',
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.world.reset();
  // This is a separate step because signIn stores the session id on the app's side, while the
  // reset above concerns the server's world.
  await writeSessionCredential('');
});

/**
 * Signs in through the real login route and stores the returned session id, which later client
 * calls send as the session header. It must be awaited before fetchOrders, or the route finds no
 * member.
 */
async function signIn(username = '91234567', password = 'Passw0rd'): Promise<void> {
  const login = await api.httpPost<{ sessionId: string }>('/vorlix/ptapi/v1/crm/login.json', {
    username,
    password,
    type: 'phone',
  });
  await writeSessionCredential(login.data.sessionId);
}

/**
 * The reader turns guestDeviceId into deviceId plus excludeMemberOrder=true. The route looks at
 * that pair before it considers a session.
 */
const guest = { from: 0, limit: 10, guestDeviceId: 'dev-1' };

describe('the fixture', () => {
  // Order dates are computed back from this instant, so the checks do not depend on the day they
  // run. The 40-day test below must use the same instant as its "now".
  const { members, guest: guestOrders } = makeOrders(Date.parse('2025-01-15T12:00:00Z'));
  const all = [...Object.values(members).flat(), ...guestOrders];

  it('covers every type and status over several months, newest first', () => {
    const mine = members['100234'];
    expect(mine.length).toBeGreaterThanOrEqual(25);
    expect(new Set(mine.map((o) => o.type))).toEqual(new Set(orderTypes));
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(orderStatuses));
    // An order's create is either 13 digits of epoch milliseconds or a date text, so both are
    // brought to a number first: "1736942400000" and "2025-01-15T12:00:00Z" give the same time.
    const times = mine.map((o) => {
      const text = String(o.create);
      return /^\d{13}$/.test(text) ? Number(text) : Date.parse(text);
    });
    // Sorts a copy, since sorting in place would make the comparison pass for any order. Equal
    // times are allowed.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times[0] - times[times.length - 1]).toBeGreaterThan(120 * 86_400_000);
    expect(new Set(mine.map((o) => String(o.id))).size).toBe(mine.length);
  });

  it('gives the member at least 25 orders in the last 40 days, and the guest a few', () => {
    const now = Date.parse('2025-01-15T12:00:00Z');
    // The window is 40 days of 86,400,000 ms, ends included: from 2024-12-06T12:00Z for this
    // "now".
    const recent = members['100234'].filter((o) => {
      const text = String(o.create);
      const time = /^\d{13}$/.test(text) ? Number(text) : Date.parse(text);
      return now - time <= 40 * 86_400_000;
    });
    expect(recent.length).toBeGreaterThanOrEqual(25);
    expect(guestOrders.length).toBeGreaterThanOrEqual(3);
    const types = new Set(recent.map((o) => o.type));
    expect(types).toEqual(new Set(orderTypes));
    const catering = recent.filter((o) => o.type === 'catering');
    expect(catering.some((o) => o.pickupStore)).toBe(true);
    expect(catering.some((o) => o.address)).toBe(true);
    // Each pattern must match a whole list item, so 45.5 cannot pass for 45. The three spellings
    // must survive writing, because the reader is tested on them.
    const written = jsonText(members['100234'].map((o) => o.grandTotal));
    expect(written).toMatch(/(^|,)45(,|\])/);
    expect(written).toMatch(/(^|,)45\.5(,|\])/);
    expect(written).toMatch(/(^|,)45\.0(,|\])/);
  });

  it('writes raw numbers as given', () => {
    // A plain JavaScript number would lose its trailing zero, 45.0 being written as 45. The
    // wrapper has to work inside objects and lists, next to ordinary numbers.
    expect(jsonText({ a: new RawJsonNumber('45.0'), b: [new RawJsonNumber('1.50'), 2] })).toBe(
      '{"a":45.0,"b":[1.50,2]}',
    );
  });
});

describe('orders.json', () => {
  it('pages a member’s orders by from and limit, by the session header', async () => {
    await signIn();
    const first = await fetchOrders(api, { from: 0, limit: 10 });
    const second = await fetchOrders(api, { from: 10, limit: 10 });
    // A short but non-empty page at 40 means the member has 41 to 49 orders. The loop in the next
    // test relies on that bound.
    const rest = await fetchOrders(api, { from: 40, limit: 10 });
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    expect(rest.length).toBeGreaterThan(0);
    expect(rest.length).toBeLessThan(10);
    const ids = [...first, ...second].map((o) => String(o.id));
    // Twenty different ids over two pages of ten show that the pages do not overlap.
    expect(new Set(ids).size).toBe(20);
    const [sent] = server.world.requests.filter((r) => r.path.endsWith('orders.json'));
    expect(sent.query).toBe('?from=0&limit=10&locale=multi');
    expect(sent.headers.sessionid).toBeTruthy();
  });

  it('keeps the amounts’ written form through the app’s reader', async () => {
    await signIn();
    const orders: OrderRecord[] = [];
    for (let from = 0; from < 50; from += 10)
      orders.push(...(await fetchOrders(api, { from, limit: 10 })));
    const totals = orders.map((o) => orderAmountText(o.grandTotal));
    // These patterns fail if the reader passes amounts through a JavaScript number, as "45.0"
    // would come back as "45".
    expect(totals.some((t) => /^\d+\.0$/.test(t))).toBe(true);
    expect(totals.some((t) => /^\d+\.\d\d$/.test(t))).toBe(true);
    expect(totals.some((t) => /^\d+$/.test(t))).toBe(true);
  });

  it('gives a guest the device’s orders and refuses a caller it cannot place', async () => {
    const orders = await fetchOrders(api, guest);
    expect(orders.length).toBeGreaterThan(0);
    const [sent] = server.world.requests.filter((r) => r.path.endsWith('orders.json'));
    expect(sent.query).toBe('?from=0&limit=10&locale=multi&deviceId=dev-1&excludeMemberOrder=true');
    // With neither a device id nor a sign-in, the route reaches its last branch and answers 401.
    await expect(fetchOrders(api, { from: 0, limit: 10 })).rejects.toMatchObject({ status: 401 });
  });

  it('answers one order by its id, with the "mutli" locale', async () => {
    await signIn();
    const [latest] = await fetchOrders(api, { from: 0, limit: 1 });
    const found = await fetchOrderById(api, String(latest.id));
    expect(found.map((o) => o.id)).toEqual([latest.id]);
    // The & and = must be encoded. Unencoded, the route would see orderId=1 and a separate from;
    // encoded, it compares the whole text "1&from=0" with the ids and finds none.
    expect(await fetchOrderById(api, '1&from=0')).toEqual([]);
    const sent = server.world.requests.filter((r) => r.path.endsWith('orders.json'));
    expect(sent[sent.length - 1].query).toBe('?orderId=1%26from%3D0&locale=mutli');
  });

  it.each([
    ['empty', []],
    ['nullData', []],
  ])('switch %s gives no orders', async (value, orders) => {
    // The route consults the switch before it looks up the caller or the page, so the forced
    // answer comes whoever asks.
    Object.assign(server.world.switches, { orders: value });
    expect(await fetchOrders(api, guest)).toEqual(orders);
  });

  it.each([['list'], ['malformed']])('switch %s is a failed request', async (value) => {
    Object.assign(server.world.switches, { orders: value });
    await expect(fetchOrders(api, guest)).rejects.toBeInstanceOf(OrderListError);
  });

  it('switch 500 answers 500', async () => {
    Object.assign(server.world.switches, { orders: 500 });
    await expect(fetchOrders(api, guest)).rejects.toMatchObject({
      kind: 'badResponse',
      status: 500,
    });
  });

  it('needs the platform key', async () => {
    const { status } = await rawRequest(`${server.url}/platform/ptapi/v1/crm/orders.json`);
    expect(status).toBe(401);
  });
});

describe('the ordering web app stand-in', () => {
  it('shows the path and the query it was opened with, escaped', async () => {
    const { status, text, headers } = await rawRequest(
      `${server.url}/ordering/order/store/60031/mode/dinein?brandId=600001&spot=%3Cb%3E&back=true`,
    );
    expect(status).toBe(200);
    expect(headers['content-type']).toContain('text/html');
    expect(text).toContain(
      'data-testid="ordering.web.path">/ordering/order/store/60031/mode/dinein<',
    );
    expect(text).toContain('?brandId=600001&amp;spot=%3Cb%3E&amp;back=true');
    // The route decodes %3Cb%3E to <b> and escapes it for the cell. The query line above is
    // encoded anew, so it keeps %3Cb%3E and only its & signs change.
    expect(text).toContain('data-testid="ordering.web.value.spot">&lt;b&gt;<');
    expect(text).not.toContain('<b>');
  });
});

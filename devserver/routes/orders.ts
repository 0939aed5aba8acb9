import { jsonText, makeOrders, orderTime, type OrderFixture } from '../fixtures/orders';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import { grow, scaled, scaleSizes } from '../scale';
import type { World } from '../world';
import { findMemberBySession } from './signin';

/**
 * The platform's orders (crm/orders.json) and the stand-in of the ordering web app.
 *
 * GET /platform/ptapi/v1/crm/orders.json
 * - a page: `from`, `limit` (default 10, at most 50) and `locale` "multi". A member is known
 *   by the "sessionId" header of a sign-in; a guest sends `deviceId` and `excludeMemberOrder`
 *   true and gets the device's orders of the last day. Neither: 401.
 * - one order: `orderId` (with `locale` "mutli", the platform's own spelling); `data` holds
 *   that order, or nothing when the customer has no such order.
 * Orders are newest first; the fixture is made relative to the time the world is made.
 *
 * Switches (POST /__control/switches):
 * - orders: "empty"      `data` is an empty list
 *           "nullData"   `data` is null
 *           "list"       the body is a JSON list, not an object
 *           "malformed"  the body is not JSON
 *           500 | 401    that status
 * - ordersDelayMs: number  the answers wait this long
 *
 * GET /ordering/... (open, no credentials): a plain page that shows the path and the query
 * it was opened with, as the ordering component's web app would be opened.
 */

export const ordersPath = '/platform/ptapi/v1/crm/orders.json';

export function orderFixture(world: World): OrderFixture {
  return world.section('orders', () => {
    const orders = makeOrders();
    if (scaled(world)) {
      // copies keep their dates: the history's window and order stay as the fixture's
      orders.members['100234'] = grow(orders.members['100234'], scaleSizes.orders, (order, n) => ({
        ...order,
        id: Number(order.id) * 1_000 + n,
        orderNo: typeof order.orderNo === 'string' ? `${order.orderNo}-${n}` : order.orderNo,
      })).sort((a, b) => orderTime(b) - orderTime(a));
    }
    return orders;
  });
}

function header(req: DevRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

const json = (body: unknown, delayMs: number, status = 200): DevResponse => ({
  status,
  body: jsonText(body),
  headers: { 'content-type': 'application/json; charset=utf-8' },
  delayMs,
});

function switched(world: World, delayMs: number): DevResponse | undefined {
  const value = world.switches.orders;
  if (value === undefined) return undefined;
  if (value === 'empty') return json({ status: '1', data: [] }, delayMs);
  if (value === 'nullData') return json({ status: '1', data: null }, delayMs);
  if (value === 'list') return json([{ id: 1 }], delayMs);
  if (value === 'malformed') {
    return {
      body: '{"status":"1","data":[{"id":1,',
      headers: { 'content-type': 'application/json' },
      delayMs,
    };
  }
  const status = Number(value);
  if (status >= 400) return json({ status: '0', message: 'ORDERS_UNAVAILABLE' }, delayMs, status);
  return undefined;
}

function wholeNumber(text: string | null, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function listOrders(req: DevRequest): DevResponse {
  const { world, query } = req;
  const delayMs = Number(world.switches.ordersDelayMs) || 0;
  const forced = switched(world, delayMs);
  if (forced) return forced;

  const fixture = orderFixture(world);
  const member = findMemberBySession(world, header(req, 'sessionId'));
  const guestDevice = query.get('excludeMemberOrder') === 'true' ? query.get('deviceId') : null;
  let orders: Record<string, unknown>[];
  if (guestDevice) orders = fixture.guest;
  else if (member) orders = fixture.members[member.memberId] ?? [];
  else return json({ status: '0', errorCode: '401', message: 'INVALID_SESSION' }, delayMs, 401);

  const orderId = query.get('orderId');
  if (orderId !== null) {
    return json({ status: '1', data: orders.filter((o) => String(o.id) === orderId) }, delayMs);
  }

  const from = wholeNumber(query.get('from'), 0);
  const limit = wholeNumber(query.get('limit'), 10);
  if (from === undefined || limit === undefined || limit < 1) {
    return json({ status: '0', message: 'INVALID_PAGE' }, delayMs, 400);
  }
  const page = orders.slice(from, from + Math.min(limit, 50));
  return json({ status: '1', data: page, total: orders.length }, delayMs);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function orderingPage(req: DevRequest): DevResponse {
  const query = [...req.query.entries()];
  const rows = query
    .map(
      ([key, value]) =>
        `<tr><th data-testid="ordering.web.key">${escapeHtml(key)}</th>` +
        `<td data-testid="ordering.web.value.${escapeHtml(key)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  const search = req.query.toString();
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tovelund ordering (stand-in)</title>
<style>
body{font-family:sans-serif;margin:24px;color:#212121;background:#fff8f0}
h1{font-size:20px;color:#b45309}code{word-break:break-all}
table{border-collapse:collapse;margin-top:12px}th,td{border:1px solid #e0c9a6;padding:4px 8px;text-align:left}
</style></head>
<body>
<h1>Tovelund ordering (stand-in)</h1>
<p>The ordering platform's web app would open here.</p>
<p>Path: <code data-testid="ordering.web.path">${escapeHtml(req.path)}</code></p>
<p>Query: <code data-testid="ordering.web.query">${escapeHtml(search ? `?${search}` : '')}</code></p>
<table>${rows}</table>
</body></html>`;
  return { body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function orderRoutes(router: DevRouter): void {
  router.get(ordersPath, listOrders);
  router.getUnder('/ordering', orderingPage);
}

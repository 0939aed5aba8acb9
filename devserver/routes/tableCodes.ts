import tableCodesFixture from '../fixtures/tableCodes.json';
import type { DevRequest, DevResponse, DevRouter } from '../server';

/**
 * The QR codes on the tables, counters and kiosks: addresses under the ordering web app's
 * stand-in, "/ordering/scan/:code". With "format=json" the platform answers the app's check
 * with the code's store, mode and spot (`data.redirect` and `data.params`); without it (a
 * phone's own camera app) it sends the browser to the store's ordering page. An unknown code
 * answers 404. The check carries no credentials.
 *
 * Switches (POST /__control/switches):
 * - tableCodeCheck: 500 | "noRedirect" (data without redirect) | "dataList" (data is a list)
 *                   | "notJson" (a text answer) | "empty" (200 without a body)
 */

type TableCode = (typeof tableCodesFixture)['TST-A12'];
const codes = tableCodesFixture as Record<string, TableCode>;

export const tableCodePath = (code: string) => `/ordering/scan/${encodeURIComponent(code)}`;

function orderingAddress(req: DevRequest, code: TableCode): string {
  const mode = code.mode === '' || code.mode === 'pickup' ? 'takeaway' : code.mode;
  const query = new URLSearchParams({ brandId: '600001', spot: code.spot });
  return `http://${req.headers.host ?? '127.0.0.1'}/ordering/order/store/${code.store}/mode/${mode}?${query}`;
}

function check(req: DevRequest): DevResponse {
  const code = codes[req.params.code];
  const wantsJson = req.query.get('format') === 'json';
  if (!code) return { status: 404, body: { data: null, message: 'TABLE_NOT_FOUND' } };
  if (!wantsJson) return { status: 302, headers: { location: orderingAddress(req, code) } };
  const forced = req.world.switches.tableCodeCheck;
  if (forced === 500) return { status: 500, body: { message: 'SERVER_ERROR' } };
  if (forced === 'empty') return { status: 200 };
  if (forced === 'notJson') {
    return { headers: { 'content-type': 'text/plain' }, body: 'table code accepted' };
  }
  if (forced === 'dataList') return { body: { data: [code.store] } };
  const params = { store: code.store, mode: code.mode, spot: code.spot };
  if (forced === 'noRedirect') return { body: { data: { params } } };
  return {
    body: {
      data: {
        redirect: orderingAddress(req, code),
        params,
        name: code.name,
        name_zh: code.name_zh,
      },
    },
  };
}

export function tableCodeRoutes(router: DevRouter): void {
  router.get('/ordering/scan/:code', check);
}

import { makeMenu } from '../fixtures/menu';
import type { DevRequest, DevResponse, DevRouter } from '../server';

/**
 * The menu of the menu store: GET /platform/ptapi/v1/menu/store/60020.json?locale=multi.
 * Pictures are stored files of the app back end.
 *
 * Switches (POST /__control/switches):
 * - menu: 500 | 404       that status
 *         "error"         HTTP 200 with an error body ({status "0", errorCode, message})
 *         "list"          a JSON list instead of the menu object
 *         "malformed"     a body that is not JSON
 * - menuDelayMs: number   the answer waits this long
 */

export const menuStorePath = '/platform/ptapi/v1/menu/store/60020.json';

const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function menuAnswer(req: DevRequest): DevResponse {
  const { world } = req;
  const delayMs = Number(world.switches.menuDelayMs) || 0;
  const forced = world.switches.menu;
  if (forced === 'error') {
    return {
      body: { status: '0', errorCode: 'STORE_MENU_UNAVAILABLE', message: 'Menu unavailable' },
      delayMs,
    };
  }
  if (forced === 'list') return { body: [{ id: 1 }], delayMs };
  if (forced === 'malformed') {
    return { body: '{"data":{"menu":', headers: { 'content-type': 'application/json' }, delayMs };
  }
  const status = Number(forced) || 0;
  if (status >= 400) return { status, body: { status: '0', message: 'MENU_UNAVAILABLE' }, delayMs };
  const text = JSON.stringify(makeMenu()).split('__APP__').join(originOf(req));
  return { body: text, headers: { 'content-type': 'application/json; charset=utf-8' }, delayMs };
}

export function menuRoutes(router: DevRouter): void {
  router.get(menuStorePath, menuAnswer);
}

/** @jest-environment node */
// The scanned-code check over real HTTP: the app's client against the devserver's table codes.
import { withDevServerApi } from '../../test/devServerApi';
import { verifyScannedUrl } from './verifyScannedUrl';

/**
 * The first test reads the first recorded request and the last expects none, so each test must
 * start with an empty request list and with the switches of earlier cases undone.
 */
const dev = withDevServerApi();
const codeUrl = (code: string) => `${dev.server.url}/ordering/scan/${code}`;
const check = (text: string) => verifyScannedUrl(dev.api, text, () => {});

it('answers a table code with its store, mode and spot, and sends no credentials', async () => {
  const answer = await check(`${codeUrl('TST-A12')}?lang=zh`);
  expect(answer).toMatchObject({
    data: { params: { store: '600101', mode: 'dinein', spot: 'A12' } },
  });
  const [sent] = dev.server.world.requests;
  expect(sent.path).toBe('/ordering/scan/TST-A12');
  expect(sent.query).toBe('?lang=zh&format=json');
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.sessionid).toBeUndefined();
});

// A failed check must resolve to undefined rather than reject. The first row sets no switch: its
// 404 comes from the unknown code itself.
it.each([
  ['an unknown table (404)', {}, 'NOPE-1'],
  ['a server error', { tableCodeCheck: 500 }, 'TST-A12'],
  ['an answer that is no JSON object', { tableCodeCheck: 'notJson' }, 'TST-A12'],
  ['an answer without a body', { tableCodeCheck: 'empty' }, 'TST-A12'],
])('gives nothing for %s', async (_, switches, code) => {
  Object.assign(dev.server.world.switches, switches);
  await expect(check(codeUrl(code))).resolves.toBeUndefined();
});

it('sends nothing for a relative text or another scheme', async () => {
  await expect(check('/ordering/scan/TST-A12')).resolves.toBeUndefined();
  await expect(check(codeUrl('TST-A12').replace('http:', 'ftp:'))).resolves.toBeUndefined();
  // The undefined result alone would look the same after a failed request; the empty list proves
  // that the text was refused before anything was sent.
  expect(dev.server.world.requests).toEqual([]);
});

/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';
import { builtInToken } from './auth';
import { allRoutes } from './index';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());
// The last test sets termsStatus, and the switch stays in the world until a reset. Without this
// step it would carry over into whichever test ran next.
beforeEach(() => server.world.reset());

const get = (path: string) =>
  rawRequest(`${server.url}${path}`, { headers: { authorization: `Bearer ${builtInToken}` } });

describe('/t-and-c/get/:code', () => {
  it.each(['TC1', 'TC2'])('answers %s with Delta lists in both languages', async (code) => {
    const { status, text } = await get(`/t-and-c/get/${code}`);
    expect(status).toBe(200);
    const body = JSON.parse(text);
    for (const key of ['descriptionEn', 'descriptionZh']) {
      // Each description is a JSON string inside the JSON body, so it is parsed a second time.
      // This also fails if putting the address into the text broke its quoting.
      const ops = JSON.parse(body[key]);
      expect(Array.isArray(ops)).toBe(true);
      expect(ops.every((op: { insert?: unknown }) => typeof op.insert === 'string')).toBe(true);
    }
    expect(body.subjectEn).not.toBe(body.subjectZh);
  });

  it('points the app links of a document at this server', async () => {
    const { text } = await get('/t-and-c/get/TC1');
    expect(JSON.parse(text).descriptionEn).toContain(`${server.url}/dl-wallet`);
    expect(text).not.toContain('__APP__');
  });

  it('answers 204 for an unknown code, and the switched status when set', async () => {
    expect((await get('/t-and-c/get/TC9')).status).toBe(204);
    // The handler reads the switch on each request and before it looks up the code, so even the
    // known TC1 gets 500.
    server.world.switches.termsStatus = 500;
    expect((await get('/t-and-c/get/TC1')).status).toBe(500);
  });
});

/** @jest-environment node */
import { allRoutes } from '.';
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testClient';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(allRoutes, { testMode: true });
});
afterAll(() => server.close());

describe('stored files', () => {
  it('serves a kept file by name', async () => {
    const res = await rawRequest(`${server.url}/static-files?fname=/Index/02.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" after a first non-text byte, so this proves the
    // content came through as binary.
    expect(res.body.subarray(1, 4).toString()).toBe('PNG');
  });

  // Two names try to climb out of the folder, the empty one resolves to the folder itself, and the
  // last does not exist.
  it.each(['/../routes/index.ts', '../../package.json', '', '/Index/none.png'])(
    'answers 404 for %j',
    async (name) => {
      const res = await rawRequest(`${server.url}/static-files?fname=${encodeURIComponent(name)}`);
      expect(res.status).toBe(404);
    },
  );
});

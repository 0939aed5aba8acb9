import { allRoutes } from '../devserver/routes';
import { startDevServer, type DevServer, type RouteModule } from '../devserver/server';
import { ApiClient } from '../src/app/ApiClient';

/** An ApiClient that sends the app back end and the platform to this devserver. */
export function apiClientFor(server: DevServer): ApiClient {
  return new ApiClient({
    appBaseUrl: () => server.url,
    platformBaseUrl: () => `${server.url}/platform`,
    appVersion: async () => '1.3.0',
  });
}

/**
 * One devserver in test mode for the calling file or describe block, its world reset before
 * every test, and a fresh ApiClient on it for every test (so no refresh state carries over).
 */
export function withDevServerApi(routes: RouteModule[] = allRoutes): {
  server: DevServer;
  api: ApiClient;
} {
  const dev = {} as { server: DevServer; api: ApiClient };
  beforeAll(async () => {
    dev.server = await startDevServer(routes, { testMode: true });
  });
  afterAll(() => dev.server.close());
  beforeEach(() => {
    dev.server.world.reset();
    dev.api = apiClientFor(dev.server);
  });
  return dev;
}

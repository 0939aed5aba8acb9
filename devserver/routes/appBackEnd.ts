import type { DevRouter } from '../server';

/** App back end: options, start-up checks. Token refresh and credential checks join later. */
export function appBackEndRoutes(router: DevRouter): void {
  router.get('/option/get/:name', ({ params, world }) => {
    const options = world.section('options', () => ({ ...defaultOptions }));
    const value = options[params.name];
    return value === undefined ? { status: 204 } : { body: { name: params.name, value } };
  });
  router.get('/option/getItems/:name', () => ({ body: [] }));
}

const defaultOptions: Record<string, string> = {};

import type { DevRouter } from '../server';

/** Test hooks: reset the world, flip switches, read what the app sent. */
export function controlRoutes(router: DevRouter): void {
  router.post('/__control/reset', ({ world }) => {
    world.reset();
    return { body: { ok: true } };
  });
  router.post('/__control/switches', ({ world, body }) => {
    Object.assign(world.switches, (body as Record<string, unknown>) ?? {});
    return { body: world.switches };
  });
  router.get('/__control/requests', ({ world }) => ({ body: world.requests }));
}

import termsFixture from '../fixtures/terms.json';
import type { DevRouter } from '../server';
import { fresh } from '../world';

/**
 * App back end: GET /t-and-c/get/:code, the terms text of a code as Delta documents in both
 * languages ("TC1" sign-in terms, "TC2" membership agreement); an unknown code answers 204.
 * A "__APP__" in a document stands for the address the request came to, so its deep links
 * point back at this server.
 *
 * Switches: termsStatus: number; answers that status instead (500: a server error).
 */
type TermsRecord = (typeof termsFixture)['TC1'];

export function termsRoutes(router: DevRouter): void {
  router.get('/t-and-c/get/:code', ({ params, world, headers }) => {
    const forced = Number(world.switches.termsStatus) || 0;
    if (forced) return { status: forced, body: { message: 'terms unavailable' } };
    const terms = world.section('terms', () => fresh(termsFixture) as Record<string, TermsRecord>);
    const record = terms[params.code];
    if (!record) return { status: 204 };
    const origin = `http://${headers.host ?? '127.0.0.1'}`;
    const withOrigin = (text: string) => text.split('__APP__').join(origin);
    return {
      body: {
        ...record,
        descriptionEn: withOrigin(record.descriptionEn),
        descriptionZh: withOrigin(record.descriptionZh),
      },
    };
  });
}

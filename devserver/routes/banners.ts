import { homepageBanners, popupBanners } from '../fixtures/banners';
import type { DevRouter } from '../server';
import { fresh, type World } from '../world';

/**
 * App back end: homepage banners (GET /homepage-banner/get/member|guest), the current popup
 * banner (GET /popup-banner/get/member|guest, 204 when none) and single banners by id
 * (GET /popup-banner/getItem/:id, /homepage-banner/getItem/:id; 204 for an unknown id).
 *
 * Switches (POST /__control/switches):
 * - popupBanner: true | false | "next"   serve the audience's popup banner, none, or the
 *   next one (another id). Default: true, except in test mode, where starts stay quiet
 * - homepageBannersStatus: number       the banner lists answer that status (500: a failure)
 * - bannerItemStatus: number            the single-banner requests answer that status
 * - brokenOfferBanner: true             the lists start with a banner for the offers row
 *   (`displaySection` 2) marked `isLocal`, whose `nameEn` and `nameZh` are objects
 */

type AnyBanner = Record<string, unknown>;

// A back end's slip: a record that looks like one of the app's own tiles, with names that are
// no texts.
const brokenOfferBanner: AnyBanner = {
  id: 'HB-BROKEN',
  subjectEn: 'Broken banner',
  subjectZh: '壞橫額',
  isLocal: true,
  nameEn: { text: 'Broken' },
  nameZh: { text: '壞' },
  displaySection: 2,
  displayGroup: 2,
  linkedContentSource: 0,
  linkedContentUrl: '',
  effectiveDay: '0, 1, 2, 3, 4, 5, 6',
  effectiveHours: Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')).join(', '),
};

function banners(world: World) {
  return world.section('banners', () => ({
    homepage: fresh(homepageBanners) as Record<string, AnyBanner[]>,
    popup: fresh(popupBanners) as Record<string, AnyBanner>,
  }));
}

/** The record with "__APP__" replaced by the address the request came to. */
function withOrigin(banner: AnyBanner, host: string | undefined): AnyBanner {
  const origin = `http://${host ?? '127.0.0.1'}`;
  const out: AnyBanner = {};
  for (const [key, value] of Object.entries(banner)) {
    out[key] = typeof value === 'string' ? value.split('__APP__').join(origin) : value;
  }
  return out;
}

function currentPopup(world: World, audience: string): AnyBanner | undefined {
  const mode = world.switches.popupBanner ?? !world.testMode;
  if (mode === false) return undefined;
  const all = banners(world).popup;
  if (mode === 'next') return all.next;
  return all[audience];
}

export function bannerRoutes(router: DevRouter): void {
  router.get('/homepage-banner/get/:audience', ({ params, world, headers }) => {
    const status = Number(world.switches.homepageBannersStatus) || 0;
    if (status) return { status, body: { message: 'banners unavailable' } };
    const list = banners(world).homepage[params.audience];
    if (!list) return { status: 404, body: { message: 'unknown audience' } };
    const shown = world.switches.brokenOfferBanner === true ? [brokenOfferBanner, ...list] : list;
    return { body: shown.map((b) => withOrigin(b, headers.host)) };
  });

  router.get('/popup-banner/get/:audience', ({ params, world, headers }) => {
    const banner = currentPopup(world, params.audience);
    return banner ? { body: withOrigin(banner, headers.host) } : { status: 204 };
  });

  router.get('/popup-banner/getItem/:id', ({ params, world, headers }) => {
    const status = Number(world.switches.bannerItemStatus) || 0;
    if (status) return { status, body: { message: 'banner unavailable' } };
    const banner = Object.values(banners(world).popup).find((b) => String(b.id) === params.id);
    return banner ? { body: withOrigin(banner, headers.host) } : { status: 204 };
  });

  router.get('/homepage-banner/getItem/:id', ({ params, world, headers }) => {
    const status = Number(world.switches.bannerItemStatus) || 0;
    if (status) return { status, body: { message: 'banner unavailable' } };
    const all = Object.values(banners(world).homepage).flat();
    const banner = all.find((b) => String(b.id) === params.id);
    return banner ? { body: withOrigin(banner, headers.host) } : { status: 204 };
  });
}

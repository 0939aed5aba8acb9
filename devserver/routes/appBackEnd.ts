import { specFormatItems, specFormatList } from '../fixtures/banners';
import regionsFixture from '../fixtures/regions.json';
import type { DevRequest, DevResponse, DevRouter } from '../server';
import type { World } from '../world';

/**
 * App back end: options, option lists and the start-up checks (maintenance window, version).
 *
 * Switches (POST /__control/switches):
 * - maintenance: true              a window around the current time ("end_ts" two hours on)
 * - maintenanceWindow: {start_ts, end_ts}   that window exactly
 * - upgrade: "forced" | "optional" "current" one minor version above the app's
 * - currentVersion: "1.4.0"         the version answered (with upgrade, or alone)
 * - versionAnswer: {...}           that version answer exactly
 * - dineIn: false                  dineInEnableFlag "false" (default "true")
 * - themeSwitch: false             themeSwitchEnableFlag "false" (default "1")
 * - infoLinks: "http" | "missing" | "notText"   the settings' "more information" options:
 *                                  plain http addresses of another host, no such options
 *                                  (204), or numbers instead of texts (default: this
 *                                  server's /info/ pages in the asked language)
 * - couponPageSize: "50"           the option's value
 * - orderHistoryDuration: "0d"     the OrderHistoryDuration option's value (null: no option)
 * - startupFail: path | true       that start-up path (or every one) answers 500
 * - startupDelayMs: number         the start-up paths answer after this long
 * - optionItemsStatus: number      the option lists (areas, districts) answer that status
 * - businessHours: [...] | "malformed" | number   the "BusinessHours" list: that list, a body
 *                                  that is no list, or that status (default: the day below)
 * - reOrderItems: "5" | null        the option's value; null answers 204 (default "3")
 * - helloMessage: [...] | "malformed" | number   the home greeting lists (HelloMessage0 English,
 *                                  HelloMessage1 Chinese): that list for both, a body that is
 *                                  no list, or that status (default: the day below)
 * - locationPromotion: "false"     the "Location-basedPromotionEnableFlag" value (default "true")
 * - promoOptions: {name: value}    the home offers row's tile options (see promoTileOptions):
 *                                  those values instead; null answers 204 (no option)
 * - promoOptionFail: name          that tile option answers 500
 * - membershipIdDisplay: "false"   membershipIdDisplayEnableFlag's value (default "true")
 * - facebookEnabled: "1" | 500     facebookEnableFlag's value (default "true"), or that status
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm", the back end's form. */
export function localMinute(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

const appVersion = '1.3.0';

const defaultOptions: Record<string, string> = {
  couponPageSize: '200',
  themeSwitchEnableFlag: '1',
  dineInEnableFlag: 'true',
  // the order history's window for members, written with its unit as the back end does
  OrderHistoryDuration: '90d',
  reOrderItems: '3',
  // the member-campaign token of banner links
  SpecFormatList: specFormatList,
  LuckyDrawBackgroundImage: '/Index/02.png',
  'Location-basedPromotionEnableFlag': 'true',
  // the profile's membership-id row and the linked-accounts page's Facebook row
  membershipIdDisplayEnableFlag: 'true',
  facebookEnableFlag: 'true',
};

/**
 * The home offers row's own tiles: meal donation (its flag in capitals, which counts), lucky
 * draw and e-stamp; the priorities put the lucky draw first.
 */
export const promoTileOptions: Record<string, string> = {
  MealDonationEnableFlag: 'TRUE',
  MealDonationNameZh: '愛心飯券',
  MealDonationNameEn: 'Share a meal',
  MealDonationDisplayPriority: '3',
  LuckyDrawEnableFlag: 'true',
  LuckyDrawNameZh: '聖誕大抽獎',
  LuckyDrawNameEn: 'Christmas lucky draw',
  LuckyDrawDisplayPriority: '1',
  'E-StampEnableFlag': 'true',
  'E-StampCardId': '701',
  'E-StampNameZh': '每日簽到',
  'E-StampNameEn': 'Daily check-in',
  'E-StampDisplayPriority': '2',
};

// The restaurants' meal periods; "night" counts as breakfast in the app.
const businessHours = [
  { item: 'breakfast', value: '07:00-11:00' },
  { item: 'lunch', value: '11:00-15:00' },
  { item: 'tea', value: '15:00-18:00' },
  { item: 'dinner', value: '18:00-22:00' },
  { item: 'night', value: '22:00-07:00' },
];

// The home header's greetings by time of day, one list per language; together the ranges
// cover the whole day. Short enough that the first name still fits on the header's second line.
const helloMessages: Record<string, { item: string; value: string }[]> = {
  '0': [
    { item: '05:00-11:59', value: 'Morning!' },
    { item: '12:00-17:59', value: 'Afternoon!' },
    { item: '18:00-23:59', value: 'Evening!' },
    { item: '00:00-04:59', value: 'Night owl!' },
  ],
  '1': [
    { item: '05:00-11:59', value: '早晨' },
    { item: '12:00-17:59', value: '午安' },
    { item: '18:00-23:59', value: '晚上好' },
    { item: '00:00-04:59', value: '夜深了' },
  ],
};

// The store filter's areas (VorlixHKRegionCode) and each area's districts (the code appended).
const defaultItems: Record<string, { item: string; value: string }[]> = {
  ...regionsFixture,
  SpecFormat: specFormatItems,
};

// The settings' "more information" pages, by language index; "{origin}" is this server.
const infoOptions: Record<string, string> = {
  CareForSeniorsCardApplicationUrl0: '{origin}/info/seniors-card?lang=en',
  CareForSeniorsCardApplicationUrl1: '{origin}/info/seniors-card?lang=zh',
  CareForSeniorsCardApplicationTitle0: 'Senior card application',
  CareForSeniorsCardApplicationTitle1: '長者卡申請',
  feedbackUrl0: '{origin}/info/feedback?lang=en',
  feedbackUrl1: '{origin}/info/feedback?lang=zh',
  feedbackTitle0: 'Contact us',
  feedbackTitle1: '聯絡我們',
};

function infoOption(req: DevRequest, name: string): DevResponse {
  const forced = req.world.switches.infoLinks;
  if (forced === 'missing') return { status: 204 };
  if (forced === 'notText') return { body: { name, value: 42 } };
  const origin =
    forced === 'http' ? 'http://info.example.com' : `http://${req.headers.host ?? '127.0.0.1'}`;
  return { body: { name, value: infoOptions[name].replace('{origin}', origin) } };
}

function options(world: World): Record<string, string> {
  return world.section('options', () => ({ ...defaultOptions, ...promoTileOptions }));
}

function startupFailure(world: World, path: string): DevResponse | undefined {
  const fail = world.switches.startupFail;
  if (fail === true || fail === path) {
    return { status: 500, body: { message: 'start-up check failed' } };
  }
  return undefined;
}

function delayed(world: World, answer: DevResponse): DevResponse {
  const delayMs = Number(world.switches.startupDelayMs) || 0;
  return delayMs ? { ...answer, delayMs } : answer;
}

function bumpMinor(version: string): string {
  const [major = '1', minor = '0'] = version.split('.');
  return `${major}.${Number(minor) + 1}.0`;
}

export function appBackEndRoutes(router: DevRouter): void {
  router.get('/option/get/:name', (req) => {
    const { params, world, path } = req;
    if (params.name in infoOptions) return infoOption(req, params.name);
    const failed = startupFailure(world, path);
    if (failed) return delayed(world, failed);
    const { switches } = world;
    let value: string | undefined = options(world)[params.name];
    if (params.name === 'dineInEnableFlag' && switches.dineIn !== undefined) {
      value = String(switches.dineIn);
    }
    if (params.name === 'themeSwitchEnableFlag' && switches.themeSwitch !== undefined) {
      value = String(switches.themeSwitch);
    }
    if (params.name === 'couponPageSize' && switches.couponPageSize !== undefined) {
      value = String(switches.couponPageSize);
    }
    if (params.name === 'OrderHistoryDuration' && switches.orderHistoryDuration !== undefined) {
      const given = switches.orderHistoryDuration;
      value = given === null ? undefined : String(given);
    }
    if (
      params.name === 'Location-basedPromotionEnableFlag' &&
      switches.locationPromotion !== undefined
    ) {
      value = String(switches.locationPromotion);
    }
    if (
      params.name === 'membershipIdDisplayEnableFlag' &&
      switches.membershipIdDisplay !== undefined
    ) {
      value = String(switches.membershipIdDisplay);
    }
    if (params.name === 'facebookEnableFlag' && switches.facebookEnabled !== undefined) {
      if (switches.facebookEnabled === 500)
        return { status: 500, body: { message: 'unavailable' } };
      value = String(switches.facebookEnabled);
    }
    if (params.name === 'reOrderItems' && switches.reOrderItems !== undefined) {
      value = switches.reOrderItems === null ? undefined : String(switches.reOrderItems);
    }
    if (params.name in promoTileOptions) {
      if (switches.promoOptionFail === params.name) {
        return { status: 500, body: { message: 'option unavailable' } };
      }
      const given = (switches.promoOptions as Record<string, unknown> | undefined)?.[params.name];
      if (given !== undefined) value = given === null ? undefined : String(given);
    }
    return delayed(
      world,
      value === undefined ? { status: 204 } : { body: { name: params.name, value } },
    );
  });

  router.get('/option/getItems/BusinessHours', ({ world }) => {
    const hours = world.switches.businessHours;
    if (typeof hours === 'number') return { status: hours, body: { message: 'unavailable' } };
    if (hours === 'malformed') return { body: { item: 'lunch', value: '11:00-15:00' } };
    return { body: Array.isArray(hours) ? hours : businessHours };
  });

  router.get('/option/getItems/:name', ({ params, world }) => {
    if (params.name.startsWith('HelloMessage')) {
      const hello = world.switches.helloMessage;
      if (typeof hello === 'number') return { status: hello, body: { message: 'unavailable' } };
      if (hello === 'malformed') return { body: { item: '05:00-11:59', value: 'Good morning' } };
      if (Array.isArray(hello)) return { body: hello };
      return { body: helloMessages[params.name.slice('HelloMessage'.length)] ?? [] };
    }
    const status = Number(world.switches.optionItemsStatus) || 0;
    if (status) return { status, body: { message: 'option list unavailable' } };
    return { body: defaultItems[params.name] ?? [] };
  });

  router.get('/maintenance-status/get/:platform', ({ world, path }) => {
    const failed = startupFailure(world, path);
    if (failed) return delayed(world, failed);
    const { switches } = world;
    const given = switches.maintenanceWindow as { start_ts?: string; end_ts?: string } | undefined;
    if (given) return delayed(world, { body: given });
    const now = Date.now();
    const hour = 3_600_000;
    const window =
      switches.maintenance === true
        ? {
            start_ts: localMinute(new Date(now - hour)),
            end_ts: localMinute(new Date(now + 2 * hour)),
          }
        : // A past window, as the back end answers between maintenances.
          { start_ts: '2024-01-01 02:00', end_ts: '2024-01-01 04:00' };
    return delayed(world, { body: window });
  });

  router.get('/version/get/:platform', ({ world, path }) => {
    const failed = startupFailure(world, path);
    if (failed) return delayed(world, failed);
    const { switches } = world;
    if (switches.versionAnswer !== undefined) {
      return delayed(world, { body: switches.versionAnswer });
    }
    const upgrade = switches.upgrade;
    const current =
      typeof switches.currentVersion === 'string'
        ? switches.currentVersion
        : upgrade === 'forced' || upgrade === 'optional'
          ? bumpMinor(appVersion)
          : appVersion;
    return delayed(world, {
      body: {
        current,
        forcedUpgrade: upgrade === 'forced',
        force: upgrade === 'optional',
        link: 'https://store.example.com/apps/tovelund',
      },
    });
  });
}

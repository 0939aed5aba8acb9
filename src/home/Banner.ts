import { readNumber, readTextOrNumber } from '../app/fieldReaders';
import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { isRecord } from '../app/json';

/**
 * A banner of the app back end, read by key: homepage banners (carousel and offers row) and
 * popup banners, each also an article. Every key may be missing or null; each reader here
 * gives its own default.
 */
export type Banner = Record<string, unknown>;

/** A decoded answer as a banner, or nothing when it is not a JSON object. */
export function parseBanner(json: unknown): Banner | undefined {
  return isRecord(json) ? json : undefined;
}

/** The banners of a list answer; entries that are not objects are left out. */
export function parseBannerList(json: unknown): Banner[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.filter(isRecord);
}

/** A text key, or the default when it is not text. */
export function bannerText(banner: Banner, key: string, fallback = ''): string {
  const value = banner[key];
  return typeof value === 'string' ? value : fallback;
}

/** A text key of the language pair: "Zh" unless `lang` is 0. */
export function bannerLangText(banner: Banner, base: string, lang: number): string {
  return bannerText(banner, `${base}${lang !== 0 ? 'Zh' : 'En'}`);
}

/** The id as text; a number is written in decimal; anything else is the empty text. */
export function bannerId(banner: Banner): string {
  return readTextOrNumber(banner.id) ?? '';
}

/** A key as text for the weekday and hour lists: numbers as decimal, missing as "null". */
function listText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

const holds = (value: unknown, wanted: string): boolean =>
  listText(value)
    .split(',')
    .some((piece) => piece.trim() === wanted);

/** Whether a homepage banner is kept on this weekday ("0" Sunday) and hour ("00" to "23"). */
export function isBannerInEffect(banner: Banner, weekday: string, hour: string): boolean {
  return holds(banner.effectiveDay, weekday) && holds(banner.effectiveHours, hour);
}

/** The weekday text ("0" Sunday ... "6" Saturday) and the hour text ("HH") of a local time. */
export function weekdayAndHour(now: Date): { weekday: string; hour: string } {
  return { weekday: String(now.getDay() % 7), hour: String(now.getHours()).padStart(2, '0') };
}

/** The carousel's banners and the offers row's, in the answer's order, of those in effect. */
export function splitHomeBanners(
  banners: readonly Banner[],
  now: Date,
): { carousel: Banner[]; offers: Banner[] } {
  const { weekday, hour } = weekdayAndHour(now);
  const inEffect = banners.filter((b) => isBannerInEffect(b, weekday, hour));
  // Compared as numbers: a section sent as text ("1") is none of them.
  return {
    // Numbers only: a section sent as text ("1") is none of them.
    carousel: inEffect.filter((b) => readNumber(b.displaySection) !== 1),
    offers: inEffect.filter((b) => [1, 2].includes(readNumber(b.displaySection) ?? 0)),
  };
}

export type Audience = 'member' | 'guest';
export const audienceOf = (member: boolean): Audience => (member ? 'member' : 'guest');

const segment = (id: string) => encodeURIComponent(id);

export function getHomepageBanners(api: ApiClient, audience: Audience) {
  return api.httpGet<unknown>(`/homepage-banner/get/${audience}`);
}

export function getPopupBanner(api: ApiClient, audience: Audience) {
  return api.httpGet<unknown>(`/popup-banner/get/${audience}`);
}

export function getPopupBannerItem(api: ApiClient, id: string) {
  return api.httpGet<unknown>(`/popup-banner/getItem/${segment(id)}`);
}

export function getHomepageBannerItem(api: ApiClient, id: string) {
  return api.httpGet<unknown>(`/homepage-banner/getItem/${segment(id)}`);
}

/** An answer that holds no banner: 204, or no body at all. */
export function isEmptyAnswer(answer: HttpAnswer<unknown>): boolean {
  const data = answer.data;
  return answer.status === 204 || data === undefined || data === null || data === '';
}

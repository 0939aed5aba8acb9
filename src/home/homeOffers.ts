/**
 * The home offers row's data: the app's own promotion tiles from the back end's options, the
 * banners the row shows for a member or a guest, the page dots, and the daily check-in.
 * Readers take whatever the back ends answer and never throw on odd fields.
 */
import { readDecimal, readTextOrNumber, readWholeNumber } from '../app/fieldReaders';
import {
  findLoginStampCard,
  type MemberProfile,
  type RawStampCard,
} from '../account/MemberProfile';
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { isRecord } from '../app/json';
import type { Banner } from './Banner';

export type PromoTileType = 'promotion' | 'luckyDraw' | 'stamp';

/** One of the app's own cards of the row, made on the device. */
export type PromoTile = {
  type: PromoTileType;
  /** E-stamp tiles only: the "E-StampCardId" option, kept but not used by the tap. */
  cardId?: string;
  nameZh?: string;
  nameEn?: string;
  /** An asset of the app (see `isLocal`). */
  img: string;
  isLocal: true;
  priority: number;
};

/** A card of the row, a tile or a banner, read by key (`isLocal` marks a tile). */
export type OfferCard = Record<string, unknown>;

export const unsetPriority = 999;

interface TileOptions {
  type: PromoTileType;
  flag: string;
  cardId?: string;
  nameZh: string;
  nameEn: string;
  priority: string;
  img: string;
  membersOnly: boolean;
}

// In the order they are asked for and added; equal priorities keep this order.
const tileOptions: readonly TileOptions[] = [
  {
    type: 'promotion',
    flag: 'MealDonationEnableFlag',
    nameZh: 'MealDonationNameZh',
    nameEn: 'MealDonationNameEn',
    priority: 'MealDonationDisplayPriority',
    img: 'assets/images/home/rice.png',
    membersOnly: false,
  },
  {
    type: 'luckyDraw',
    flag: 'LuckyDrawEnableFlag',
    nameZh: 'LuckyDrawNameZh',
    nameEn: 'LuckyDrawNameEn',
    priority: 'LuckyDrawDisplayPriority',
    img: 'assets/images/home/asset.png',
    membersOnly: true,
  },
  {
    type: 'stamp',
    flag: 'E-StampEnableFlag',
    cardId: 'E-StampCardId',
    nameZh: 'E-StampNameZh',
    nameEn: 'E-StampNameEn',
    priority: 'E-StampDisplayPriority',
    img: 'assets/images/home/leave.png',
    membersOnly: true,
  },
];

/** An option's `value` as text; undefined when the answer holds none. */
export function optionText(answer: unknown): string | undefined {
  const value = isRecord(answer) ? answer.value : undefined;
  // Taken as text: a number as its literal, true and false as those words.
  return readTextOrNumber(value) ?? (typeof value === 'boolean' ? String(value) : undefined);
}

/** A tile's flag: "true" in any letter case (blanks around it do not count). */
export const isTileFlagOn = (answer: unknown): boolean =>
  optionText(answer)?.toLowerCase() === 'true';

/** A tile's priority: a whole number, else 999. */
export const tilePriority = (answer: unknown): number =>
  readWholeNumber(optionText(answer)) ?? unsetPriority;

/** Ascending priority; equal ones keep their order (the sort is stable). */
export const sortTiles = (tiles: readonly PromoTile[]): PromoTile[] =>
  [...tiles].sort((a, b) => a.priority - b.priority);

const log = (line: string) => console.log(`[HomeOffers] ${line}`);

/**
 * The enabled tiles, each option asked in turn (guests are asked only for the meal donation).
 * A failed request ends the loading: the tiles added so far are kept in their adding order.
 */
export async function loadPromoTiles(api: ApiClient, member: boolean): Promise<PromoTile[]> {
  const get = async (name: string) =>
    (await api.httpGet<unknown>(`/option/get/${encodeURIComponent(name)}`)).data;
  const tiles: PromoTile[] = [];
  try {
    for (const options of tileOptions) {
      if (options.membersOnly && !member) continue;
      if (!isTileFlagOn(await get(options.flag))) continue;
      const cardId = options.cardId ? optionText(await get(options.cardId)) : undefined;
      const nameZh = optionText(await get(options.nameZh));
      const nameEn = optionText(await get(options.nameEn));
      const priority = tilePriority(await get(options.priority));
      tiles.push({
        type: options.type,
        ...(options.cardId ? { cardId } : {}),
        nameZh,
        nameEn,
        img: options.img,
        isLocal: true,
        priority,
      });
    }
  } catch (error) {
    log(`Error loading the promotion tiles: ${String(error)}`);
    return tiles;
  }
  return sortTiles(tiles);
}

/** Who sees a banner in the row: 0 members only, 1 guests only, anything else everyone. */
export function bannerDisplayGroup(banner: Banner): number {
  return readWholeNumber(banner.displayGroup) ?? 2;
}

/** The banners of the row for a member or a guest, in the order given. */
export function offersRowBanners(banners: readonly Banner[], member: boolean): Banner[] {
  const hidden = member ? 1 : 0;
  return banners.filter((b) => bannerDisplayGroup(b) !== hidden);
}

/** The page dot that follows the row's scroll position. */
export function activeDot(offset: number, maxExtent: number, count: number): number {
  if (!(maxExtent > 0) || count < 2) return 0;
  const index = Math.round((offset / maxExtent) * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}

export const checkInPath = '/vorlix/ptapi/v1/crm/member/checkin.json';

export type CheckInDecision = 'checkIn' | 'checkedInToday' | 'unreadable';

/** Whether the member's last check-in leaves one due today (dates of the device's zone). */
export function checkInDecision(
  lastCheckIn: MemberProfile['lastCheckIn'],
  now: Date,
): CheckInDecision {
  if (lastCheckIn === 'none') return 'checkIn';
  if (lastCheckIn === 'unreadable') return 'unreadable';
  const day = (date: Date) => formatDate(date, AppConstants.dayFormat);
  return day(new Date(lastCheckIn)) === day(now) ? 'checkedInToday' : 'checkIn';
}

/** `stamps` of a check-in answer: missing counts as 0; anything but a number is an error. */
export function checkInStamps(answer: unknown): number {
  const value = isRecord(answer) ? answer.stamps : undefined;
  if (value === undefined || value === null) return 0;
  const n = readDecimal(value);
  if (n === undefined) throw new TypeError(`stamps is not a number: ${String(value)}`);
  return n;
}

export interface CheckInSink {
  isShown(): boolean;
  /** New stamps were given; the check-in card of the record, when it has one. */
  stamped(card: RawStampCard | undefined): void;
}

/**
 * The daily check-in for a member record: unless its last check-in is of today, a check-in
 * goes to the platform, and new stamps are reported with the record's check-in card. Every
 * failure goes to the debug log only.
 */
export async function dailyCheckIn(
  api: ApiClient,
  profile: MemberProfile,
  sink: CheckInSink,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    const decision = checkInDecision(profile.lastCheckIn, now());
    if (decision === 'checkedInToday' && typeof profile.lastCheckIn === 'number') {
      const at = formatDate(new Date(profile.lastCheckIn), AppConstants.secondsFormat);
      log(`Already checked in today: ${at}`);
      return;
    }
    if (decision === 'unreadable') {
      log('Error in the daily check-in: lastCheckIn is not a time');
      return;
    }
    const answer = await api.httpPost<unknown>(checkInPath);
    if (!sink.isShown()) return;
    const stamps = checkInStamps(answer.data);
    if (!(stamps > 0)) return;
    sink.stamped(findLoginStampCard(profile));
  } catch (error) {
    log(`Error in the daily check-in: ${String(error)}`);
  }
}

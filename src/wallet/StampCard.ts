/**
 * E-stamp cards: the platform's card as the member record holds it, the wallet's normalised
 * form, and the readings the list, its tiles and the detail page share. A card comes to the
 * detail page in either form, so the readers here take both key spellings.
 */
import type { RawStampCard } from '../account/MemberProfile';
import { readEpochMillis, readTextOrNumber, readWholeNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';

/**
 * The picture of a card whose template has none: a picture the app ships (see
 * StampCardPicture), named by an address of its own so the card's form stays a plain map.
 */
export const placeholderStampPicture = 'asset:stampCardPlaceholder';

/** The wallet's form of a card (key order as built). */
export interface StampCard {
  id: unknown;
  template: {
    name: unknown;
    nameZh: unknown;
    max: unknown;
    images: { url: string }[];
    desc: unknown;
    descZh: unknown;
  };
  stamps: unknown;
  expired: boolean;
  completed: unknown;
  expire: unknown;
  stampSlots: unknown;
}

export type StampCardStatus = 'AVAILABLE' | 'EXPIRED' | 'REDEEMED';

/** More slots than this are not drawn: a template with an absurd `max` must not stall a page. */
export const maxStampSlots = 100;

const orDefault = <T>(value: unknown, fallback: T): unknown =>
  value === undefined || value === null ? fallback : value;

const template = (card: Record<string, unknown>): Record<string, unknown> =>
  isRecord(card.template) ? card.template : {};

const text = (value: unknown): string => readTextOrNumber(value) ?? '';

/** The picture's address of a raw template: the one named "app" (else the first), by language. */
export function stampCardPictureUrl(rawTemplate: Record<string, unknown>, lang: number): string {
  const pictures = (Array.isArray(rawTemplate.images) ? rawTemplate.images : []).filter(isRecord);
  if (pictures.length === 0) return placeholderStampPicture;
  const picture = pictures.find((p) => p.name === 'app') ?? pictures[0];
  const others = isRecord(picture.others) ? picture.others : {};
  if (lang === 1) return text(others.url_zh) || text(picture.url);
  return text(picture.url);
}

/** The end of validity in epoch milliseconds; 0 (none) when missing or unreadable. */
export const stampCardExpiry = (card: Record<string, unknown>): number =>
  readWholeNumber(card.expire) ?? 0;

/** The end of validity as a date to show; none without one or beyond the dates there are. */
export function stampCardExpiryDate(card: Record<string, unknown>): Date | undefined {
  const expire = stampCardExpiry(card);
  return expire > 0 ? readEpochMillis(expire) : undefined;
}

/** The wallet's form of a raw card. */
export function normaliseStampCard(raw: RawStampCard, lang: number, now: number): StampCard {
  const t = template(raw);
  const expire = stampCardExpiry(raw);
  return {
    id: raw.id,
    template: {
      name: t.name,
      nameZh: t.name_zh,
      max: orDefault(t.max, 10),
      images: [{ url: stampCardPictureUrl(t, lang) }],
      desc: orDefault(t.desc, ''),
      descZh: orDefault(t.desc_zh, ''),
    },
    stamps: orDefault(raw.stamps, 0),
    expired: expire > 0 && expire < now,
    completed: orDefault(raw.completed, false),
    expire: raw.expire,
    stampSlots: orDefault(raw.stampSlots, []),
  };
}

/** The cards the wallet lists: neither featured cards nor the daily check-in card. */
export function walletStampCards(raw: RawStampCard[], lang: number, now: number): StampCard[] {
  return raw
    .filter((card) => {
      const t = template(card);
      return t.featured !== true && text(t.type) !== 'login';
    })
    .map((card) => normaliseStampCard(card, lang, now));
}

/** How many slots a card has: `max` (10 when missing or unreadable), at most maxStampSlots. */
export function stampSlotCount(card: Record<string, unknown>): number {
  const max = readWholeNumber(template(card).max);
  return Math.min(max === undefined || max < 0 ? 10 : max, maxStampSlots);
}

/** One mark per slot: collected while its position is below the card's stamps. */
export function stampSlotMarks(card: Record<string, unknown>): { isCollected: boolean }[] {
  const stamps = readWholeNumber(card.stamps) ?? 0;
  return Array.from({ length: stampSlotCount(card) }, (_, i) => ({ isCollected: i < stamps }));
}

/** The tile's status; an expired card that is also completed shows as expired. */
export function stampCardStatus(card: StampCard): StampCardStatus {
  if (card.expired) return 'EXPIRED';
  if (card.completed === true) return 'REDEEMED';
  return 'AVAILABLE';
}

/** The card's name in the list's language: `nameZh` for Chinese, else `name`. */
export function stampCardTileName(card: StampCard, lang: number): string {
  return text(lang === 1 ? card.template.nameZh : card.template.name);
}

/** The detail page's name, from either form; undefined when the chosen one is missing. */
export function stampCardDetailName(
  card: Record<string, unknown>,
  lang: number,
): string | undefined {
  const t = template(card);
  const chosen = lang === 1 ? orDefault(t.name_zh, t.nameZh) : t.name;
  return chosen === undefined || chosen === null ? undefined : text(chosen);
}

/** How stamps are collected, from either form, falling back to the template's `description`. */
export function stampCardDescription(card: Record<string, unknown>, lang: number): string {
  const t = template(card);
  const first = lang === 1 ? orDefault(t.desc_zh, t.descZh) : t.desc;
  return text(orDefault(orDefault(first, t.description), ''));
}

/** The first entry's picture of the template's list, or undefined (the pale block). */
export function stampCardDetailPicture(card: Record<string, unknown>): string | undefined {
  const images = template(card).images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  const url = isRecord(first) ? text(first.url) : '';
  return url === '' ? undefined : url;
}

/**
 * The reward of the first slot that carries rewards: undefined when no slot does (the terms
 * line is shown instead), "" when that reward has no text in the language.
 */
export function stampCardReward(card: Record<string, unknown>, lang: number): string | undefined {
  const slots = Array.isArray(card.stampSlots) ? card.stampSlots : [];
  const slot = slots.find(
    (s): s is Record<string, unknown> =>
      isRecord(s) && Array.isArray(s.stampRewards) && s.stampRewards.length > 0,
  );
  if (!slot) return undefined;
  const entry: unknown = (slot.stampRewards as unknown[])[0];
  const reward = isRecord(entry) && isRecord(entry.reward) ? entry.reward : {};
  if (lang === 1) return text(orDefault(reward.desc_zh, reward.description));
  return text(orDefault(reward.description, reward.desc));
}

/** The id of the card's template as text, for finding the same card again. */
export const stampTemplateId = (card: Record<string, unknown>): string =>
  String(template(card).id ?? null);

/** In a fresh list, the daily check-in card of the same template, or undefined. */
export function sameLoginCard(
  cards: RawStampCard[],
  shown: Record<string, unknown>,
): RawStampCard | undefined {
  const id = stampTemplateId(shown);
  return cards.find((c) => stampTemplateId(c) === id && text(template(c).type) === 'login');
}

/**
 * The platform's member record and the five things the app does with it: read, read for
 * editing, update, check the password and delete the account. Every page asks afresh; nothing
 * here keeps a copy. The signed-in member is the one of the `sessionId` the client sends, so no
 * request names the member in its query.
 *
 * The readers never throw on odd fields: a missing, null or wrongly typed value gets the
 * reader's default, and numbers written as text are read as the numbers they write.
 */
import { parseJsonLossless, stringifyJsonLossless } from '../app/losslessJson';
import type { ApiClient } from '../app/ApiClient';
import { readTextOrNumber, readWholeNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';
import { isCrmSuccess, isCrmTextSuccess } from '../signin/CrmReply';

export const memberRecordPath = '/vorlix/ptapi/v1/crm/member.json';
const readQuery = '?valid=true&locale=multi&stampcardValid=false';

/** One e-stamp card as the platform sends it (read by key, any key may be missing). */
export type RawStampCard = Record<string, unknown>;

/** What the pages read of the record (the GET answer). */
export interface MemberProfile {
  /** The text of the member's QR code; empty when the record holds none. */
  qrCode: string;
  /** The name of the first tag ("student", "elderly", "staff"), or empty. */
  memberType: string;
  /** When `qrCode` stops being valid, epoch milliseconds; 0 when absent. */
  timeKeyExpire: number;
  /** The e-stamp cards in the answer's order (copies); undefined when the record has no list. */
  stampCards: RawStampCard[] | undefined;
  /** The last daily check-in, epoch milliseconds; "none" when absent, "unreadable" when odd. */
  lastCheckIn: number | 'none' | 'unreadable';
  /** How many lucky-draw tickets the member holds. */
  lotteryTicketCount: number;
  /** Linked social accounts: only a present, non-empty text counts. */
  linked: { apple: boolean; google: boolean; facebook: boolean };
}

/** The personal details of the edit read (inside `data`). */
export interface MemberEditDetails {
  countryCode: string;
  phone: string;
  email: string;
  firstname: string;
  lastname: string;
  /** "M", "F" or "O" as the platform gives it; "M" when missing. */
  gender: string;
  /** Birth date, epoch milliseconds; undefined when missing (the page then shows 12/1972). */
  birthdate: number | undefined;
  livingDistrict: string;
  workingDistrict: string;
}

/** A change of the record: only the keys given are sent; an absent key leaves the value alone. */
export interface MemberUpdate {
  email?: string;
  firstName?: string;
  lastName?: string;
  gender?: 'M' | 'F' | 'O';
  livingDistrict?: string;
  workingDistrict?: string;
  marketing?: boolean;
  /** The empty text unlinks that account. */
  appleId?: '';
  googleId?: '';
  facebookId?: '';
}

const text = (value: unknown): string => readTextOrNumber(value) ?? '';

const linkedText = (value: unknown) => typeof value === 'string' && value !== '';

/** Reads the GET answer; a body that is not a map reads as an empty record. */
export function parseMemberProfile(json: unknown): MemberProfile {
  const body = isRecord(json) ? json : {};
  const membership = isRecord(body.membership) ? body.membership : {};
  const tags = Array.isArray(membership.tags) ? membership.tags : [];
  const firstTag: unknown = tags[0];
  const cards = membership.stampCards;
  const last = membership.lastCheckIn;
  const lastTime = readWholeNumber(last);
  return {
    qrCode: text(membership.qrcode),
    memberType: isRecord(firstTag) ? text(firstTag.name) : '',
    timeKeyExpire: readWholeNumber(membership.timeKeyExpire) ?? 0,
    stampCards: Array.isArray(cards)
      ? cards.filter(isRecord).map((card) => structuredCloneJson(card))
      : undefined,
    lastCheckIn:
      last === undefined || last === null
        ? 'none'
        : lastTime === undefined
          ? 'unreadable'
          : lastTime,
    lotteryTicketCount: Array.isArray(membership.lotteryTickets)
      ? membership.lotteryTickets.length
      : 0,
    linked: {
      apple: linkedText(body.appleId),
      google: linkedText(body.googleId),
      facebook: linkedText(body.facebookId),
    },
  };
}

// Cards are handed on as the platform's maps; a deep copy keeps one page's changes from another.
function structuredCloneJson<T>(value: T): T {
  return parseJsonLossless(stringifyJsonLossless(value) ?? 'null') as T;
}

/** The daily check-in card: the first card whose template's type is "login". */
export function findLoginStampCard(profile: MemberProfile): RawStampCard | undefined {
  return (profile.stampCards ?? []).find((card) => {
    const template = isRecord(card.template) ? card.template : {};
    return text(template.type) === 'login';
  });
}

/** Reads the edit read's `data`; a missing `data` gives every default. */
export function parseMemberEditDetails(data: unknown): MemberEditDetails {
  const d = isRecord(data) ? data : {};
  const gender = text(d.gender);
  return {
    countryCode: text(d.countryCode),
    phone: text(d.phone),
    email: text(d.email),
    firstname: text(d.firstname),
    lastname: text(d.lastname),
    gender: d.gender === undefined || d.gender === null || gender === '' ? 'M' : gender,
    birthdate: readWholeNumber(d.birthdate),
    livingDistrict: text(d.livingDistrict),
    workingDistrict: text(d.workingDistrict),
  };
}

/** The answer was not what the operation needs; the caller treats it like a failed request. */
export class MemberRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MemberRecordError';
  }
}

/** Read: GET of the signed-in member's record. A failed request rejects with its HttpError. */
export async function readMemberProfile(
  api: ApiClient,
  signal?: AbortSignal,
): Promise<MemberProfile> {
  const answer = await api.httpGet<unknown>(memberRecordPath + readQuery, { signal });
  return parseMemberProfile(answer.data);
}

/** Edit read: POST without a body; the personal details. A body that is no map fails. */
export async function readMemberEditDetails(
  api: ApiClient,
  signal?: AbortSignal,
): Promise<MemberEditDetails> {
  const answer = await api.httpPost<unknown>(memberRecordPath + readQuery, undefined, { signal });
  if (!isRecord(answer.data)) throw new MemberRecordError('The member details are not a record');
  return parseMemberEditDetails(answer.data.data);
}

/** Update: true when the platform answers `status` "1" (the text; a number 1 is no success). */
export async function updateMemberProfile(api: ApiClient, update: MemberUpdate): Promise<boolean> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(update)) if (value !== undefined) body[key] = value;
  const answer = await api.httpPost<unknown>(memberRecordPath, body);
  return isCrmTextSuccess(answer.data);
}

/**
 * Check password: true when `data.valid` is true, false when `data` is missing or `valid` is
 * false. Any other `valid` (or a `data` that is no map) rejects with MemberRecordError.
 */
export async function validateMemberPassword(
  api: ApiClient,
  memberId: string,
  password: string,
): Promise<boolean> {
  const answer = await api.httpDelete<unknown>(`${memberRecordPath}?action=validate`, {
    body: { memberId, password },
  });
  const data = isRecord(answer.data) ? answer.data.data : undefined;
  if (data === undefined || data === null) return false;
  if (!isRecord(data) || typeof data.valid !== 'boolean') {
    throw new MemberRecordError('The password check gave no answer');
  }
  return data.valid;
}

/**
 * Delete account: true only when the platform answers `status` "1"; any other answer means
 * the account is still there (the app must not drop a session the platform still holds).
 */
export async function deleteMemberAccount(
  api: ApiClient,
  membershipId: string,
  password: string,
): Promise<boolean> {
  const answer = await api.httpDelete<unknown>(`${memberRecordPath}?action=delete`, {
    body: { membershipId, password },
  });
  return isCrmSuccess(answer.data);
}

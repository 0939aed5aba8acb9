/**
 * The rules of the member profile form, apart from the page: labels for gender codes and
 * back, the area and district lists, how the phone and birthday are shown, the typing and
 * save checks, and the body a save sends (only what differs from what was loaded or saved).
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { AppConstants } from '../app/AppConstants';
import { isRecord } from '../app/json';
import type { MemberUpdate } from './MemberProfile';

export type PageLanguage = 'zh' | 'en';
export type GenderCode = 'M' | 'F' | 'O';

export const pageLanguageOf = (lang: number): PageLanguage => (lang !== 0 ? 'zh' : 'en');

// One table in both directions: a code gives the label to show, a label gives the code to send.
const genderTable: Record<string, Record<PageLanguage, string>> = {
  M: { zh: '男', en: 'Male' },
  F: { zh: '女', en: 'Female' },
  O: { zh: '其他', en: 'Other' },
  男: { zh: 'M', en: 'M' },
  Male: { zh: 'M', en: 'M' },
  女: { zh: 'F', en: 'F' },
  Female: { zh: 'F', en: 'F' },
  其他: { zh: 'O', en: 'O' },
  Other: { zh: 'O', en: 'O' },
};

/** The label shown for a stored gender code; undefined for a code outside the table. */
export function genderLabelOf(code: string, language: PageLanguage): string | undefined {
  return Object.hasOwn(genderTable, code) ? genderTable[code][language] : undefined;
}

/** The code sent for a chosen label; "M" when the label is not in the table. */
export function genderCodeOf(label: string, language: PageLanguage): GenderCode {
  const code = Object.hasOwn(genderTable, label) ? genderTable[label][language] : undefined;
  return code === 'M' || code === 'F' || code === 'O' ? code : 'M';
}

/** The areas whose district lists the page loads, in this order. */
export const areaCodes = ['HKI', 'KWL', 'NT', 'OI'] as const;

/** Code to label, in list order. */
export type RegionOptions = Map<string, string>;

const itemText = (value: unknown): string => readTextOrNumber(value) ?? '';

function between(value: string, marker: string): string {
  const start = value.indexOf(marker);
  if (start < 0) return '';
  const rest = value.slice(start + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * An option list ("zh:名稱-en:Name" values) as code to label in the page's language, falling
 * back to the other language; entries without a label, and repeated labels, are left out.
 * An answer that is not a list gives no entries.
 */
export function parseRegionOptions(list: unknown, language: PageLanguage): RegionOptions {
  const options: RegionOptions = new Map();
  if (!Array.isArray(list)) return options;
  const seen = new Set<string>();
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const item = itemText(entry.item);
    const value = itemText(entry.value);
    if (item === '' || value === '') continue;
    const zhPart = between(value, 'zh:');
    const zh = (zhPart.includes('-en:') ? zhPart.slice(0, zhPart.indexOf('-en:')) : zhPart).trim();
    const en = between(value, 'en:').trim();
    const label = language === 'zh' ? zh || en : en || zh;
    if (label === '' || seen.has(label) || options.has(item)) continue;
    seen.add(label);
    options.set(item, label);
  }
  return options;
}

export type DistrictOptions = Map<string, RegionOptions>;

/** The first area (in the fixed order) whose districts hold the code; empty when none does. */
export function areaOfDistrict(code: string, districts: DistrictOptions): string {
  if (code === '') return '';
  return areaCodes.find((area) => districts.get(area)?.has(code)) ?? '';
}

/** The first district of an area, or the empty text when it has none. */
export function firstDistrictOf(area: string, districts: DistrictOptions): string {
  const first = districts.get(area)?.keys().next();
  return first && !first.done ? first.value : '';
}

/** The phone as "+852" and the number when it has that form; otherwise the whole text. */
export function phoneParts(phoneText: string): { code: string; rest: string } | undefined {
  if (!phoneText.includes('+')) return undefined;
  const parts = phoneText.split(/\s+/).filter((p) => p !== '');
  if (parts.length < 2 || !parts[0].startsWith('+')) return undefined;
  return { code: parts[0], rest: parts.slice(1).join(' ') };
}

/** The birthday boxes: month (two digits) and year in the phone's time zone; 12/1972 when missing. */
export function birthdayParts(birthdate: number | undefined): { month: string; year: string } {
  if (birthdate === undefined) return { month: '12', year: '1972' };
  const date = new Date(birthdate);
  if (Number.isNaN(date.getTime())) return { month: '12', year: '1972' };
  return { month: String(date.getMonth() + 1).padStart(2, '0'), year: String(date.getFullYear()) };
}

/** A field label split at its "*": before it, the red star, and what follows up to a second one. */
export function labelParts(label: string): { before: string; star: boolean; after: string } {
  const at = label.indexOf('*');
  if (at < 0) return { before: label, star: false, after: '' };
  const rest = label.slice(at + 1);
  const next = rest.indexOf('*');
  return { before: label.slice(0, at), star: true, after: next < 0 ? rest : rest.slice(0, next) };
}

export type NameError = 'Empty' | 'Invalid' | undefined;

/** The check while typing (the text as typed, not trimmed). */
export function nameTypingError(text: string): NameError {
  if (text === '') return 'Empty';
  return AppConstants.namePattern.test(text) ? undefined : 'Invalid';
}

export const emailTypingInvalid = (text: string): boolean =>
  text !== '' && !AppConstants.emailPattern.test(text);

/** What the page last loaded or saved; a save sends only what differs from it. */
export interface SavedProfile {
  givenName: string;
  surname: string;
  gender: string;
  homeDistrict: string;
  workDistrict: string;
}

export interface ProfileForm {
  /** The e-mail on record; when it is not empty it is sent as it stands. */
  storedEmail: string;
  /** The e-mail typed by a member without one on record. */
  typedEmail: string;
  givenName: string;
  surname: string;
  genderLabel: string;
  homeDistrict: string;
  workDistrict: string;
}

export interface SaveCheck {
  emailInvalid: boolean;
  givenNameInvalid: boolean;
  surnameInvalid: boolean;
  /** The body to send; undefined when a check stops the save. */
  update?: MemberUpdate;
  /** What is saved once the platform accepts the body. */
  saved?: SavedProfile;
}

/**
 * The checks and body of a save. Names are trimmed and must match the name pattern. A typed
 * e-mail must match the e-mail pattern: an empty one is not sent (but shown as missing), an
 * invalid one stops the save.
 */
export function checkProfileSave(
  form: ProfileForm,
  saved: SavedProfile,
  language: PageLanguage,
): SaveCheck {
  const givenName = form.givenName.trim();
  const surname = form.surname.trim();
  const stored = form.storedEmail !== '';
  const email = stored ? form.storedEmail : form.typedEmail.trim();
  const emailInvalid = !stored && !AppConstants.emailPattern.test(email);
  const givenNameInvalid = !AppConstants.namePattern.test(givenName);
  const surnameInvalid = !AppConstants.namePattern.test(surname);
  const check: SaveCheck = { emailInvalid, givenNameInvalid, surnameInvalid };
  if (givenNameInvalid || surnameInvalid || (emailInvalid && email !== '')) return check;

  const gender = genderCodeOf(form.genderLabel, language);
  const update: MemberUpdate = {};
  if (email !== '') update.email = email;
  if (givenName !== saved.givenName) update.firstName = givenName;
  if (surname !== saved.surname) update.lastName = surname;
  if (gender !== saved.gender) update.gender = gender;
  if (form.homeDistrict !== saved.homeDistrict) update.livingDistrict = form.homeDistrict;
  if (form.workDistrict !== saved.workDistrict) update.workingDistrict = form.workDistrict;
  check.update = update;
  check.saved = {
    givenName,
    surname,
    gender,
    homeDistrict: form.homeDistrict,
    workDistrict: form.workDistrict,
  };
  return check;
}

/** The membership-id row shows for "true" in any letter case, or "1". */
export function membershipIdFlagOn(answer: unknown): boolean {
  const value = isRecord(answer) ? answer.value : undefined;
  const text = typeof value === 'string' ? value : value === true ? 'true' : itemText(value);
  return text.toLowerCase() === 'true' || text === '1';
}

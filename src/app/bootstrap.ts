import { readTextOrNumber } from './fieldReaders';
import { parseJsonLossless, stringifyJsonLossless } from './losslessJson';
import { device } from '../platform/device';
import { AppConstants } from './AppConstants';
import type { ApiClient } from './ApiClient';
import { formatDate } from './dateFormat';
import { isRecord } from './json';
import { openPreferences } from './preferences';
import { secureRead, secureWrite } from './SecureStore';
import type { SessionState } from './SessionState';
import { PrefKeys, SecureKeys } from './storeKeys';

/** "a" to "z", "0" to "9", "A" to "Z": index 0 is "a", 26 is "0", 36 is "A". */
export const shortIdAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Twelve characters from a UUID: one alphabet character per group of four hex digits, and
 * after every second group that group's first digit as written.
 */
export function shortId(uuid: string): string {
  const digits = uuid.replace(/-/g, '');
  let out = '';
  for (let j = 0; j < 8; j += 1) {
    const group = digits.slice(4 * j, 4 * j + 4);
    const n = parseInt(group, 16);
    out += shortIdAlphabet[(Number.isNaN(n) ? 0 : n) % 62];
    if (j % 2 === 1) out += group[0] ?? '0';
  }
  return out;
}

/** Records of the start-up answers, read defensively: a field that does not fit reads as null. */

const asText = (v: unknown): string | null => readTextOrNumber(v) ?? null;

export interface OptionValue {
  value: string | null;
}

export function parseOptionValue(json: unknown): OptionValue {
  if (!isRecord(json)) return { value: null };
  const v = json.value;
  return { value: typeof v === 'boolean' ? String(v) : asText(v) };
}

/** Flags are "true" (any case) or "1". */
export const optionIsOn = (option: OptionValue): boolean =>
  option.value !== null && (option.value.toLowerCase() === 'true' || option.value === '1');

export interface MaintenanceStatus {
  startTs: string | null;
  endTs: string | null;
}

export function parseMaintenanceStatus(json: unknown): MaintenanceStatus {
  if (!isRecord(json)) return { startTs: null, endTs: null };
  return {
    startTs: typeof json.start_ts === 'string' ? json.start_ts : null,
    endTs: typeof json.end_ts === 'string' ? json.end_ts : null,
  };
}

export interface VersionInfo {
  current: string | null;
  /** null when the answer holds no yes/no. */
  forcedUpgrade: boolean | null;
  force: boolean | null;
  link: string | null;
}

/** A yes/no as the back end sends it (JSON boolean, or its text); anything else reads as null. */
function yesNo(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v !== 'string') return null;
  const word = v.toLowerCase();
  if (['true', '1', 'yes'].includes(word)) return true;
  if (['false', '0', 'no'].includes(word)) return false;
  return null;
}

export function parseVersionInfo(json: unknown): VersionInfo {
  if (!isRecord(json)) return { current: null, forcedUpgrade: null, force: null, link: null };
  return {
    current: asText(json.current),
    forcedUpgrade: yesNo(json.forcedUpgrade),
    force: yesNo(json.force),
    link: asText(json.link),
  };
}

/** "1.2.10" reads as 1210; anything but digits and points reads as null. */
export function versionNumber(version: string | null | undefined): number | null {
  if (typeof version !== 'string') return null;
  const digits = version.replace(/\./g, '');
  return /^\d+$/.test(digits) ? parseInt(digits, 10) : null;
}

/** The answer body; an empty answer (204) reads as nothing. */
async function getJson(api: ApiClient, path: string): Promise<unknown> {
  const answer = await api.httpGet<unknown>(path);
  if (typeof answer.data === 'string') {
    try {
      return answer.data ? parseJsonLossless(answer.data) : null;
    } catch {
      return null;
    }
  }
  return answer.data;
}

/**
 * The five start-up checks. Nothing is applied unless all five answers arrive; their effects
 * are then applied in a fixed order. Never rejects: failures are logged.
 */
export async function checkBackgroundSetup(
  api: ApiClient,
  session: SessionState,
  now: () => Date = () => new Date(),
): Promise<void> {
  // Started, not waited for by the steps after it; the check ends once it has notified.
  let lightMode: Promise<void> | undefined;
  try {
    const [pageSize, themeSwitch, maintenance, version, dineIn] = await Promise.all([
      getJson(api, '/option/get/couponPageSize'),
      getJson(api, '/option/get/themeSwitchEnableFlag'),
      getJson(api, '/maintenance-status/get/android'),
      getJson(api, '/version/get/android'),
      getJson(api, '/option/get/dineInEnableFlag'),
    ]);

    // An answer that does not fit ends the check at its step; earlier steps keep their effect.
    const size = parseOptionValue(pageSize).value;
    if (size === null) throw new TypeError('couponPageSize: the value is not text');
    const parsedSize = /^\s*-?\d+\s*$/.test(size) ? parseInt(size, 10) : NaN;
    session.couponPageSize = Number.isNaN(parsedSize) ? 200 : parsedSize;

    if (!optionIsOn(parseOptionValue(themeSwitch))) {
      lightMode = session
        .setBrightness(1, 'startup')
        .catch((error: unknown) => console.warn('Failed to store brightness:', error));
    }

    const window = parseMaintenanceStatus(maintenance);
    if (window.startTs === null || window.endTs === null) {
      throw new TypeError('maintenance-status: start_ts or end_ts is not text');
    }
    const at = formatDate(now(), AppConstants.dateTimeFormat);
    if (window.startTs <= at && window.endTs >= at) {
      session.maintenanceEndTime = window.endTs;
      session.enterMaintenance();
    }

    const info = parseVersionInfo(version);
    const current = versionNumber(info.current);
    const installed = versionNumber(session.appVersion);
    if (current === null) throw new TypeError(`version: "current" is not a version`);
    if (installed === null) throw new TypeError(`the installed version is not a version`);
    if (installed < current) {
      if (info.forcedUpgrade === null)
        throw new TypeError('version: "forcedUpgrade" is not yes/no');
      let due = info.forcedUpgrade;
      if (!due) {
        if (info.force === null) throw new TypeError('version: "force" is not yes/no');
        if (info.force) {
          const prefs = await openPreferences();
          const ignored = versionNumber(prefs.getPrefString(PrefKeys.ignoreVersion) ?? '0') ?? 0;
          due = ignored < current;
        }
      }
      if (due) {
        session.upgradeInfo = stringifyJsonLossless(version) ?? '';
        session.requireUpgrade();
      }
    }

    session.dineInEnabled = optionIsOn(parseOptionValue(dineIn));
  } catch (error) {
    console.log(`error, checkBackgroundSetup func: ${String(error)}`);
    console.log(`Stack trace:\n${error instanceof Error ? error.stack : ''}`);
  }
  await lightMode;
}

const settled = new WeakSet<SessionState>();
const settledListeners = new Set<() => void>();

function markStartupSettled(session: SessionState): void {
  settled.add(session);
  settledListeners.forEach((listener) => listener());
}

/**
 * Whether this run's start-up has done all it does by itself: the guest is stored, the first
 * start-up checks are applied (or failed) and the rooted question is answered, each with its
 * notification sent. The root shows it for browser tests, which wait for it instead of a time.
 */
export function isStartupSettled(session: SessionState): boolean {
  return settled.has(session);
}

export function onStartupSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

/**
 * Once per run, when the root is first shown: the guest id and the device id of this
 * installation, the start-up checks and the rooted-device question.
 */
export async function bootstrapSession(api: ApiClient, session: SessionState): Promise<void> {
  const started: Promise<unknown>[] = [];
  try {
    await bootstrapSteps(api, session, started);
  } finally {
    // Not waited for: the steps only start these.
    void Promise.allSettled(started).then(() => markStartupSettled(session));
  }
}

async function bootstrapSteps(
  api: ApiClient,
  session: SessionState,
  started: Promise<unknown>[],
): Promise<void> {
  const facility = device.get();
  const userId = (await secureRead(SecureKeys.userId)) ?? '';
  if (userId === '') {
    const guestId = `Guest-${shortId(facility.randomUUID())}`;
    started.push(
      session
        .setUser({ userId: guestId, userName: 'Guest', sessionId: '' }, 'startup')
        .catch((error: unknown) => console.warn('Failed to store the guest user:', error)),
    );
    await secureWrite(SecureKeys.guestId, guestId);
  }

  let deviceId = (await secureRead(SecureKeys.deviceId)) ?? '';
  if (deviceId === '') {
    deviceId = facility.randomUUID();
    await secureWrite(SecureKeys.deviceId, deviceId);
  }
  session.deviceId = deviceId;
  console.log(`DeviceId: ${deviceId}`);

  started.push(checkBackgroundSetup(api, session));

  try {
    if (await facility.isRooted()) session.markRooted();
  } catch (error) {
    console.log(String(error));
  }
}

import {
  openOrderingFor,
  type OrderingLaunchParams,
  type OrderingSdkCloseResult,
} from '../ordering/openOrdering';
import { Platform } from 'react-native';

import { badge } from '../platform/badge';
import { installedAppVersion } from './ApiClient';
import { setTextLanguage } from './i18n';
import { openPreferences } from './preferences';
import { secureDelete, secureRead, secureWrite } from './SecureStore';
import {
  loadSessionCredential,
  takeSessionCredential,
  writeSessionCredential,
} from './sessionCredential';
import { PrefKeys, SecureKeys } from './storeKeys';
import { nextUserGeneration } from './userGeneration';

/**
 * The one app-wide change notifier. Only the root subscribes: every notification rebuilds the
 * page stack from "/", so a setter notifies exactly where going back to the start is wanted.
 * Setters that write stores change their fields before the first await, so readers during the
 * writes already see the new values; the notification comes after the writes.
 */

export class ChangeNotifier<Cause = void> {
  private readonly listeners = new Set<(cause: Cause) => void>();
  private notifications = 0;

  addListener(listener: (cause: Cause) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Grows by one on every notification; the root uses it as its rebuild key. */
  get notificationCount(): number {
    return this.notifications;
  }

  notify(cause: Cause): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener(cause);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * Why the session notified. The root starts a new page stack at "/" for what the customer did,
 * and at the link that opened the app for what start-up did itself (its new guest, the start-up
 * checks and flags) while the customer has not navigated yet.
 */
export type SessionChange =
  'user' | 'userName' | 'language' | 'brightness' | 'tab' | 'loginFromOnboarding' | 'startup';

/** A member id is any non-empty id that does not begin with "G" (guest ids begin "Guest-"). */
export function isMember(userId: string): boolean {
  return userId !== '' && !userId.startsWith('G');
}

export interface SessionInit {
  userId?: string;
  userName?: string;
  sessionId?: string;
  lang?: number;
  appVersion?: string;
  brightness?: number;
  themeColor?: number;
  firstTime?: boolean;
}

/** What `setUser` reads; other entries (such as "membershipId") are ignored. */
export type UserValues = Record<string, unknown>;

function requireText(values: UserValues, key: string): string {
  const value = values[key];
  if (typeof value !== 'string') throw new TypeError(`setUser: "${key}" must be text`);
  return value;
}

export class SessionState extends ChangeNotifier<SessionChange> {
  userId: string;
  userName: string;
  sessionId: string;
  lang: number;
  appVersion: string;
  tabIndex = 0;
  rooted = false;
  underMaintenance = false;
  maintenanceEndTime = '';
  brightness: number;
  themeColor: number;
  upgradeInfo = '';
  firstTime: boolean;
  openLoginRegister = false;
  needsUpgrade = false;
  dineInEnabled = false;
  deviceId = '';
  handledMessageIds: string[] = [];
  couponPageSize = 200;

  constructor(init: SessionInit = {}) {
    super();
    this.userId = init.userId ?? '';
    this.userName = init.userName ?? '';
    this.sessionId = init.sessionId ?? '';
    this.lang = init.lang ?? 1;
    this.appVersion = init.appVersion ?? '';
    this.brightness = init.brightness ?? 0;
    this.themeColor = init.themeColor ?? 0;
    this.firstTime = init.firstTime ?? true;
  }

  /**
   * Made from the stores as start-up left them. Start-up passes `firstTime` when it restored a
   * saved member; any value given here wins over the stored one.
   */
  static async fromStores(overrides: SessionInit = {}): Promise<SessionState> {
    const prefs = await openPreferences();
    const userId = overrides.userId ?? (await secureRead(SecureKeys.userId)) ?? '';
    const sessionId = overrides.sessionId ?? (await loadSessionCredential());
    const appVersion = overrides.appVersion ?? (await installedAppVersion());
    return new SessionState({
      userId,
      userName: overrides.userName ?? prefs.getPrefString(PrefKeys.userName) ?? '',
      sessionId,
      lang: overrides.lang ?? prefs.getPrefInt(PrefKeys.lang) ?? 1,
      appVersion,
      brightness: overrides.brightness ?? prefs.getPrefInt(PrefKeys.brightness) ?? 0,
      themeColor: overrides.themeColor ?? prefs.getPrefInt(PrefKeys.themeColor) ?? 0,
      firstTime: overrides.firstTime ?? prefs.getPrefBool(PrefKeys.firstTime) ?? true,
    });
  }

  get isMember(): boolean {
    return isMember(this.userId);
  }

  /** `cause` is "startup" only for the guest that start-up makes. */
  async setUser(values: UserValues, cause: SessionChange = 'user'): Promise<void> {
    const userId = requireText(values, 'userId');
    const userName = requireText(values, 'userName');
    const sessionId = requireText(values, 'sessionId');
    nextUserGeneration();
    this.userId = userId;
    this.userName = userName;
    this.sessionId = sessionId;
    // Requests from here on carry the new user's credential, not the last one's.
    takeSessionCredential(sessionId);
    this.tabIndex = 0;
    this.openLoginRegister = false;

    await secureWrite(SecureKeys.userId, userId);
    const prefs = await openPreferences();
    await prefs.setPrefString(PrefKeys.userName, userName);
    // The platform credential is kept encrypted; it takes the place of the plain preference.
    await writeSessionCredential(sessionId);
    // Zero makes the next app back-end request fetch a token for the new user.
    await prefs.setPrefInt(PrefKeys.tokenIdExpired, 0);

    if (isMember(userId)) {
      this.firstTime = false;
      this.openLoginRegister = false;
    }
    this.notify(cause);
  }

  setUserName(name: string): void {
    this.userName = name;
    this.notify('userName');
  }

  async setLanguage(index: number): Promise<void> {
    this.lang = index;
    setTextLanguage(index);
    const prefs = await openPreferences();
    await prefs.setPrefInt(PrefKeys.lang, index);
    this.notify('language');
  }

  /**
   * The mode it already holds changes nothing: the start-up checks ask for light mode at every
   * start and return, and a notification would throw away the page the customer is on.
   */
  async setBrightness(index: number, cause: SessionChange = 'brightness'): Promise<void> {
    if (index === this.brightness) return;
    this.brightness = index;
    const prefs = await openPreferences();
    await prefs.setPrefInt(PrefKeys.brightness, index);
    this.notify(cause);
  }

  /**
   * The web has no biometric sign-in to bring the last member back, so nothing of the member
   * is kept there after signing out.
   */
  forgetsMemberOnSignOut = Platform.OS === 'web';

  /**
   * `whatever` (after the platform deleted the account): the session becomes the guest's even
   * when a store step fails; the failures are logged and the notification still comes.
   */
  async logOutToGuest(options: { whatever?: boolean } = {}): Promise<void> {
    const whatever = options.whatever ?? false;
    const step = async <T>(run: () => Promise<T>, fallback: T): Promise<T> => {
      if (!whatever) return run();
      try {
        return await run();
      } catch (error) {
        console.warn('Signing out: a local step failed:', error);
        return fallback;
      }
    };
    const prefs = await step(() => openPreferences(), undefined);
    if (prefs) {
      await step(() => prefs.setPrefBool(PrefKeys.notificationEnabled, true), undefined);
      await step(() => prefs.setPrefBool(PrefKeys.subscriptionEnabled, false), undefined);
      await step(() => prefs.setPrefBool(PrefKeys.simpleVersionEnabled, false), undefined);
    }
    if (this.forgetsMemberOnSignOut) await this.forgetMemberRecord();
    this.userId = (await step(() => secureRead(SecureKeys.guestId), null)) ?? '';
    void this.setUser({
      userId: this.userId,
      userName: 'Guest',
      sessionId: '',
      membershipId: '',
    }).catch((error: unknown) => {
      console.warn('Failed to store the guest user:', error);
      // The fields already hold the guest; the app must show it too.
      if (whatever) this.notify('user');
    });
  }

  /** The saved member record and the linked-account flags; a failure does not stop sign-out. */
  private async forgetMemberRecord(): Promise<void> {
    const results = await Promise.allSettled([
      secureDelete(SecureKeys.user),
      openPreferences().then((prefs) =>
        Promise.all(
          [
            PrefKeys.linkToAppleIdEnabled,
            PrefKeys.linkToGoogleIdEnabled,
            PrefKeys.linkToFacebookIdEnabled,
          ].map((key) => prefs.removePref(key)),
        ),
      ),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') {
        console.warn('Signing out: the member record stays:', result.reason);
      }
    }
  }

  requireUpgrade(): void {
    this.needsUpgrade = true;
    this.notify('startup');
  }

  enterMaintenance(): void {
    this.underMaintenance = true;
    this.notify('startup');
  }

  markRooted(): void {
    this.rooted = true;
    this.notify('startup');
  }

  /** Keeps the page stack: no notification. */
  leaveOnboarding(): void {
    this.firstTime = false;
    this.openLoginRegister = false;
    void openPreferences()
      .then((prefs) => prefs.setPrefBool(PrefKeys.firstTime, false))
      .catch((error: unknown) => console.warn('Failed to store firstTime:', error));
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notify('tab');
  }

  startLoginFromOnboarding(): void {
    this.firstTime = false;
    this.openLoginRegister = true;
    this.notify('loginFromOnboarding');
  }

  /**
   * Opens the ordering component for a launch map; completes when the customer leaves it.
   * Failures (a basket key of the wrong kind, "OPEN_URL_ERROR") go to the caller.
   */
  openOrdering(params: OrderingLaunchParams): Promise<OrderingSdkCloseResult | null> {
    return openOrderingFor(this, params);
  }
}

/** The number of unread in-app messages, mirrored on the launcher badge. */
export class UnreadCounter extends ChangeNotifier {
  unreadCount = 0;

  setUnreadCount(count: number): void {
    this.unreadCount = count;
    void badge
      .get()
      .setBadgeCount(count < 1 ? 0 : count)
      .catch(() => {
        // The badge is decoration; the count stands without it.
      });
    this.notify();
  }
}

/** Start-up makes the one instance of the run with this. */
export function createSessionState(overrides?: SessionInit): Promise<SessionState> {
  return SessionState.fromStores(overrides);
}

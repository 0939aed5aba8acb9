/**
 * The account tab's changes to the device's push topics: on a language switch, when
 * notifications are turned off, and around signing out. Every topic call is started without
 * waiting for it; a failed one is logged and changes nothing else.
 */
import { openPreferences } from '../app/preferences';
import { pushFlavor } from '../app/push';
import type { SessionState } from '../app/SessionState';
import { PrefKeys } from '../app/storeKeys';
import { pushMessaging, type PushAuthorization } from '../platform/push';

export const languageTopic = (lang: number) => `${pushFlavor}${lang}`;
export const memberTopic = (lang: number) => `${languageTopic(lang)}M`;
export const userTopic = (lang: number, userId: string) => `${languageTopic(lang)}U${userId}`;
export const deviceTopic = (lang: number, deviceId: string) => `${languageTopic(lang)}D${deviceId}`;

/** Authorized or provisional: what the notification switch counts as allowed. */
export const pushAllowed = (answer: PushAuthorization) =>
  answer === 'authorized' || answer === 'provisional';

/** The permission as it stands; a platform that cannot tell counts as not allowed. */
export async function readPushPermission(): Promise<PushAuthorization> {
  try {
    return await pushMessaging.get().getPermission();
  } catch (error) {
    console.log(`Push permission could not be read: ${String(error)}`);
    return 'denied';
  }
}

/** Asks for the permission (the system prompts only while undecided). */
export async function askPushPermission(): Promise<PushAuthorization> {
  try {
    return await pushMessaging.get().requestPermission();
  } catch (error) {
    console.log(`Push permission could not be asked for: ${String(error)}`);
    return 'denied';
  }
}

export function subscribeTopics(topics: readonly string[]): void {
  const push = pushMessaging.get();
  for (const topic of topics) {
    void push
      .subscribeToTopic(topic)
      .catch((error: unknown) => console.warn(`Failed to subscribe to ${topic}:`, error));
  }
}

export function unsubscribeTopics(topics: readonly string[]): void {
  const push = pushMessaging.get();
  for (const topic of topics) {
    void push
      .unsubscribeFromTopic(topic)
      .catch((error: unknown) => console.warn(`Failed to unsubscribe from ${topic}:`, error));
  }
}

/** The four topics of both languages; the member topics too, whoever is signed in. */
export function allLanguageTopics(userId: string, deviceId: string): string[] {
  return [0, 1].flatMap((lang) => [
    languageTopic(lang),
    memberTopic(lang),
    userTopic(lang, userId),
    deviceTopic(lang, deviceId),
  ]);
}

/** The language a tap on the language button switches to: English from Chinese, else Chinese. */
export const nextLanguage = (lang: number) => (lang === 1 ? 0 : 1);

/** The notification preference as it stands now (on when unset or unreadable). */
async function notificationsEnabled(): Promise<boolean> {
  try {
    return (await openPreferences()).getPrefBool(PrefKeys.notificationEnabled) ?? true;
  } catch {
    return true;
  }
}

/**
 * The language button: moves the topics to the new language while notifications are on and
 * allowed, then switches the app's language (the whole app rebuilds in it). The preference
 * is read at the tap, so a change of the notification switch on the same visit counts.
 */
export async function switchLanguage(session: SessionState): Promise<void> {
  const oldLang = session.lang;
  const newLang = nextLanguage(oldLang);
  if (await notificationsEnabled()) {
    const answer = await askPushPermission();
    if (answer === 'authorized') {
      const { userId, deviceId } = session;
      unsubscribeTopics([
        languageTopic(oldLang),
        memberTopic(oldLang),
        userTopic(oldLang, userId),
        deviceTopic(oldLang, deviceId),
      ]);
      subscribeTopics([
        languageTopic(newLang),
        ...(session.isMember ? [memberTopic(newLang)] : []),
        userTopic(newLang, userId),
        deviceTopic(newLang, deviceId),
      ]);
    }
  }
  await session.setLanguage(newLang);
}

import { pushMessaging, type PushMessage } from '../platform/push';
import { goToLocation, pushPage } from './navigation';
import { openPreferences } from './preferences';
import { isFullDeepLink, parseLocation } from './routes';
import { isMember, type SessionState } from './SessionState';
import { PrefKeys } from './storeKeys';

/**
 * Push messaging as one tab shell sees it. Every shell subscribes and listens again when it
 * starts; `handledMessageIds` of the session keeps a message from being acted on twice.
 */

export const pushFlavor = 'prd';

/** The topics for the session's language, user, device and (for a member) member group. */
export function pushTopics(session: Pick<SessionState, 'lang' | 'userId' | 'deviceId'>): string[] {
  const prefix = `${pushFlavor}${session.lang}`;
  const topics = [prefix, `${prefix}U${session.userId}`, `${prefix}D${session.deviceId}`];
  if (isMember(session.userId)) topics.push(`${prefix}M`);
  return topics;
}

/** What the push handling needs of the shell that runs it. */
export interface PushShell {
  session: SessionState;
  /** Whether the shell is still on screen. */
  isShown(): boolean;
  /** Keeps a listener's removal for when the shell goes. */
  onDispose(remove: () => void): void;
  /** Applies the shell's tab argument, if it has one. */
  applyTabArgument(): void;
  /** Starts the home page's pop-up banner. */
  showPopupBanner(): void;
}

export async function initPushMessaging(shell: PushShell): Promise<void> {
  const prefs = await openPreferences();
  const enabled = prefs.getPrefBool(PrefKeys.notificationEnabled) ?? true;
  console.log(`notificationStatus: ${enabled}`);
  if (enabled) {
    void subscribePushTopics(shell).catch((error: unknown) =>
      console.warn('Push topics could not be subscribed:', error),
    );
    void listenToOpenedPushes(shell).catch((error: unknown) =>
      console.warn('Opened push messages could not be read:', error),
    );
  }
  if (shell.isShown()) shell.applyTabArgument();
  if (shell.isShown()) shell.showPopupBanner();
}

export async function subscribePushTopics(shell: PushShell): Promise<void> {
  const push = pushMessaging.get();
  const answer = await push.requestPermission();
  if (answer !== 'authorized') return;
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  console.log(`User granted Notification permission, flavor: ${pushFlavor}`);
  for (const topic of pushTopics(shell.session)) {
    void push
      .subscribeToTopic(topic)
      .catch((error: unknown) => console.warn(`Failed to subscribe to ${topic}:`, error));
  }
  shell.onDispose(push.onForegroundMessage((message) => void _handleMessage(shell, message)));
}

export async function listenToOpenedPushes(shell: PushShell): Promise<void> {
  const push = pushMessaging.get();
  const launch = await push.getInitialMessage();
  if (launch) void _handleMessage(shell, launch);
  shell.onDispose(push.onMessageOpened((message) => void _handleMessage(shell, message)));
}

/** What the log says of a message: whether it has a title and body, and its data's keys. */
export function pushMessageShape(message: PushMessage): string {
  const keys = Object.keys(message.data ?? {});
  return (
    `message with${message.title ? '' : ' no'} title, with${message.body ? '' : ' no'} body, ` +
    `data keys: ${keys.length ? keys.join(', ') : 'none'}`
  );
}

export async function _handleMessage(shell: PushShell, message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  // Titles, bodies and data may address the customer by name or carry codes: only the shape.
  console.log(`_handleMessage: ${pushMessageShape(message)}`);
  if (!shell.isShown() || Object.keys(data).length === 0 || !('id' in data)) return;

  const handled = shell.session.handledMessageIds;
  if (handled.includes(data.id)) return;
  handled.push(data.id);

  const link = data.deeplink;
  if (typeof link !== 'string' || !isFullDeepLink(link)) return;

  const { path } = parseLocation(link);
  if (path.startsWith('/dl-order/')) {
    const orderId = path.slice(path.lastIndexOf('/') + 1);
    await pushPage('MainTabs', { tabIndex: 0, orderId });
  } else {
    goToLocation(link);
  }
}

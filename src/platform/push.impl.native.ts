/*
 * Connects the push interface to Firebase messaging and shows foreground messages through Expo
 * notifications. Incoming messages are first normalised by `toPushMessage`, then posted if the
 * stored presentation allows it, then handed to the listener. Until `setForegroundPresentation`
 * has been called, foreground messages reach listeners but nothing is posted.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import {
  toPushMessage,
  type ForegroundPresentation,
  type PushAuthorization,
  type PushMessaging,
} from './push';

/**
 * A function, so the instance is fetched at each use and not while the module loads.
 */
const messaging = () => getMessaging();

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Also catches any status code not listed above.
    default:
      return 'notDetermined';
  }
}

// The push service does not show notifications while the app is in the foreground; the
// notification module shows them as asked for.
let presentation: ForegroundPresentation | null = null;

function present(title: string | null, body: string | null, data: Record<string, string>) {
  // One text is enough: a message with only a body is still posted.
  if (!presentation?.alert || (!title && !body)) return;
  // Not awaited, so a slow or failed posting cannot hold up the listener; the error is only
  // logged.
  void Notifications.scheduleNotificationAsync({
    content: { title, body, data, sound: presentation.sound },
    trigger: null,
  }).catch((error: unknown) => console.warn('Failed to show a push notification:', error));
}

export const pushImpl: PushMessaging = {
  requestPermission: async () => authorization(await requestPermission(messaging())),
  getPermission: async () => authorization(await hasPermission(messaging())),
  async setForegroundPresentation(options) {
    // Kept for `present`, while the handler below answers the library for each arriving
    // notification. Both must follow the same options.
    presentation = options;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  onForegroundMessage(listener) {
    return onMessage(messaging(), (raw) => {
      const message = toPushMessage(raw);
      present(message.title, message.body, message.data);
      listener(message);
    });
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(messaging(), (raw) => listener(toPushMessage(raw)));
  },
};

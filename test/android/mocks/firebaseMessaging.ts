// The modular messaging API: the permission calls answer AUTHORIZED unless a test says
// otherwise, and `emit` plays a message to the listeners the app registered.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Listener = (message: unknown) => void;
/**
 * Shared by the whole module: a listener stays until its own unsubscribe function runs. As these
 * are sets, registering the same function twice on one kind counts once.
 */
const listeners = { message: new Set<Listener>(), opened: new Set<Listener>() };

export const messagingInstance = { name: 'messaging' };
export const getMessaging = jest.fn(() => messagingInstance);
/**
 * The cast widens the type from the literal 1, so a test can answer with another status.
 */
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const subscribeToTopic = jest.fn(async () => {});
export const unsubscribeFromTopic = jest.fn(async () => {});
export const getInitialNotification = jest.fn(async () => null as unknown);

/**
 * Builds a registering function for one kind of event; like the real API it returns the function
 * that unsubscribes.
 */
const subscriber = (kind: keyof typeof listeners) =>
  jest.fn((_messaging: unknown, listener: Listener) => {
    listeners[kind].add(listener);
    return () => {
      listeners[kind].delete(listener);
    };
  });
export const onMessage = subscriber('message');
export const onNotificationOpenedApp = subscriber('opened');

export function emit(kind: keyof typeof listeners, message: unknown): void {
  // Loops over a copy, so listeners added or removed while a message is being delivered do not
  // change this round.
  for (const listener of [...listeners[kind]]) listener(message);
}

export const listenerCount = (kind: keyof typeof listeners) => listeners[kind].size;

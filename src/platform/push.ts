import { defineFacility } from './facility';

/** The platform's answer to the notification permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message: its notification texts (either may be absent) and its data map. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, string>;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Asks for permission (alert, badge, sound); the system prompts only while undecided. */
  requestPermission(): Promise<PushAuthorization>;
  /** The permission as it stands, without prompting. */
  getPermission(): Promise<PushAuthorization>;
  /** How messages that arrive while the app is in the foreground are shown. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe call. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

export const pushMessaging = defineFacility<PushMessaging>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./push.impl').pushImpl,
);

/** Reads a platform message defensively: data values become texts, missing texts null. */
export function toPushMessage(raw: {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
}): PushMessage {
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === 'object') {
    for (const [key, value] of Object.entries(raw.data)) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return { title: text(raw.notification?.title), body: text(raw.notification?.body), data };
}

/**
 * In-memory push service: the browser build and the tests use it. Tests answer the permission
 * request, set a launch message and feed messages in with `deliver` (foreground) and `open`
 * (opened from a notification).
 */
export function memoryPush(options: { permission?: PushAuthorization } = {}) {
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const fake = {
    permission: options.permission ?? ('authorized' as PushAuthorization),
    permissionRequests: 0,
    presentation: null as ForegroundPresentation | null,
    topics: new Set<string>(),
    /** Every subscribe call, in order. */
    subscribeCalls: [] as string[],
    /** Every unsubscribe call, in order. */
    unsubscribeCalls: [] as string[],
    initialMessage: null as PushMessage | null,
    deliver(message: Partial<PushMessage> & { data?: Record<string, string> }) {
      const full = { title: null, body: null, data: {}, ...message };
      for (const listener of [...foreground]) listener(full);
    },
    open(message: Partial<PushMessage> & { data?: Record<string, string> }) {
      const full = { title: null, body: null, data: {}, ...message };
      for (const listener of [...opened]) listener(full);
    },
    get listenerCount() {
      return { foreground: foreground.size, opened: opened.size };
    },
  };
  const service: PushMessaging = {
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    getPermission: async () => fake.permission,
    setForegroundPresentation: async (presentation) => {
      fake.presentation = presentation;
    },
    subscribeToTopic: async (topic) => {
      fake.subscribeCalls.push(topic);
      fake.topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      fake.unsubscribeCalls.push(topic);
      fake.topics.delete(topic);
    },
    getInitialMessage: async () => {
      const message = fake.initialMessage;
      fake.initialMessage = null;
      return message;
    },
    onForegroundMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
  return Object.assign(fake, service);
}

export type MemoryPush = ReturnType<typeof memoryPush>;

import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ApiClient } from './ApiClient';
import type { ChangeNotifier, SessionState, UnreadCounter } from './SessionState';

/** The objects provided at the root for the whole app. */
export interface SharedObjects {
  session: SessionState;
  api: ApiClient;
  unread: UnreadCounter;
}

const SharedContext = createContext<SharedObjects | null>(null);

let current: SharedObjects | null = null;

/** Start-up registers the objects it provides, for code outside components. */
export function setShared(objects: SharedObjects | null): void {
  current = objects;
}

/** The provided objects for non-component code (push handlers, navigation helpers). */
export function getShared(): SharedObjects {
  if (!current) throw new Error('Shared objects read before start-up provided them');
  return current;
}

export function SharedProvider({ value, children }: { value: SharedObjects; children: ReactNode }) {
  return <SharedContext.Provider value={value}>{children}</SharedContext.Provider>;
}

/** The shared objects without subscribing: a page does not rebuild on session changes. */
export function useShared(): SharedObjects {
  const value = useContext(SharedContext);
  if (!value) throw new Error('useShared used outside SharedProvider');
  return value;
}

function useNotifications<C>(notifier: ChangeNotifier<C>): number {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.notificationCount,
    () => notifier.notificationCount,
  );
}

/** Subscribes to the session; changes on every notification. Only the root uses it. */
export function useSessionNotifications(session: SessionState): number {
  return useNotifications(session);
}

/** The unread message count, kept current (the tab shell's badge). */
export function useUnreadCount(): number {
  const { unread } = useShared();
  useNotifications(unread);
  return unread.unreadCount;
}

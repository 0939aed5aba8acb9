/*
 * Tests the context provider and hooks that hand out the session, the API client and the unread
 * counter, rendering each hook inside a wrapper. The cases separate reading from subscribing: the
 * plain read ignores a session notification, while the notification and unread hooks follow their
 * notifier. The last case skips the provider and uses the module-level registration.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiClient } from './ApiClient';
import { SessionState, UnreadCounter } from './SessionState';
import {
  getShared,
  setShared,
  SharedProvider,
  useSessionNotifications,
  useShared,
  useUnreadCount,
  type SharedObjects,
} from './shared';

jest.mock('./ApiClient', () => ({ installedAppVersion: async () => '1.3.0' }));

function makeShared(): SharedObjects {
  return { session: new SessionState(), api: {} as ApiClient, unread: new UnreadCounter() };
}

function wrapperFor(objects: SharedObjects) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SharedProvider value={objects}>{children}</SharedProvider>;
  };
}

describe('shared objects', () => {
  it('a page reading the session does not rebuild on its notifications', () => {
    const objects = makeShared();
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useShared();
      },
      { wrapper: wrapperFor(objects) },
    );
    expect(result.current.session).toBe(objects.session);
    act(() => objects.session.markRooted());
    // The context value is still the same object after the notification, so nothing makes the
    // reading component render again.
    expect(renders).toBe(1);
  });

  it('the root sees every notification', () => {
    const objects = makeShared();
    const { result } = renderHook(() => useSessionNotifications(objects.session), {
      wrapper: wrapperFor(objects),
    });
    const first = result.current;
    act(() => objects.session.setTabIndex(1));
    act(() => objects.session.requireUpgrade());
    // The hook returns the notifier's running count, so the check is relative to the first
    // reading: two changes in separate acts add 2.
    expect(result.current).toBe(first + 2);
  });

  it('the unread count follows the counter', () => {
    const objects = makeShared();
    const { result } = renderHook(() => useUnreadCount(), { wrapper: wrapperFor(objects) });
    expect(result.current).toBe(0);
    act(() => objects.unread.setUnreadCount(7));
    expect(result.current).toBe(7);
  });

  it('code outside components reaches the registered objects', () => {
    setShared(null);
    expect(() => getShared()).toThrow(/before start-up/);
    const objects = makeShared();
    setShared(objects);
    expect(getShared()).toBe(objects);
    // The registration is module state and would outlast this test.
    setShared(null);
  });
});

import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { ApiClient } from './ApiClient';
import { AppRoot, setOpeningLocation } from './AppRoot';
import { setTextLanguage } from './i18n';
import { SessionState, UnreadCounter } from './SessionState';
import { SharedProvider, type SharedObjects } from './shared';

/** The start-up answers of a quiet day, for a stand-in client; tests override some. */
export const quietStartup: Record<string, unknown> = {
  '/option/get/couponPageSize': { value: '200' },
  '/option/get/themeSwitchEnableFlag': { value: 'true' },
  '/maintenance-status/get/android': { start_ts: '2020-01-01 00:00', end_ts: '2020-01-01 01:00' },
  '/version/get/android': { current: '1.3.0', forcedUpgrade: false, force: false },
  '/option/get/dineInEnableFlag': { value: 'true' },
};

export function stubApi(answers: Record<string, unknown> = {}): ApiClient {
  const all = { ...quietStartup, ...answers };
  return {
    httpGet: jest.fn(async (path: string) => ({ status: 200, data: all[path] ?? '', headers: {} })),
  } as unknown as ApiClient;
}

export interface RootInit {
  firstTime?: boolean;
  /** Stored as the encrypted user id too, so start-up keeps it. */
  userId?: string;
  lang?: number;
  deviceId?: string;
  opening?: string;
  answers?: Record<string, unknown>;
  /** Flags and fields set on the session before the first stack. */
  before?: (session: SessionState) => void;
}

let last: SharedObjects | undefined;

/** The shared objects of the root rendered last. */
export function lastShared(): SharedObjects {
  if (!last) throw new Error('No root was rendered');
  return last;
}

/** Renders the root as start-up leaves it; returns the session. */
export function renderRoot(init: RootInit = {}): SessionState {
  if (init.userId) fakePlatform.secure.data.set('userId', init.userId);
  if (init.deviceId) fakePlatform.secure.data.set('deviceId', init.deviceId);
  const session = new SessionState({
    firstTime: init.firstTime ?? false,
    userId: init.userId ?? '',
    lang: init.lang ?? 1,
    appVersion: '1.3.0',
  });
  if (init.deviceId) session.deviceId = init.deviceId;
  setTextLanguage(session.lang);
  init.before?.(session);
  const shared = { session, api: stubApi(init.answers), unread: new UnreadCounter() };
  last = shared;
  setOpeningLocation(init.opening ?? null);
  render(
    <SharedProvider value={shared}>
      <AppRoot />
    </SharedProvider>,
  );
  return session;
}

/**
 * Makes timed animations end at once (the page then behaves as after the animation), so a
 * test does not wait for frames that a busy machine may deliver late.
 */
export function endAnimationsAtOnce(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (done?: (result: { finished: boolean }) => void) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
}

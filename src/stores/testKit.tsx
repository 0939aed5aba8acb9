// Test helpers of the store pages: a recording client answering by path, and a renderer with
// the shared objects and the overlay host.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../app/ApiClient';
import { setTextLanguage } from '../app/i18n';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { clearToasts } from '../app/ui/toasts';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import type { Store } from './Store';

/**
 * One recorded request. The path keeps its query string, which is cut only for the lookup of the
 * answer; a POST body is not recorded.
 */
export interface Sent {
  method: 'GET' | 'POST';
  path: string;
  params?: Record<string, unknown>;
}

/** Answers by path (query cut); an Error is thrown, a function is called with the request. */
export function storeApi(answers: Record<string, unknown>) {
  // The same array is handed to the test, so it keeps growing in call order as the view sends
  // more.
  const sent: Sent[] = [];
  const answer = async (call: Sent) => {
    sent.push(call);
    const reply = answers[call.path.split('?')[0]];
    // A function is run anew for each request, so it can change its answer between calls or return
    // a promise to hold the response back.
    const value = typeof reply === 'function' ? await reply(call) : reply;
    if (value instanceof Error) throw value;
    // A path without an answer succeeds with status 200 and empty text instead of failing, so a
    // mistyped path in a test does not throw here.
    return { status: 200, data: value ?? '', headers: {} };
  };
  const api = {
    httpGet: jest.fn((path: string, options?: { params?: Record<string, unknown> }) =>
      answer({ method: 'GET', path, params: options?.params }),
    ),
    httpPost: jest.fn(
      (path: string, _body: unknown, options?: { params?: Record<string, unknown> }) =>
        answer({ method: 'POST', path, params: options?.params }),
    ),
  };
  return { api: api as unknown as ApiClient, sent };
}

export const bookmarkPath = '/vorlix/ptapi/v1/crm/bookmark.json';

/**
 * The empty async act lets resolved promises and the state updates they cause run before the test
 * goes on.
 */
export const settle = () => act(async () => {});

/**
 * Fixed metrics let SafeAreaProvider draw its children at once, as no native measurement arrives
 * under test.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A member (lang 0) unless told otherwise. */
export async function renderWithStores(
  view: ReactElement,
  answers: Record<string, unknown> = {},
  session = new SessionState({ userId: '100234', lang: 0 }),
) {
  // Set before rendering, so that the first render already has the session's language.
  setTextLanguage(session.lang);
  const { api, sent } = storeApi(answers);
  const shared = { session, api, unread: {} } as unknown as SharedObjects;
  const utils = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={shared}>
        {view}
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  // Lets requests sent on mount be answered and drawn before the caller looks at the screen.
  await settle();
  return { ...utils, session, sent, shared };
}

export function closeOverlays() {
  // Wrapped in act because a mounted host may redraw when its entries go.
  act(() => {
    clearOverlays();
    clearToasts();
  });
}

/** A fixture store with a site and a position. */
export function makeStore(id: number, extra: Partial<Store> = {}): Store {
  // Id 1 gives latitude 22.281 and longitude 114.151; toFixed cuts floating-point noise. The
  // spread comes last and is shallow, so a location in extra replaces the whole default location.
  return {
    id,
    name: `Store ${id}`,
    name_zh: `分店${id}`,
    location: {
      id: 3000 + id,
      latitude: Number((22.28 + id / 1000).toFixed(4)),
      longitude: Number((114.15 + id / 1000).toFixed(4)),
      full: `${id} Queen's Road`,
      full_zh: `皇后大道${id}號`,
    },
    ...extra,
  };
}

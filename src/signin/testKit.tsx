// Test helpers of the sign-in pages: a recording stand-in for the ApiClient and a renderer
// with the shared objects and the overlay host.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { OverlayHost } from '../app/navigation/overlays';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';

export interface ApiCall {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: Record<string, string>;
}

export type Reply = unknown | ((call: ApiCall) => unknown);

/**
 * Answers by the ending of the path (without its query): an Error answer is thrown, a
 * function is called with the request. Paths without a reply answer 204 with no body.
 */
export function fakeApi(replies: Record<string, Reply>) {
  const calls: ApiCall[] = [];
  const answer = async (call: ApiCall): Promise<HttpAnswer<unknown>> => {
    calls.push(call);
    const key = Object.keys(replies).find((k) => call.path.split('?')[0].endsWith(k));
    if (key === undefined) return { status: 204, data: '', headers: {} };
    const reply = replies[key];
    const value = typeof reply === 'function' ? await reply(call) : reply;
    if (value instanceof Error) throw value;
    return { status: 200, data: value, headers: {} };
  };
  const api = {
    httpGet: jest.fn((path: string) => answer({ method: 'GET', path })),
    httpPost: jest.fn((path: string, body: Record<string, string>) =>
      answer({ method: 'POST', path, body }),
    ),
    httpDelete: jest.fn((path: string, options?: { body?: Record<string, string> }) =>
      answer({ method: 'DELETE', path, body: options?.body }),
    ),
  };
  return { api: api as unknown as ApiClient, calls };
}

export const refused = (status: number, data?: unknown) =>
  new HttpError({ kind: 'badResponse', method: 'POST', path: 'crm', status, data });

export const settle = () => act(async () => {});

const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a page with a fresh guest session and the given replies; waits for its first loads. */
export async function renderPage(
  page: ReactElement,
  replies: Record<string, Reply>,
  sessionInit: ConstructorParameters<typeof SessionState>[0] = {},
) {
  const { api, calls } = fakeApi(replies);
  const session = new SessionState({ userId: 'Guest-abc', lang: 0, ...sessionInit });
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={{ session, api, unread: {} } as unknown as SharedObjects}>
        {page}
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { session, calls };
}

export const posts = (calls: ApiCall[], ending: string) =>
  calls.filter((c) => c.method === 'POST' && c.path.split('?')[0].endsWith(ending));

/**
 * A password input as the keyboard and the browser see it, hidden and then shown with its
 * eye: never corrected, suggested or spell-checked either way.
 */
export function passwordInputStates(fieldId: string, eyeId: string) {
  const read = () => {
    const { secureTextEntry, autoCorrect, spellCheck, keyboardType } =
      screen.getByTestId(fieldId).props;
    return { secureTextEntry, autoCorrect, spellCheck, keyboardType };
  };
  const hidden = read();
  fireEvent.press(screen.getByTestId(eyeId));
  return { hidden, shown: read() };
}

export const safePasswordStates = {
  hidden: { secureTextEntry: true, autoCorrect: false, spellCheck: false, keyboardType: 'default' },
  shown: {
    secureTextEntry: false,
    autoCorrect: false,
    spellCheck: false,
    keyboardType: 'visible-password',
  },
};

/*
 * Checks what a member sees when past orders can't be loaded or the session is refused. The
 * order-again block and list page are rendered against canned answers keyed by path; a failing
 * answer is a function that reads a `down` flag, so a test can flip the flag and press retry
 * within one render. The notice tests instead feed answers straight to `noteSessionAnswer` and
 * count the notices on screen. Refusal state, the credential and the overlays live outside the
 * components, so they are reset around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { HttpError } from '../HttpError';
import { translate } from '../i18n';
import { pushPage } from '../navigation';
import { clearOverlays } from '../navigation/overlays';
import { takeSessionCredential } from '../sessionCredential';
import { noteSessionAnswer, resetSessionRefusalForTests } from '../sessionRefusal';
import { OrderAgainListPage } from '../../ordering/OrderAgainListPage';
import { OrderAgainSection } from '../../ordering/OrderAgainSection';
import { resetBusinessHoursForTests } from '../../ordering/mealPeriods';
import { renderPage, settle } from '../../signin/testKit';
import { resetSessionRefusedNoticeForTests, SessionRefusedNotice } from './SessionRefusedNotice';

// Jest hoists this mock above the imports. Only `pushPage` is replaced: the notice's move to
// sign-in is recorded without opening a page, while the rest of the navigation module stays real.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  pushPage: jest.fn(async () => undefined),
}));

const member = { userId: '100234', lang: 0 };
const refusal = new HttpError({ kind: 'badResponse', method: 'GET', path: 'orders', status: 401 });
const order = (id: number) => ({
  id,
  type: 'takeaway',
  create: Date.now() - 60_000,
  status: 'done',
});

// This state belongs to modules, not to the rendered tree, so a session refused in one test would
// otherwise count as already reported in the next.
beforeEach(() => {
  resetSessionRefusalForTests();
  resetSessionRefusedNoticeForTests();
  takeSessionCredential('');
  resetBusinessHoursForTests();
  jest.mocked(pushPage).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The overlay stack outlives a render, so a notice left open would still be there for the next
  // test; `act` covers the updates that closing it causes.
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

describe('the order-again block', () => {
  // Both kinds of failure share one expectation: the block treats a 401 and a lost connection
  // alike, with a message and a retry.
  it.each([
    ['a refused session', refusal],
    ['a broken connection', new HttpError({ kind: 'connection', method: 'GET', path: 'orders' })],
  ])(
    'keeps its title and says it could not load after %s; a retry loads again',
    async (_, error) => {
      // The answer function reads this at request time, so the first load fails and the retry,
      // after the flag is cleared, succeeds with one order.
      let down = true;
      const { calls } = await renderPage(
        <OrderAgainSection />,
        {
          '/option/get/reOrderItems': { value: '2' },
          '/crm/orders.json': () =>
            down ? error : JSON.stringify({ status: '1', data: [order(1)] }),
        },
        member,
      );
      expect(screen.getByText(translate('orderAgain.title'))).toBeTruthy();
      expect(screen.getByTestId('home.orderAgain.failed.message')).toBeTruthy();
      down = false;
      fireEvent.press(screen.getByTestId('home.orderAgain.failed.retry'));
      await settle();
      // Exactly two requests: the first load and the one retry. More would mean that the block
      // reloads by itself.
      expect(calls.filter((c) => c.path.includes('orders.json'))).toHaveLength(2);
      expect(screen.queryByTestId('home.orderAgain.failed')).toBeNull();
    },
  );

  it('takes no space for a member without orders', async () => {
    await renderPage(
      <OrderAgainSection />,
      {
        '/option/get/reOrderItems': { value: '2' },
        '/crm/orders.json': JSON.stringify({ status: '1', data: [] }),
      },
      member,
    );
    // An empty but successful answer removes the whole block, title included, whereas a failure
    // keeps the title so that the retry has a place.
    expect(screen.queryByTestId('home.orderAgain')).toBeNull();
  });
});

describe('the order-again list page', () => {
  it('says it could not load instead of "no orders"; a retry loads again', async () => {
    let down = true;
    const { calls } = await renderPage(
      <OrderAgainListPage />,
      {
        '/crm/orders.json': () => (down ? refusal : JSON.stringify({ status: '1', data: [] })),
      },
      member,
    );
    // A failed load must not pass for an empty history. The empty text is allowed only after the
    // retry below, when the server has really answered with no orders.
    expect(screen.queryByTestId('orderAgain.list.empty')).toBeNull();
    expect(screen.getByTestId('orderAgain.list.failed.message')).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByTestId('orderAgain.list.failed.retry'));
    await settle();
    expect(calls.filter((c) => c.path.includes('orders.json'))).toHaveLength(2);
    expect(screen.getByTestId('orderAgain.list.empty')).toBeTruthy();
  });
});

/** The notice under a root whose page stack is rebuilt by a tap. */
function Rebuilding() {
  // Each tap raises the key by one, so the notice gets a new `stackKey` while staying mounted, and
  // keeps its own state.
  const [key, setKey] = useState(0);
  return (
    <>
      <SessionRefusedNotice stackKey={key} />
      <Pressable testID="rebuild" onPress={() => setKey((k) => k + 1)} />
    </>
  );
}

describe('the session-refused notice', () => {
  it('tells the member once per refused session and offers to sign in again', async () => {
    await renderPage(<SessionRefusedNotice stackKey={0} />, {}, member);
    // Two answers for one session in a single batch: a plain HTTP 401, then a 200 whose body
    // carries the error code 401. Together they must give one notice, not two.
    act(() => {
      noteSessionAnswer('sess-1', 401, undefined);
      noteSessionAnswer('sess-1', 200, { status: '0', errorCode: '401' });
    });
    expect(screen.getAllByTestId('session.refused')).toHaveLength(1);
    expect(screen.getByText(translate('common.sessionRefusedTitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('session.refused.confirm'));
    await settle();
    expect(screen.queryByTestId('session.refused')).toBeNull();
    expect(pushPage).toHaveBeenCalledWith('LoginPage', {});

    // the same session refused again is the same episode
    act(() => void noteSessionAnswer('sess-1', 401, undefined));
    expect(screen.queryByTestId('session.refused')).toBeNull();
    // Another session id starts a new episode, so the notice returns although sess-1 was already
    // dealt with.
    act(() => void noteSessionAnswer('sess-2', 401, undefined));
    fireEvent.press(screen.getByTestId('session.refused.cancel'));
    await settle();
    expect(screen.queryByTestId('session.refused')).toBeNull();
    // The single call is the earlier confirm; cancelling closes the notice without navigating.
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  // The columns are the test name, the credential in use when the page stack is rebuilt, and the
  // number of notices expected then.
  it.each([
    ['shows again after a fresh page stack closed it unanswered', 'sess-1', 1],
    ['stays away once another session is in use', 'sess-9', 0],
  ])('%s', async (_, inUse, notices) => {
    takeSessionCredential('sess-1');
    await renderPage(<Rebuilding />, {}, member);
    act(() => void noteSessionAnswer('sess-1', 401, undefined));
    // Clearing the overlays closes the notice without confirm or cancel, so the refusal is still
    // unanswered when the stack is rebuilt.
    act(() => clearOverlays());
    await settle();
    expect(screen.queryByTestId('session.refused')).toBeNull();
    // The credential changes before the rebuild. With sess-1 still in use the refusal applies and
    // one notice returns; with sess-9 it concerns a session no longer in use, so none does.
    takeSessionCredential(inUse);
    fireEvent.press(screen.getByTestId('rebuild'));
    await settle();
    expect(screen.queryAllByTestId('session.refused')).toHaveLength(notices);
  });
});

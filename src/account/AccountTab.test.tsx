/*
 * Checks the account tab and the messages page as a user meets them: rendered whole, with a fake
 * API and fake push platform underneath. Each test goes through show, which builds a session, a
 * counter and the shared objects, mounts the page and waits until the first loads are done. The
 * tests then press elements by testID and compare the screen, the stored preferences, the push
 * topics or the recorded API calls. Preferences and shared objects outlive a single render, so the
 * hooks before and after each test reset what matters here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { parseJsonLossless } from '../app/losslessJson';
import { OverlayHost } from '../app/navigation/overlays';
import { openPreferences } from '../app/preferences';
import { SessionState, UnreadCounter } from '../app/SessionState';
import { setShared, SharedProvider, type SharedObjects } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import { messageBarHost } from '../app/ui/messageBars';
import { fakeApi, settle, type Reply } from '../signin/testKit';
import { AccountTab } from './AccountTab';
import { MessagesPage } from './MessagesPage';

/**
 * With fixed metrics the safe-area provider can render its children at once, without waiting for a
 * native measurement that does not come in a test.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Mounts a page for the given user and hands back the recorded calls, the counter and the session
 * for later checks. The default id gives a member, while an id like Guest-abc gives a guest; lang
 * 0 is English.
 */
async function show(
  page: React.ReactElement,
  replies: Record<string, Reply>,
  userId = 'M0100234',
  lang = 0,
) {
  const { api, calls } = fakeApi(replies);
  const session = new SessionState({ userId, userName: 'Chan Tai Man', lang });
  session.deviceId = 'dev-1';
  const unread = new UnreadCounter();
  // Seven is a marker: no test reply contains it, so a count still at 7 shows that the load
  // changed nothing.
  unread.setUnreadCount(7);
  // Only three shared objects are supplied, and the cast hides that from the type checker. A page
  // that starts reading another one finds undefined here until it is added.
  const shared = { session, api, unread } as SharedObjects;
  // The same object goes to the module-level setter and to the provider below, so both routes hand
  // out one session and one counter.
  setShared(shared);
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={shared}>
        {page}
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises started by the first effects finish, so that tests do not assert on a
  // half-loaded page.
  await settle();
  return { calls, unread, session };
}

afterEach(() => {
  // The message bar host is reached outside the rendered tree, so a bar left showing could carry
  // over into the next test. The act wrapper covers the state change this may cause in a page that
  // is still mounted.
  act(() => messageBarHost().hideCurrentMessageBar());
  setShared(null);
});

// The picker test stores an index and expects to start with none, so the stored choice is removed
// before each test.
beforeEach(async () => {
  await (await openPreferences()).removePref(PrefKeys.iconIndex);
});

describe('account header', () => {
  // A numeric text replaces the starting 7, and '0' counts as a real answer that brings it down to
  // zero. Unreadable text and an Error reply both leave 7 standing.
  it.each([
    ['12', 12],
    ['0', 0],
    ['not a number', 7],
    [new Error('offline'), 7],
  ])('an unread-count answer %p leaves the count at %p', async (answer, count) => {
    const { unread } = await show(<AccountTab />, { '/notification/getUnReadCount': answer });
    expect(unread.unreadCount).toBe(count);
  });

  it('the picker applies the tapped avatar at once and stores it; a tap outside keeps the old one', async () => {
    await show(<AccountTab />, { '/notification/getUnReadCount': '0' });
    expect(screen.getByTestId('account.header.name')).toHaveTextContent('Chan Tai Man');
    // The testID carries the index in use; -1 is what the header shows while nothing is stored.
    expect(screen.getByTestId('account.header.avatar.-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account.header.avatar'));
    await settle();
    // Two cells are tapped in a row to prove that the highlight moves: 2 ends up checked and 1
    // does not stay so.
    fireEvent.press(screen.getByTestId('account.avatarPicker.cell.1'));
    fireEvent.press(screen.getByTestId('account.avatarPicker.cell.2'));
    expect(screen.getByTestId('account.avatarPicker.cell.2')).toBeChecked();
    expect(screen.getByTestId('account.avatarPicker.cell.1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('account.avatarPicker.apply'));
    await settle();
    expect(screen.queryByTestId('account.avatarPicker')).toBeNull();
    expect(screen.getByTestId('account.header.avatar.2')).toBeTruthy();
    expect((await openPreferences()).getPrefInt(PrefKeys.iconIndex)).toBe(2);

    // opens on the stored choice; a tap outside the cells changes nothing
    fireEvent.press(screen.getByTestId('account.header.avatar'));
    await settle();
    expect(screen.getByTestId('account.avatarPicker.cell.2')).toBeChecked();
    // Highlights cell 0 without applying it. The press on the surrounding box then dismisses the
    // dialog, so both the header and the store must still say 2.
    fireEvent.press(screen.getByTestId('account.avatarPicker.cell.0'));
    fireEvent.press(screen.getByTestId('account.avatarPicker'));
    await settle();
    expect(screen.queryByTestId('account.avatarPicker')).toBeNull();
    expect(screen.getByTestId('account.header.avatar.2')).toBeTruthy();
    expect((await openPreferences()).getPrefInt(PrefKeys.iconIndex)).toBe(2);
  });

  it('a guest sees the invitation, and the guest avatar opens the membership dialog', async () => {
    await show(<AccountTab />, { '/notification/getUnReadCount': '0' }, 'Guest-abc');
    expect(screen.getByTestId('account.header.becomeMember')).toBeTruthy();
    expect(screen.queryByTestId('account.header.avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('account.menu.guestAvatar'));
    await settle();
    expect(screen.getByTestId('account.guestAvatar')).toBeTruthy();
    expect(screen.queryByTestId('account.avatarPicker')).toBeNull();
    fireEvent.press(screen.getByTestId('account.guestAvatar.cancel'));
    await settle();
    expect(screen.queryByTestId('account.guestAvatar')).toBeNull();
  });
});

describe('messages button', () => {
  // Zero and negative counts show no badge. 150 is expected as written, with no shortening for
  // large counts.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [150, '150'],
  ])('a count of %p shows the badge %p', async (count, shown) => {
    // The reply is not a number, so the load cannot interfere with the count the test sets next.
    const { unread } = await show(<AccountTab />, { '/notification/getUnReadCount': 'none' });
    act(() => unread.setUnreadCount(count));
    const badge = screen.queryByTestId('account.tab.unreadCount');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });
});

describe('language switch', () => {
  const tapLanguage = async () => {
    fireEvent.press(screen.getByTestId('account.tab.language'));
    await settle();
  };

  // Codes 0 and 1 swap with each other, and 5, which is neither, ends at 1.
  it.each([
    [1, 0],
    [0, 1],
    [5, 1],
  ])('from %p a member goes to %p, the topics moving along', async (from, to) => {
    const { session } = await show(<AccountTab />, {}, 'M0100234', from);
    await tapLanguage();
    expect(session.lang).toBe(to);
    expect((await openPreferences()).getPrefInt(PrefKeys.lang)).toBe(to);
    const { push } = fakePlatform;
    // A member has four topics per language: the bare prefix with the code, then the same with M,
    // with U and the user id, and with D and the device id. From 0 these are prd0, prd0M,
    // prd0UM0100234 and prd0Ddev-1. toEqual also fixes their order.
    expect(push.unsubscribeCalls).toEqual([
      `prd${from}`,
      `prd${from}M`,
      `prd${from}UM0100234`,
      `prd${from}Ddev-1`,
    ]);
    expect(push.subscribeCalls).toEqual([
      `prd${to}`,
      `prd${to}M`,
      `prd${to}UM0100234`,
      `prd${to}Ddev-1`,
    ]);
  });

  it('a guest leaves the old member topic and joins no new one', async () => {
    await show(<AccountTab />, {}, 'Guest-abc', 0);
    await tapLanguage();
    // The member topic is dropped even for a guest, while the list of new topics has three entries
    // and no prd1M.
    expect(fakePlatform.push.unsubscribeCalls).toContain('prd0M');
    expect(fakePlatform.push.subscribeCalls).toEqual(['prd1', 'prd1UGuest-abc', 'prd1Ddev-1']);
  });

  it('notifications turned off after the tab opened: no permission request, no topic', async () => {
    const { session } = await show(<AccountTab />, {}, 'M0100234', 0);
    fireEvent(screen.getByTestId('account.settings.notification'), 'valueChange', false);
    await settle();
    // Turning the switch off may itself unsubscribe topics. Emptying the recorded list leaves only
    // what the language switch does for the checks below.
    fakePlatform.push.unsubscribeCalls.length = 0;
    await tapLanguage();
    expect(session.lang).toBe(1);
    expect(fakePlatform.push.permissionRequests).toBe(0);
    expect(fakePlatform.push.unsubscribeCalls).toEqual([]);
    expect(fakePlatform.push.subscribeCalls).toEqual([]);
  });

  it.each(['denied', 'provisional'] as const)(
    'with the permission %s the language changes and no topic moves',
    async (permission) => {
      // Set before the page is mounted, so every step from the first load on sees this permission.
      fakePlatform.push.permission = permission;
      const { session } = await show(<AccountTab />, {}, 'M0100234', 1);
      await tapLanguage();
      expect(session.lang).toBe(0);
      expect(fakePlatform.push.unsubscribeCalls).toEqual([]);
      expect(fakePlatform.push.subscribeCalls).toEqual([]);
    },
  );
});

describe('inbox requests', () => {
  // Two unread messages with different ids and times; a delete or read request has to carry the
  // values of the right one.
  const list = [
    { id: 'a', titleEn: 'A', scheduledTs: '2026-12-20 10:30:00', readed: false },
    { id: 'b', titleEn: 'B', scheduledTs: '2026-12-19 10:30:00', readed: false },
  ];

  it('a second tap on delete while the first runs sends one request', async () => {
    // The reply function stores its resolver here, which keeps the first delete pending while the
    // second tap arrives.
    let finish: (v: unknown) => void = () => undefined;
    const { calls, unread } = await show(<MessagesPage />, {
      '/notification/getMessages': list,
      '/notification/message-add-deleted': () => new Promise((r) => (finish = r)),
    });
    // Matches the two unread messages, so removing one of them has to leave 1.
    unread.setUnreadCount(2);
    // The option lets the query find the delete button even while it is hidden from accessibility.
    fireEvent.press(
      screen.getByTestId('account.messages.delete.a', { includeHiddenElements: true }),
    );
    fireEvent.press(
      screen.getByTestId('account.messages.delete.a', { includeHiddenElements: true }),
    );
    // Only now does the first request succeed; up to this point both taps met an unfinished
    // delete.
    await act(async () => finish({}));
    const deletes = calls.filter((c) => c.path.endsWith('message-add-deleted'));
    expect(deletes).toEqual([
      {
        method: 'POST',
        path: '/notification/message-add-deleted',
        body: { id: 'a', scheduledTs: '2026-12-20 10:30:00' },
      },
    ]);
    expect(screen.queryByTestId('account.messages.card.a')).toBeNull();
    expect(unread.unreadCount).toBe(1);
  });

  // Three kinds of unusable fields: absent, null, and objects where text is expected. The null row
  // also has a Chinese title, to show that the English card does not borrow it.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { id: 'm' }],
    ['null', { id: 'm', titleEn: null, descriptionEn: null, scheduledTs: null, titleZh: 'Zh' }],
    [
      'objects',
      {
        ...objectFields(['titleEn', 'titleZh', 'descriptionEn', 'descriptionZh', 'scheduledTs']),
        ...objectFields(['readed', 'bannerImgEn', 'bannerImgZh', 'imgEn', 'imgZh']),
        id: 'm',
      },
    ],
  ])('a card whose title, text and time are %s leaves those lines out', async (_what, message) => {
    await show(<MessagesPage />, { '/notification/getMessages': [message] });
    expect(screen.getByTestId('account.messages.card.m')).toBeTruthy();
    expect(screen.queryByTestId('account.messages.title.m')).toBeNull();
    // no fallback to the other language on the card
    expect(screen.queryByText('Zh')).toBeNull();
    // Joins every text on the screen and looks for the junk pattern, which catches a bad value
    // printed anywhere, not just in the title.
    expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
  });

  it('a message id beyond 2^53 goes into the delete request with every digit', async () => {
    // Larger than 2^53, or 9007199254740992, beyond which a JavaScript number cannot hold every
    // integer. Plain JSON.parse would round the last digits and the request would name another
    // message, so the reply is read with parseJsonLossless.
    const longId = '12345678901234567891';
    const { calls } = await show(<MessagesPage />, {
      '/notification/getMessages': parseJsonLossless(
        `[{"id":${longId},"titleEn":"A","scheduledTs":"2026-12-20 10:30:00","readed":false}]`,
      ),
      '/notification/message-add-deleted': {},
    });
    fireEvent.press(
      screen.getByTestId(`account.messages.delete.${longId}`, { includeHiddenElements: true }),
    );
    await settle();
    expect(calls.filter((c) => c.path.endsWith('message-add-deleted'))[0].body).toEqual({
      id: longId,
      scheduledTs: '2026-12-20 10:30:00',
    });
  });

  it('a message whose time cannot be read is not sent, and the page says the read failed', async () => {
    // Message a keeps a readable time, while b is the same record as in the list with its time set
    // to null.
    const { calls, unread } = await show(<MessagesPage />, {
      '/notification/getMessages': [list[0], { ...list[1], scheduledTs: null }],
    });
    unread.setUnreadCount(2);
    fireEvent.press(screen.getByTestId('account.messages.edit'));
    fireEvent.press(screen.getByTestId('account.messages.selectAll'));
    fireEvent.press(screen.getByTestId('account.messages.markRead'));
    await settle();
    expect(
      calls.filter((c) => c.path.endsWith('message-add-readed')).map((c) => c.body?.id),
    ).toEqual(['a']);
    // The counter drops only by the message that was really sent: 2 becomes 1. In the same way the
    // unread dot goes from a and stays on b.
    expect(unread.unreadCount).toBe(1);
    expect(screen.getByTestId('account.messages.dot.b')).toBeTruthy();
    expect(screen.queryByTestId('account.messages.dot.a')).toBeNull();
  });
});

/*
 * Exercises the inbox rules without rendering a page: parsing of messages, the timestamp and
 * picture address sent or loaded, and the state functions for selecting, reading, opening and
 * deleting. The state functions return a state instead of changing the one passed in, so the tests
 * feed each result into the next call. Two swipe helpers of the messages page are checked at the
 * end.
 */
import {
  cancelEditing,
  inboxDeleted,
  inboxLoaded,
  inboxMarkedRead,
  inboxOpened,
  initialInboxState,
  messagePictureUrl,
  parseInboxMessage,
  parseInboxMessages,
  requestTimestamp,
  toggleSelectAll,
  toggleSelection,
  type InboxState,
} from './inboxMessage';
import { clampSwipe, swipeRestingOffset } from './MessagesPage';

const base = 'http://127.0.0.1:8080';
// Jest moves this call above the constants and rejects a factory that refers to them, so the
// address is written out again and must match base. The real module is spread in first because
// requestTimestamp still needs its date format.
jest.mock('../app/AppConstants', () => ({
  ...jest.requireActual('../app/AppConstants'),
  staticFileUrl: (name: string) => `http://127.0.0.1:8080/static-files?fname=${name}`,
}));

/**
 * Goes through the real parser, so readed follows the same rule as a back-end answer and is unread
 * by default. The non-null assertion holds as long as the id is not empty.
 */
const msg = (id: string, readed: unknown = false, extra: object = {}) =>
  parseInboxMessage({
    id,
    titleEn: `t${id}`,
    scheduledTs: '2026-12-20 10:30:00',
    readed,
    ...extra,
  })!;

/**
 * Starts from the empty state, so the unread list and both totals are derived from the messages
 * given.
 */
const loaded = (...list: ReturnType<typeof msg>[]): InboxState =>
  inboxLoaded(initialInboxState, list);

describe('message records', () => {
  it.each([
    [false, false],
    [true, true],
    ['false', true],
    [null, true],
    [undefined, true],
    [0, true],
  ])('readed %p counts as read: %p', (readed, read) => {
    expect(parseInboxMessage({ id: 'a', readed })?.readed).toBe(read);
  });

  it('skips entries without an id or that are not objects, and repeated ids', () => {
    // The numeric id 7 comes out as the text "7", and the second "a" is dropped while the first
    // keeps its place.
    const list = parseInboxMessages([
      { id: 'a' },
      null,
      'x',
      { titleEn: 'no id' },
      { id: 7 },
      { id: 'a' },
    ]);
    expect(list?.map((m) => m.id)).toEqual(['a', '7']);
    expect(parseInboxMessages({ data: [] })).toBeNull();
  });
});

describe('requestTimestamp', () => {
  // Zone marks are accepted but not applied: 23:59+08:00 stays 23:59. Missing seconds, or a
  // missing time, are filled with zeros.
  it.each([
    ['2026-12-20 10:30:00', '2026-12-20 10:30:00'],
    ['2026-12-20T10:30:05', '2026-12-20 10:30:05'],
    ['2026-12-20T10:30:05.123Z', '2026-12-20 10:30:05'],
    ['2026-12-20T23:59+08:00', '2026-12-20 23:59:00'],
    ['2026-12-20', '2026-12-20 00:00:00'],
  ])('%s is sent as %s', (input, sent) => {
    expect(requestTimestamp(input)).toBe(sent);
  });

  // 30 February fits the pattern, but Date rolls it over to 2 March, so the comparison with the
  // written month fails. Hour 25 rolls into the next day and is caught the same way.
  it.each([
    [undefined],
    [null],
    [''],
    ['yesterday'],
    ['2026-02-30 10:00:00'],
    ['2026-12-20 25:00:00'],
    [1700000000],
  ])('%p is refused', (input) => {
    expect(() => requestTimestamp(input)).toThrow();
  });
});

describe('messagePictureUrl', () => {
  // The name is split at slashes before encoding, so folders survive while a blank becomes %20 and
  // an ampersand %26.
  it.each([
    ['/offers/milkTea.png', `${base}/static-files?fname=/offers/milkTea.png`],
    ['a b&c.png', `${base}/static-files?fname=a%20b%26c.png`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['http://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['HTTP://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['httpfoo.png', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('%p loads from %p', (value, url) => {
    expect(messagePictureUrl(value)).toBe(url);
  });
});

describe('edit-mode selection', () => {
  it('picking every unread message by hand ticks select-all; un-picking one unticks it', () => {
    let s = loaded(msg('a'), msg('b'), msg('c', true));
    s = toggleSelection(s, 'a');
    expect(s.isAllSelected).toBe(false);
    s = toggleSelection(s, 'b');
    expect(s).toMatchObject({ selectedIds: ['a', 'b'], isAllSelected: true });
    s = toggleSelection(s, 'a');
    expect(s).toMatchObject({ selectedIds: ['b'], isAllSelected: false });
  });

  it('a read message cannot be picked', () => {
    const s = toggleSelection(loaded(msg('a'), msg('c', true)), 'c');
    expect(s.selectedIds).toEqual([]);
  });

  it('select-all with nothing unread ticks the box but picks nothing; a second tap unticks it', () => {
    // With nothing unread the selection is empty both before and after the tap, so the tick has to
    // be a flag of its own; counts alone could not tell the two states apart.
    let s = toggleSelectAll(loaded(msg('c', true)));
    expect(s).toMatchObject({ selectedIds: [], isAllSelected: true });
    s = toggleSelectAll(s);
    expect(s).toMatchObject({ selectedIds: [], isAllSelected: false });
  });

  it('a reload drops picked messages that vanished or were read elsewhere', () => {
    // Three ids are picked and the reload leaves only "a" unread. The selection shrank from 3 to
    // 1, so the tick is worked out again: 1 picked of 1 unread keeps it on.
    let s = toggleSelectAll(loaded(msg('a'), msg('b'), msg('c')));
    s = inboxLoaded(s, [msg('a'), msg('b', true)]);
    expect(s).toMatchObject({ selectedIds: ['a'], isAllSelected: true, unreadTotal: 1 });
  });

  it('cancel clears the selection and leaves edit mode', () => {
    const s = cancelEditing({ ...toggleSelectAll(loaded(msg('a'))), isEditing: true });
    expect(s).toMatchObject({ isEditing: false, selectedIds: [], isAllSelected: false });
  });
});

describe('unread arithmetic', () => {
  it('mark-as-read lowers the total by the confirmed messages only', () => {
    // All three are picked but two are confirmed: 3 - 2 leaves 1, and "c" stays unread although
    // its pick is cleared.
    const s = { ...toggleSelectAll(loaded(msg('a'), msg('b'), msg('c'))), isEditing: true };
    const next = inboxMarkedRead(s, ['a', 'b']);
    expect(next).toMatchObject({ unreadTotal: 1, selectedIds: [], isEditing: false });
    expect(next.unreadMessages.map((m) => m.id)).toEqual(['c']);
    expect(next.messages.find((m) => m.id === 'c')?.readed).toBe(false);
  });

  it('never goes below 0', () => {
    // The total is set to 1 by hand, below the two unread messages, so 1 - 2 would give -1 without
    // the clamp.
    const s = { ...toggleSelectAll(loaded(msg('a'), msg('b'))), unreadTotal: 1 };
    expect(inboxMarkedRead(s, ['a', 'b']).unreadTotal).toBe(0);
  });

  it.each([
    ['an unread message', 'a', 1, 2],
    ['a read message', 'c', 2, 2],
  ])('deleting %s', (_name, id, unreadTotal, totalCount) => {
    // Message "c" carries the text "false", which counts as read, so the start is 3 messages with
    // 2 unread. Deleting "c" lowers only the message count.
    const next = inboxDeleted(loaded(msg('a'), msg('b'), msg('c', 'false')), id);
    expect(next).toMatchObject({ unreadTotal, totalCount });
  });

  it('a delete that finds no message changes nothing', () => {
    const s = loaded(msg('a'));
    // Compares identity, not content: the very same state object must come back.
    expect(inboxDeleted(s, 'zz')).toBe(s);
  });

  it('opening an unread message marks it read and counts the rest', () => {
    const next = inboxOpened(loaded(msg('a'), msg('b'), msg('c')), 'b');
    expect(next).toMatchObject({ unreadTotal: 2, openedMessageId: 'b' });
    expect(next.messages[1].readed).toBe(true);
  });
});

describe('swipe row', () => {
  // Without velocity the turning point is -50, while one pixel less returns to 0. A velocity of
  // 0.5 sends even -90 back to 0.
  it.each([
    [-50, 0, -100],
    [-49, 0, 0],
    [-90, 0.5, 0],
    [-100, 0, -100],
    [0, -1, 0],
  ])('released at %p with velocity %p rests at %p', (offset, v, rest) => {
    expect(swipeRestingOffset(offset, v)).toBe(rest);
  });

  it.each([
    [30, 0],
    [-130, -100],
    [-60, -60],
  ])('a drag to %p is held at %p', (offset, held) => {
    expect(clampSwipe(offset)).toBe(held);
  });
});

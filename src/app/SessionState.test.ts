/*
 * Pins down how the session signs users in and out, stores settings and tells its listeners, and
 * how the unread counter drives the app badge. The tests run the real classes over `fakePlatform`,
 * whose stores are filled, read or made to fail directly. Much depends on timing: fields change
 * synchronously, store writes follow, and the notification comes last. Several tests therefore
 * hold a promise without awaiting it, or wait one zero timeout for work that was started but not
 * awaited.
 */
import { textLanguage } from './i18n';
import { openPreferences } from './preferences';
import { isMember, SessionState, UnreadCounter } from './SessionState';
import { sessionCredential } from './sessionCredential';
import { PrefKeys, SecureKeys } from './storeKeys';

// Jest lifts this call above the imports, so SessionState already gets the fake when it loads. The
// version returned here is the one expected among the fresh-install defaults.
jest.mock('./ApiClient', () => ({ installedAppVersion: async () => '1.3.0' }));

/**
 * Returns an object rather than a number, because a test needs to see the count change after this
 * function has returned. Notifications sent before the call are not counted.
 */
function counted<T extends SessionState | UnreadCounter>(notifier: T) {
  const counter = { count: 0 };
  notifier.addListener(() => (counter.count += 1));
  return counter;
}

/** Every store write, in order, as "secure:key=value" or "pref:key=value". */
function recordWrites(): string[] {
  const writes: string[] = [];
  const { secure, keyValue } = fakePlatform;
  const secureSet = secure.setItem;
  const prefSet = keyValue.setItem;
  // The entry is added before the real write runs, so the list shows the order in which writes
  // were started, including one that then fails. The originals are called without their object, so
  // the fake's setItem must not rely on `this`.
  secure.setItem = async (key, value) => {
    writes.push(`secure:${key}=${value}`);
    await secureSet(key, value);
  };
  keyValue.setItem = async (key, value) => {
    writes.push(`pref:${key}=${value}`);
    await prefSet(key, value);
  };
  return writes;
}

/**
 * Gives the raw stored text, which is why the tests compare with 'false' or '2' rather than with a
 * boolean or a number. A key that was not written gives undefined.
 */
const storedPref = (key: string) => fakePlatform.keyValue.data[key];

describe('isMember', () => {
  // An empty id and ids starting with "G" are not members, with or without the rest of "Guest-":
  // 'G12345' covers that. An id need not be numeric to be a member, as 'm-1' shows. Each id goes
  // through both the function and the getter, so the two cannot drift apart.
  it.each([
    ['', false],
    ['Guest-aa0aa0aa0aa0', false],
    ['G12345', false],
    ['Guest', false],
    ['10023456', true],
    ['m-1', true],
  ])('%j -> %s', (id, expected) => {
    expect(isMember(id)).toBe(expected);
    expect(new SessionState({ userId: id }).isMember).toBe(expected);
  });
});

describe('SessionState creation', () => {
  it('takes the fresh-install defaults', async () => {
    const session = await SessionState.fromStores();
    expect(session).toMatchObject({
      userId: '',
      userName: '',
      sessionId: '',
      lang: 1,
      appVersion: '1.3.0',
      tabIndex: 0,
      brightness: 0,
      themeColor: 0,
      firstTime: true,
      openLoginRegister: false,
      couponPageSize: 200,
      handledMessageIds: [],
    });
  });

  it('reads the stores, the session id from the encrypted store', async () => {
    // The encrypted store holds plain text, while the preferences hold JSON: the name is stored
    // with its quotes, as "Chan" in quotation marks, and read back without them.
    fakePlatform.secure.data.set(SecureKeys.userId, '1001');
    fakePlatform.secure.data.set(SecureKeys.sessionId, 'sess-1');
    Object.assign(fakePlatform.keyValue.data, {
      userName: '"Chan"',
      lang: '0',
      brightness: '2',
      themeColor: '3',
      firstTime: 'false',
    });
    const session = await SessionState.fromStores();
    expect(session).toMatchObject({
      userId: '1001',
      userName: 'Chan',
      sessionId: 'sess-1',
      lang: 0,
      brightness: 2,
      themeColor: 3,
      firstTime: false,
    });
    // Loading a session must also set the credential that requests use; no setUser call has
    // happened here.
    expect(sessionCredential()).toBe('sess-1');
  });

  it('lets start-up override firstTime after restoring a member', async () => {
    // The stores are empty, which alone would give true as in the defaults above, so false can
    // only have come from the argument.
    const session = await SessionState.fromStores({ firstTime: false });
    expect(session.firstTime).toBe(false);
  });
});

describe('setUser', () => {
  it('signs a member in: fields first, stores in order, then one notification', async () => {
    const session = new SessionState({ firstTime: true });
    session.tabIndex = 3;
    session.openLoginRegister = true;
    const notes = counted(session);
    const writes = recordWrites();

    // Held without awaiting, so the expectations below see the state after the synchronous part
    // and before the writes are done. Awaiting here would hide a field that is set too late.
    const done = session.setUser({
      userId: '1001',
      userName: 'Chan',
      sessionId: 'sess-9',
      membershipId: 'M-1',
    });
    // Readers during the writes already see the new user.
    expect(session).toMatchObject({ userId: '1001', userName: 'Chan', sessionId: 'sess-9' });
    expect(session.tabIndex).toBe(0);
    expect(session.openLoginRegister).toBe(false);
    expect(notes.count).toBe(0);

    await done;
    // The whole list is compared, so an added, missing or reordered write fails the test. The
    // expiry flag is reset to 0 last, and membershipId causes no write of its own.
    expect(writes).toEqual([
      'secure:userId=1001',
      'pref:userName="Chan"',
      'secure:sessionId=sess-9',
      'pref:tokenIdExpired=0',
    ]);
    expect(session.firstTime).toBe(false);
    expect(notes.count).toBe(1);
    expect(sessionCredential()).toBe('sess-9');
    // The session id never lands in the plain preferences.
    expect(storedPref('sessionId')).toBeUndefined();
    // Signing in a member turns firstTime off in memory only; setUser leaves the stored flag
    // alone.
    expect(storedPref(PrefKeys.firstTime)).toBeUndefined();
  });

  it('requests carry the new credential from its first step, before any store write', async () => {
    const session = new SessionState({ userId: '1001', sessionId: 'sess-9' });
    // Puts a real credential in place first. Without this sign-in, the empty string expected below
    // could simply be the starting value and would prove nothing.
    await session.setUser({ userId: '1001', userName: 'Chan', sessionId: 'sess-9' });
    const done = session.setUser({ userId: 'Guest-abc', userName: 'Guest', sessionId: '' });
    expect(sessionCredential()).toBe('');
    await done;
    expect(sessionCredential()).toBe('');
  });

  it('keeps firstTime for a guest', async () => {
    const session = new SessionState({ firstTime: true });
    await session.setUser({ userId: 'Guest-abc', userName: 'Guest', sessionId: '' });
    expect(session.firstTime).toBe(true);
    expect(session.isMember).toBe(false);
  });

  it('fails at once on a user id that is not text, writing and notifying nothing', async () => {
    const session = new SessionState({ userId: 'Guest-abc' });
    const notes = counted(session);
    const writes = recordWrites();
    // The id is the number 1001, not the text '1001'. The check has to come before any field is
    // assigned, which the unchanged guest id and the empty write list show.
    await expect(session.setUser({ userId: 1001, userName: 'x', sessionId: '' })).rejects.toThrow(
      TypeError,
    );
    expect(session.userId).toBe('Guest-abc');
    expect(writes).toEqual([]);
    expect(notes.count).toBe(0);
  });

  it('does not notify when a store write fails, but keeps the new values', async () => {
    const session = new SessionState();
    const notes = counted(session);
    // The user id is the first value stored, so sign-in stops at its first write. The fields were
    // assigned before that and are not rolled back; only the notification is lost.
    fakePlatform.secure.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(
      session.setUser({ userId: '1001', userName: 'Chan', sessionId: 's' }),
    ).rejects.toThrow('disk full');
    expect(session.userId).toBe('1001');
    expect(notes.count).toBe(0);
  });
});

describe('logOutToGuest', () => {
  it('resets the settings switches and signs the stored guest in', async () => {
    fakePlatform.secure.data.set(SecureKeys.guestId, 'Guest-abc');
    const session = new SessionState({ userId: '1001', userName: 'Chan', sessionId: 's' });
    const notes = counted(session);
    const writes = recordWrites();
    await session.logOutToGuest();
    // Only the first three writes are compared: those that follow belong to the setUser call
    // started by the sign-out.
    expect(writes.slice(0, 3)).toEqual([
      'pref:notificationEnabled=true',
      'pref:subscriptionEnabled=false',
      'pref:simpleVersionEnabled=false',
    ]);
    expect(session).toMatchObject({ userId: 'Guest-abc', userName: 'Guest', sessionId: '' });
    // setUser was started, not awaited: its notification comes later.
    expect(notes.count).toBe(0);
    // A zero timeout fires after the pending promise steps have run, which gives the setUser call
    // time to finish its writes and notify.
    await new Promise((r) => setTimeout(r, 0));
    expect(notes.count).toBe(1);
    expect(fakePlatform.secure.data.get(SecureKeys.userId)).toBe('Guest-abc');
  });

  // With no stored guest id the session ends up with '' rather than a new id or the old member's.
  // The empty id still counts as not being a member.
  it('leaves an empty user id when no guest id is stored', async () => {
    const session = new SessionState({ userId: '1001' });
    await session.logOutToGuest();
    await new Promise((r) => setTimeout(r, 0));
    expect(session.userId).toBe('');
    expect(session.isMember).toBe(false);
  });
});

describe('what sign-out leaves of the member', () => {
  const record = JSON.stringify({
    userId: '1001',
    membershipId: 'M1',
    userName: 'Chan',
    sessionId: 's',
  });
  const linkFlags = ['linkToAppleIdEnabled', 'linkToGoogleIdEnabled', 'linkToFacebookIdEnabled'];

  // Seeds a guest id, a saved member record and all link flags, then signs out with the given
  // setting. The flags start as true so that a removed flag can be told from a kept one.
  // forgetsMemberOnSignOut must be set before logOutToGuest, which acts on it.
  async function signOut(forgets: boolean) {
    fakePlatform.secure.data.set(SecureKeys.guestId, 'Guest-abc');
    fakePlatform.secure.data.set(SecureKeys.user, record);
    const prefs = await openPreferences();
    for (const key of linkFlags) await prefs.setPrefBool(key, true);
    const session = new SessionState({ userId: '1001', userName: 'Chan', sessionId: 's' });
    session.forgetsMemberOnSignOut = forgets;
    await session.logOutToGuest();
    await new Promise((r) => setTimeout(r, 0));
    return { session, prefs };
  }

  it('the web forgets the saved member and the linked-account flags', async () => {
    const { session, prefs } = await signOut(true);
    expect(session.userId).toBe('Guest-abc');
    expect(fakePlatform.secure.data.has(SecureKeys.user)).toBe(false);
    // Undefined means the key is gone; a flag merely set to false would fail here.
    for (const key of linkFlags) expect(prefs.getPrefBool(key)).toBeUndefined();
  });

  it('the phone keeps them for biometric sign-in', async () => {
    const { session, prefs } = await signOut(false);
    expect(session.userId).toBe('Guest-abc');
    expect(fakePlatform.secure.data.get(SecureKeys.user)).toBe(record);
    for (const key of linkFlags) expect(prefs.getPrefBool(key)).toBe(true);
  });

  // Removing the record is a side task of sign-out: its failure must not stop the change to the
  // guest. The warning is silenced to keep the test output quiet.
  it('a record that cannot be removed does not keep the member signed in', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakePlatform.secure.deleteItem = async () => {
      throw new Error('keystore locked');
    };
    const { session } = await signOut(true);
    expect(session.userId).toBe('Guest-abc');
  });
});

describe('logOutToGuest after a deleted account', () => {
  // Passing the argument makes sign-out press on through failures. Both stores refuse writes here,
  // yet the guest is set, the credential cleared and one notification sent, unlike a plain
  // setUser, which does not notify after a failed write. The guest id is seeded before the stores
  // break, because it still has to be read.
  it('becomes the guest and notifies even when every store step fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakePlatform.secure.data.set(SecureKeys.guestId, 'Guest-abc');
    const session = new SessionState({ userId: '1001', userName: 'Chan', sessionId: 's' });
    const notes = counted(session);
    fakePlatform.keyValue.setItem = async () => {
      throw new Error('disk full');
    };
    fakePlatform.secure.setItem = async () => {
      throw new Error('disk full');
    };
    await session.logOutToGuest({ whatever: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(session).toMatchObject({ userId: 'Guest-abc', userName: 'Guest', sessionId: '' });
    expect(sessionCredential()).toBe('');
    expect(notes.count).toBe(1);
  });

  // The settings switches are written before the user changes, so the first failing write ends the
  // sign-out with the member untouched.
  it('without it, a failed preference write ends sign-out with the member still signed in', async () => {
    const session = new SessionState({ userId: '1001' });
    fakePlatform.keyValue.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(session.logOutToGuest()).rejects.toThrow('disk full');
    expect(session.userId).toBe('1001');
  });
});

describe('setters', () => {
  // Each row holds a name, the call and the fields it must leave behind. Nothing is awaited, so
  // these setters have to change their fields and notify synchronously, even where a store write
  // follows.
  it.each([
    ['setUserName', (s: SessionState) => s.setUserName('Lee'), { userName: 'Lee' }],
    ['requireUpgrade', (s: SessionState) => s.requireUpgrade(), { needsUpgrade: true }],
    ['enterMaintenance', (s: SessionState) => s.enterMaintenance(), { underMaintenance: true }],
    ['markRooted', (s: SessionState) => s.markRooted(), { rooted: true }],
    ['setTabIndex', (s: SessionState) => s.setTabIndex(4), { tabIndex: 4 }],
    [
      'startLoginFromOnboarding',
      (s: SessionState) => s.startLoginFromOnboarding(),
      { firstTime: false, openLoginRegister: true },
    ],
  ])('%s notifies once', (_name, call, expected) => {
    const session = new SessionState();
    const notes = counted(session);
    call(session);
    expect(session).toMatchObject(expected);
    expect(notes.count).toBe(1);
  });

  it('leaveOnboarding keeps the page stack: no notification', async () => {
    const session = new SessionState();
    session.openLoginRegister = true;
    const notes = counted(session);
    // Returns before the flag is stored; the timeout below gives that write time to land. The
    // silence matters to the onboarding page, which navigates by itself right after this call.
    session.leaveOnboarding();
    expect(session.firstTime).toBe(false);
    expect(session.openLoginRegister).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(storedPref(PrefKeys.firstTime)).toBe('false');
    expect(notes.count).toBe(0);
  });

  it('setLanguage switches the texts at once and notifies after storing', async () => {
    const session = new SessionState({ lang: 1 });
    const notes = counted(session);
    // The texts switch before the promise settles, so a screen drawn meanwhile is already in the
    // new language. Index 0 maps to en_US and 1 to zh_HK.
    const done = session.setLanguage(0);
    expect(session.lang).toBe(0);
    expect(textLanguage()).toBe('en_US');
    expect(notes.count).toBe(0);
    await done;
    expect((await openPreferences()).getPrefInt(PrefKeys.lang)).toBe(0);
    expect(notes.count).toBe(1);
    await session.setLanguage(1);
    expect(textLanguage()).toBe('zh_HK');
  });

  it('setBrightness stores the index and notifies once', async () => {
    const session = new SessionState();
    const notes = counted(session);
    const done = session.setBrightness(2);
    expect(session.brightness).toBe(2);
    await done;
    expect(storedPref(PrefKeys.brightness)).toBe('2');
    expect(notes.count).toBe(1);
  });

  it('setBrightness with the mode it already holds writes and notifies nothing', async () => {
    const session = new SessionState({ brightness: 1 });
    const notes = counted(session);
    const writes = recordWrites();
    // Holding 1 and setting 1 is a no-op, even with an explicit cause.
    await session.setBrightness(1, 'startup');
    expect(writes).toEqual([]);
    expect(notes.count).toBe(0);
  });

  it('tells each notification its cause', async () => {
    const session = new SessionState({ userId: 'Guest-x', firstTime: true });
    const causes: string[] = [];
    session.addListener((cause) => causes.push(cause));
    // The first two causes are passed in as an argument, and the next three calls report 'startup'
    // on their own. The later setBrightness and setUser calls pass none and report 'brightness'
    // and 'user'. The list below follows the order of the calls, so a new call needs its cause at
    // the same position.
    await session.setUser({ userId: 'Guest-y', userName: 'Guest', sessionId: '' }, 'startup');
    await session.setBrightness(1, 'startup');
    session.requireUpgrade();
    session.enterMaintenance();
    session.markRooted();
    session.setTabIndex(3);
    session.setUserName('Mei');
    await session.setLanguage(0);
    await session.setBrightness(2);
    session.startLoginFromOnboarding();
    await session.setUser({ userId: '1001', userName: 'Mei', sessionId: 's' });
    expect(causes).toEqual([
      'startup',
      'startup',
      'startup',
      'startup',
      'startup',
      'tab',
      'userName',
      'language',
      'brightness',
      'loginFromOnboarding',
      'user',
    ]);
  });

  it('stops notifying a listener that was removed', () => {
    const session = new SessionState();
    const seen: number[] = [];
    // The count is raised before the listeners run, so the first notification is seen as 1. It
    // goes on to 2 with no listener left, so it counts notifications sent, not deliveries.
    const remove = session.addListener(() => seen.push(session.notificationCount));
    session.markRooted();
    remove();
    session.enterMaintenance();
    expect(seen).toEqual([1]);
    expect(session.notificationCount).toBe(2);
  });
});

describe('UnreadCounter', () => {
  // The badge cannot go below zero but the counter keeps what it was given: -3 sets the badge to 0
  // while unreadCount stays -3.
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
  ])('count %i sets the badge to %i and keeps the count given', (count, badge) => {
    const unread = new UnreadCounter();
    const notes = counted(unread);
    unread.setUnreadCount(count);
    expect(unread.unreadCount).toBe(count);
    expect(fakePlatform.badge.counts).toEqual([badge]);
    expect(notes.count).toBe(1);
  });

  it('keeps the count when the badge fails', async () => {
    fakePlatform.badge.setBadgeCount = async () => {
      throw new Error('no launcher');
    };
    const unread = new UnreadCounter();
    unread.setUnreadCount(2);
    // setUnreadCount is not awaited, so the badge call's rejection arrives later. Waiting here
    // lets it settle before the test ends, and the count must be unaffected.
    await new Promise((r) => setTimeout(r, 0));
    expect(unread.unreadCount).toBe(2);
  });
});

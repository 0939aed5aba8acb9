/*
 * Drives the account deletion page through its rendered controls, with a fake server answering the
 * page's requests and a fake platform holding the stored member data. A typical case seeds the
 * stores, renders the page, fills both fields, ticks the box, submits and answers the dialog; that
 * order matters, because the dialog opens only from a ticked box. The assertions then look at the
 * requests sent, the session, and what is left in secure storage, preferences and push topics. The
 * later cases break one step at a time, or close the page midway, to pin down when the member
 * stays signed in and when not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setTextLanguage, translate } from '../app/i18n';
import { openPreferences } from '../app/preferences';
import { messageBarHost } from '../app/ui/messageBars';
import { renderPage, settle, type ApiCall, type Reply } from '../signin/testKit';
import { DeleteAccountPage } from './DeleteAccountPage';
import { validateDeletePasswords } from './deleteAccount';

const member = { userId: '100234', userName: 'Chan Tai Man', sessionId: 'sess-1', lang: 0 };

/**
 * Both requests of a deletion go to member.json, so one route serves them and tells them apart by
 * the end of the path. The second argument defaults to an accepted deletion, so a case about the
 * password check need only give the first.
 */
function replies(validate: Reply, remove: Reply = { status: '1' }): Record<string, Reply> {
  return {
    'member.json': (call: ApiCall) => {
      // A reply may be a function, which lets a case return a pending promise and decide later
      // when the server answers.
      if (call.path.endsWith('action=validate'))
        return typeof validate === 'function' ? validate(call) : validate;
      return typeof remove === 'function' ? remove(call) : remove;
    },
  };
}

/**
 * Reduces each DELETE request to its query string and body, so the order and content of the two
 * steps can be compared in one go; requests with other methods are dropped.
 */
const deletes = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === 'DELETE').map((c) => [c.path.split('?')[1], c.body]);
const field = (id: string) => screen.getByTestId(`account.delete.${id}`);
/**
 * The async act lets promise callbacks started by the press run before the test goes on; without
 * it the assertions could see the state before the update.
 */
const press = (id: string) => act(async () => fireEvent.press(field(id)));
/**
 * Gives undefined when the error line is not on the page, so "no error" and "this text" are
 * checked through the same helper.
 */
const errorOf = (id: string) => screen.queryByTestId(`account.delete.${id}.error`)?.props.children;

/**
 * Leaves the confirmation dialog open with nothing sent yet. The box must be pressed before the
 * button: ticking runs the checks, and an unticked button only flashes the box.
 */
async function fillAndConfirm(password = 'Passw0rd', confirm = password) {
  fireEvent.changeText(field('password'), password);
  fireEvent.changeText(field('confirm'), confirm);
  await press('check');
  await press('submit');
}

/** "Yes" in the last dialog is its outlined button. */
const confirmDeletion = () =>
  act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.cancel')));

/**
 * Fills every store that a deletion has to clean up. The cases call it before rendering, so the
 * page starts with the member's data already in place.
 */
async function seedMember() {
  fakePlatform.secure.data.set('guestId', 'Guest-abc123');
  fakePlatform.secure.data.set(
    'user',
    JSON.stringify({ userId: '100234', membershipId: 'M1', userName: 'x', sessionId: 's' }),
  );
  fakePlatform.secure.data.set('biometricUserId', '100234');
  const prefs = await openPreferences();
  await prefs.setPrefBool('biometricEnabled', true);
  await prefs.setPrefBool('linkToGoogleIdEnabled', true);
  // Stored as false on purpose: the success case expects this key to be gone altogether, which a
  // reset to false would not satisfy.
  await prefs.setPrefBool('linkToFacebookIdEnabled', false);
  // Two topics belong to the member, prd0U100234 and prd0M; the success case expects exactly these
  // to go and prd0 and prd0Ddev to stay.
  fakePlatform.push.topics = new Set(['prd0', 'prd0U100234', 'prd0Ddev', 'prd0M']);
}

beforeEach(() => {
  setTextLanguage(0);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// The text language and the message bar are shared outside the rendered page, so they are put back
// here to keep one case from colouring the next.
afterEach(() => {
  setTextLanguage(1);
  messageBarHost().hideCurrentMessageBar();
  jest.restoreAllMocks();
});

describe('the password checks', () => {
  // Each row gives password, repeat, and the expected error key of either field, with undefined
  // for a field that passes. In the second row 'a b' and 'ab' differ, yet only the space is
  // reported, not the mismatch.
  it.each([
    ['', '', 'member.passwordEmptyHint', 'member.passwordEmptyHint'],
    ['a b', 'ab', 'member.passwordContainSpace', undefined],
    ['abc', 'abd', undefined, 'member.passwordNotMatch'],
    ['abc', '', undefined, 'member.passwordEmptyHint'],
    ['abc', 'abc', undefined, undefined],
  ])('%j and %j', (password, confirm, passwordError, confirmError) => {
    const check = validateDeletePasswords(password, confirm);
    expect(check).toEqual({ passwordError, confirmError, ok: !passwordError && !confirmError });
  });
});

describe('DeleteAccountPage', () => {
  it('an unticked box: the button sends nothing and flashes the box', async () => {
    const { calls } = await renderPage(
      <DeleteAccountPage />,
      replies({ status: '1', data: { valid: true } }),
      member,
    );
    fireEvent.changeText(field('password'), 'Passw0rd');
    await press('submit');
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });

  it('ticking runs the checks: empty fields leave the box unticked; emptying a field unticks it', async () => {
    await renderPage(<DeleteAccountPage />, replies({}), member);
    await press('check');
    expect(field('check')).not.toBeChecked();
    expect(errorOf('password')).toBe(translate('member.passwordEmptyHint'));
    expect(errorOf('confirm')).toBe(translate('member.passwordEmptyHint'));
    // The typed space is dropped on entry, so the field holds 'abc' and the next check compares
    // 'abc' with 'abd': a mismatch, not a space error.
    fireEvent.changeText(field('password'), 'ab c');
    fireEvent.changeText(field('confirm'), 'abd');
    expect(field('password').props.value).toBe('abc');
    await press('check');
    expect(errorOf('password')).toBeUndefined();
    expect(errorOf('confirm')).toBe(translate('member.passwordNotMatch'));
    // Making the repeat equal clears its error at once, but the box stays unticked until it is
    // pressed again.
    fireEvent.changeText(field('confirm'), 'abc');
    expect(errorOf('confirm')).toBeUndefined();
    await press('check');
    expect(field('check')).toBeChecked();
    fireEvent.changeText(field('password'), '');
    expect(field('check')).not.toBeChecked();
  });

  it('"No" in the dialog sends nothing', async () => {
    const { calls } = await renderPage(<DeleteAccountPage />, replies({}), member);
    await fillAndConfirm();
    // The dialog's confirm slot carries "No" on this page, so pressing it must close the dialog
    // without a request.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.confirm')));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('the right password deletes the account and leaves nothing of the member', async () => {
    await seedMember();
    const { calls, session } = await renderPage(
      <DeleteAccountPage />,
      replies({ status: '1', data: { valid: true } }),
      member,
    );
    await fillAndConfirm();
    await confirmDeletion();
    await settle();
    // The check comes first and the deletion second. Both ids are the session's user id 100234,
    // under different field names, and not the M1 stored as membershipId.
    expect(deletes(calls)).toEqual([
      ['action=validate', { memberId: '100234', password: 'Passw0rd' }],
      ['action=delete', { membershipId: '100234', password: 'Passw0rd' }],
    ]);
    expect(session.userId).toBe('Guest-abc123');
    expect(session.isMember).toBe(false);
    expect(fakePlatform.secure.data.has('user')).toBe(false);
    expect(fakePlatform.secure.data.has('biometricUserId')).toBe(false);
    const prefs = await openPreferences();
    expect(prefs.getPrefBool('biometricEnabled')).toBe(false);
    expect(prefs.getPrefBool('linkToGoogleIdEnabled')).toBeUndefined();
    expect(prefs.getPrefBool('linkToFacebookIdEnabled')).toBeUndefined();
    expect([...fakePlatform.push.topics]).toEqual(['prd0', 'prd0Ddev']);
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  // The last column picks the expected feedback. 'wrong' marks both fields and unticks the box;
  // 'failed' shows the error bar and leaves the tick, so the member can retry. A check answered
  // without data counts as wrong, but a valid of 'true' as text counts as failed.
  it.each<[string, Reply, Reply, 'wrong' | 'failed']>([
    ['a wrong password', { status: '1', data: { valid: false } }, { status: '1' }, 'wrong'],
    ['a check without data', { status: '1' }, { status: '1' }, 'wrong'],
    [
      'a check whose valid is no boolean',
      { status: '1', data: { valid: 'true' } },
      { status: '1' },
      'failed',
    ],
    ['a failed check', new Error('offline'), { status: '1' }, 'failed'],
    [
      'a deletion answered status "0"',
      { status: '1', data: { valid: true } },
      { status: '0' },
      'failed',
    ],
    ['a deletion without status', { status: '1', data: { valid: true } }, {}, 'failed'],
    ['a failed deletion', { status: '1', data: { valid: true } }, new Error('offline'), 'failed'],
  ])('%s keeps the member signed in', async (_, validate, remove, outcome) => {
    await seedMember();
    const { session } = await renderPage(<DeleteAccountPage />, replies(validate, remove), member);
    await fillAndConfirm();
    await confirmDeletion();
    await settle();
    expect(session.userId).toBe('100234');
    expect(fakePlatform.secure.data.has('user')).toBe(true);
    expect(fakePlatform.push.topics.has('prd0M')).toBe(true);
    if (outcome === 'wrong') {
      expect(errorOf('password')).toBe(translate('member.passwordError'));
      expect(errorOf('confirm')).toBe(translate('member.passwordError'));
      expect(field('check')).not.toBeChecked();
    } else {
      expect(
        within(screen.getByTestId('messageBar.error')).getByText(translate('member.deleteFailed')),
      ).toBeTruthy();
      expect(errorOf('password')).toBeUndefined();
      expect(field('check')).toBeChecked();
    }
    // Either way the button must work again and the loading dialog must be gone, or the member
    // could not try once more.
    expect(field('submit')).not.toBeDisabled();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'a preference write',
      () => {
        const set = fakePlatform.keyValue.setItem;
        fakePlatform.keyValue.setItem = async (key, value) => {
          if (key === 'subscriptionEnabled') throw new Error('disk full');
          await set(key, value);
        };
      },
    ],
    [
      'the guest id read',
      () => {
        const get = fakePlatform.secure.getItem;
        fakePlatform.secure.getItem = async (key) => {
          if (key === 'guestId') throw new Error('keystore locked');
          return get(key);
        };
      },
    ],
  ])('a confirmed deletion signs the member out when %s fails', async (_, breakStore) => {
    await seedMember();
    const { session } = await renderPage(
      <DeleteAccountPage />,
      replies({ status: '1', data: { valid: true } }),
      member,
    );
    const notes = jest.fn();
    session.addListener(notes);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The store is broken only after seeding and rendering, so the failure hits the clean-up and
    // not the set-up.
    breakStore();
    await fillAndConfirm();
    await confirmDeletion();
    await settle();
    expect(session.isMember).toBe(false);
    expect(session.sessionId).toBe('');
    expect(notes).toHaveBeenCalledWith('user');
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
  });

  it('a page closed during the deletion still signs the member out once it is done', async () => {
    await seedMember();
    // The promise executor runs at once, so finish is the real resolver before the page is
    // rendered.
    let finish: (body: unknown) => void = () => {};
    const pending = new Promise((resolve) => (finish = resolve));
    const { session, calls } = await renderPage(
      <DeleteAccountPage />,
      replies({ status: '1', data: { valid: true } }, () => pending),
      member,
    );
    await fillAndConfirm();
    await confirmDeletion();
    // Both requests are already out when the page closes; from here on the deletion can no longer
    // be called back, so the sign-out has to follow.
    expect(deletes(calls).map(([action]) => action)).toEqual(['action=validate', 'action=delete']);
    screen.unmount();
    await act(async () => finish({ status: '1' }));
    await settle();
    expect(session.userId).toBe('Guest-abc123');
    expect(fakePlatform.secure.data.has('user')).toBe(false);
  });

  it('a page closed before the password check answers deletes nothing', async () => {
    let answer: (body: unknown) => void = () => {};
    const pending = new Promise((resolve) => (answer = resolve));
    const { session, calls } = await renderPage(
      <DeleteAccountPage />,
      replies(() => pending),
      member,
    );
    await fillAndConfirm();
    await confirmDeletion();
    screen.unmount();
    await act(async () => answer({ status: '1', data: { valid: true } }));
    // The password was right, but the page was gone when the answer came, so the second request is
    // never sent and the session stays.
    expect(deletes(calls).map(([action]) => action)).toEqual(['action=validate']);
    expect(session.userId).toBe('100234');
  });
});

/*
 * Types into the reset page, presses its button and checks what the user sees and what is sent.
 * The API and session are small fakes: the first records each request and replies through a
 * function the test supplies, the second only records the sign-out. Timers are faked, so the
 * three-second blink of unmet rules can be stepped through. The cases go from live criteria
 * through field validation to the request and its possible failures, and end with the settings of
 * the two password inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import type { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { messageBarHost } from '../app/ui/messageBars';
import { criteriaColors } from './PasswordCriteriaRow';
import { ResetPasswordPage } from './ResetPasswordPage';
import { passwordInputStates, safePasswordStates } from './testKit';

/**
 * May return a plain value or a promise; the fake post awaits it, so a test can hold a request
 * open or make it fail.
 */
type Answer = () => unknown;

/**
 * Renders the page with the token 'RST-1'. Without an argument the server answers status '1',
 * which the page takes as success.
 */
function open(answer: Answer = () => ({ status: '1' })) {
  const calls: { path: string; body: unknown; options: unknown }[] = [];
  const api = {
    httpPost: jest.fn(async (path: string, body: unknown, options?: unknown) => {
      // Recorded before the answer is awaited, so a request that is still running is already
      // counted.
      calls.push({ path, body, options });
      return { status: 200, data: await answer(), headers: {} } as HttpAnswer<unknown>;
    }),
  } as unknown as ApiClient;
  // A bare object is enough, as the tests only need the language and a sign-out they can count.
  const session = { lang: 0, logOutToGuest: jest.fn(async () => {}) };
  const shared = { session: session as unknown as SessionState, api } as SharedObjects;
  render(
    <SharedProvider value={shared}>
      <ResetPasswordPage token="RST-1" />
      <OverlayHost />
    </SharedProvider>,
  );
  return { calls, session };
}

const text = (key: string) => translate(key);
const field = (name: 'new' | 'confirm') => screen.getByTestId(`signin.resetPassword.${name}`);
const typeIn = (name: 'new' | 'confirm', value: string) =>
  act(() => {
    fireEvent.changeText(field(name), value);
  });
/**
 * Gives the message under a field, or null when none is rendered, so "no error" can be checked
 * like any other value.
 */
const errorOf = (name: 'new' | 'confirm') =>
  screen.queryByTestId(`signin.resetPassword.${name}.error`)?.props.children ?? null;
/**
 * Waits for promise work that is ready to settle, but not for a request held open; the double
 * press test relies on that.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.resetPassword.submit'));
  });
};
/**
 * The pattern matches a bar of whichever kind, success or error. With no bar the result is
 * undefined, which is how the tests check for silence.
 */
const barText = () => screen.queryByTestId(/^messageBar\.\w+\.text$/)?.props.children;
/** The colour of a rule's text: a plain grey, or an animated mix while it blinks. */
const ruleColor = (rule: string) => {
  const row = screen.getByTestId(`signin.resetPassword.criteria.${rule}`);
  // The text is taken as the last child of the row, so a rule's label must stay behind its icon
  // for this helper to work.
  const label = row.children[row.children.length - 1] as any;
  const color = StyleSheet.flatten(label.props.style).color;
  // An animated colour is an object whose present value has to be read out; a steady one is
  // already a string.
  return typeof color === 'object' ? color.__getValue() : color;
};

/**
 * Compared as a string, so it has to be in the same rgba form that the animated colour reports.
 */
const red = 'rgba(231, 0, 0, 1)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing overlays and bars may touch timers, so it is done while the fake ones are still in
  // place.
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.useRealTimers();
});

describe('live criteria', () => {
  it('appear with the first character and go when the field is emptied', () => {
    open();
    expect(screen.queryByTestId('signin.resetPassword.criteria')).toBeNull();
    // One letter is enough to show the list: the letter rule is met at once, the length rule is
    // not.
    typeIn('new', 'a');
    expect(screen.getByTestId('signin.resetPassword.criteria.letter.met')).toBeTruthy();
    expect(screen.getByTestId('signin.resetPassword.criteria.length.unmet')).toBeTruthy();
    typeIn('new', '');
    expect(screen.queryByTestId('signin.resetPassword.criteria')).toBeNull();
  });

  it('blanks typed or pasted are dropped', () => {
    open();
    // Blanks go from the ends and the middle alike: ' ab cd 12 ' becomes 'abcd12', and the tab in
    // the second value is dropped too.
    typeIn('new', ' ab cd 12 ');
    typeIn('confirm', 'ab\tcd12');
    expect(field('new').props.value).toBe('abcd12');
    expect(field('confirm').props.value).toBe('abcd12');
  });

  it('eight letters: only the number rule blinks, for 3 s, and nothing is sent', async () => {
    const { calls } = open();
    typeIn('new', 'abcdefgh');
    typeIn('confirm', 'abcdefgh');
    await submit();
    expect(calls).toHaveLength(0);
    // 600 ms in, the failing rule is red. The 2500 ms further down bring the total to 3100 ms,
    // just past the 3 s of the blink, so it is grey again.
    act(() => jest.advanceTimersByTime(600));
    expect(ruleColor('number')).toBe(red);
    expect(ruleColor('length')).toBe(criteriaColors.met);
    expect(ruleColor('letter')).toBe(criteriaColors.met);
    act(() => jest.advanceTimersByTime(2500));
    expect(ruleColor('number')).toBe(criteriaColors.normal);
  });

  it('typing during the blink turns the flagged rules grey at once', async () => {
    open();
    // Three letters break both the number and the length rule. 'abcd' still breaks both, so the
    // grey checked afterwards comes from the typing and not from a rule being met.
    typeIn('new', 'abc');
    await submit();
    act(() => jest.advanceTimersByTime(600));
    expect(ruleColor('number')).toBe(red);
    typeIn('new', 'abcd');
    expect(ruleColor('number')).toBe(criteriaColors.normal);
    expect(ruleColor('length')).toBe(criteriaColors.normal);
  });
});

describe('validation', () => {
  it('both empty: both required messages, no rule blinks, nothing sent', async () => {
    const { calls } = open();
    // An empty password is reported by its required message alone; the rules aren't even listed,
    // so none can blink.
    await submit();
    expect(errorOf('new')).toBe(text('member.passwordNewRequired'));
    expect(errorOf('confirm')).toBe(text('member.passwordConfirmRequired'));
    expect(screen.queryByTestId('signin.resetPassword.criteria')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('leaving the confirmation with a different password shows the mismatch; typing clears it', () => {
    open();
    // The comparison runs on leaving the field. 'abcd123' is still different from 'abcd1234', yet
    // the message goes, since typing clears it without comparing again.
    typeIn('new', 'abcd1234');
    typeIn('confirm', 'abcd12');
    act(() => {
      fireEvent(field('confirm'), 'blur');
    });
    expect(errorOf('confirm')).toBe(text('member.passwordNotMatch'));
    typeIn('confirm', 'abcd123');
    expect(errorOf('confirm')).toBeNull();
  });
});

describe('the reset', () => {
  const fill = () => {
    typeIn('new', 'abcd1234');
    typeIn('confirm', 'abcd1234');
  };

  it('sends the token and passwords, shows the success bar and signs out to a guest', async () => {
    const { calls, session } = open();
    fill();
    await submit();
    // Both passwords go out with the token and the action 'reset', in a single request without
    // further options.
    expect(calls).toEqual([
      {
        path: '/vorlix/ptapi/v1/crm/member/password.json',
        body: { token: 'RST-1', password: 'abcd1234', confirm: 'abcd1234', action: 'reset' },
        options: undefined,
      },
    ]);
    expect(barText()).toContain(text('login.resetSuccessfully'));
    expect(session.logOutToGuest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  it('a second press while the request runs sends nothing more', async () => {
    // release is replaced once the request starts, since the answer function creates the promise.
    // Until it is called the first request stays open, and the second press must find it so.
    let release: () => void = () => {};
    const { calls } = open(() => new Promise((r) => (release = () => r({ status: '1' }))));
    fill();
    await submit();
    await submit();
    expect(calls).toHaveLength(1);
    // Lets the held request finish inside act, so its closing state updates don't spill over into
    // the next test.
    await act(async () => release());
  });

  // Returns a function, so the rejected promise is created only when the request is made and not
  // while the table is being built.
  const reject = (error: HttpError) => () => Promise.reject(error);
  const refused = (status: number, data?: unknown) =>
    new HttpError({ kind: 'badResponse', method: 'POST', path: 'p', status, data });

  // The third column says where the result must appear: 'under' is the message below the
  // confirmation field, 'nothing' is no message at all, and other text is expected in the bar. A
  // refusal without a body reads the same as no answer: both give the network error.
  it.each([
    [
      'previously used',
      reject(refused(400, { status: '0', message: 'PASSWORD_PREVIOUSLY_USED' })),
      'under',
    ],
    ['error code 400', reject(refused(400, { errorCode: '400' })), 'under'],
    [
      'another refusal',
      reject(refused(403, { errorCode: '403', message: 'TOKEN_EXPIRED' })),
      `${text('login.resetError')}: TOKEN_EXPIRED`,
    ],
    ['no body', reject(refused(500)), text('login.networkError')],
    [
      'no answer',
      reject(new HttpError({ kind: 'timeout', method: 'POST', path: 'p' })),
      text('login.networkError'),
    ],
    ['success status other than "1"', () => ({ status: '2' }), 'nothing'],
  ])('%s', async (_, answer, expected) => {
    // Whatever went wrong, the page must be ready for another try: no sign-out, the loading dialog
    // closed, the typed password kept and the button enabled.
    const { session } = open(answer);
    fill();
    await submit();
    expect(session.logOutToGuest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    if (expected === 'under') {
      expect(errorOf('confirm')).toBe(text('login.newNotOld'));
      expect(barText()).toBeUndefined();
    } else if (expected === 'nothing') {
      expect(barText()).toBeUndefined();
      expect(errorOf('confirm')).toBeNull();
    } else {
      expect(barText()).toContain(expected);
    }
    // the typed passwords stay
    expect(field('new').props.value).toBe('abcd1234');
    expect(
      screen.getByTestId('signin.resetPassword.submit').props.accessibilityState.disabled,
    ).toBe(false);
  });
});

describe('the password inputs', () => {
  // Runs for both fields, as each has its own hidden state and its own eye button, found by adding
  // '.eye' to the field's id.
  it.each(['new', 'confirm'])('%s is never corrected or suggested, hidden or shown', (name) => {
    open();
    const id = `signin.resetPassword.${name}`;
    expect(passwordInputStates(id, `${id}.eye`)).toEqual(safePasswordStates);
  });
});

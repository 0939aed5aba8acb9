/*
 * Drives the phone verification page through its visible fields with a fake API, and checks the
 * requests it posts, the errors it shows and the page it opens next. Each test calls `open`, which
 * renders the page and returns a list that fills up as requests are made. The helpers then type or
 * press inside `act`, so promises and state updates have settled before the next expectation.
 * Timers are fake, so the resend countdown moves just when a test advances it. Navigation is
 * mocked, and the arguments given to `replacePage` stand for the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { ApiClient, HttpAnswer } from '../app/ApiClient';
import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { replacePage } from '../app/navigation';
import { sessionCredential } from '../app/sessionCredential';
import { SessionState } from '../app/SessionState';
import { SharedProvider, type SharedObjects } from '../app/shared';
import { SecureKeys } from '../app/storeKeys';
import { zeroWidthSpace as Z } from './codeBoxes';
import { PhoneVerificationPage, type PhoneVerificationParams } from './PhoneVerificationPage';

// The other exports stay real because the page's module also imports `usePageParams` from here;
// `replacePage` becomes a mock so that its arguments can be checked without a navigator.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  replacePage: jest.fn(),
}));

type Body = Record<string, string>;
type Answer = (body: Body) => unknown;

/**
 * Builds the rejection for an HTTP error status. `data` is the response body, which may be an
 * object with an error key or, as in the 502 case, plain text.
 */
const refused = (status: number, data: unknown) =>
  new HttpError({ kind: 'badResponse', method: 'POST', path: 'verify.json', status, data });

const sent = { status: '1', data: {} };
const verified = { status: '1', data: { sessionId: 'reg-77' } };

/** Answers each call by its action; an Error is raised. */
function open(
  params: PhoneVerificationParams,
  answers: { request?: Answer; verify?: Answer } = {},
) {
  // Returned while still empty or partly filled: the page pushes into this same array later, so a
  // test can hold it and look again after each step.
  const bodies: Body[] = [];
  const httpPost = jest.fn(async (path: string, body: unknown) => {
    expect(path).toBe('/vorlix/ptapi/v1/crm/member/verify.json');
    const b = body as Body;
    bodies.push(b);
    // The defaults make both steps succeed, so a test passes in just the answer it wants to
    // differ.
    const answer =
      b.action === 'requestOtp'
        ? (answers.request ?? (() => sent))
        : (answers.verify ?? (() => verified));
    const result = answer(b);
    // Answers return their Error instead of throwing it, which keeps the table rows below to plain
    // values. Throwing here, inside the async mock, makes it the rejected promise the page must
    // catch.
    if (result instanceof Error) throw result;
    return { status: 200, data: result, headers: {} } as HttpAnswer<unknown>;
  });
  // Just the two shared objects the page reads are supplied, hence the casts. Language 0 makes the
  // page send locale "en".
  const shared = {
    session: new SessionState({ lang: 0 }),
    api: { httpPost } as unknown as ApiClient,
  } as unknown as SharedObjects;
  render(
    <SharedProvider value={shared}>
      <PhoneVerificationPage {...params} />
    </SharedProvider>,
  );
  return bodies;
}

/**
 * With type "phone" and a username, the page requests a code on opening and keeps the number
 * locked.
 */
const fromPhoneTab: PhoneVerificationParams = {
  type: 'phone',
  username: '98765432',
  referralCode: 'FRIEND1',
};
/**
 * Here the username is an address, so the number field starts empty and nothing is sent until a
 * number is entered.
 */
const fromEmailTab: PhoneVerificationParams = {
  type: 'email',
  username: 'mei@example.com',
  referralCode: null,
};

const t = (key: string) => translate(key);
const box = (i: number) => screen.getByTestId(`signin.verify.codeBox.${i}`);
/**
 * An empty async `act` lets the request started by the page's effect finish and its state updates
 * render.
 */
const settle = () => act(async () => {});
const typeIn = async (i: number, text: string) => {
  await act(async () => {
    fireEvent.changeText(box(i), text);
  });
};
/**
 * A box holds a zero-width space in front of its digit, so a real keystroke reports both
 * characters. The digits go in one at a time, each rendered before the next, as the sixth one
 * starts the verification.
 */
const typeCode = async (code: string) => {
  for (const [i, digit] of [...code].entries()) await typeIn(i, `${Z}${digit}`);
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Gives undefined when the element is absent, so a missing error fails the comparison instead of
 * throwing.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * `contexts` records the `this` of each call, here the input that was focused, whose test id then
 * tells the boxes apart.
 */
const focusCalls = () => (TextInput.prototype.focus as unknown as jest.Mock).mock.contexts;
const lastFocused = () =>
  (focusCalls().at(-1) as { props: { testID: string } } | undefined)?.props.testID;

beforeEach(() => {
  jest.useFakeTimers();
  // These mocks are shared by all tests in the file; without clearing, a call from an earlier test
  // could satisfy or break a later expectation.
  (replacePage as jest.Mock).mockClear();
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opened from the phone tab', () => {
  it('requests the code by itself, locks the number and verifies on the sixth digit', async () => {
    const bodies = open(fromPhoneTab);
    await settle();
    // Compares the whole list, so this also proves that opening the page sent one request and not
    // two.
    expect(bodies).toEqual([
      {
        action: 'requestOtp',
        verifyType: 'phone',
        locale: 'en',
        countryCode: '+852',
        phone: '98765432',
      },
    ]);
    expect(screen.getByTestId('signin.verify.phoneField').props.editable).toBe(false);
    expect(screen.getByTestId('signin.verify.codeStep')).toBeTruthy();
    expect(
      screen.getByText(translate('login.verifyStep2', { value: '+852 98765432' })),
    ).toBeTruthy();
    expect(lastFocused()).toBe('signin.verify.codeBox.0');

    await typeCode('12345');
    // Five digits are an incomplete code, so the count stays at the one request for the code
    // itself.
    expect(bodies).toHaveLength(1);
    await typeIn(5, `${Z}6`);
    expect(bodies[1]).toEqual({
      action: 'verifyOtp',
      verifyType: 'phone',
      locale: 'en',
      countryCode: '+852',
      phone: '98765432',
      code: '123456',
    });
    // Kept encrypted, and sent by the interceptor from there.
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('reg-77');
    expect(sessionCredential()).toBe('reg-77');
    // The e-mail is null because the username was a number; the referral code passes through
    // unchanged.
    expect(replacePage).toHaveBeenCalledWith('RegistrationPage', {
      type: 'phone',
      phone: '98765432',
      email: null,
      referralCode: 'FRIEND1',
    });
  });

  it('counts the resend button down from 60 and shows 0 for one tick', async () => {
    {
      open(fromPhoneTab);
      await settle();
      const button = () => screen.getByTestId('signin.verify.requestButton');
      expect(screen.getByText(`${t('login.resendOTP')}(60s)`)).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(true);
      // Sixty ticks of one second take the label from 60 to 0, yet the countdown still counts as
      // running. The 61st tick ends it, which brings back the first label and enables the button.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(`${t('login.resendOTP')}(0s)`)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(t('login.verifyOTP'))).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(false);
    }
  });

  // The body of a code request is not examined: a call that resolves counts as sent, and a
  // rejected one does not.
  it('still shows the code step after a request answered with status "0"', async () => {
    open(fromPhoneTab, { request: () => ({ status: '0' }) });
    await settle();
    expect(screen.getByTestId('signin.verify.codeStep')).toBeTruthy();
  });

  // An answer with `data` but no session id still counts as verified and moves on. An answer
  // without `data` at all is treated as a failure, as the table further down shows.
  it('opens the form with an empty session id when the answer has none', async () => {
    open(fromPhoneTab, { verify: () => ({ status: '1', data: {} }) });
    await settle();
    await typeCode('123456');
    expect(fakePlatform.secure.data.get(SecureKeys.sessionId)).toBe('');
    expect(replacePage).toHaveBeenCalledWith(
      'RegistrationPage',
      expect.objectContaining({ phone: '98765432' }),
    );
  });
});

describe('opened from the e-mail tab', () => {
  it('waits for a number and hands the address on as the e-mail', async () => {
    const bodies = open(fromEmailTab);
    await settle();
    // The automatic request depends on the type "phone", so an address must not trigger one.
    expect(bodies).toEqual([]);
    const field = screen.getByTestId('signin.verify.phoneField');
    expect(field.props.editable).toBe(true);
    // The formatters: digits only, at most eight, no first digit 0 to 3.
    await act(async () => {
      fireEvent.changeText(field, '3');
    });
    expect(screen.getByTestId('signin.verify.phoneField').props.value).toBe('');
    await act(async () => {
      // Dropping the hyphen leaves nine digits, 612345678, and the limit of eight keeps 61234567.
      fireEvent.changeText(screen.getByTestId('signin.verify.phoneField'), '6123-45678');
    });
    expect(screen.getByTestId('signin.verify.phoneField').props.value).toBe('61234567');
    await press('signin.verify.requestButton');
    expect(bodies[0].phone).toBe('61234567');
    act(() => jest.advanceTimersByTime(1));
    expect(lastFocused()).toBe('signin.verify.codeBox.0');
    await typeCode('123456');
    expect(replacePage).toHaveBeenCalledWith('RegistrationPage', {
      type: 'email',
      phone: '61234567',
      email: 'mei@example.com',
      referralCode: null,
    });
  });

  // An empty field and one with seven digits get different texts, and both are caught before the
  // API is called.
  it.each([
    ['', 'registration.phoneRequired'],
    ['6123456', 'registration.phoneInvalid'],
  ])('checks the number %j before any request', async (number, key) => {
    const bodies = open(fromEmailTab);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('signin.verify.phoneField'), number);
    });
    await press('signin.verify.requestButton');
    expect(bodies).toEqual([]);
    expect(textOf('signin.verify.phoneError')).toBe(t(key));
  });

  // A number that arrives with the page does not pass through the typing formatters, so 21234567
  // reaches the check made before the request, and that check must refuse it.
  it('a prefilled number starting 0 to 3 is refused with the first-digit text', async () => {
    const bodies = open({ type: 'phone', username: '21234567' });
    await settle();
    expect(bodies).toEqual([]);
    expect(textOf('signin.verify.phoneError')).toBe(t('registration.phoneInvalidStart'));
  });

  it('changing the number clears its error and, after the countdown, hides the code step', async () => {
    open(fromEmailTab, {
      // One number is refused and others are accepted, so a single rendering can go through an
      // error and then a success.
      request: (b) =>
        b.phone === '61111111' ? refused(400, { errorKey: 'ERROR_USER_EXIST' }) : sent,
    });
    const field = () => screen.getByTestId('signin.verify.phoneField');
    const change = (text: string) =>
      act(async () => {
        fireEvent.changeText(field(), text);
      });
    await change('61111111');
    await press('signin.verify.requestButton');
    expect(textOf('signin.verify.phoneError')).toBe(t('login.userExist'));
    await change('61234567');
    expect(screen.queryByTestId('signin.verify.phoneError')).toBeNull();
    await press('signin.verify.requestButton');
    await typeCode('12');
    expect(field().props.editable).toBe(false);
    // 60 seconds bring the counter to 0 and one more second ends it, which unlocks the field.
    act(() => jest.advanceTimersByTime(61_000));
    expect(field().props.editable).toBe(true);
    // The code belonged to the former number, so one deleted digit is enough to remove the code
    // step.
    await change('6123456');
    expect(screen.queryByTestId('signin.verify.codeStep')).toBeNull();
    await change('61234567');
    await press('signin.verify.requestButton');
    // The digits 1 and 2 typed earlier must be gone: an emptied box holds the zero-width space
    // alone.
    expect(box(0).props.value).toBe(Z);
    expect(box(1).props.value).toBe(Z);
  });
});

describe('code boxes and failures', () => {
  it('a wrong code shows the code error; deleting a digit removes it', async () => {
    open(fromPhoneTab, { verify: () => refused(400, { status: '0', errorKey: 'INVALID_OTP' }) });
    await settle();
    await typeCode('123450');
    expect(textOf('signin.verify.codeError')).toBe(t('login.OTPError'));
    // The lone zero-width space is what a box reports once its digit has been deleted.
    await typeIn(5, Z);
    expect(screen.queryByTestId('signin.verify.codeError')).toBeNull();
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('Backspace in an empty box empties and focuses the box before', async () => {
    open(fromPhoneTab);
    await settle();
    await typeCode('123');
    // An empty string means that even the zero-width space was deleted, which is how Backspace in
    // an empty box is noticed. Box 3 was empty, so box 2 loses its 3 while box 1 keeps its 2.
    await typeIn(3, '');
    expect(box(2).props.value).toBe(Z);
    expect(box(1).props.value).toBe(`${Z}2`);
    expect(lastFocused()).toBe('signin.verify.codeBox.2');
  });

  // Each row names the element that must show the error and its text. Problems with the code
  // itself appear under the boxes; connection, server and unreadable-answer problems appear under
  // the number.
  it.each([
    [
      'a status other than "1"',
      () => ({ status: '0' }),
      'signin.verify.codeError',
      'login.OTPError',
    ],
    [
      'a success without data',
      () => ({ status: '1' }),
      'signin.verify.phoneError',
      'login.networkError',
    ],
    [
      'no connection',
      () => new HttpError({ kind: 'connection', method: 'POST', path: 'x' }),
      'signin.verify.phoneError',
      'login.networkError',
    ],
    [
      'a 401 error code',
      () => refused(401, { errorCode: '401' }),
      'signin.verify.codeError',
      'login.OTPError',
    ],
    [
      'a text body',
      () => refused(502, 'Bad gateway'),
      'signin.verify.phoneError',
      'login.serverError',
    ],
  ])('verification failing with %s', async (_, verify, where, key) => {
    open(fromPhoneTab, { verify });
    await settle();
    await typeCode('123456');
    expect(textOf(where)).toBe(t(key));
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('a refused code request shows its text and no code step', async () => {
    // Unlike the status "0" answer above, this one is rejected with HTTP 403, so the page must not
    // treat the code as sent.
    open(fromPhoneTab, { request: () => refused(403, { status: '0', message: 'PHONE_COOLDOWN' }) });
    await settle();
    expect(textOf('signin.verify.phoneError')).toBe(t('login.serverError'));
    expect(screen.queryByTestId('signin.verify.codeStep')).toBeNull();
  });
});

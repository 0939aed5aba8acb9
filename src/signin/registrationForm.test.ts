/*
 * Checks the registration form's logic without drawing it, from the birthday wheel and the submit
 * checks to the join request, the later sign-in and the reading of answers. Most form cases start
 * from one valid set of values and change only what they are about, so a result can be traced to
 * that change. The birthdate cases, and the encoded request that contains a birthdate, need the
 * process to run in Hong Kong time, because the milliseconds are those of local midnight.
 */
import { HttpError } from '../app/HttpError';
import { formEncode } from '../app/formEncoding';
import {
  birthdateMillis,
  birthdayYears,
  checkRegistration,
  confirmMismatch,
  defaultMonthIndex,
  defaultYearIndex,
  initialInviteCode,
  joinErrorText,
  joinOutcome,
  joinRequest,
  registrationCredentials,
  wheelPosition,
  type RegistrationValues,
} from './registrationForm';

/**
 * Must pass every submit check as it stands, because cases spread it and expect only their own
 * change to fail. monthIndex counts from 0, so 2 is March.
 */
const valid: RegistrationValues = {
  type: 'phone',
  phone: '91234567',
  startEmail: null,
  email: '',
  firstName: 'Mei',
  lastName: 'Chan',
  password: 'abcd1234',
  confirm: 'abcd1234',
  inviteCode: '',
  monthIndex: 2,
  year: '1990',
  receivePromo: true,
  termsAccepted: true,
};

describe('birthday wheel', () => {
  it('offers this year down to this year minus 99', () => {
    // A fixed date keeps the expected years independent of the day the test runs. The first item
    // is 2026 - 0 and the hundredth is 2026 - 99 = 1927.
    const years = birthdayYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(100);
    expect(years[0]).toBe('2026');
    expect(years[99]).toBe('1927');
    expect(years).not.toContain('1926');
    // Index 18 counts back from the current year: 2026 - 18 = 2008.
    expect(years[defaultYearIndex]).toBe('2008');
    expect(defaultMonthIndex + 1).toBe(6);
  });

  it.each([
    [0, 12, 0],
    [11, 12, 11],
    [12, 12, 0],
    [29, 12, 5],
    [-1, 12, 11],
    [-13, 12, 11],
    [-12, 12, 0],
    [-101, 100, 99],
    [250, 100, 50],
  ])('index %i of %i items is item %i', (index, count, expected) => {
    // The result stays within 0 to count - 1 for negative indexes too. A bare % would not do: -13
    // % 12 is -1 in JavaScript, while the wheel needs 11, which is -13 + 24.
    expect(wheelPosition(index, count)).toBe(expected);
  });
});

describe('birthdateMillis in Hong Kong', () => {
  it.each([
    // March 1990: the last day of February at 16:00 UTC.
    [1990, 3, Date.UTC(1990, 1, 28, 16)],
    [2000, 1, Date.UTC(1999, 11, 31, 16)],
    [1970, 1, Date.UTC(1969, 11, 31, 16)],
    // Before 1970: negative milliseconds.
    [1960, 1, Date.UTC(1959, 11, 31, 16)],
    // Hong Kong kept summer time (UTC+9) then: still local midnight.
    [1960, 6, Date.UTC(1960, 4, 31, 15)],
  ])('%i-%i', (year, month, expected) => {
    // Local midnight in Hong Kong falls on the previous UTC day: at UTC+8, 1 March 1990 starts on
    // 28 February at 16:00 UTC. In June 1960 the offset is nine hours, hence 15:00. The function
    // returns text, so the expected number is converted.
    expect(birthdateMillis(year, month)).toBe(String(expected));
  });

  it('writes a year before 1970 with a minus sign and digits only', () => {
    expect(birthdateMillis(1950, 1)).toMatch(/^-\d+$/);
  });
});

describe('checkRegistration', () => {
  // The spread also copies keys whose value is undefined, so passing year: undefined really
  // removes the chosen year instead of keeping 1990.
  const check = (changes: Partial<RegistrationValues>) =>
    checkRegistration({ ...valid, ...changes });

  it('joins when everything is in order', () => {
    expect(check({})).toMatchObject({ next: 'join', errors: {}, blinkCriteria: [], focus: null });
  });

  it.each([
    [
      'both names empty',
      { firstName: ' ', lastName: '' },
      'firstName',
      { firstName: 'registration.firstNameRequired', lastName: 'registration.lastNameRequired' },
    ],
    [
      'last name empty',
      { lastName: ' ' },
      'lastName',
      { lastName: 'registration.lastNameRequired' },
    ],
    [
      'password empty',
      { password: '', confirm: 'x' },
      'password',
      { password: 'registration.passwordRequired' },
    ],
    [
      'confirmation empty',
      { confirm: '' },
      'confirm',
      { confirm: 'registration.confirmPasswordRequired' },
    ],
    [
      'confirmation different',
      { confirm: 'abcd12345' },
      'confirm',
      { confirm: 'registration.confirmPasswordMismatch' },
    ],
    ['e-mail malformed', { email: 'mei@' }, 'email', { email: 'registration.emailInvalid' }],
    [
      'names and birthday',
      { lastName: '', year: undefined },
      'lastName',
      { lastName: 'registration.lastNameRequired', birthday: 'registration.birthdayRequired' },
    ],
  ])('%s', (_, changes, focus, errors) => {
    const result = check(changes);
    expect(result.next).toBe('stop');
    expect(result.focus).toBe(focus);
    // The whole error object is compared, so an extra message would fail the case. With an empty
    // password and confirmation 'x' only the password is reported, because the two are compared
    // only when both are filled in.
    expect(result.errors).toEqual(errors);
  });

  it.each([
    ['eight letters', 'abcdefgh', ['number']],
    ['three letters, three digits', 'abc123', ['length']],
    ['digits only', '123', ['length', 'letter']],
  ])('a password of %s blinks only what it misses and takes the focus', (_, password, blink) => {
    // The confirmation repeats the password so that no mismatch is added. The errors object stays
    // empty here, and the unmet criteria alone stop the form and move the focus.
    const result = check({ password, confirm: password });
    expect(result.blinkCriteria).toEqual(blink);
    expect(result.focus).toBe('password');
    expect(result.next).toBe('stop');
  });

  it('with only the birthday missing focuses nothing and ignores the terms', () => {
    const result = check({ monthIndex: undefined, termsAccepted: false });
    // The birthday has no place in the focus order, so focus stays null although the form is
    // stopped. The unticked terms are not reported, since they are looked at only once nothing
    // else failed.
    expect(result).toEqual({
      errors: { birthday: 'registration.birthdayRequired' },
      blinkCriteria: [],
      termsError: false,
      focus: null,
      next: 'stop',
    });
  });

  it('asks for the terms only when everything else is in order', () => {
    expect(check({ termsAccepted: false })).toMatchObject({
      next: 'terms',
      termsError: true,
      focus: null,
    });
    // One missing name is enough to turn the answer from terms into stop, and termsError then
    // stays false.
    expect(check({ termsAccepted: false, firstName: '' })).toMatchObject({
      next: 'stop',
      termsError: false,
    });
  });

  it('does not check a locked e-mail address', () => {
    // The address is locked only when the type is email and a start address is present. Both are
    // given here, so 'odd' skips the pattern that a typed address has to match.
    expect(check({ type: 'email', startEmail: 'odd', email: 'odd' }).next).toBe('join');
  });
});

describe('confirmMismatch (the confirmation loses the focus)', () => {
  it.each([
    ['abc', 'abd', 'registration.confirmPasswordMismatch'],
    ['abc', 'abc', undefined],
    ['', 'abd', undefined],
    ['abc', ' ', undefined],
  ])('%j / %j', (password, confirm, expected) => {
    // Both texts are trimmed, and a blank one on either side gives no message. The submit check is
    // stricter: there a blank confirmation is an error of its own.
    expect(confirmMismatch(password, confirm)).toBe(expected);
  });
});

describe('joinRequest', () => {
  const context = { deviceId: 'dev-1', isChinese: true };

  it('is sent in the platform order and form encoded', () => {
    const body = joinRequest(
      {
        ...valid,
        firstName: ' Mei ',
        email: ' mei@example.com ',
        inviteCode: ' FRIEND1 ',
        gender: 'female',
      },
      context,
    );
    // The encoded text shows order and escaping together: the plus sign of the country code
    // becomes %2B and the @ becomes %40. Names, e-mail and invite code arrive trimmed. Month index
    // 2 is sent as month 3, so the birthdate is midnight on 1 March 1990 in Hong Kong, which is 28
    // February 16:00 UTC.
    expect(formEncode(body as unknown as Record<string, unknown>)).toBe(
      [
        'join=true',
        'firstName=Mei',
        'lastName=Chan',
        'phone=91234567',
        'countryCode=%2B852',
        'email=mei%40example.com',
        'gender=F',
        'password=abcd1234',
        'confirm=abcd1234',
        `birthdate=${Date.UTC(1990, 1, 28, 16)}`,
        'deviceId=dev-1',
        'language=zh',
        'marketing=true',
        'referralCode=FRIEND1',
      ].join('&'),
    );
  });

  it.each([
    [undefined, 'O'],
    ['male', 'M'],
    ['other', 'O'],
  ] as const)('gender %s is %s', (gender, code) => {
    // A gender that was never chosen is sent as O, the same code as other, so the field is present
    // in every request.
    expect(joinRequest({ ...valid, gender }, context).gender).toBe(code);
  });

  it('leaves out an empty invite code and sends English and no marketing', () => {
    const body = joinRequest(
      { ...valid, inviteCode: '  ', receivePromo: false },
      { deviceId: 'd', isChinese: false },
    );
    // The invite code is trimmed before the test for empty, so two spaces leave the key out
    // altogether. Marketing is sent as the text 'false', not as a boolean.
    expect(body).not.toHaveProperty('referralCode');
    expect(body).toMatchObject({ language: 'en', marketing: 'false', email: '' });
  });

  it('takes no "no-referral-code" into the invite field', () => {
    expect(initialInviteCode('no-referral-code')).toBe('');
    expect(initialInviteCode(null)).toBe('');
    expect(initialInviteCode('ABC')).toBe('ABC');
  });
});

describe('registrationCredentials', () => {
  it('signs in by the e-mail address registration started from', () => {
    // The start address wins over the phone number even though both are given.
    expect(
      registrationCredentials({
        type: 'email',
        startEmail: 'mei@example.com',
        phone: '91234567',
        password: 'abcd1234',
      }),
    ).toEqual({ password: 'abcd1234', username: 'mei@example.com', type: 'email' });
  });

  it('signs in by phone otherwise', () => {
    expect(
      registrationCredentials({
        type: 'phone',
        startEmail: null,
        phone: ' 91234567 ',
        password: 'abcd1234',
      }),
    ).toEqual({ password: 'abcd1234', username: '91234567', type: 'phone' });
  });
});

describe('join answers', () => {
  const bad = (data: unknown, status = 400) =>
    new HttpError({ kind: 'badResponse', method: 'PUT', path: '/x', status, data });

  it.each([
    [{ status: '1' }, { ok: true }],
    [{ status: '0' }, { ok: false, key: 'registration.failed' }],
    [
      { status: '0', message: 'Phone taken' },
      { ok: false, message: 'Phone taken' },
    ],
    [
      { status: '0', message: 7 },
      { ok: false, key: 'registration.networkError' },
    ],
    [{ status: 1 }, { ok: true }],
    ['', { ok: false, key: 'registration.failed' }],
  ])('answer %j', (json, expected) => {
    // An answer that is no object is read as an empty one, so '' ends as a plain failure. A text
    // message is passed on as it is, while a message of another type, such as 7, gives the network
    // error key.
    expect(joinOutcome(json)).toEqual(expected);
  });

  it.each([
    [
      'a JSON body with a text message',
      bad({ message: 'ERROR_USER_EXIST' }),
      { message: 'ERROR_USER_EXIST' },
    ],
    ['a JSON body without one', bad({ errorKey: 'X' }), { key: 'registration.failed' }],
    ['a message that is not text', bad({ message: 3 }), { key: 'registration.failed' }],
    ['a text body', bad('oops', 500), { key: 'registration.failed' }],
    [
      'a time-out',
      new HttpError({ kind: 'timeout', method: 'PUT', path: '/x' }),
      { key: 'registration.failed' },
    ],
    ['another error', new TypeError('x'), { key: 'registration.networkError' }],
  ])('%s', (_, error, expected) => {
    // Only an HttpError with an object body and a non-empty text message shows the platform's
    // words. A time-out is still an HttpError and so gets the general failure key; the network
    // error key is left for errors of other types, such as the TypeError.
    expect(joinErrorText(error)).toEqual(expected);
  });
});

/*
 * Covers the profile form's logic without its page: reading region lists, turning stored values
 * into what is shown, checking names, and building the save. The save tests compare a form with
 * the last saved profile. They expect an update holding what must be sent, an empty one when
 * nothing changed, or undefined when a check stops the save.
 */
import {
  areaOfDistrict,
  birthdayParts,
  checkProfileSave,
  firstDistrictOf,
  genderCodeOf,
  genderLabelOf,
  labelParts,
  membershipIdFlagOn,
  nameTypingError,
  parseRegionOptions,
  phoneParts,
  type ProfileForm,
  type SavedProfile,
} from './memberProfileForm';

describe('region options', () => {
  // Each entry stands for one case: "WC" and "EA" have a single language and fall back to it, "XX"
  // has no language mark, and "DUP" repeats the label of "CW" under another code. The numeric item
  // 7 is kept as the text "7".
  const list = [
    { item: 'CW', value: 'zh:中西區-en:Central and Western' },
    { item: 'WC', value: 'en:Wan Chai' },
    { item: 'EA', value: 'zh:東區' },
    { item: 'XX', value: 'no languages here' },
    { item: '', value: 'zh:無-en:None' },
    { item: 'SO', value: '' },
    { item: 'DUP', value: 'zh:中西區-en:Central and Western' },
    { item: 7, value: 'zh:七-en:Seven' },
    null,
    'text',
  ];

  it.each([
    [
      'zh',
      [
        ['CW', '中西區'],
        ['WC', 'Wan Chai'],
        ['EA', '東區'],
        ['7', '七'],
      ],
    ],
    [
      'en',
      [
        ['CW', 'Central and Western'],
        ['WC', 'Wan Chai'],
        ['EA', '東區'],
        ['7', 'Seven'],
      ],
    ],
  ] as const)(
    'in "%s": labels with the other language as fallback, no blanks or repeats',
    (language, expected) => {
      // Spreading the map into pairs checks the order of the options as well as their content.
      expect([...parseRegionOptions(list, language)]).toEqual(expected);
    },
  );

  it('an answer that is no list gives no options', () => {
    expect(parseRegionOptions({ item: 'CW' }, 'en').size).toBe(0);
    expect(parseRegionOptions(null, 'zh').size).toBe(0);
  });

  // "CW" lies in two areas on purpose: the lookup must answer with the first, "HKI". "OI" is an
  // area without districts, so moving to it leaves none chosen.
  const districts = new Map([
    ['HKI', new Map([['CW', 'Central']])],
    [
      'KWL',
      new Map([
        ['YTM', 'Yau Tsim Mong'],
        ['SSP', 'Sham Shui Po'],
      ]),
    ],
    ['NT', new Map([['CW', 'Duplicate']])],
    ['OI', new Map()],
  ]);

  it.each([
    ['YTM', 'KWL'],
    ['CW', 'HKI'],
    ['NOPE', ''],
    ['', ''],
  ])('district %j lies in area %j', (code, area) => {
    expect(areaOfDistrict(code, districts)).toBe(area);
  });

  it('an area moves the district to its first one, or to none', () => {
    expect(firstDistrictOf('KWL', districts)).toBe('YTM');
    expect(firstDistrictOf('OI', districts)).toBe('');
    expect(firstDistrictOf('GONE', districts)).toBe('');
  });
});

describe('what the profile shows', () => {
  // The code ends at the first white space and the rest keeps its inner blanks. A text without a
  // plus sign, or with nothing after the code, gives no parts.
  it.each([
    ['+852  91234567', { code: '+852', rest: '91234567' }],
    ['852  91234567', undefined],
    ['  ', undefined],
    ['+852  ', undefined],
    ['+852 9123 4567', { code: '+852', rest: '9123 4567' }],
  ])('phone %j', (text, parts) => {
    expect(phoneParts(text)).toEqual(parts);
  });

  it('birthday: missing shows 12/1972; a time shows its local month and year', () => {
    expect(birthdayParts(undefined)).toEqual({ month: '12', year: '1972' });
    const epoch = new Date(0);
    // The expected values come from local time because the epoch falls in December 1969 in zones
    // west of UTC; a fixed 01/1970 would fail there.
    expect(birthdayParts(0)).toEqual({
      month: String(epoch.getMonth() + 1).padStart(2, '0'),
      year: String(epoch.getFullYear()),
    });
    // Months count from 0 in the Date constructor, so 4 is May and shows as "05".
    expect(birthdayParts(new Date(1990, 4, 12).getTime())).toEqual({ month: '05', year: '1990' });
  });

  // Only the first star is marked; in "a*b*c" the text from the second star on is dropped.
  it.each([
    ['Given name *', { before: 'Given name ', star: true, after: '' }],
    ['a*b*c', { before: 'a', star: true, after: 'b' }],
    ['Gender', { before: 'Gender', star: false, after: '' }],
  ])('label %j', (label, parts) => {
    expect(labelParts(label)).toEqual(parts);
  });

  // "toString" is a member every plain object inherits, so a bare property lookup would find a
  // function instead of undefined.
  it.each([
    ['M', 'zh', '男'],
    ['F', 'en', 'Female'],
    ['O', 'zh', '其他'],
    ['X', 'en', undefined],
    ['toString', 'en', undefined],
  ] as const)('gender code %s in %s shows %j', (code, language, label) => {
    expect(genderLabelOf(code, language)).toBe(label);
  });

  // The label is matched in either language, so "其他" gives "O" in English too. A label that
  // matches nothing, even an empty one, becomes "M".
  it.each([
    ['男', 'zh', 'M'],
    ['Female', 'en', 'F'],
    ['其他', 'en', 'O'],
    ['', 'en', 'M'],
    ['Männlich', 'zh', 'M'],
  ] as const)('gender label %j in %s sends %s', (label, language, code) => {
    expect(genderCodeOf(label, language)).toBe(code);
  });

  it.each([
    [{ value: 'TRUE' }, true],
    [{ value: 'true' }, true],
    [{ value: '1' }, true],
    [{ value: true }, true],
    [{ value: 'false' }, false],
    [{ value: '0' }, false],
    [{ value: '' }, false],
    ['', false],
  ])('membership-id flag %j: %s', (answer, on) => {
    expect(membershipIdFlagOn(answer)).toBe(on);
  });
});

describe('name checks while typing', () => {
  // Blanks alone pass while typing, yet a blank given name stops the save further down, so the two
  // checks differ on purpose in this case.
  it.each([
    ['', 'Empty'],
    ['Tai Man', undefined],
    ['陳大文', undefined],
    ['   ', undefined],
    ['Tai2', 'Invalid'],
    ["O'Neil", 'Invalid'],
    ['José', 'Invalid'],
  ])('%j gives %s', (text, error) => {
    expect(nameTypingError(text)).toBe(error);
  });
});

describe('a save', () => {
  const saved: SavedProfile = {
    givenName: 'Tai Man',
    surname: 'Chan',
    gender: 'M',
    homeDistrict: 'YTM',
    workDistrict: 'CW',
  };
  // Matches the saved profile once "Male" is read as "M", so each test's update holds only what
  // its own change causes.
  const form: ProfileForm = {
    storedEmail: '',
    typedEmail: '',
    givenName: 'Tai Man',
    surname: 'Chan',
    genderLabel: 'Male',
    homeDistrict: 'YTM',
    workDistrict: 'CW',
  };
  const save = (change: Partial<ProfileForm>, language: 'en' | 'zh' = 'en') =>
    checkProfileSave({ ...form, ...change }, saved, language);

  // A stored e-mail goes out with its blanks, while a typed one is trimmed. Names are trimmed
  // before they are compared: "Chan " equals the saved "Chan" and is left out, but " Mei " differs
  // and is sent as "Mei".
  it.each<[string, Partial<ProfileForm>, object | undefined]>([
    ['nothing changed', {}, {}],
    [
      'a stored e-mail is always sent as it stands',
      { storedEmail: ' A@b.co ' },
      { email: ' A@b.co ' },
    ],
    ['a typed e-mail, trimmed', { typedEmail: ' mei@example.com ' }, { email: 'mei@example.com' }],
    ['trimmed names that differ', { givenName: ' Mei ', surname: 'Chan ' }, { firstName: 'Mei' }],
    ['a label outside the table counts as "M"', { genderLabel: 'Männlich' }, {}],
    ['another gender, by its label', { genderLabel: 'Other' }, { gender: 'O' }],
    [
      'districts, an empty one too',
      { homeDistrict: 'ST', workDistrict: '' },
      { livingDistrict: 'ST', workingDistrict: '' },
    ],
    ['an invalid typed e-mail stops the save', { typedEmail: 'mei@', givenName: 'Mei' }, undefined],
    ['a blank given name', { givenName: '   ' }, undefined],
    ['a surname with a digit', { surname: 'Chan2' }, undefined],
  ])('%s', (_, change, update) => {
    expect(save(change).update).toEqual(update);
  });

  it('keeps the body in its order and reports what is then saved', () => {
    const check = save(
      {
        typedEmail: 'mei@example.com',
        givenName: 'Mei',
        surname: 'Lee',
        genderLabel: '女',
        homeDistrict: 'ST',
      },
      'zh',
    );
    // Object equality ignores key order, so the keys are compared as a list.
    expect(Object.keys(check.update ?? {})).toEqual([
      'email',
      'firstName',
      'lastName',
      'gender',
      'livingDistrict',
    ]);
    // The work district was not changed and is carried over, so this result can serve as the saved
    // profile for the next comparison.
    expect(check.saved).toEqual({
      givenName: 'Mei',
      surname: 'Lee',
      gender: 'F',
      homeDistrict: 'ST',
      workDistrict: 'CW',
    });
  });

  it('marks every failed check; an empty e-mail is marked but does not stop the save', () => {
    expect(save({ givenName: '', surname: 'x1' })).toMatchObject({
      emailInvalid: true,
      givenNameInvalid: true,
      surnameInvalid: true,
    });
    expect(save({ givenName: '' }).update).toBeUndefined();
    // Both e-mail fields are empty here: the field is marked, yet the new name is still sent.
    expect(save({ givenName: 'Mei' })).toMatchObject({
      emailInvalid: true,
      update: { firstName: 'Mei' },
    });
    // A stored e-mail is not checked for its form, unlike a typed one.
    expect(save({ storedEmail: 'not an address' })).toMatchObject({ emailInvalid: false });
  });

  it('a stored gender outside the table is sent as "M" on the first save', () => {
    // The form's "Male" reads as "M", which differs from the stored "X", so the gender is sent
    // although the user changed nothing.
    expect(checkProfileSave(form, { ...saved, gender: 'X' }, 'en').update).toEqual({ gender: 'M' });
  });
});

/*
 * Renders the profile page against canned replies and checks what it shows, what it posts and what
 * it leaves in storage. `replies` builds the answers by path, and `open` seeds the secure store,
 * renders the page in English and hands back the recorded calls and the session. `updates` then
 * picks the save requests out of those calls. The text language, the message bar and the
 * `pushPage` mock live outside the page, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setTextLanguage, translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { messageBarHost } from '../app/ui/messageBars';
import { posts, renderPage, settle, type ApiCall, type Reply } from '../signin/testKit';
import { MemberProfilePage } from './MemberProfilePage';

// The rest of the navigation module stays real, since the page also takes `popPage` from it; only
// `pushPage` is replaced, so that the delete link can be checked by its call.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * The record holds district codes but no areas: the page has to work those out from the region
 * lists. Month 4 in the `Date` constructor is May, as months count from 0, hence the expected
 * "05".
 */
const details = {
  countryCode: '+852',
  phone: '91234567',
  email: 'member@example.com',
  firstname: 'Tai Man',
  lastname: 'Chan',
  gender: 'M',
  birthdate: new Date(1990, 4, 12).getTime(),
  livingDistrict: 'YTM',
  workingDistrict: 'CW',
};

/**
 * The membership id comes from this stored record, not from `details`. The name here has the
 * surname first while a save writes the given name first, so a rename can be told apart.
 */
const savedMember = {
  userId: '100234',
  membershipId: 'M0100234',
  userName: 'Chan Tai Man',
  sessionId: 's',
};

function replies(
  data: unknown,
  update: Reply = { status: '1' },
  flag = 'true',
): Record<string, Reply> {
  // The load and the update share "member.json"; a "?" in the path marks the load, which gets the
  // record, and a call without one gets `update`. When `update` is a function it is given the call
  // and makes the answer itself.
  return {
    'member.json': (call: ApiCall) =>
      call.path.includes('?')
        ? { status: '1', data }
        : typeof update === 'function'
          ? update(call)
          : update,
    '/VorlixHKRegionCode': [
      { item: 'HKI', value: 'zh:香港島-en:Hong Kong Island' },
      { item: 'KWL', value: 'zh:九龍-en:Kowloon' },
      { item: 'OI', value: 'zh:離島-en:Outlying Islands' },
    ],
    VorlixHKRegionCodeHKI: [{ item: 'CW', value: 'zh:中西區-en:Central and Western' }],
    VorlixHKRegionCodeKWL: [
      { item: 'YTM', value: 'zh:油尖旺區-en:Yau Tsim Mong' },
      { item: 'SSP', value: 'zh:深水埗區-en:Sham Shui Po' },
    ],
    VorlixHKRegionCodeNT: [],
    VorlixHKRegionCodeOI: [],
    membershipIdDisplayEnableFlag: { value: flag },
  };
}

/**
 * The secure store has to be filled before the render, because the load reads the membership id
 * from it when the flag is on. An `update` or `flag` passed as undefined falls back to the
 * defaults of `replies`.
 */
async function open(data: unknown = details, update?: Reply, flag?: string) {
  fakePlatform.secure.data.set('user', JSON.stringify(savedMember));
  return renderPage(<MemberProfilePage />, replies(data, update, flag), {
    userId: '100234',
    userName: 'Chan Tai Man',
    lang: 0,
  });
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Posts with a "?" are the load reading the record, so they are dropped and only saves remain.
 */
const updates = (calls: ApiCall[]) =>
  posts(calls, 'member.json').filter((c) => !c.path.includes('?'));
/**
 * The async `act` lets promises started by the press run on before the next check looks at the
 * screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const bar = (kind: string) => within(screen.getByTestId(`messageBar.${kind}`));

beforeEach(() => {
  // The tests compare English wording, so the text language is set apart from `session.lang`,
  // which `open` also sets to 0. The failure paths write to `console.debug`, which is silenced
  // here.
  setTextLanguage(0);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  setTextLanguage(1);
  // A bar still up from one test could otherwise be found by the next one.
  messageBarHost().hideCurrentMessageBar();
  jest.restoreAllMocks();
});

describe('MemberProfilePage', () => {
  it('shows the record: membership id, names, gender, phone, e-mail read-only, birthday, districts', async () => {
    await open();
    expect(within(text('account.profile.membershipId')).getByText('M0100234')).toBeTruthy();
    expect(text('account.profile.givenName').props.value).toBe('Tai Man');
    expect(text('account.profile.surname').props.value).toBe('Chan');
    expect(text('account.profile.gender.male')).toBeChecked();
    expect(within(text('account.profile.phone')).getByText('+852')).toBeTruthy();
    expect(
      within(text('account.profile.email.stored')).getByText('member@example.com'),
    ).toBeTruthy();
    expect(screen.queryByTestId('account.profile.email')).toBeNull();
    expect(within(text('account.profile.birthMonth')).getByText('05')).toBeTruthy();
    expect(within(text('account.profile.birthYear')).getByText('1990')).toBeTruthy();
    // "YTM" is found only in the KWL list and "CW" only in the HKI list, which gives Kowloon and
    // Hong Kong Island.
    expect(within(text('account.profile.homeArea')).getByText('Kowloon')).toBeTruthy();
    expect(within(text('account.profile.homeDistrict')).getByText('Yau Tsim Mong')).toBeTruthy();
    expect(within(text('account.profile.workArea')).getByText('Hong Kong Island')).toBeTruthy();
  });

  it.each([
    ['false', false],
    ['1', true],
  ])('the membership-id flag %j shows the row: %s', async (flag, shown) => {
    await open(details, undefined, flag);
    expect(screen.queryByTestId('account.profile.membershipId') !== null).toBe(shown);
  });

  it('a save sends the stored e-mail and what changed, then renames the member everywhere', async () => {
    const { calls, session } = await open();
    // The trailing space must be gone both from the request and from the new full name.
    fireEvent.changeText(text('account.profile.givenName'), 'Mei Ling ');
    await press('account.profile.gender.female');
    await press('account.profile.update');
    // Surname and districts are unchanged and therefore absent; the stored e-mail goes along
    // though nobody edited it.
    expect(updates(calls).map((c) => c.body)).toEqual([
      { email: 'member@example.com', firstName: 'Mei Ling', gender: 'F' },
    ]);
    expect(session.userName).toBe('Mei Ling Chan');
    // The whole record is rewritten on a rename, so this also checks that the ids and the session
    // id survive.
    expect(JSON.parse(fakePlatform.secure.data.get('user') ?? '')).toEqual({
      ...savedMember,
      userName: 'Mei Ling Chan',
    });
    expect((await openPreferences()).getPrefString('userName')).toBe('Mei Ling Chan');
    expect(bar('success').getByText(translate('member.saveSuccessfully'))).toBeTruthy();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  // Only the text "1" counts as success: the number 1 ends in the same error bar as a refusal or a
  // lost connection.
  it.each<[string, Reply]>([
    ['status "0"', { status: '0' }],
    ['status 1 as a number', { status: 1 }],
    ['a failed request', new Error('offline')],
  ])('an update answered with %s fails: error bar, nothing renamed', async (_, answer) => {
    const { session } = await open(details, answer);
    fireEvent.changeText(text('account.profile.surname'), 'Lee');
    await press('account.profile.update');
    expect(bar('error').getByText(translate('member.saveError'))).toBeTruthy();
    expect(session.userName).toBe('Chan Tai Man');
    // The typed surname is still there, so the member can try again without typing it anew.
    expect(text('account.profile.surname').props.value).toBe('Lee');
  });

  it('a member without an e-mail: an invalid one stops the save; an empty one with no change warns', async () => {
    const { calls } = await open({ ...details, email: '' });
    fireEvent.changeText(text('account.profile.email'), 'mei@');
    expect(text('account.profile.email.error')).toBeTruthy();
    // The name change gives the save something to send, which shows that the bad e-mail alone
    // holds it back.
    fireEvent.changeText(text('account.profile.givenName'), 'Mei');
    await press('account.profile.update');
    expect(updates(calls)).toEqual([]);
    expect(
      within(text('account.profile.email.error')).getByText(translate('member.emailInvalid')),
    ).toBeTruthy();

    fireEvent.changeText(text('account.profile.email'), '');
    // Typing the loaded name back counts as no change, because the save compares values and not
    // which fields were touched.
    fireEvent.changeText(text('account.profile.givenName'), 'Tai Man');
    await press('account.profile.update');
    expect(updates(calls)).toEqual([]);
    expect(bar('warning').getByText(translate('member.noSave'))).toBeTruthy();
    // The e-mail error stands beside the warning: a blank address is marked, yet the save still
    // gets as far as finding nothing to send.
    expect(text('account.profile.email.error')).toBeTruthy();

    fireEvent.changeText(text('account.profile.email'), 'mei@example.com');
    await press('account.profile.update');
    expect(updates(calls).map((c) => c.body)).toEqual([{ email: 'mei@example.com' }]);
  });

  it('name checks while typing and at the save', async () => {
    const { calls } = await open();
    fireEvent.changeText(text('account.profile.givenName'), '');
    expect(screen.getByText(translate('member.givenNameEmpty'))).toBeTruthy();
    // Spaces pass while typing and are refused only at the save, which is why the given-name error
    // goes away here and returns after the press.
    fireEvent.changeText(text('account.profile.givenName'), '   ');
    expect(screen.queryByTestId('account.profile.givenName.error')).toBeNull();
    fireEvent.changeText(text('account.profile.surname'), 'Chan2');
    expect(screen.getByText(translate('member.surnameInvalid'))).toBeTruthy();
    await press('account.profile.update');
    expect(screen.getByText(translate('member.givenNameInvalid'))).toBeTruthy();
    expect(updates(calls)).toEqual([]);
  });

  it('choosing an area moves the district to its first one; an area without districts empties it', async () => {
    const { calls } = await open();
    await press('account.profile.workArea');
    await press('account.profile.workArea.list.KWL');
    expect(within(text('account.profile.workDistrict')).getByText('Yau Tsim Mong')).toBeTruthy();
    await press('account.profile.homeArea');
    await press('account.profile.homeArea.list.OI');
    expect(
      within(text('account.profile.homeDistrict')).getByText(translate('store.district')),
    ).toBeTruthy();
    await press('account.profile.update');
    // Work moves from CW to YTM, the first Kowloon district. Home moves to an area with no
    // districts, and the emptied code is sent because it differs from the loaded YTM.
    expect(updates(calls)[0].body).toEqual({
      email: 'member@example.com',
      livingDistrict: '',
      workingDistrict: 'YTM',
    });
  });

  it('a district no list holds shows the hints and is not sent', async () => {
    const { calls } = await open({
      ...details,
      livingDistrict: 'ZZZ',
      gender: 'X',
      birthdate: null,
    });
    expect(
      within(text('account.profile.homeArea')).getByText(translate('store.area')),
    ).toBeTruthy();
    expect(within(text('account.profile.birthYear')).getByText('1972')).toBeTruthy();
    expect(text('account.profile.gender.male')).toBeChecked();
    await press('account.profile.update');
    // The unknown gender "X" shows as male and so goes out as the change "M", while "ZZZ" still
    // equals the loaded code and stays out. The e-mail in the body proves the load succeeded,
    // since a failed one would show 1972 too.
    expect(updates(calls)[0].body).toEqual({ email: 'member@example.com', gender: 'M' });
  });

  it('in Chinese the stored gender selects its button and the labels are Chinese', async () => {
    setTextLanguage(1);
    fakePlatform.secure.data.set('user', JSON.stringify(savedMember));
    // `open` fixes the session language to 0, so this test renders by itself. `setTextLanguage`
    // governs the labels and `lang` the region names; both are needed.
    await renderPage(<MemberProfilePage />, replies({ ...details, gender: 'F' }), {
      userId: '100234',
      lang: 1,
    });
    expect(text('account.profile.gender.female')).toBeChecked();
    expect(within(text('account.profile.homeArea')).getByText('九龍')).toBeTruthy();
  });

  it('a failed load leaves the start values; the delete link opens the deletion page', async () => {
    fakePlatform.secure.data.set('user', JSON.stringify(savedMember));
    await renderPage(
      <MemberProfilePage />,
      { 'member.json': 'not a record' },
      { userId: '100234', lang: 0 },
    );
    await settle();
    expect(text('account.profile.givenName').props.value).toBe('');
    expect(screen.queryByTestId('account.profile.membershipId')).toBeNull();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
    // The link ignores presses during the load, so this also shows that a failed load ends the
    // loading state.
    await press('account.profile.deleteAccount');
    expect(pushPage).toHaveBeenCalledWith('DeleteAccountPage');
  });
});

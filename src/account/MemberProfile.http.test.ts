/** @jest-environment node */
import { writeSessionCredential } from '../app/sessionCredential';
import { withDevServerApi } from '../../test/devServerApi';
import {
  deleteMemberAccount,
  findLoginStampCard,
  readMemberEditDetails,
  readMemberProfile,
  updateMemberProfile,
  validateMemberPassword,
} from './MemberProfile';
import { bindGoogleAccount, googleBindPath, unlinkSocialAccount } from './linkedAccounts';

const dev = withDevServerApi();

/**
 * Signs in by phone and stores the session id, which later calls through `dev.api` then send.
 * Tests must await it before their first member request. The defaults are the member whose id is
 * 100234.
 */
async function signIn(username = '91234567', password = 'Passw0rd'): Promise<void> {
  const login = await dev.api.httpPost<{ sessionId: string }>('/vorlix/ptapi/v1/crm/login.json', {
    username,
    password,
    type: 'phone',
  });
  await writeSessionCredential(login.data.sessionId);
}

/**
 * The server's log of requests to the member record, in order of arrival; sign-ins and Google
 * binds are left out. `at(-1)` is therefore the latest member call.
 */
const memberRequests = () =>
  dev.server.world.requests.filter((r) => r.path.endsWith('/crm/member.json'));

describe('the member record on the devserver', () => {
  it('reads the record with its query and the session, cards and tickets included', async () => {
    await signIn();
    const profile = await readMemberProfile(dev.api);
    // Takes the first logged request, so the log must hold no member call from before this read.
    const [sent] = memberRequests();
    expect(sent.query).toBe('?valid=true&locale=multi&stampcardValid=false');
    expect(sent.headers.sessionid).toMatch(/^sess-/);
    expect(profile.qrCode).toMatch(/^TVL100234/);
    expect(profile.lotteryTicketCount).toBe(3);
    // in test mode the devserver's members have checked in today
    expect(profile.lastCheckIn).toEqual(expect.any(Number));
    expect(profile.linked).toEqual({ apple: false, google: true, facebook: false });
    expect(profile.stampCards?.length).toBeGreaterThan(4);
    expect(findLoginStampCard(profile)?.id).toBe('SC-LOGIN');
  });

  it('reads the details for editing, changes them, and reads the change back', async () => {
    await signIn();
    // Compares the whole record, to have a known start for the change below. The birth date
    // 642441600000 is midnight of 12 May 1990 at UTC+8.
    expect(await readMemberEditDetails(dev.api)).toEqual({
      countryCode: '+852',
      phone: '91234567',
      email: 'member@example.com',
      firstname: 'Tai Man',
      lastname: 'Chan',
      gender: 'M',
      birthdate: 642441600000,
      livingDistrict: 'YTM',
      workingDistrict: 'CW',
    });
    // Covers the three kinds of key: a value is sent, an empty text is sent and clears the field,
    // and an undefined one is dropped before the request.
    const ok = await updateMemberProfile(dev.api, {
      firstName: 'Daisy',
      gender: 'F',
      workingDistrict: '',
      lastName: undefined,
    });
    expect(ok).toBe(true);
    const sent = memberRequests().at(-1);
    // Only the reads carry the query; an update posts to the bare path.
    expect(sent?.query).toBe('');
    // absent keys are not sent at all
    expect(sent?.rawBody).toBe('firstName=Daisy&gender=F&workingDistrict=');
    const after = await readMemberEditDetails(dev.api);
    // The last name is still "Chan" because its key was never sent.
    expect(after).toMatchObject({ firstname: 'Daisy', lastname: 'Chan', gender: 'F' });
    expect(after.workingDistrict).toBe('');
    // An empty `googleId` unlinks the account, and the reader counts an empty text as not linked.
    await updateMemberProfile(dev.api, { googleId: '' });
    expect((await readMemberProfile(dev.api)).linked.google).toBe(false);
  });

  // Both replies must resolve to false rather than reject: success needs `status` to be the text
  // "1", so a number does not count.
  it.each([
    ['status0', false],
    ['numericStatus', false],
  ])('an update answered %s is no success', async (value, expected) => {
    await signIn();
    dev.server.world.switches.memberUpdate = value;
    await expect(updateMemberProfile(dev.api, { marketing: false })).resolves.toBe(expected);
  });

  // The order matters: the checks need the session, and the deletion ends it, so it comes last.
  it('checks the password, and deletes the account only with the right one', async () => {
    await signIn();
    await expect(validateMemberPassword(dev.api, '100234', 'wrong')).resolves.toBe(false);
    await expect(validateMemberPassword(dev.api, '100234', 'Passw0rd')).resolves.toBe(true);
    const check = memberRequests().at(-1);
    // The password check is also a DELETE, told apart from a deletion by its `action` in the
    // query. The account survives it, as the later successful deletion shows.
    expect(check?.method).toBe('DELETE');
    expect(check?.query).toBe('?action=validate');
    expect(check?.rawBody).toBe('memberId=100234&password=Passw0rd');
    // the platform refuses somebody else's id
    await expect(validateMemberPassword(dev.api, '100871', 'Secret99')).rejects.toMatchObject({
      status: 403,
    });
    await expect(deleteMemberAccount(dev.api, '100234', 'Passw0rd')).resolves.toBe(true);
    // The deletion names the member `membershipId`, while the check above uses `memberId`.
    expect(memberRequests().at(-1)?.rawBody).toBe('membershipId=100234&password=Passw0rd');
    // the session has gone with the account
    await expect(readMemberProfile(dev.api)).rejects.toMatchObject({ status: 401 });
  });

  // A reply without `data` counts as a wrong password, but a `valid` that is no boolean is an
  // error, so the caller can tell a refusal from an unusable answer.
  it.each([
    ['noData', false],
    ['badValid', 'error'],
  ])('a password check answered %s gives %s', async (value, expected) => {
    await signIn();
    dev.server.world.switches.memberValidate = value;
    // Not awaited here, so that either branch can check how the promise settles.
    const result = validateMemberPassword(dev.api, '100234', 'Passw0rd');
    if (expected === 'error') await expect(result).rejects.toThrow('password check');
    else await expect(result).resolves.toBe(expected);
  });

  // The two cases differ in where the gap is: a body that is no map rejects, while a map lacking
  // `data` goes through the parser and comes out as defaults, such as gender "M".
  it('an edit read whose body is no record fails; one without data gives the defaults', async () => {
    await signIn();
    dev.server.world.switches.memberEditRead = 'text';
    await expect(readMemberEditDetails(dev.api)).rejects.toThrow('not a record');
    dev.server.world.switches.memberEditRead = 'noData';
    await expect(readMemberEditDetails(dev.api)).resolves.toMatchObject({
      gender: 'M',
      birthdate: undefined,
      email: '',
    });
  });
});

describe('deleting, linking and renaming on the devserver', () => {
  it('a deletion answered status "0" keeps the account; a done one ends its sign-in', async () => {
    await signIn();
    dev.server.world.switches.memberDelete = 'status0';
    await expect(deleteMemberAccount(dev.api, '100234', 'Passw0rd')).resolves.toBe(false);
    // This read succeeds only if both the account and its session are still there.
    await expect(readMemberProfile(dev.api)).resolves.toBeTruthy();
    // Without the switch the server answers normally again, so the next call really deletes.
    delete dev.server.world.switches.memberDelete;
    await expect(deleteMemberAccount(dev.api, '100234', 'Passw0rd')).resolves.toBe(true);
    // Neither the password nor the linked Google token may sign the deleted member in again.
    await expect(signIn()).rejects.toMatchObject({ status: 401 });
    await expect(
      dev.api.httpPost(googleBindPath, { token: 'google-id-token-member' }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('binds a Google account to the member, refuses one held by another, and unlinks it', async () => {
    // Uses the second member, who has no Google account yet; the first token belongs to the
    // default member and is refused with false, not with a rejection.
    await signIn('61234567', 'Secret99');
    expect((await readMemberProfile(dev.api)).linked.google).toBe(false);
    await expect(bindGoogleAccount(dev.api, 'google-id-token-member')).resolves.toBe(false);
    await expect(bindGoogleAccount(dev.api, 'google-id-token-siuming')).resolves.toBe(true);
    expect((await readMemberProfile(dev.api)).linked.google).toBe(true);
    // the bound account now signs the member in
    const glogin = await dev.api.httpPost<{ name: string; sessionId: string }>(googleBindPath, {
      token: 'google-id-token-siuming',
    });
    expect(glogin.data.name).toBe('Wong Siu Ming');
    // From here on the calls run under the session of the Google sign-in, so the unlink is made by
    // a member who came in that way.
    await writeSessionCredential(glogin.data.sessionId);
    await expect(unlinkSocialAccount(dev.api, 'Google')).resolves.toBe(true);
    expect((await readMemberProfile(dev.api)).linked.google).toBe(false);
    // After the unlink the same token, which signed the member in a moment ago, is refused.
    await expect(
      dev.api.httpPost(googleBindPath, { token: 'google-id-token-siuming' }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('a changed name is the name of the next sign-in', async () => {
    await signIn();
    await updateMemberProfile(dev.api, { firstName: 'Mei Ling' });
    const login = await dev.api.httpPost<{ name: string }>('/vorlix/ptapi/v1/crm/login.json', {
      username: '91234567',
      password: 'Passw0rd',
      type: 'phone',
    });
    // The server writes the name as last name, comma, first name; "Chan" is left from before,
    // since only the first name was sent.
    expect(login.data.name).toBe('Chan, Mei Ling');
  });
});

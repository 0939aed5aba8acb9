/** @jest-environment node */
import { findLoginStampCard, readMemberProfile } from '../account/MemberProfile';
import { writeSessionCredential } from '../app/sessionCredential';
import { withDevServerApi } from '../../test/devServerApi';
import { dailyCheckIn, loadPromoTiles } from './homeOffers';

/**
 * Shared by all tests here. The request counts below hold only when a test starts with no check-in
 * recorded and with the switches at their defaults.
 */
const dev = withDevServerApi();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Has to run before the member record is read: it stores the session id from the login answer as
 * the session credential.
 */
async function signIn(): Promise<void> {
  const login = await dev.api.httpPost<{ sessionId: string }>('/vorlix/ptapi/v1/crm/login.json', {
    username: '91234567',
    password: 'Passw0rd',
    type: 'phone',
  });
  await writeSessionCredential(login.data.sessionId);
}

/**
 * Counts what reached the server, so a check-in that was refused is counted too.
 */
const checkIns = () =>
  dev.server.world.requests.filter((r) => r.path.endsWith('/crm/member/checkin.json'));

/** Reads the record and runs the check-in on it; the card the toast would lead to. */
async function checkInNow() {
  const stamped = jest.fn();
  // The record is read anew on every call, so a second call sees the `lastCheckIn` the first one
  // caused. The read is awaited before `dailyCheckIn` starts, so a failing read fails the test
  // instead of being caught and logged.
  await dailyCheckIn(dev.api, await readMemberProfile(dev.api), { isShown: () => true, stamped });
  return stamped;
}

describe('the daily check-in on the devserver', () => {
  it('a member last seen yesterday gets one stamp on the check-in card, once a day', async () => {
    await signIn();
    dev.server.world.switches.lastCheckIn = 'yesterday';
    const stamped = await checkInNow();
    // The card comes from the record read before the check-in, hence 3 stamps here and 4 once the
    // record is read again.
    expect(stamped).toHaveBeenCalledWith(expect.objectContaining({ id: 'SC-LOGIN', stamps: 3 }));
    const after = await readMemberProfile(dev.api);
    expect(findLoginStampCard(after)?.stamps).toBe(4);
    expect(after.lastCheckIn).toEqual(expect.any(Number));

    // the fresh record says today: no second check-in
    expect(await checkInNow()).not.toHaveBeenCalled();
    expect(checkIns()).toHaveLength(1);
  });

  it('in test mode members have checked in today, so a start sends nothing', async () => {
    await signIn();
    expect(await checkInNow()).not.toHaveBeenCalled();
    expect(checkIns()).toHaveLength(0);
  });

  it.each([
    ['a refused check-in', 500, false],
    ['an answer without stamps', 'noStamps', false],
    ['no stamp given', 'zero', false],
    ['stamps written as text', 'textStamps', true],
    ['stamps that are no number', 'badStamps', false],
  ])('%s: toast %s', async (_, checkIn, toast) => {
    await signIn();
    // With no last check-in a request is due in every row, so one is counted even when the answer
    // is refused or unusable; only the toast differs.
    Object.assign(dev.server.world.switches, { lastCheckIn: 'none', checkIn });
    expect((await checkInNow()).mock.calls).toHaveLength(toast ? 1 : 0);
    expect(checkIns()).toHaveLength(1);
  });
});

describe('the promotion tiles on the devserver', () => {
  it('a member gets all three by priority, a guest the meal donation', async () => {
    // No sign-in is needed: the second argument alone decides whether the members' tiles are asked
    // for.
    const member = await loadPromoTiles(dev.api, true);
    expect(member.map((t) => [t.type, t.nameEn, t.nameZh])).toEqual([
      ['luckyDraw', 'Christmas lucky draw', '聖誕大抽獎'],
      ['stamp', 'Daily check-in', '每日簽到'],
      ['promotion', 'Share a meal', '愛心飯券'],
    ]);
    expect((await loadPromoTiles(dev.api, false)).map((t) => t.type)).toEqual(['promotion']);
  });

  it('the switches turn a tile off and fail an option', async () => {
    // The lucky draw drops out at its flag. The stamp tile is added only after all its options are
    // read, so the failing English name loses the whole tile and the meal donation remains.
    Object.assign(dev.server.world.switches, {
      promoOptions: { LuckyDrawEnableFlag: null },
      promoOptionFail: 'E-StampNameEn',
    });
    expect((await loadPromoTiles(dev.api, true)).map((t) => t.type)).toEqual(['promotion']);
  });
});

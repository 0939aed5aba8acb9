/** @jest-environment node */
import { withDevServerApi } from '../../test/devServerApi';
import { bootstrapSession, checkBackgroundSetup, shortId, shortIdAlphabet } from './bootstrap';
import { openPreferences } from './preferences';
import { SessionState } from './SessionState';
import { PrefKeys, SecureKeys } from './storeKeys';

describe('shortId', () => {
  it('keeps the alphabet order a-z, 0-9, A-Z', () => {
    expect(shortIdAlphabet).toHaveLength(62);
    expect([shortIdAlphabet[0], shortIdAlphabet[26], shortIdAlphabet[36]]).toEqual(['a', '0', 'A']);
  });

  // The 32 hex digits form eight groups of four. Each group gives one letter, its value mod 62,
  // and every second group also adds its first digit unchanged, so a pair of zero groups gives
  // "a", "a", "0".
  it('turns the all-zero UUID into "aa0" four times', () => {
    const id = shortId('00000000-0000-0000-0000-000000000000');
    expect(id).toBe('aa0aa0aa0aa0');
    expect(`Guest-${id}`).toBe('Guest-aa0aa0aa0aa0');
  });

  it.each([
    ['ffff', 'b'], // 65535 mod 62 = 1
    ['003e', 'a'], // 62
    ['003d', 'Z'], // 61
    ['001a', '0'], // 26
  ])('reads the group %s as %s', (group, letter) => {
    // The group under test fills the first four digits and the rest are zero, so only the first
    // letter of the id depends on it.
    expect(shortId(`${group}0000-0000-0000-0000-000000000000`)[0]).toBe(letter);
  });

  // Only the second, fourth, sixth and eighth groups are non-zero here, each with a different
  // first digit, so a digit taken from the wrong group or put in the wrong place would show.
  it('appends the first digit of every second group at positions 3, 6, 9 and 12', () => {
    const id = shortId('0000a000-0000-b000-0000-c0000000d000');
    expect(id).toHaveLength(12);
    expect([id[2], id[5], id[8], id[11]]).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('checkBackgroundSetup', () => {
  const dev = withDevServerApi();

  beforeEach(() => {
    // Silences the log and also records it: the failure cases below read their expected lines from
    // this spy.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const switches = (values: Record<string, unknown>) =>
    Object.assign(dev.server.world.switches, values);

  // Counts notifications on the session itself, because each one rebuilds the page stack in the
  // app and the cases must tell one from none. The session is built directly, not from the stores,
  // so its fields start at the constructor's defaults apart from the version and firstTime.
  function session(appVersion = '1.3.0'): SessionState & { notified: number } {
    const s = new SessionState({ appVersion, firstTime: false }) as SessionState & {
      notified: number;
    };
    s.notified = 0;
    s.addListener(() => (s.notified += 1));
    return s;
  }

  // Store writes come before a notification, so one may arrive after the awaited call has
  // returned. Waiting 20 ms lets it land before the counter is read.
  const flush = () => new Promise((r) => setTimeout(r, 20));

  it('sends the five GETs and applies page size and dine-in without notifying', async () => {
    switches({ couponPageSize: '50', dineIn: true });
    const s = session();
    await checkBackgroundSetup(dev.api, s);
    const paths = dev.server.world.requests.map((r) => r.path);
    // The order of the requests is left open, and further requests would not fail this.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/option/get/couponPageSize',
        '/option/get/themeSwitchEnableFlag',
        '/maintenance-status/get/android',
        '/version/get/android',
        '/option/get/dineInEnableFlag',
      ]),
    );
    expect(s.couponPageSize).toBe(50);
    expect(s.dineInEnabled).toBe(true);
    expect(s.needsUpgrade).toBe(false);
    expect(s.underMaintenance).toBe(false);
    await flush();
    expect(s.notified).toBe(0);
  });

  it.each([
    ['abc', 200],
    ['', 200],
    ['75', 75],
  ])('reads a coupon page size of "%s" as %d', async (value, expected) => {
    switches({ couponPageSize: value });
    const s = session();
    // 200 is also the field's starting value, so it is moved to 1 first; otherwise a check that
    // set nothing would pass the fallback rows.
    s.couponPageSize = 1;
    await checkBackgroundSetup(dev.api, s);
    expect(s.couponPageSize).toBe(expected);
  });

  it.each([
    ['false', 1],
    ['0', 1],
    ['TRUE', 0],
    ['1', 0],
  ])('with the theme switch "%s" sets brightness %d', async (value, brightness) => {
    switches({ themeSwitch: value });
    const s = session();
    await checkBackgroundSetup(dev.api, s);
    await flush();
    expect(s.brightness).toBe(brightness);
    // The session starts at brightness 0, so asking for 0 returns early in setBrightness with no
    // write and no notification, while 1 is stored and notifies once.
    expect(s.notified).toBe(brightness === 1 ? 1 : 0);
    if (brightness === 1) expect((await openPreferences()).getPrefInt(PrefKeys.brightness)).toBe(1);
  });

  it.each([
    // installed, current, forced, optional, ignoreVersion, raised
    ['1.2.9', '1.3.0', true, false, undefined, true],
    ['1.2.10', '1.3.0', true, false, undefined, false],
    ['1.3.0', '1.3.0', true, false, undefined, false],
    ['1.2.9', '1.3.0', false, true, undefined, true],
    ['1.2.9', '1.3.0', false, true, '1.3.0', false],
    ['1.2.9', '1.3.0', false, true, '1.2.9', true],
    ['1.2.9', '1.3.0', false, false, undefined, false],
    ['1.2.9', '1.3.0', true, false, '1.3.0', true],
  ])(
    'installed %s, current %s, forced %s, optional %s, skipped %s: upgrade %s',
    async (installed, current, forced, optional, ignored, raised) => {
      switches({
        currentVersion: current,
        upgrade: forced ? 'forced' : optional ? 'optional' : undefined,
      });
      // Must be stored before the check runs. A skipped version silences only an optional upgrade
      // to that same version: skipping 1.3.0 hides optional 1.3.0, skipping 1.2.9 does not, and a
      // forced upgrade is raised regardless.
      if (ignored) await (await openPreferences()).setPrefString(PrefKeys.ignoreVersion, ignored);
      const s = session(installed);
      await checkBackgroundSetup(dev.api, s);
      expect(s.needsUpgrade).toBe(raised);
      if (raised) {
        // upgradeInfo is JSON text that the upgrade page parses again, so the version and the
        // forced flag have to survive in it.
        expect(JSON.parse(s.upgradeInfo)).toMatchObject({ current, forcedUpgrade: forced });
        expect(s.notified).toBe(1);
      } else {
        expect(s.upgradeInfo).toBe('');
      }
    },
  );

  // Both ends of the window count, to the minute. The clock is set 30 seconds past each time, so
  // 12:00:30 still falls within an end of 12:00, while 12:01:30 does not.
  it.each([
    ['10:00', true],
    ['12:00', true],
    ['11:30', true],
    ['09:59', false],
    ['12:01', false],
  ])('a window of 10:00 to 12:00 checked at %s raises maintenance: %s', async (time, raised) => {
    switches({ maintenanceWindow: { start_ts: '2026-03-02 10:00', end_ts: '2026-03-02 12:00' } });
    const [h, m] = time.split(':').map(Number);
    const s = session();
    // The clock is passed in, so the result does not depend on when the test runs. Months count
    // from zero in Date, so 2 is March.
    await checkBackgroundSetup(dev.api, s, () => new Date(2026, 2, 2, h, m, 30));
    expect(s.underMaintenance).toBe(raised);
    expect(s.maintenanceEndTime).toBe(raised ? '2026-03-02 12:00' : '');
  });

  // The check only raises the flag; an answer that gives no reason for maintenance does not lower
  // it.
  it('keeps a raised maintenance flag when the window has passed', async () => {
    const s = session();
    s.underMaintenance = true;
    await checkBackgroundSetup(dev.api, s);
    expect(s.underMaintenance).toBe(true);
  });

  it.each([
    '/version/get/android',
    '/maintenance-status/get/android',
    '/option/get/dineInEnableFlag',
  ])('applies nothing when %s fails, and logs the failure', async (path) => {
    // Every switch asks for a visible change, so a value applied despite the one failing request
    // would show up in the assertions below.
    switches({
      startupFail: path,
      couponPageSize: '10',
      dineIn: true,
      themeSwitch: false,
      upgrade: 'forced',
      maintenance: true,
    });
    const s = session('1.0.0');
    await checkBackgroundSetup(dev.api, s);
    await flush();
    expect(s.couponPageSize).toBe(200);
    expect(s.dineInEnabled).toBe(false);
    expect(s.brightness).toBe(0);
    expect(s.needsUpgrade).toBe(false);
    expect(s.underMaintenance).toBe(false);
    expect(s.notified).toBe(0);
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('error, checkBackgroundSetup func: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Stack trace:\n'))).toBe(true);
  });

  // The fields given come last and replace the defaults. Version 1.4.0 is newer than the installed
  // 1.2.9, so a missing upgrade is not explained by the app being up to date.
  const version = (fields: Record<string, unknown>) => ({
    versionAnswer: { current: '1.4.0', forcedUpgrade: false, force: false, link: 'x', ...fields },
  });

  // An answer that does not fit ends the check at its step: what came before stays applied,
  // what comes after (down to dine-in) is not.
  it.each<[string, Record<string, unknown>, { size: number; maintenance?: boolean }]>([
    ['a page size that is not text', { couponPageSize: undefined, options: null }, { size: 1 }],
    ['a window without start', { maintenanceWindow: { end_ts: '2099-01-01 00:00' } }, { size: 12 }],
    [
      'a window end that is a number',
      { maintenanceWindow: { start_ts: 'a', end_ts: 5 } },
      { size: 12 },
    ],
    ['a version that is not one', { currentVersion: 'v2-beta' }, { size: 12 }],
    ['an empty version', version({ current: '' }), { size: 12 }],
    ['a forcedUpgrade that is not yes/no', version({ forcedUpgrade: null }), { size: 12 }],
    ['a force that is not yes/no', version({ force: 'maybe' }), { size: 12 }],
  ])('stops at %s', async (_what, answers, { size }) => {
    // "options" is only a marker for the case with no options at all, so it is taken out before
    // the rest is merged into the switches.
    const { options, ...rest } = answers;
    switches({ couponPageSize: '12', dineIn: true, ...rest });
    // no option set at all: the back end answers 204
    if (options === null) dev.server.world.section('options', () => ({}));
    const s = session('1.2.9');
    // Tells the stopping points apart: 1 means the check ended before the page size was applied,
    // 12 means it ended at a later step.
    s.couponPageSize = 1;
    await checkBackgroundSetup(dev.api, s);
    expect(s.couponPageSize).toBe(size);
    expect(s.needsUpgrade).toBe(false);
    expect(s.dineInEnabled).toBe(false);
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('error, checkBackgroundSetup func: '))).toBe(true);
  });

  // No clock is passed here, so the window spans centuries to contain the real time. Maintenance
  // is applied before the version is read, which is why it stays raised.
  it('raises maintenance from a good window before a bad version ends the check', async () => {
    switches({
      maintenanceWindow: { start_ts: '2000-01-01 00:00', end_ts: '2999-01-01 00:00' },
      currentVersion: 'next',
      dineIn: true,
    });
    const s = session();
    await checkBackgroundSetup(dev.api, s);
    expect(s.underMaintenance).toBe(true);
    expect(s.dineInEnabled).toBe(false);
  });

  // Either flag being yes raises the upgrade, in any letter case, and a null force does not end
  // the check when forcedUpgrade is already yes. Dine-in is the last step, so its being on shows
  // the check ran through.
  it.each([
    [{ forcedUpgrade: 'true', force: null }, true],
    [{ forcedUpgrade: 'false', force: 'TRUE' }, true],
    [{ forcedUpgrade: false, force: false }, false],
  ])('reads yes/no given as text: %j raises the upgrade: %s', async (fields, raised) => {
    switches({ ...version(fields), dineIn: true });
    const s = session('1.2.9');
    await checkBackgroundSetup(dev.api, s);
    expect(s.needsUpgrade).toBe(raised);
    expect(s.dineInEnabled).toBe(true);
  });

  it('reads a version sent as a number and flags in any case', async () => {
    switches({ couponPageSize: '12', dineIn: 'TRUE', versionAnswer: { current: 130 } });
    const s = session();
    await checkBackgroundSetup(dev.api, s);
    expect(s.couponPageSize).toBe(12);
    expect(s.dineInEnabled).toBe(true);
    expect(s.needsUpgrade).toBe(false);
  });

  describe('bootstrapSession', () => {
    it('on a first start makes a guest id and a device id, stores both and notifies once', async () => {
      // The fake device hands these out in order: the first becomes the guest id through shortId,
      // the second is used whole as the device id.
      fakePlatform.device.uuids.push(
        '00000000-0000-0000-0000-000000000000',
        '11111111-2222-4333-8444-555555555555',
      );
      const s = session();
      await bootstrapSession(dev.api, s);
      await flush();
      expect(s.userId).toBe('Guest-aa0aa0aa0aa0');
      expect(s.userName).toBe('Guest');
      expect(fakePlatform.secure.data.get(SecureKeys.guestId)).toBe('Guest-aa0aa0aa0aa0');
      expect(fakePlatform.secure.data.get(SecureKeys.userId)).toBe('Guest-aa0aa0aa0aa0');
      expect(s.deviceId).toBe('11111111-2222-4333-8444-555555555555');
      expect(fakePlatform.secure.data.get(SecureKeys.deviceId)).toBe(s.deviceId);
      expect(s.firstTime).toBe(false); // this session was made with firstTime false
      // Making the guest and storing the device id together may rebuild the page stack only once.
      expect(s.notified).toBe(1);
    });

    it('keeps a stored user and device id; a failing rooted check counts as not rooted', async () => {
      fakePlatform.secure.data.set(SecureKeys.userId, '1001');
      fakePlatform.secure.data.set(SecureKeys.deviceId, 'dev-1');
      fakePlatform.device.rootedError = new Error('cannot tell');
      const s = session();
      // The session is not loaded from the stores here, so the stored member has to be set on it
      // as well.
      s.userId = '1001';
      await bootstrapSession(dev.api, s);
      expect(s.userId).toBe('1001');
      expect(s.deviceId).toBe('dev-1');
      expect(s.rooted).toBe(false);
      expect(console.log).toHaveBeenCalledWith('DeviceId: dev-1');
      // The failing rooted check is logged as text and does not stop start-up.
      expect(console.log).toHaveBeenCalledWith('Error: cannot tell');
    });

    it('marks a rooted device', async () => {
      fakePlatform.device.rooted = true;
      const s = session();
      await bootstrapSession(dev.api, s);
      expect(s.rooted).toBe(true);
    });
  });
});

/*
 * Runs the settings section against a fake platform and scripted replies, and checks the switches,
 * stored choices, requests, push topics and page calls. The helper stores the preferences first,
 * then mounts the section with a session and waits for the load, so each test starts from a
 * settled screen. Tests then toggle a switch or press a row and compare what is shown with what
 * was stored or sent. Replies and permissions are changed either before mounting or between steps,
 * depending on which moment a test is about. Overlays, bars, toasts, shared objects and spies are
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushPage } from '../app/navigation';
import { clearOverlays, OverlayHost } from '../app/navigation/overlays';
import { registerScreen } from '../app/navigation/pages';
import { openPreferences } from '../app/preferences';
import { secureRead, secureWrite } from '../app/SecureStore';
import { SessionState, UnreadCounter } from '../app/SessionState';
import { setShared, SharedProvider, type SharedObjects } from '../app/shared';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { messageBarHost } from '../app/ui/messageBars';
import { clearToasts } from '../app/ui/toasts';
import { BiometricAuthError } from '../platform/biometrics';
import { setTextLanguage } from '../app/i18n';
import { fakeApi, settle, type Reply } from '../signin/testKit';
import { mayOpenInfoPage, themeFlagOf } from './settingsLoad';
import { SettingsSection } from './SettingsSection';

// Navigation stays real except for pushPage, which only records its arguments, so no target page
// is opened. It returns a promise as callers may wait for one.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const member = 'M0100234';
const guest = 'Guest-abc123';
const device = 'dev-1';

/**
 * Replies that let the whole load succeed; a test replaces single entries by path to make just one
 * step fail.
 */
const options: Record<string, Reply> = {
  '/option/get/CareForSeniorsCardApplicationUrl0': { value: 'https://senior.example.com/apply' },
  '/option/get/CareForSeniorsCardApplicationTitle0': { value: 'Senior card' },
  '/option/get/feedbackUrl0': { value: 'https://help.example.com/feedback' },
  '/option/get/feedbackTitle0': { value: 'Contact us' },
  '/option/get/themeSwitchEnableFlag': { value: '1' },
  '/crm/member.json': { status: '1', membership: {} },
};

const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Written one after another through the app's own preferences, so the section reads them back the
 * way it does in use.
 */
async function storePrefs(values: Record<string, boolean>) {
  const prefs = await openPreferences();
  for (const [key, value] of Object.entries(values)) await prefs.setPrefBool(key, value);
}

/**
 * The default user is a member with no stored choices. The preferences must be in place before
 * rendering, as the section picks them up when it loads.
 */
async function show(
  replies: Record<string, Reply> = {},
  { userId = member, prefs = {} as Record<string, boolean> } = {},
) {
  await storePrefs(prefs);
  // The replies of the test come last in the spread and so win over the defaults for the same
  // path.
  const { api, calls } = fakeApi({ ...options, ...replies });
  const session = new SessionState({ userId, userName: 'Chan Tai Man', lang: 0 });
  // These three session values turn up again in the expectations: the device id in the topics, the
  // session id in the arguments of the password page and the version in the version row.
  session.deviceId = device;
  session.sessionId = 'sid-42';
  session.appVersion = '1.3.0';
  // Several tests compare full English sentences, so the text language is set here instead of
  // relying on what an earlier test left behind.
  setTextLanguage(0);
  const shared = { session, api, unread: new UnreadCounter() } as SharedObjects;
  setShared(shared);
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={shared}>
        <SettingsSection />
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { calls, session, push: fakePlatform.push };
}

/**
 * Reads the value the section passes to the switch, so a refused change is visible as an unchanged
 * value.
 */
const switchValue = (id: string) => screen.getByTestId(`account.settings.${id}`).props.value;
/**
 * Only reports the wish to change. Whether the value follows is up to the section, which the
 * refusal tests depend on.
 */
const toggle = async (id: string, value: boolean) => {
  fireEvent(screen.getByTestId(`account.settings.${id}`), 'valueChange', value);
  await settle();
};
/**
 * Gives undefined for a choice that was never stored, which several tests tell apart from a stored
 * false.
 */
const prefBool = async (key: string) => (await openPreferences()).getPrefBool(key);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * The listener the section registers for app state changes; calling it with 'active' plays the
 * return from the device settings.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // The mock is created once for the file, so calls from an earlier test would otherwise count in
  // the next one.
  jest.mocked(pushPage).mockClear();
  appStateListener = undefined;
  // Keeps the latest listener and forgets it on removal, so a call after unmounting does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});

afterEach(() => {
  // Clearing these can re-render the mounted hosts, hence the act. It happens while the shared
  // objects are still set.
  act(() => {
    messageBarHost().hideCurrentMessageBar();
    clearToasts();
    clearOverlays();
  });
  setShared(null);
  jest.restoreAllMocks();
});

describe('rows and the load', () => {
  // The first option never answers, which holds the load there. The switch values can then only
  // come from storage, and the theme row is missing because its flag has not been read.
  it('shows the stored switches at once, before any answer has come', async () => {
    await show(
      { '/option/get/CareForSeniorsCardApplicationUrl0': () => new Promise(() => {}) },
      {
        prefs: {
          [PrefKeys.biometricEnabled]: true,
          [PrefKeys.notificationEnabled]: false,
          [PrefKeys.subscriptionEnabled]: true,
          [PrefKeys.simpleVersionEnabled]: true,
        },
      },
    );
    expect(switchValue('biometric')).toBe(true);
    expect(switchValue('notification')).toBe(false);
    expect(switchValue('marketing')).toBe(true);
    expect(switchValue('simpleVersion')).toBe(true);
    expect(screen.queryByTestId('account.settings.theme')).toBeNull();
  });

  // Besides the rows, this checks that no member record is requested for a guest.
  it('a guest sees the guest block and the common rows, none of the member rows', async () => {
    const { calls } = await show({}, { userId: guest });
    for (const id of ['guestInfo', 'orderHistory', 'heading', 'theme', 'notification']) {
      expect(screen.getByTestId(`account.settings.${id}`)).toBeTruthy();
    }
    for (const id of ['simpleVersion', 'moreInfo', 'contactUs', 'tnc', 'version']) {
      expect(screen.getByTestId(`account.settings.${id}`)).toBeTruthy();
    }
    for (const id of ['changeInfo', 'resetPwd', 'linkAccount', 'biometric', 'marketing']) {
      expect(screen.queryByTestId(`account.settings.${id}`)).toBeNull();
    }
    for (const id of ['elderlyCard', 'logout']) {
      expect(screen.queryByTestId(`account.settings.${id}`)).toBeNull();
    }
    expect(calls.some((c) => c.path.includes('member.json'))).toBe(false);
    expect(screen.getByTestId('account.settings.version')).toHaveTextContent('Version 1.3.0');
  });

  // Only 1 as text or number shows the row; the boolean true and the text 'true' do not.
  it.each([
    ['1', true],
    [1, true],
    ['true', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('the theme flag %p shows the theme row: %p', async (value, shown) => {
    await show({ '/option/get/themeSwitchEnableFlag': { value } });
    expect(screen.queryByTestId('account.settings.theme') !== null).toBe(shown);
  });

  // The options are read one after another, so the failing address also keeps the theme flag and
  // the member record from being requested. The senior card row warns too, although it was a
  // different option that failed.
  it('a failed option ends the load: no theme row, no member read, the links say so', async () => {
    const { calls } = await show({ '/option/get/feedbackUrl0': new Error('offline') });
    expect(screen.queryByTestId('account.settings.theme')).toBeNull();
    expect(calls.some((c) => c.path.includes('themeSwitchEnableFlag'))).toBe(false);
    expect(calls.some((c) => c.path.includes('member.json'))).toBe(false);
    await press('account.settings.elderlyCard');
    expect(screen.getByTestId('messageBar.warning')).toBeTruthy();
    expect(pushPage).not.toHaveBeenCalled();
  });

  // The last column says whether a press shows a warning. During the load a press is silently
  // ignored; once the load has failed or delivered an unusable address, the user is told. In none
  // of the cases may a page open.
  it.each<[string, Record<string, Reply>, boolean]>([
    [
      'while the options load: nothing opens, nothing is said',
      { '/option/get/CareForSeniorsCardApplicationUrl0': () => new Promise(() => {}) },
      false,
    ],
    ['after a failed load', { '/option/get/themeSwitchEnableFlag': new Error('offline') }, true],
    [
      'with addresses the app refuses',
      {
        '/option/get/CareForSeniorsCardApplicationUrl0': { value: 'http://senior.example.com' },
        '/option/get/feedbackUrl0': { value: 'javascript:alert(1)' },
      },
      true,
    ],
    [
      'with empty addresses',
      {
        '/option/get/CareForSeniorsCardApplicationUrl0': { value: '' },
        '/option/get/feedbackUrl0': { value: '' },
      },
      true,
    ],
  ])('the information rows %s', async (_, replies, unavailable) => {
    await show(replies);
    for (const id of ['elderlyCard', 'contactUs']) {
      // Removes the bar of the previous row, so that the second row has to produce its own
      // warning.
      act(() => messageBarHost().hideCurrentMessageBar());
      await press(`account.settings.${id}`);
      expect(screen.queryByTestId('messageBar.warning') !== null).toBe(unavailable);
    }
    expect(pushPage).not.toHaveBeenCalled();
  });

  // The title arrives as the number 42. It is not converted to text but treated like a failed
  // option, so the load never gets to the theme flag.
  it('an option that is not text ends the load as well', async () => {
    await show({ '/option/get/CareForSeniorsCardApplicationTitle0': { value: 42 } });
    expect(screen.queryByTestId('account.settings.theme')).toBeNull();
  });

  // The three accounts cover the three outcomes: an id in the record stores true, an empty id
  // leaves a stored true alone, and a null id writes nothing, not even false.
  it('marks the linked accounts the record holds and never unmarks one', async () => {
    await show(
      { '/crm/member.json': { appleId: 'A-1', googleId: '', facebookId: null } },
      { prefs: { [PrefKeys.linkToGoogleIdEnabled]: true } },
    );
    expect(await prefBool(PrefKeys.linkToAppleIdEnabled)).toBe(true);
    expect(await prefBool(PrefKeys.linkToGoogleIdEnabled)).toBe(true);
    expect(await prefBool(PrefKeys.linkToFacebookIdEnabled)).toBeUndefined();
  });

  it('the rows push their pages with their arguments', async () => {
    // Registers empty screens under the target names, so that these pages exist while the test
    // runs.
    for (const name of ['MemberProfilePage', 'LinkAccountPage', 'ForgotPasswordPage']) {
      registerScreen(name, () => null);
    }
    for (const name of ['ThemeSettingPage', 'TermsPage', 'WebViewPage']) {
      registerScreen(name, () => null);
    }
    await show();
    // The order of the presses has to match the expected calls below, which are compared as one
    // list with their complete arguments.
    for (const id of ['changeInfo', 'resetPwd', 'linkAccount', 'theme', 'contactUs', 'tnc']) {
      await press(`account.settings.${id}`);
    }
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['MemberProfilePage', {}],
      ['ForgotPasswordPage', { type: 'phone', username: '', countryCode: '+852', sid: 'sid-42' }],
      ['LinkAccountPage', {}],
      ['ThemeSettingPage', {}],
      [
        'WebViewPage',
        { url: 'https://help.example.com/feedback', title: 'Contact us', confirmBack: false },
      ],
      ['TermsPage', { code: 'TC1' }],
    ]);
  });

  // https is accepted in any letter case. Plain http passes only for the app's own server, port
  // included: 8700 matches the address given as second argument, 8701 does not. Other schemes and
  // empty text are refused.
  it.each([
    ['https://help.example.com/a', true],
    ['HTTPS://help.example.com/a', true],
    ['http://help.example.com/a', false],
    ['http://127.0.0.1:8700/info/feedback?lang=en', true],
    ['http://127.0.0.1:8701/info/feedback', false],
    ['javascript:alert(1)', false],
    ['app-settings:', false],
    ['', false],
  ])('the info link %p may open: %p', (url, allowed) => {
    expect(mayOpenInfoPage(url, 'http://127.0.0.1:8700')).toBe(allowed);
  });

  // The value is trimmed and compared as text, not read as a number: ' 1 ' gives 1, but '1.0'
  // gives 0. Missing or boolean false values also give 0.
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['1.0', 0],
    [null, 0],
    [false, 0],
  ])('the theme flag %p reads as %p', (value, flag) => {
    expect(themeFlagOf(value)).toBe(flag);
  });
});

describe('notification switch', () => {
  // With permission already granted, switching on comes down to storing the choice; no prompt
  // appears and no topic is subscribed at this point.
  it('turning on with permission granted asks nothing and subscribes nothing', async () => {
    const { push } = await show({}, { prefs: { [PrefKeys.notificationEnabled]: false } });
    await toggle('notification', true);
    expect(switchValue('notification')).toBe(true);
    expect(await prefBool(PrefKeys.notificationEnabled)).toBe(true);
    expect(push.permissionRequests).toBe(0);
    expect(push.subscribeCalls).toEqual([]);
  });

  it('refused both ways: the dialog sends to the settings, and the return follows the permission', async () => {
    const { push } = await show({}, { prefs: { [PrefKeys.notificationEnabled]: false } });
    // Changed after mounting, so it is the toggle that meets the denied permission and not the
    // load.
    push.permission = 'denied';
    await toggle('notification', true);
    // The permission is asked for once and remains denied, and only then does the dialog point to
    // the device settings.
    expect(push.permissionRequests).toBe(1);
    expect(switchValue('notification')).toBe(false);
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      'Allow notifications for this app in your device settings',
    );
    // a return without having been sent there changes nothing
    push.permission = 'authorized';
    // The permission would now allow the switch, but the user has not yet been sent to the
    // settings from the dialog, so coming back to the app must not turn it on.
    await act(async () => appStateListener?.('active'));
    expect(switchValue('notification')).toBe(false);

    // Back to denied, so that the dialog's button alone cannot turn the switch on; it has to wait
    // for the return.
    push.permission = 'denied';
    await press('dialog.confirm.confirm');
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(fakePlatform.appSettings.kinds).toEqual(['notification']);
    // Stands for the user granting the permission while in the settings. The following return
    // finds it and turns the switch on, again without subscribing to a topic.
    push.permission = 'authorized';
    await act(async () => appStateListener?.('active'));
    expect(switchValue('notification')).toBe(true);
    expect(await prefBool(PrefKeys.notificationEnabled)).toBe(true);
    expect(push.subscribeCalls).toEqual([]);
  });

  // A provisional permission counts as granted here, so topics are removed for it as well. The
  // guest's list has the same shape as the member's, with only the user id differing.
  it.each([
    ['a member', member, 'authorized' as const],
    ['a guest', guest, 'provisional' as const],
  ])('turning off as %s unsubscribes both languages’ topics', async (_who, userId, permission) => {
    const { push } = await show({}, { userId });
    push.permission = permission;
    await toggle('notification', false);
    expect(switchValue('notification')).toBe(false);
    expect(await prefBool(PrefKeys.notificationEnabled)).toBe(false);
    // Four topics for each of the two languages, eight in all, so nothing remains from a language
    // used earlier. The order is part of the check.
    expect(push.unsubscribeCalls).toEqual([
      'prd0',
      'prd0M',
      `prd0U${userId}`,
      `prd0D${device}`,
      'prd1',
      'prd1M',
      `prd1U${userId}`,
      `prd1D${device}`,
    ]);
  });

  // The choice is stored even without permission; only the calls for the topics are skipped.
  it('turning off while permission is denied stores the choice and touches no topic', async () => {
    const { push } = await show();
    push.permission = 'denied';
    await toggle('notification', false);
    expect(await prefBool(PrefKeys.notificationEnabled)).toBe(false);
    expect(push.unsubscribeCalls).toEqual([]);
  });

  it('a choice that cannot be stored leaves the switch as it was and says so', async () => {
    await show();
    // Replaced after mounting, so the load works normally and only the storing of the new choice
    // fails. The switch may move only after the value has been stored.
    fakePlatform.keyValue.setItem = () => Promise.reject(new Error('disk full'));
    await toggle('notification', false);
    expect(switchValue('notification')).toBe(true);
    expect(screen.getByTestId('messageBar.error')).toBeTruthy();
    await toggle('simpleVersion', true);
    expect(switchValue('simpleVersion')).toBe(false);
  });
});

describe('marketing and simple version', () => {
  // In this dialog the confirm button keeps the subscription and the cancel button carries out the
  // change, the reverse of what the ids suggest.
  it('turning on sends the change at once; turning off asks first, and "no" sends nothing', async () => {
    const { calls } = await show();
    await toggle('marketing', true);
    expect(switchValue('marketing')).toBe(true);
    expect(await prefBool(PrefKeys.subscriptionEnabled)).toBe(true);

    await toggle('marketing', false);
    await press('dialog.confirm.confirm');
    expect(switchValue('marketing')).toBe(true);

    await toggle('marketing', false);
    expect(screen.getByTestId('dialog.confirm.subtitle')).toHaveTextContent(
      'You will miss member-only promotions.',
    );
    await press('dialog.confirm.cancel');
    expect(switchValue('marketing')).toBe(false);
    expect(await prefBool(PrefKeys.subscriptionEnabled)).toBe(false);
    // The load reads the same path with GET, so the method is needed to single out the updates.
    // Just two remain: the confirm press, which kept the subscription, sent nothing.
    const updates = calls.filter((c) => c.method === 'POST' && c.path.endsWith('member.json'));
    expect(updates.map((c) => [c.path, c.body])).toEqual([
      ['/vorlix/ptapi/v1/crm/member.json', { marketing: true }],
      ['/vorlix/ptapi/v1/crm/member.json', { marketing: false }],
    ]);
  });

  // Only the text '1' counts as success, so the number 1 is refused here, unlike for the theme
  // flag. In every case neither the switch nor the stored choice changes.
  it.each([
    ['status "0"', { status: '0' }],
    ['status 1 as a number', { status: 1 }],
    ['no body', ''],
    ['a failed request', new Error('offline')],
  ])('an answer with %s changes nothing and says so', async (_what, answer) => {
    // The path serves both the load and the update. The reply depends on the method, so the load
    // succeeds and only the update gets the answer under test.
    await show({
      '/crm/member.json': (c: { method: string }) => (c.method === 'GET' ? {} : answer),
    });
    await toggle('marketing', true);
    expect(switchValue('marketing')).toBe(false);
    expect(await prefBool(PrefKeys.subscriptionEnabled)).toBeUndefined();
    expect(screen.getByTestId('messageBar.error')).toBeTruthy();
  });

  // The number of requests is compared before and after the change, which shows that nothing is
  // sent to the back end.
  it('the simple version is a stored choice only', async () => {
    const { calls } = await show();
    const before = calls.length;
    await toggle('simpleVersion', true);
    expect(switchValue('simpleVersion')).toBe(true);
    expect(await prefBool(PrefKeys.simpleVersionEnabled)).toBe(true);
    expect(calls.length).toBe(before);
  });
});

describe('biometric switch', () => {
  const settingsDialog = () => screen.queryByTestId('dialog.biometric.title');

  // The member's id is stored securely along with the switch, which ties the setting to this
  // member and not just to the device.
  it('a successful check turns it on for this member', async () => {
    await show();
    await toggle('biometric', true);
    expect(switchValue('biometric')).toBe(true);
    expect(await prefBool(PrefKeys.biometricEnabled)).toBe(true);
    expect(await secureRead(SecureKeys.biometricUserId)).toBe(member);
    expect(fakePlatform.biometrics.prompts[0].reason).toBe('Confirm your identity to sign in');
  });

  // The second column is copied onto the fake device. A cancelled prompt is the user's own
  // decision and gets no dialog; the other failures offer the way to the device settings.
  it.each([
    ['the device cannot check', { canCheck: false, supported: false }, true],
    ['nothing is enrolled', { kinds: [] }, true],
    ['the prompt fails', { answer: false }, true],
    ['the user cancels', { answer: new BiometricAuthError('userCanceled') }, false],
  ])('when %s the switch stays off (settings dialog: %p)', async (_what, device, dialog) => {
    // Done before mounting, so the section meets the limited device from its first check onwards.
    Object.assign(fakePlatform.biometrics, device);
    await show();
    await toggle('biometric', true);
    expect(switchValue('biometric')).toBe(false);
    expect(await prefBool(PrefKeys.biometricEnabled)).toBeUndefined();
    expect(settingsDialog() !== null).toBe(dialog);
    if (dialog) {
      await press('dialog.biometric.confirm');
      expect(fakePlatform.appSettings.kinds).toEqual(['app']);
    }
  });

  // Unlike the marketing and sign-out dialogs, confirm here carries out the change and cancel
  // keeps the switch on.
  it('turning off needs the dialog’s confirmation', async () => {
    await show({}, { prefs: { [PrefKeys.biometricEnabled]: true } });
    await toggle('biometric', false);
    await press('dialog.biometric.cancel');
    expect(switchValue('biometric')).toBe(true);
    await toggle('biometric', false);
    await press('dialog.biometric.confirm');
    expect(switchValue('biometric')).toBe(false);
    expect(await prefBool(PrefKeys.biometricEnabled)).toBe(false);
  });
});

describe('sign-out', () => {
  // The sign-out dialog has its buttons the other way round: cancel performs the sign-out and
  // confirm stays signed in, as the last test shows.
  async function signOut() {
    await press('account.settings.logout');
    await press('dialog.confirm.cancel');
  }

  it('moves the member’s topics to the guest and keeps the language topic', async () => {
    // A guest id stored beforehand gives the sign-out a known identity to return to, so the topics
    // can be compared exactly.
    await secureWrite(SecureKeys.guestId, guest);
    const { push, session } = await show();
    await signOut();
    expect(session.userId).toBe(guest);
    // The device topic is removed and then subscribed again, while the user topic changes from the
    // member's id to the guest's. The plain 'prd0' is in neither list and so stays subscribed.
    // Only the topics of the session's language are touched, not those of both as when switching
    // notifications off.
    expect(push.unsubscribeCalls).toEqual(['prd0M', `prd0U${member}`, `prd0D${device}`]);
    expect(push.subscribeCalls).toEqual([`prd0U${guest}`, `prd0D${device}`]);
    expect(await prefBool(PrefKeys.notificationEnabled)).toBe(true);
  });

  // Here a provisional permission is not enough to move topics, although it is enough to remove
  // them when the switch is turned off. Neither case may hold up the sign-out itself.
  it.each([
    ['notifications are off', 'authorized' as const, false],
    ['the permission is provisional', 'provisional' as const, true],
  ])('when %s no topic moves, and the sign-out still happens', async (_what, permission, on) => {
    await secureWrite(SecureKeys.guestId, guest);
    const { push, session } = await show({}, { prefs: { [PrefKeys.notificationEnabled]: on } });
    push.permission = permission;
    await signOut();
    expect(session.userId).toBe(guest);
    expect(push.unsubscribeCalls).toEqual([]);
    expect(push.subscribeCalls).toEqual([]);
  });

  // The confirm button closes the dialog and leaves the session's user unchanged.
  it('"no" keeps the member signed in', async () => {
    const { session } = await show();
    await press('account.settings.logout');
    await press('dialog.confirm.confirm');
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(session.userId).toBe(member);
  });
});

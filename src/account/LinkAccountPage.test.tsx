/*
 * Tests the page that links and unlinks Google and Facebook accounts, using stored preferences for
 * the starting state and fake answers for its requests. Each case opens the page with the flags
 * and replies it needs, presses a provider's button and then compares three things: the request
 * sent, the button's new text and the stored flag. Failed links and unlinks must change none of
 * the stored state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setTextLanguage, translate } from '../app/i18n';
import { openPreferences } from '../app/preferences';
import { messageBarHost } from '../app/ui/messageBars';
import { NotAvailableError } from '../platform/facility';
import { GoogleSignInCancelledError } from '../platform/googleSignIn';
import { resetGoogleSignInForTests } from '../signin/googleSignIn';
import { posts, renderPage, type ApiCall, type Reply } from '../signin/testKit';
import { LinkAccountPage } from './LinkAccountPage';

const member = { userId: '100234', lang: 0 };

/**
 * Opens the page with replies that all succeed unless a case overrides one. The preferences are
 * written before rendering, so the page finds the links already stored when it starts.
 */
async function open(
  answers: { flag?: Reply; bind?: Reply; unlink?: Reply } = {},
  prefs: Record<string, boolean> = {},
) {
  const store = await openPreferences();
  for (const [key, value] of Object.entries(prefs)) await store.setPrefBool(key, value);
  return renderPage(
    <LinkAccountPage />,
    {
      facebookEnableFlag: answers.flag ?? { value: 'true' },
      'glogin.json': answers.bind ?? { status: '1' },
      'member.json': answers.unlink ?? { status: '1' },
    },
    member,
  );
}

/**
 * Null when the provider has no button, which is a state of its own here: an unlinked Facebook row
 * shows a text instead.
 */
const button = (provider: string) => screen.queryByTestId(`account.link.${provider}.button`);
/**
 * The pattern matches any non-empty text, so the label is read without knowing in advance whether
 * it says link or unlink.
 */
const buttonText = (provider: string) => within(button(provider)!).getByText(/./).props.children;
const press = (provider: string) => act(async () => fireEvent.press(button(provider)!));
const pref = async (key: string) => (await openPreferences()).getPrefBool(key);
/**
 * In this dialog the confirm slot does carry out the unlink, and the cancel slot means "No".
 */
const confirmUnlink = () =>
  act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.confirm')));

beforeEach(() => {
  setTextLanguage(0);
  // Clears what the sign-in module keeps between calls, so each case begins with a fresh Google
  // sign-in.
  resetGoogleSignInForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setTextLanguage(1);
  messageBarHost().hideCurrentMessageBar();
  jest.restoreAllMocks();
});

describe('LinkAccountPage', () => {
  // Only true, as text or as a boolean, switches the row on; '1' and a missing value hide it. A
  // failed request shows it, so being offline does not take the Facebook row away. The Google row
  // is there in every case.
  it.each<[string, boolean, Reply]>([
    ['"true"', true, { value: 'true' }],
    ['true', true, { value: true }],
    ['"1"', false, { value: '1' }],
    ['no value', false, {}],
    ['a failed request', true, new Error('offline')],
  ])('the Facebook flag %s shows its row: %s', async (_, shown, flag) => {
    await open({ flag });
    expect(screen.queryByTestId('account.link.Facebook') !== null).toBe(shown);
    expect(screen.getByTestId('account.link.Google')).toBeTruthy();
  });

  it('with no flag stored, Google offers a link and Facebook no action at all', async () => {
    await open();
    expect(buttonText('Google')).toBe(translate('setting.link'));
    expect(button('Facebook')).toBeNull();
    expect(screen.getByTestId('account.link.Facebook.notLinked')).toBeTruthy();
  });

  it('a Google bind answered status "1" links the account', async () => {
    const { calls } = await open();
    await press('Google');
    expect(posts(calls, 'glogin.json').map((c) => c.body)).toEqual([
      { token: 'fake-google-id-token', action: 'bind' },
    ]);
    expect(buttonText('Google')).toBe(translate('setting.unlink'));
    expect(await pref('linkToGoogleIdEnabled')).toBe(true);
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  // Anything but status "1" leaves the link undone. The preference must stay undefined, not become
  // false, since nothing may be written at all.
  it.each<[string, Reply]>([
    ['status "0"', { status: '0', message: 'SOCIAL_ACCOUNT_LINKED_ELSEWHERE' }],
    ['a body without status', ''],
    ['a failed request', new Error('offline')],
  ])('a Google bind answered %s links nothing and says nothing', async (_, bind) => {
    await open({ bind });
    await press('Google');
    expect(buttonText('Google')).toBe(translate('setting.link'));
    expect(await pref('linkToGoogleIdEnabled')).toBeUndefined();
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  it('the Google sign-in: an empty token says so, a cancel or a failure sends nothing', async () => {
    const { calls } = await open();
    fakePlatform.googleSignIn.idToken = '';
    await press('Google');
    expect(
      within(screen.getByTestId('messageBar.error')).getByText(translate('login.getGoogleIdError')),
    ).toBeTruthy();
    // The bar is hidden first, so that the check after the next two presses can only see a bar
    // raised by them.
    messageBarHost().hideCurrentMessageBar();
    fakePlatform.googleSignIn.error = new GoogleSignInCancelledError();
    await press('Google');
    fakePlatform.googleSignIn.error = new Error('network');
    await press('Google');
    // One check covers both the cancelled and the failed sign-in: neither shows an error.
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
    fakePlatform.googleSignIn.error = new NotAvailableError('Google sign-in');
    await press('Google');
    expect(
      within(screen.getByTestId('messageBar.error')).getByText(
        translate('login.googleNotAvailable'),
      ),
    ).toBeTruthy();
    // None of the four presses got a usable token, so no bind request went out.
    expect(posts(calls, 'glogin.json')).toEqual([]);
    // Of the three errors thrown, only the unexpected one is reported as a crash; a cancel and an
    // unavailable sign-in are normal outcomes.
    expect(fakePlatform.crashReporting.errors.map((e) => String(e.error))).toEqual([
      'Error: network',
    ]);
  });

  it.each(['Google', 'Facebook'])(
    'unlinking %s clears its id once the platform confirms',
    async (provider) => {
      // Builds the preference key from the provider's name: Google gives linkToGoogleIdEnabled.
      const key = `linkTo${provider}IdEnabled`;
      const { calls } = await open({}, { [key]: true });
      expect(buttonText(provider)).toBe(translate('setting.unlink'));
      await press(provider);
      expect(screen.getByTestId('dialog.confirm.title').props.children).toBe(
        translate('setting.unlinkConfirm', { value: provider }),
      );
      await confirmUnlink();
      const field = provider === 'Google' ? 'googleId' : 'facebookId';
      // Only the chosen provider's id is sent, so unlinking one leaves the other alone.
      expect(posts(calls, 'member.json').map((c: ApiCall) => c.body)).toEqual([{ [field]: '' }]);
      // After an unlink the flag is stored as false and not removed, unlike the untouched flag of
      // a bind that failed.
      expect(await pref(key)).toBe(false);
      // Google returns to offering a link, while Facebook loses its button, because the page can
      // undo a Facebook link but offers no new one.
      if (provider === 'Google') expect(buttonText('Google')).toBe(translate('setting.link'));
      else expect(button('Facebook')).toBeNull();
    },
  );

  // The link may go only when the server confirms it, so both the button and the stored flag must
  // still say linked.
  it.each<[string, Reply]>([
    ['status "0"', { status: '0' }],
    ['a failed request', new Error('offline')],
  ])('an unlink answered %s keeps the link, silently', async (_, unlink) => {
    await open({ unlink }, { linkToGoogleIdEnabled: true });
    await press('Google');
    await confirmUnlink();
    expect(buttonText('Google')).toBe(translate('setting.unlink'));
    expect(await pref('linkToGoogleIdEnabled')).toBe(true);
    expect(screen.queryByTestId('messageBar.error')).toBeNull();
    expect(screen.queryByTestId('dialog.loading')).toBeNull();
  });

  it('"No" in the unlink dialog sends nothing', async () => {
    const { calls } = await open({}, { linkToGoogleIdEnabled: true });
    await press('Google');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.cancel')));
    // The press alone only opens the dialog; the request waits for the member's answer.
    expect(posts(calls, 'member.json')).toEqual([]);
    expect(buttonText('Google')).toBe(translate('setting.unlink'));
  });
});

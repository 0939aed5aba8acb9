/*
 * Renders the whole app root with chosen start-up answers and checks which full-screen page wins:
 * upgrade, maintenance, rooted device or onboarding, and when the tab shell takes over. Each test
 * sets up the fake platform and the answers first, renders, acts on elements found by test id,
 * then reads the screen, the session, the stored preferences or the recorded platform calls.
 * Several tests change the language or tab afterwards, because each session notification makes the
 * root choose its page again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openLink } from '../platform/links';
import { translate } from './i18n';
import { backgroundName, onboardingEntries, resetOnboardingIndexForTests } from './OnboardingPage';
import { openPreferences } from './preferences';
import { PrefKeys } from './storeKeys';
import { renderRoot } from './testRoot';

jest.mock('../home/popupBanner', () => ({ showPopupBanner: jest.fn(async () => {}) }));
// Only openLink is replaced; the other exports stay real, and one test below fetches the real
// openLink with requireActual.
jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  openLink: jest.fn(async () => true),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The onboarding page index is kept outside the component, so without this reset a test could
  // start on the page an earlier one swiped to.
  resetOnboardingIndexForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 10 ms of real time inside act, so that promises already under way can finish and their
 * state updates are applied before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

/**
 * The two flags are set opposite to each other: true gives forcedUpgrade alone, false gives force
 * alone, which is the upgrade the member may close. Version 1.4.0 is above the 1.3.0 that
 * renderRoot gives the session. Each call builds a new object, so a test may change its answer
 * without touching the others.
 */
const upgradeAnswer = (forced: boolean) => ({
  '/version/get/android': {
    current: '1.4.0',
    forcedUpgrade: forced,
    force: !forced,
    link: 'https://store.example.com/app',
  },
});

/** Scrolls the onboarding pager to a page, as a swipe does. */
function swipeTo(index: number) {
  // The offset counts pages of 750 points, so index 1 reports x = 750, the start of the second
  // page.
  fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: { contentOffset: { x: index * 750, y: 0 } },
  });
}

describe('upgrade page', () => {
  it('a forced upgrade has no close icon; its button opens the store link', async () => {
    renderRoot({ userId: 'Guest-g', answers: upgradeAnswer(true) });
    expect(await screen.findByTestId('status.upgrade')).toBeTruthy();
    expect(screen.queryByTestId('status.upgrade.close')).toBeNull();
    fireEvent.press(screen.getByTestId('status.upgrade.button'));
    await settle();
    expect(openLink).toHaveBeenCalledWith('https://store.example.com/app', { external: true });
    // Opening the store does not release a forced upgrade; the page must still be there when the
    // member returns to the app.
    expect(screen.getByTestId('status.upgrade')).toBeTruthy();
  });

  it('a store link nothing can open is reported as a crash and the page stays', async () => {
    // Holds for one call only; later calls resolve to true again.
    (openLink as jest.Mock).mockResolvedValueOnce(false);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRoot({ userId: 'Guest-g', answers: upgradeAnswer(true) });
    fireEvent.press(await screen.findByTestId('status.upgrade.button'));
    await settle();
    // Comparing the whole list proves that there was exactly one report and that it was marked
    // fatal. Its message must name the address that failed.
    expect(fakePlatform.crashReporting.errors).toEqual([
      {
        error: expect.objectContaining({ message: expect.stringContaining('store.example.com') }),
        fatal: true,
      },
    ]);
    expect(screen.getByTestId('status.upgrade')).toBeTruthy();
  });

  it('a store link that is no web address opens nothing: reported as a crash, the page stays', async () => {
    const { openLink: gatedOpenLink } = jest.requireActual('../platform/links');
    // Puts the real openLink behind the mock for one call, so its own address check runs and the
    // fake platform records whatever gets through.
    (openLink as jest.Mock).mockImplementationOnce(gatedOpenLink);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const answers = upgradeAnswer(true);
    answers['/version/get/android'].link = 'javascript:alert(document.cookie)';
    renderRoot({ userId: 'Guest-g', answers });
    fireEvent.press(await screen.findByTestId('status.upgrade.button'));
    await settle();
    expect(fakePlatform.links.opened).toEqual([]);
    expect(fakePlatform.crashReporting.errors).toEqual([{ error: expect.any(Error), fatal: true }]);
    expect(screen.getByTestId('status.upgrade')).toBeTruthy();
  });

  it('closing an optional upgrade stores the version, shows the tab shell, and it does not come back', async () => {
    const session = renderRoot({ userId: 'Guest-g', answers: upgradeAnswer(false) });
    fireEvent.press(await screen.findByTestId('status.upgrade.close'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    await settle();
    // The stored value is the offered version, 1.4.0, not the installed 1.3.0.
    expect((await openPreferences()).getPrefString(PrefKeys.ignoreVersion)).toBe('1.4.0');
    expect(session.needsUpgrade).toBe(false);
    // The session started in language 1, so this is a real change that makes the root choose
    // again; the closed upgrade must stay away.
    await act(async () => session.setLanguage(0));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('status.upgrade')).toBeNull();
  });
});

describe('maintenance and rooted pages', () => {
  // The window runs from 2000 to 2999, so the present falls inside it whenever the test runs. The
  // end time is compared as the text that was sent, which would show any reformatting or time zone
  // shift.
  it('shows the end time exactly as sent, on every location', async () => {
    const session = renderRoot({
      userId: 'Guest-g',
      answers: {
        '/maintenance-status/get/android': {
          start_ts: '2000-01-01 00:00',
          end_ts: '2999-01-02 03:04',
        },
      },
    });
    const text = await screen.findByTestId('status.maintenance.description');
    expect(text).toHaveTextContent(
      translate('maintenance.description', { value: '2999-01-02 03:04' }),
    );
    expect(session.maintenanceEndTime).toBe('2999-01-02 03:04');
    // Moving to another tab must not uncover the tab shell while maintenance lasts.
    await act(async () => session.setTabIndex(3));
    expect(await screen.findByTestId('status.maintenance')).toBeTruthy();
  });

  it('a rooted device shows the rooted page over everything', async () => {
    fakePlatform.device.rooted = true;
    // The forced upgrade is answered as well, so this proves the order: the rooted page wins over
    // it.
    renderRoot({ userId: 'Guest-g', answers: upgradeAnswer(true) });
    expect(await screen.findByTestId('status.rooted')).toBeTruthy();
    expect(screen.getByTestId('status.rooted.title')).toHaveTextContent(translate('rooted.title'));
  });
});

describe('onboarding', () => {
  it('writes firstTime off when it opens; buttons only on the last page', async () => {
    renderRoot({ firstTime: true });
    await screen.findByTestId('onboarding.page');
    await settle();
    // The flag is already off in storage while the page is still showing, before the member has
    // pressed any button.
    expect((await openPreferences()).getPrefBool(PrefKeys.firstTime)).toBe(false);
    expect(screen.queryByTestId('onboarding.asGuest')).toBeNull();
    expect(screen.getByTestId('onboarding.dot.0.current')).toBeTruthy();
    swipeTo(onboardingEntries.length - 1);
    expect(await screen.findByTestId('onboarding.asGuest')).toBeTruthy();
    expect(screen.getByTestId('onboarding.login')).toBeTruthy();
    expect(screen.getByTestId('onboarding.dot.1.current')).toBeTruthy();
  });

  it('continuing as a guest shows the home tab, and a later notification does not bring onboarding back', async () => {
    const session = renderRoot({ firstTime: true });
    await screen.findByTestId('onboarding.page');
    swipeTo(1);
    fireEvent.press(await screen.findByTestId('onboarding.asGuest'));
    expect(await screen.findByTestId('home.page')).toBeTruthy();
    expect(session.firstTime).toBe(false);
    expect(session.openLoginRegister).toBe(false);
    // The notification makes the root choose its page again, which would bring onboarding back if
    // the session still counted as a first start.
    await act(async () => session.setLanguage(0));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.page')).toBeNull();
  });

  it('the sign-in button leads to the sign-in page without a referral code', async () => {
    const session = renderRoot({ firstTime: true });
    await screen.findByTestId('onboarding.page');
    swipeTo(1);
    fireEvent.press(await screen.findByTestId('onboarding.login'));
    expect(await screen.findByTestId('signin.login')).toBeTruthy();
    expect(session.firstTime).toBe(false);
    expect(session.openLoginRegister).toBe(false);
  });

  // Each row is the current language, the button shown and the language after the press. The
  // button names the language it leads to: with 0 (English) it shows zh and switches to 1.
  it.each([
    [0, 'onboarding.language.zh', 1],
    [1, 'onboarding.language.en', 0],
  ])(
    'with lang %d the language button shows %s and switches to %d, on the same page',
    async (lang, shown, next) => {
      const session = renderRoot({ firstTime: true, lang });
      await screen.findByTestId('onboarding.page');
      swipeTo(1);
      expect(screen.getByTestId(shown)).toBeTruthy();
      fireEvent.press(screen.getByTestId('onboarding.language'));
      await waitFor(() => expect(session.lang).toBe(next));
      await settle();
      expect(await screen.findByTestId('onboarding.page')).toBeTruthy();
      // translate runs here after the switch, so the expected title is in the new language.
      expect(screen.getByTestId('onboarding.title.1')).toHaveTextContent(
        translate('firstTime.title2'),
      );
      expect(screen.getByTestId('onboarding.dot.1.current')).toBeTruthy();
      expect((await openPreferences()).getPrefInt(PrefKeys.lang)).toBe(next);
    },
  );

  it('a late scroll report of a pager that is gone does not move the kept page', async () => {
    const session = renderRoot({ firstTime: true });
    await screen.findByTestId('onboarding.page');
    swipeTo(1);
    // Keeps the handler of the pager now on screen. The language change below replaces that pager,
    // and calling the kept handler then plays a scroll event that arrives too late.
    const lateReport = screen.getByTestId('onboarding.pager').props.onScroll;
    await act(async () => session.setLanguage(0));
    await screen.findByTestId('onboarding.page');
    // the old pager, detached, reads as scrolled to the start
    act(() => lateReport({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    // A second switch builds the pager anew from the kept index. Had the late report at x = 0 been
    // accepted, dot 0 would be current here instead of dot 1.
    await act(async () => session.setLanguage(1));
    await settle();
    expect(screen.getByTestId('onboarding.dot.1.current')).toBeTruthy();
    expect(screen.getByTestId('onboarding.asGuest')).toBeTruthy();
  });

  it('picks the background by language', () => {
    expect(backgroundName('swipper1', 0)).toBe('swipper1_en');
    expect(backgroundName('swipper2', 1)).toBe('swipper2_zh');
    // Language 3 has no locale of its own and gets the zh picture, as 1 does.
    expect(backgroundName('swipper2', 3)).toBe('swipper2_zh');
  });

  it('a background that cannot load shows the plain grey area', async () => {
    renderRoot({ firstTime: true, lang: 0 });
    await screen.findByTestId('onboarding.page');
    fireEvent(screen.getByTestId('onboarding.bg.swipper1_en'), 'error');
    expect(screen.getByTestId('onboarding.bg.plain')).toBeTruthy();
  });
});

/*
 * Renders the home page's banner views against a fake api and checks what they show, which
 * requests they make and which pages they open. The tests that need a session go through
 * renderWith, which builds one from the canned replies, publishes it both through setShared and
 * the provider, and waits for the first answers. Pages are not really opened: pushPage is a mock,
 * so navigation is read from its recorded calls. The popup tests start from an empty view, since
 * the dialog is opened by a plain function call. Only the inset test renders its dialog directly,
 * on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { setTextLanguage, translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { OverlayHost } from '../app/navigation/overlays';
import { openPreferences } from '../app/preferences';
import { SessionState } from '../app/SessionState';
import { setShared, SharedProvider, type SharedObjects } from '../app/shared';
import { clearToasts } from '../app/ui/toasts';
import { NotAvailableError } from '../platform/facility';
import { fakeApi, settle, type Reply } from '../signin/testKit';
import { ArticlePage } from './ArticlePage';
import { HomeBanners } from './HomeBanners';
import { PopupBannerDialog } from './PopupBannerDialog';
import { showPopupBanner } from './popupBanner';

// Only pushPage is replaced; the rest of the navigation module stays real. The mock returns a
// resolved promise, so code that awaits the opened page carries on at once.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
}));

/**
 * Given as initial metrics so the provider draws its children at once; without them it waits for a
 * native measurement that never comes in a test.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Defaults to a member, English texts (lang 0) and dine-in on. A test passes a userId such as
 * "Guest-1" to get the guest requests instead.
 */
async function renderWith(
  view: React.ReactElement,
  replies: Record<string, Reply>,
  init: { userId?: string; lang?: number; dineIn?: boolean } = {},
) {
  const { api, calls } = fakeApi(replies);
  const session = new SessionState({ userId: init.userId ?? '100234', lang: init.lang ?? 0 });
  session.dineInEnabled = init.dineIn ?? true;
  // Replaced on this one session, so an order button only leaves a recorded call.
  session.openOrdering = jest.fn(async () => null) as typeof session.openOrdering;
  // Set apart from the session's own language, so that translate() in an expectation gives the
  // text of the language the view was rendered in.
  setTextLanguage(session.lang);
  // The cast hides that only these three members exist; a view that reads another shared object
  // gets undefined here.
  const shared = { session, api, unread: {} } as unknown as SharedObjects;
  setShared(shared);
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={shared}>
        {view}
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { session, calls };
}

/**
 * Both languages are filled with different texts, so a page that picks the wrong one fails.
 */
const article = {
  id: 'HB101',
  subjectEn: 'Morning sets',
  subjectZh: '早晨套餐',
  summaryEn: 'Until 11:00',
  summaryZh: '至 11:00',
  startDate: '2026-01-01T00:00:00Z',
  endDate: '2026-12-31T00:00:00Z',
  orderBtnCc: true,
};

// Clearing drops the recorded calls but keeps the implementations, so pushPage still resolves in
// the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// A toast such as the "link copied" one must not be found by a later test. The act wrapper lets
// the views redraw within the cleanup.
afterEach(() => act(() => clearToasts()));

describe('ArticlePage', () => {
  // The id HB101 is answered from the homepage-banner path, while the ids A and 7 further down are
  // answered from the popup-banner path.
  it('shows the article in the language and its order buttons', async () => {
    const { session } = await renderWith(<ArticlePage id="HB101" />, {
      '/homepage-banner/getItem/HB101': article,
    });
    expect(await screen.findByTestId('home.article.summary')).toHaveTextContent('Until 11:00');
    expect(screen.getByTestId('home.article.title')).toHaveTextContent('Morning sets');
    expect(screen.getByTestId('home.article.dates')).toHaveTextContent('2026-01-01 - 2026-12-31');
    fireEvent.press(screen.getByTestId('home.article.dineIn'));
    expect(pushPage).toHaveBeenCalledWith('QrScannerPage', {});
    fireEvent.press(screen.getByTestId('home.article.takeaway'));
    await settle();
    expect(session.openOrdering).toHaveBeenCalledWith({ mode: 'takeaway' });
  });

  // Each row holds the article's flags, whether dine-in is on, and the exact buttons expected.
  // With both flags set, orderBtnCc wins and no festive button appears; the text 'true' does not
  // count as a set flag.
  it.each([
    [{ orderBtnCc: true }, false, ['home.article.storeClick']],
    [
      { orderBtnCc: true, orderBtnOcs: true },
      true,
      ['home.article.dineIn', 'home.article.takeaway'],
    ],
    [{ orderBtnOcs: true }, true, ['home.article.festive']],
    [{ orderBtnCc: 'true' }, true, []],
  ])('with %p and dine-in %p offers %p', async (flags, dineIn, buttons) => {
    await renderWith(
      <ArticlePage id="A" />,
      { '/popup-banner/getItem/A': { id: 'A', ...flags } },
      { dineIn },
    );
    // The bar must be there first: before the article arrives, each check for a missing button
    // would pass for the wrong reason.
    await screen.findByTestId('home.article.actions');
    // All four ids are checked in both directions, so a surplus button fails the row just as a
    // missing one does.
    for (const id of ['dineIn', 'takeaway', 'storeClick', 'festive']) {
      const testID = `home.article.${id}`;
      expect(screen.queryByTestId(testID) !== null).toBe((buttons as string[]).includes(testID));
    }
    expect(screen.getByTestId('home.article.share')).toBeTruthy();
  });

  it('tells of an article that is not there, titled with its id, with no bottom bar', async () => {
    await renderWith(<ArticlePage id="gone" />, {});
    expect(await screen.findByTestId('home.article.error')).toHaveTextContent(
      translate('home.notFound'),
    );
    expect(screen.getByTestId('home.article.title')).toHaveTextContent('gone');
    expect(screen.queryByTestId('home.article.actions')).toBeNull();
  });

  // The reply carries the id as a number while the page gets it as text; the link ends in 7 either
  // way.
  it('shares the subject and the link, or copies the link where sharing is missing', async () => {
    await renderWith(
      <ArticlePage id="7" />,
      { '/popup-banner/getItem/7': { id: 7, subjectZh: '茶' } },
      { lang: 1 },
    );
    fireEvent.press(await screen.findByTestId('home.article.share'));
    await settle();
    expect(fakePlatform.extras.shared[0].message).toMatch(/^茶\n\n.*\/dl-article\/7$/);

    // From here the same page is pressed again, and the rejection with NotAvailableError must lead
    // to the clipboard instead of the share sheet.
    fakePlatform.extras.share = async () => {
      throw new NotAvailableError('Sharing');
    };
    fireEvent.press(screen.getByTestId('home.article.share'));
    await settle();
    expect(fakePlatform.extras.clipboard).toMatch(/\/dl-article\/7$/);
    expect(screen.getByText(translate('home.linkCopied'))).toBeTruthy();
  });
});

describe('showPopupBanner', () => {
  const popup = { id: 'PB1', bannerImgEn: '/p_en.png', bannerImgZh: '/p_zh.png' };

  it('asks for the audience and opens the article from the picture', async () => {
    const { calls } = await renderWith(
      <></>,
      { '/popup-banner/get/guest': popup },
      { userId: 'Guest-1' },
    );
    // The promise is discarded, so act does not wait for showPopupBanner to finish; the findBy
    // query below waits for the dialog instead.
    await act(async () => void showPopupBanner());
    expect(calls[0].path).toBe('/popup-banner/get/guest');
    fireEvent.press(await screen.findByTestId('popBanner.picture'));
    await settle();
    expect(screen.queryByTestId('popBanner')).toBeNull();
    expect(pushPage).toHaveBeenCalledWith('ArticlePage', { id: 'PB1' });
  });

  // Three showings in one session: closing stores nothing, so the second appears; refusing stores
  // PB1, so the third, answered with the same id, stays away.
  it('keeps a banner away after "do not show again", but not after close', async () => {
    await renderWith(<></>, { '/popup-banner/get/member': popup });
    await act(async () => void showPopupBanner());
    fireEvent.press(await screen.findByTestId('popBanner.close'));
    await settle();
    expect((await openPreferences()).getPrefString('ignorePopupBannerId')).toBeUndefined();

    await act(async () => void showPopupBanner());
    fireEvent.press(await screen.findByTestId('popBanner.doNotShowAgain'));
    await settle();
    expect((await openPreferences()).getPrefString('ignorePopupBannerId')).toBe('PB1');

    await act(async () => void showPopupBanner());
    await settle();
    expect(screen.queryByTestId('popBanner')).toBeNull();
  });

  // The second row has a reply, but its id is the number 5, which is not accepted as a banner id.
  it.each([
    ['none is current', {}],
    ['the id is not text', { '/popup-banner/get/member': { id: 5 } }],
  ])('shows nothing when %s', async (_, replies) => {
    await renderWith(<></>, replies);
    await act(async () => void showPopupBanner());
    await settle();
    expect(screen.queryByTestId('popBanner')).toBeNull();
  });

  // A banner is available, so only the callback's false can hold the dialog back.
  it('shows nothing once the shell has gone', async () => {
    await renderWith(<></>, { '/popup-banner/get/member': popup });
    await act(async () => void showPopupBanner(() => false));
    await settle();
    expect(screen.queryByTestId('popBanner')).toBeNull();
  });
});

describe('PopupBannerDialog', () => {
  it('opens at the insets of the moment and follows a change of them over 100 ms', async () => {
    jest.useFakeTimers();
    // Both renders give the same tree with other insets, so rerender updates the open dialog
    // rather than mounting a new one, which would start at the new insets.
    const dialog = (top: number, bottom: number) => (
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        <PopupBannerDialog
          imageUrl=""
          label=""
          onOpen={() => {}}
          onIgnore={() => {}}
          onClose={() => {}}
        />
      </SafeAreaInsetsContext.Provider>
    );
    const padding = () => {
      const style = StyleSheet.flatten(screen.getByTestId('popBanner').props.style);
      return [style.paddingTop, style.paddingBottom];
    };
    try {
      render(dialog(24, 16));
      // the icons' font arrives first
      await act(async () => {});
      expect(padding()).toEqual([24, 16]);
      screen.rerender(dialog(40, 0));
      // Halfway through the 100 ms both paddings must lie strictly between old and new. The bounds
      // leave the easing curve free.
      act(() => jest.advanceTimersByTime(50));
      const [top, bottom] = padding();
      expect(top).toBeGreaterThan(24);
      expect(top).toBeLessThan(40);
      expect(bottom).toBeGreaterThan(0);
      expect(bottom).toBeLessThan(16);
      // 50 + 60 = 110 ms, just past the end of the change, so the values must now be exact.
      act(() => jest.advanceTimersByTime(60));
      expect(padding()).toEqual([40, 0]);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('HomeBanners', () => {
  // Every day and the hours "00" to "23", so the outcome does not depend on when the tests run.
  // The function below is hoisted and can be called here already.
  const always = { effectiveDay: '0,1,2,3,4,5,6', effectiveHours: allHours() };
  function allHours() {
    return Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')).join(',');
  }
  const list = [
    { id: 'a', displaySection: 0, ...always },
    { id: 'b', displaySection: 1, ...always },
    { id: 'c', displaySection: 2, ...always },
    { id: 'd', displaySection: 0, effectiveHours: always.effectiveHours },
  ];

  it('shows the carousel banners and hands the offers row its own', async () => {
    const onLoaded = jest.fn();
    const { calls } = await renderWith(<HomeBanners onLoaded={onLoaded} />, {
      '/homepage-banner/get/member': list,
      '/option/get/SpecFormatList': { value: '#a#' },
    });
    expect(await screen.findByTestId('home.banners.page.1')).toBeTruthy();
    expect(screen.queryByTestId('home.banners.page.2')).toBeNull();
    // two or more turn round: a copy of the first follows the last
    expect(screen.getByTestId('home.banners.copy', { includeHiddenElements: true })).toBeTruthy();
    // The nesting reads as one call, with one argument, a list of two banners; a second call would
    // fail too.
    expect(onLoaded.mock.calls).toEqual([[[list[1], list[2]]]]);
    // The order counts: the tokens are requested after the banner list.
    expect(calls.map((c) => c.path)).toEqual([
      '/homepage-banner/get/member',
      '/option/get/SpecFormatList',
    ]);
  });

  it('calls nothing back and asks for no tokens after a failed list', async () => {
    const onLoaded = jest.fn();
    const { calls } = await renderWith(
      <HomeBanners onLoaded={onLoaded} />,
      {
        '/homepage-banner/get/guest': new Error('offline'),
      },
      { userId: 'Guest-1' },
    );
    expect(screen.queryByTestId('home.banners.page.0')).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('ignores an answer that comes after the carousel has gone', async () => {
    // Assigned only when the request is made, which has happened by the time renderWith returns.
    let answer!: (value: unknown) => void;
    const onLoaded = jest.fn();
    await renderWith(<HomeBanners onLoaded={onLoaded} />, {
      '/homepage-banner/get/member': () => new Promise((resolve) => (answer = resolve)),
    });
    screen.unmount();
    await act(async () => answer(list));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows one banner without a copy to turn to', async () => {
    await renderWith(<HomeBanners />, { '/homepage-banner/get/member': [list[0]] });
    expect(await screen.findByTestId('home.banners.page.0')).toBeTruthy();
    // Hidden elements are included, so the copy must be truly absent and not merely hidden from
    // the query.
    expect(screen.queryByTestId('home.banners.copy', { includeHiddenElements: true })).toBeNull();
  });
});

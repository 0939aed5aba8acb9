/*
 * Renders the inbox and the detail page against scripted replies, then checks the screen, the
 * requests sent and the shared unread counter. A common helper builds the session, counter and
 * fake api, mounts the page and lets the first load finish before a test looks at it. Reload tests
 * hold the reply in a variable and change it between two loads. The language cases need no
 * rendering: they pass a raw record through the parser and compare the resulting texts. The
 * message bar, the shared objects and the spies are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { PageParamsProvider } from '../app/navigation';
import { OverlayHost } from '../app/navigation/overlays';
import { SessionState, UnreadCounter } from '../app/SessionState';
import { setShared, SharedProvider, type SharedObjects } from '../app/shared';
import { messageBarHost } from '../app/ui/messageBars';
import { fakeApi, settle, type Reply } from '../signin/testKit';
import { parseInboxMessage } from './inboxMessage';
import { MessageDetailPage, messageDetailTexts } from './MessageDetailPage';
import { MessagesPage } from './MessagesPage';

// The other constants stay real; only the address builder is pinned, so the expected banner
// addresses can be written out as fixed text.
jest.mock('../app/AppConstants', () => ({
  ...jest.requireActual('../app/AppConstants'),
  staticFileUrl: (name: string) => `http://127.0.0.1:8080/static-files?fname=${name}`,
}));

const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The counter starts at 5, a total that none of the lists in these tests adds up to, so an
 * unwanted write to it cannot go unnoticed.
 */
async function show(page: React.ReactElement, replies: Record<string, Reply>, lang = 0) {
  const { api, calls } = fakeApi(replies);
  const session = new SessionState({ userId: 'M0100234', userName: 'Chan Tai Man', lang });
  const unread = new UnreadCounter();
  unread.setUnreadCount(5);
  const shared = { session, api, unread } as SharedObjects;
  setShared(shared);
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <SharedProvider value={shared}>
        {page}
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  // The page starts its load from an effect and does not wait for it, so without this the
  // assertions would run against the initial empty state.
  await settle();
  return { calls, unread };
}

/**
 * These are raw back-end records, not parsed messages; readed is unknown because it still has to
 * pass through the parser.
 */
const message = (id: string, readed: unknown, extra: object = {}) => ({
  id,
  titleEn: `Title ${id}`,
  titleZh: `標題 ${id}`,
  scheduledTs: '2026-12-20 10:30:00',
  readed,
  ...extra,
});
/**
 * Reads the ids back in display order: 'account.messages.card.a' splits at the dots and leaves
 * 'a'. An id containing a dot would be cut short, so test ids must not have one.
 */
const cards = () =>
  screen.queryAllByTestId(/^account\.messages\.card\./).map((c) => c.props.testID.split('.').pop());
/**
 * Calls the refresh handler directly instead of simulating the gesture; the async act also lets
 * the reload it starts run on.
 */
const pullToRefresh = () =>
  act(async () => {
    screen.getByTestId('account.messages.list').props.refreshControl.props.onRefresh();
  });

// Besides keeping the output quiet, the spy is what the failed-load test inspects.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  act(() => messageBarHost().hideCurrentMessageBar());
  setShared(null);
  jest.restoreAllMocks();
});

describe('inbox loading', () => {
  // The rejected request ends in the catch of the load, so the initial state stays: no messages,
  // total 0 and therefore no Edit action. Loading does not write the counter, which keeps its 5.
  it('a failed first load leaves the empty inbox at 0 and the counter as it was', async () => {
    const { unread } = await show(<MessagesPage />, {
      '/notification/getMessages': new Error('offline'),
    });
    expect(screen.getByTestId('account.messages.empty')).toBeTruthy();
    expect(screen.getByTestId('account.messages.totals')).toHaveTextContent(
      translate('message.all', { value: 0 }),
    );
    expect(screen.queryByTestId('account.messages.edit')).toBeNull();
    expect(unread.unreadCount).toBe(5);
    expect(console.debug).toHaveBeenCalledWith(
      'error:/notification/getMessages:',
      expect.any(Error),
    );
  });

  // The two rows take different routes to the same result: the error skips parsing altogether,
  // while the object is parsed but yields no list to apply.
  it.each<[string, Reply]>([
    ['fails', new Error('offline')],
    ['answers something other than a list', { status: 'busy' }],
  ])('a refresh that %s keeps the messages shown', async (_, second) => {
    // The reply is given as a function, so every request reads the current value of this variable.
    let answer: Reply = [message('a', false), message('b', true)];
    const { unread } = await show(<MessagesPage />, {
      '/notification/getMessages': () => answer,
    });
    expect(cards()).toEqual(['a', 'b']);
    answer = second;
    await pullToRefresh();
    expect(cards()).toEqual(['a', 'b']);
    expect(screen.getByTestId('account.messages.dot.a')).toBeTruthy();
    expect(unread.unreadCount).toBe(5);
  });

  it('pull-to-refresh leaves edit mode at once and shows the new list; the counter stays', async () => {
    let answer: unknown = [message('a', false), message('b', false)];
    const { calls, unread } = await show(<MessagesPage />, {
      '/notification/getMessages': () => answer,
    });
    fireEvent.press(screen.getByTestId('account.messages.edit'));
    fireEvent.press(screen.getByTestId('account.messages.selectAll'));
    expect(screen.getByTestId('account.messages.selectAll.label')).toHaveTextContent(
      translate('message.unread', { value: 2 }),
    );
    // c and a are unread and b is now read, so the total is again 2, this time out of 3 messages.
    answer = [message('c', false), message('a', false), message('b', true)];
    await pullToRefresh();
    // the indicator never stays on: the reload runs behind the list
    expect(screen.getByTestId('account.messages.list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.queryByTestId('account.messages.toolbar')).toBeNull();
    expect(screen.getByTestId('account.messages.edit')).toBeTruthy();
    expect(cards()).toEqual(['c', 'a', 'b']);
    expect(screen.getByTestId('account.messages.totals')).toHaveTextContent(
      translate('message.unread', { value: 2 }),
      { exact: false },
    );
    // One request comes from mounting and one from the pull.
    expect(calls.filter((c) => c.path === '/notification/getMessages')).toHaveLength(2);
    expect(unread.unreadCount).toBe(5);
  });
});

describe('message detail languages', () => {
  // The Chinese banner is a bare file name and the English one a complete address, so both ways of
  // building the banner address are covered.
  const full = {
    id: 'm1',
    titleZh: '聖誕優惠',
    titleEn: 'Christmas treat',
    descriptionZh: '全日有效',
    descriptionEn: 'All day',
    bannerImgZh: 'xmas_zh.jpg',
    bannerImgEn: 'https://cdn.example.com/xmas_en.jpg',
    imgZh: 'img_zh.jpg',
    imgEn: 'img_en.jpg',
    scheduledTs: '2026-12-20 10:30:00',
  };
  const files = 'http://127.0.0.1:8080/static-files?fname=';
  // Each row gives the fields changed in the full record, the language and the expected texts.
  // Only the texts named in a row are compared, so a row can stay limited to the rule it shows.
  it.each<[string, object, number, Partial<ReturnType<typeof messageDetailTexts>>]>([
    [
      'Chinese',
      {},
      1,
      { title: '聖誕優惠', description: '全日有效', bannerUrl: `${files}xmas_zh.jpg` },
    ],
    [
      'English: a web address is used as it is',
      {},
      0,
      { title: 'Christmas treat', bannerUrl: full.bannerImgEn },
    ],
    ['a language other than 0 and 1 reads as English', {}, 2, { title: 'Christmas treat' }],
    [
      'Chinese without a Chinese title takes the English one',
      { titleZh: null },
      1,
      { title: 'Christmas treat' },
    ],
    [
      'English without an English text takes the Chinese one',
      { titleEn: undefined, descriptionEn: null },
      0,
      { title: '聖誕優惠', description: '全日有效' },
    ],
    ['no title at all', { titleZh: null, titleEn: null }, 1, { title: 'No Title' }],
    ['an empty Chinese title is no gap to fill', { titleZh: '' }, 1, { title: '' }],
    ['no description at all', { descriptionZh: null, descriptionEn: null }, 0, { description: '' }],
    [
      'without a banner the second picture of the language',
      { bannerImgZh: null },
      1,
      { bannerUrl: `${files}img_zh.jpg` },
    ],
    [
      'a banner never comes from the other language',
      { bannerImgZh: null, imgZh: null },
      1,
      { bannerUrl: '' },
    ],
    ['no time', { scheduledTs: null }, 0, { date: '' }],
  ])('%s', (_, change, lang, shown) => {
    const parsed = parseInboxMessage({ ...full, ...change });
    expect(parsed).toBeDefined();
    expect(messageDetailTexts(parsed!, lang)).toMatchObject(shown);
  });

  // The message is passed as already read, and the page must still send the report, exactly once.
  // Both Chinese pictures are removed, so no banner may appear even though English pictures are
  // present.
  it('a read message opened in Chinese shows the fallbacks and reports the read once', async () => {
    const { calls } = await show(
      <PageParamsProvider
        params={{
          message: { ...full, titleZh: null, bannerImgZh: null, imgZh: null, readed: true },
        }}
      >
        <MessageDetailPage />
      </PageParamsProvider>,
      {},
      1,
    );
    expect(screen.getByTestId('account.messageDetail.heading')).toHaveTextContent(
      'Christmas treat',
    );
    expect(screen.queryByTestId('account.messageDetail.banner')).toBeNull();
    expect(screen.getByTestId('account.messageDetail.description')).toHaveTextContent('全日有效');
    expect(calls.filter((c) => c.path === '/notification/message-add-readed')).toEqual([
      {
        method: 'POST',
        path: '/notification/message-add-readed',
        body: { id: 'm1', scheduledTs: '2026-12-20 10:30:00' },
      },
    ]);
  });
});

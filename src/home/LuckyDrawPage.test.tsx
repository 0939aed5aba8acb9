/*
 * Checks the prize wheel in two layers: the parsing helpers on plain values, then the whole page
 * rendered against canned platform answers. The page tests build their answers with replies(),
 * render through renderPage, and judge the page by its test ids, the requests it made and the
 * mocked navigation calls. The wheel's state is read from the ending of its test id, such as ready
 * or disabled. The set-up before each test installs fake timers and empties the toasts and
 * navigation mocks, so one test's leftovers cannot satisfy another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../app/i18n';
import { popPage, pushLocation } from '../app/navigation';
import { clearToasts } from '../app/ui/toasts';
import { renderPage, type Reply } from '../signin/testKit';
import { drawnPrizeLocation, parseDrawResult, parseLotteryCampaign } from './luckyDraw';
import { LuckyDrawPage } from './LuckyDrawPage';

// Two navigation calls are replaced and the rest of the module stays real, so the tests can assert
// where a press leads without leaving the page.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushLocation: jest.fn(async () => undefined),
  popPage: jest.fn(),
}));

/**
 * Language 0 makes the page English, which is why the tests expect 'Goose' and 'Rules' and not the
 * Chinese texts.
 */
const member = { userId: '100234', lang: 0 };
/**
 * The ids mix numbers and text, and discountId is set, zero or absent, so one list serves the
 * coupon case and both wallet cases.
 */
const prizes = [
  { rewardId: 501, reward: { name: 'Goose', name_zh: '燒鵝', discountId: 7701 } },
  { rewardId: '502', reward: { name: 'Tea', name_zh: '奶茶', discountId: 0 } },
  { rewardId: 503, reward: { name: 'Tart', name_zh: '蛋撻' } },
];
const campaign = { status: '1', data: [{ id: 88, desc: 'Rules', desc_zh: '細則' }] };
const drawn = (rewardId: unknown, images: unknown = []) => ({
  status: '1',
  data: { rewardId, reward: { name: 'Goose', name_zh: '燒鵝', images } },
});
/**
 * The extra answers are spread last, so a test replaces one path by repeating its key and keeps
 * the working answers for the others.
 */
const replies = (extra: Record<string, Reply> = {}): Record<string, Reply> => ({
  'option/get/LuckyDrawBackgroundImage': { value: '' },
  'list/campaign.json': campaign,
  'list/lottery.json': { data: prizes },
  'list/lotteryticket.json': { data: [{ id: 'T1' }] },
  'crm/member.json': { membership: { lotteryTickets: [1, 2] } },
  'prize/lottery.json': drawn(501),
  ...extra,
});

beforeEach(() => {
  // the toasts' own timers stay inside the test
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(pushLocation).mockClear();
  jest.mocked(popPage).mockClear();
  // Besides keeping the output quiet, this spy is what the failed-draw test reads its log lines
  // from.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToasts();
});
// Toasts are cleared while the fake timers are still installed, before the real ones return.
afterEach(() => {
  clearToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lucky draw readings', () => {
  // Ids are matched across types: the text '501' finds the numeric 501, whose discountId 7701
  // gives /dl-coupon/7701. Reward 502 is found too, but its discountId of 0 counts as no coupon.
  it.each([
    ['a coupon prize', '501', '/dl-coupon/7701'],
    ['a text reward id', '502', '/dl-wallet'],
    ['a prize without discountId', '503', '/dl-wallet'],
    ['a reward not among the prizes', '999', '/dl-wallet'],
    ['no reward id', '', '/dl-wallet'],
  ])('%s (reward %s) leads to %s', (_, id, location) => {
    expect(drawnPrizeLocation(prizes, id)).toBe(location);
  });

  it('reads odd answers without throwing', () => {
    expect(parseLotteryCampaign({ data: null }, true)).toBeUndefined();
    // The description is undefined even though English is asked for and desc is present: both
    // languages must be there. The numeric id 5 comes back as text.
    expect(parseLotteryCampaign({ data: [{ id: 5, desc: 'x' }] }, true)).toEqual({
      id: '5',
      description: undefined,
    });
    expect(parseDrawResult({ status: '0' }, true)).toBeUndefined();
    // Status 1 is accepted as a number as well as text, and a reward that is not a map gives empty
    // strings, not a failure.
    expect(parseDrawResult({ status: 1, data: { rewardId: 7, reward: 'x' } }, false)).toEqual({
      rewardId: '7',
      prizeName: '',
      prizeImageUrl: '',
    });
  });
});

describe('LuckyDrawPage', () => {
  it('loads the campaign, prizes, ticket and count; a spin shows the prize and opens the coupon', async () => {
    const { calls } = await renderPage(<LuckyDrawPage />, replies(), member);
    expect(screen.getByTestId('home.lucky.prizes').props.children).toBe('Goose\nTea\nTart');
    expect(screen.getByText('Rules')).toBeTruthy();
    expect(screen.getByText(translate('homeLucky.times', { value: '2' }))).toBeTruthy();
    expect(screen.getByTestId('home.lucky.wheel.ready')).toBeTruthy();
    expect(calls.map((c) => c.path)).toContain(
      '/vorlix/ptapi/v1/crm/list/lotteryticket.json?campaignId=88',
    );

    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    // The draw names campaign 88 and ticket T1, both taken from the answers loaded earlier.
    expect(calls.at(-1)?.path).toBe(
      '/vorlix/ptapi/v1/crm/prize/lottery.json?campaignId=88&ticketId=T1&locale=multi',
    );
    expect(screen.getByTestId('home.lucky.result.name').props.children).toBe('Goose');
    // drawn(501) has an empty image list, so the panel falls back to the built-in picture.
    expect(screen.getByTestId('home.lucky.result.defaultPicture')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.result.prize')));
    expect(pushLocation).toHaveBeenCalledWith('/dl-coupon/7701');
    expect(screen.queryByTestId('home.lucky.result')).toBeNull();
  });

  // In each case ticketId stays empty, by a different route: the first and third never get as far
  // as asking for tickets, the second gets an empty list, and the fourth fails inside the ticket
  // loader.
  it.each<[string, Record<string, Reply>, string]>([
    ['no campaign', { 'list/campaign.json': { data: [] } }, 'disabled'],
    ['no ticket', { 'list/lotteryticket.json': { data: [] } }, 'disabled'],
    [
      'a campaign without its Chinese rules',
      { 'list/campaign.json': { data: [{ id: 1, desc: 'x' }] } },
      'disabled',
    ],
    ['a ticket list that fails', { 'list/lotteryticket.json': new Error('down') }, 'disabled'],
  ])('%s: the wheel is disabled and a tap asks nothing', async (_, extra, wheel) => {
    const { calls } = await renderPage(<LuckyDrawPage />, replies(extra), member);
    expect(screen.getByTestId(`home.lucky.wheel.${wheel}`)).toBeTruthy();
    // The press does reach the page's handler, since the tap area is only marked as disabled; the
    // check on the ids is what stops the request.
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    expect(calls.some((c) => c.path.includes('prize/lottery.json'))).toBe(false);
    expect(screen.queryByTestId('home.lucky.result')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a failed draw', new Error('down')],
    ['an answer without data', { status: '0' }],
    ['a refusal with an empty data map', { status: '0', data: {} }],
    ['a refusal naming its reason', { status: '0', data: 'TICKET_USED' }],
    ['an answer without status', { data: { rewardId: 501, reward: { name: 'Goose' } } }],
    ['a success without data', { status: '1' }],
  ])('%s: back to ready, no panel, no message, the ticket is kept', async (_, answer) => {
    const { calls } = await renderPage(
      <LuckyDrawPage />,
      replies({ 'prize/lottery.json': answer }),
      member,
    );
    // Loading has already shown the ticket count as a toast. Clearing it here makes the later
    // toast check speak for the draw alone.
    clearToasts();
    const logged = jest.mocked(console.log);
    logged.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    expect(screen.queryByTestId('home.lucky.result')).toBeNull();
    expect(screen.queryByText(translate('homeLucky.toWallet'))).toBeNull();
    expect(screen.getByTestId('home.lucky.wheel.ready')).toBeTruthy();
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('[LuckyDraw] draw'))).toBe(
      true,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
    // The second press shows that the ticket survived: T1 appears only in draw requests, so two
    // matches mean two draws.
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    expect(calls.filter((c) => c.path.includes('ticketId=T1'))).toHaveLength(2);
  });

  it('a prize without coupon leads to the wallet; "home" closes the page', async () => {
    await renderPage(
      <LuckyDrawPage />,
      replies({ 'prize/lottery.json': drawn('502', [{ source: 'https://img.example/p.png' }]) }),
      member,
    );
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.result.prize')));
    expect(pushLocation).toHaveBeenCalledWith('/dl-wallet');
    // Opening the prize closed the panel, so another spin is needed to bring back the "home"
    // button.
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.spin')));
    await act(async () => fireEvent.press(screen.getByTestId('home.lucky.result.home')));
    expect(popPage).toHaveBeenCalled();
  });
});

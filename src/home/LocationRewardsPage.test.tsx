/*
 * Checks the reward readers on plain data and then the rewards page with a mocked position, canned
 * replies and fake timers. Each page test mounts it through render, which takes the answer to the
 * claim, and reads a reward's state from its button through claimed. The switch to the wallet is a
 * timer, so the tests move the clock to either side of it and look at the mocked goToLocation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '../app/i18n';
import { goToLocation } from '../app/navigation';
import { AppColors } from '../app/theme/AppColors';
import { AppTheme } from '../app/theme/AppTheme';
import { clearToasts } from '../app/ui/toasts';
import { getCurrentLocation } from '../stores/getCurrentLocation';
import { posts, renderPage, type Reply } from '../signin/testKit';
import { parseLocationRewards, parseNearbyStore, rewardTitle } from './locationRewards';
import { LocationRewardsPage, walletSwitchDelayMs } from './LocationRewardsPage';

jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  goToLocation: jest.fn(),
}));
jest.mock('../stores/getCurrentLocation', () => ({ getCurrentLocation: jest.fn() }));

const here = { latitude: 22.2822, longitude: 114.1575 };
const member = { userId: '100234', lang: 0 };
/**
 * Three shapes of reward: a real false, a real true with a string id and no Chinese name, and the
 * string "true" with no English name.
 */
const rewards = [
  { id: 9101, name: 'Milk Tea', name_zh: '奶茶', hadGet: false },
  { id: '9102', name: 'Pork Chop', hadGet: true },
  { id: 9103, name_zh: '蛋撻', hadGet: 'true' },
];
/**
 * The wanted campaign comes second, so a reader that just took the first would be caught.
 */
const nearby = {
  campaigns: [
    { id: 'OTHER', stores: [], rewards: [{ id: 1, name: 'Elsewhere' }] },
    { id: 'LC-1', stores: [{ id: 'S1' }], rewards },
  ],
};
const params = { storeId: 'S1', campaignId: 'LC-1', storeName: 'Central' };
const render = (claim: Reply) =>
  renderPage(
    <LocationRewardsPage {...params} />,
    { 'checklocationrewards.json': nearby, 'assignlocationreward.json': claim },
    member,
  );

/**
 * Looks for the visible text inside the button; the accessibility label does not count here.
 */
const claimed = (i: number) =>
  within(screen.getByTestId(`home.locationRewards.claim.${i}`)).queryByText(
    translate('home.redeemed'),
  ) !== null;

beforeEach(() => {
  // nextTick and setImmediate stay real so that replies still arrive while setTimeout waits for
  // the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(goToLocation).mockClear();
  // Set before each test, which also undoes the test that answers with no position.
  jest.mocked(getCurrentLocation).mockResolvedValue(here);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('location reward readings', () => {
  it('takes the banner campaign, else the first; names fall back to one text', () => {
    expect(parseLocationRewards(nearby, 'LC-1')).toEqual(rewards);
    // An unknown campaign id falls back to the first campaign's rewards.
    expect(parseLocationRewards(nearby, 'GONE')).toEqual([{ id: 1, name: 'Elsewhere' }]);
    expect(parseLocationRewards({ campaigns: [] }, 'LC-1')).toBeUndefined();
    // A campaign that is not an object throws, unlike an empty list, which gives undefined; the
    // page catches the one and logs the other.
    expect(() => parseLocationRewards({ campaigns: ['x'] }, 'LC-1')).toThrow();
    // Language 1 with no Chinese name gives the fixed text, not the English "Pork Chop".
    expect(rewardTitle(rewards[1], 1)).toBe('优惠券');
    expect(parseNearbyStore(nearby)).toBeUndefined();
    // The numeric id 7 comes out as the string "7".
    expect(parseNearbyStore({ campaigns: [{ stores: [{ id: 7, name: 'A' }] }] })).toEqual({
      storeId: '7',
      storeName: 'A',
      storeNameZh: undefined,
      campaignId: undefined,
    });
  });
});

describe('LocationRewardsPage', () => {
  it('has a bar in the surface colour with an orange title and arrow', async () => {
    await render({ status: '1' });
    const title = screen.getByTestId('home.locationRewards.title');
    expect(StyleSheet.flatten(title.props.style).color).toBe(AppColors.OrangeS32);
    // The arrow is a glyph of an icon font, so any single character matches it, and it has to be
    // looked up among the hidden elements.
    const arrow = within(screen.getByTestId('home.locationRewards.back')).getByText(/./, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(arrow.props.style).color).toBe(AppColors.OrangeS32);
    let bar = title.parent;
    // Climbs from the title to the nearest ancestor with a background colour, which is the bar.
    while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
    const surface = new AppTheme({ lang: 1, brightness: 1, themeColor: 0 }).lightTheme.colors;
    expect(StyleSheet.flatten(bar?.props.style).backgroundColor).toBe(surface.surface);
  });

  it('lists the rewards; only a real boolean counts as claimed', async () => {
    await render({ status: '1' });
    expect(claimed(0)).toBe(false);
    expect(claimed(1)).toBe(true);
    expect(claimed(2)).toBe(false);
  });

  it('a claim with status "1" greys the reward, toasts and switches to the wallet after 3 s', async () => {
    const { calls } = await render({ status: '1' });
    // The async act lets the position, the post and the state updates finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('home.locationRewards.claim.0')));
    expect(posts(calls, 'assignlocationreward.json')[0].body).toEqual({
      ...here,
      locale: 'multi',
      storeId: 'S1',
      campaignId: 'LC-1',
      rewardId: 9101,
    });
    expect(claimed(0)).toBe(true);
    expect(screen.getByText(translate('home.getRewardToast'))).toBeTruthy();
    // At 2,999 ms nothing has moved; the one millisecond after that opens the wallet.
    act(() => jest.advanceTimersByTime(walletSwitchDelayMs - 1));
    expect(goToLocation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goToLocation).toHaveBeenCalledWith('/dl-wallet');
  });

  // A refusal in the reply and a request that throws must end alike for the member.
  it.each<[string, Reply]>([
    ['status "0"', { status: '0', message: 'REWARD_NOT_AVAILABLE' }],
    ['a failed request', new Error('offline')],
  ])('%s: the failure toast, the reward stays claimable', async (_, answer) => {
    await render(answer);
    await act(async () => fireEvent.press(screen.getByTestId('home.locationRewards.claim.0')));
    expect(screen.getByText(translate('home.getRewardFailed'))).toBeTruthy();
    expect(claimed(0)).toBe(false);
    // The full delay passes to show that a failed claim sets no timer.
    act(() => jest.advanceTimersByTime(walletSwitchDelayMs));
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('leaving the page before the switch cancels it', async () => {
    await render({ status: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('home.locationRewards.claim.0')));
    screen.unmount();
    act(() => jest.advanceTimersByTime(walletSwitchDelayMs));
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('without a position: the empty state, nothing posted', async () => {
    jest.mocked(getCurrentLocation).mockResolvedValue(undefined);
    const { calls } = await render({ status: '1' });
    expect(screen.getByTestId('home.locationRewards.empty')).toBeTruthy();
    // Not even the request for the campaigns goes out without a position.
    expect(calls).toEqual([]);
  });
});

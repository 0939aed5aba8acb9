/*
 * Checks the offers row's data and the daily check-in against canned replies, without a server.
 * `tileOptions` builds the replies by option path, `tilesFor` loads the tiles through a fake api
 * and also returns the requested paths, so both the result and the order of requests can be
 * compared. The check-in tests parse a raw record with `parseMemberProfile`, fix the clock, and
 * look at two separate results: whether a request was sent and whether `stamped` was called.
 * Banners and page dots are tested as plain functions.
 */
import { parseMemberProfile } from '../account/MemberProfile';
import { fakeApi, posts, type Reply } from '../signin/testKit';
import {
  activeDot,
  checkInDecision,
  dailyCheckIn,
  loadPromoTiles,
  offersRowBanners,
} from './homeOffers';

// Failed loads and check-ins are only logged, so the log is silenced here and restored after each
// test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The shape of an option answer. Only `value` is read by the loader; `name` is filler.
 */
const option = (value: unknown) => ({ name: 'x', value });

/** Every tile on, with names and the given priorities (undefined: no priority option). */
function tileOptions(
  priorities: { meal?: unknown; lucky?: unknown; stamp?: unknown } = {},
  extra: Record<string, Reply> = {},
): Record<string, Reply> {
  // The keys are the ends of the requested `/option/get/...` paths. The hyphen in the E-Stamp
  // names is left as it is by `encodeURIComponent`, so they can be written plainly.
  const replies: Record<string, Reply> = {
    '/MealDonationEnableFlag': option('true'),
    '/MealDonationNameZh': option('愛心飯券'),
    '/MealDonationNameEn': option('Share a meal'),
    '/LuckyDrawEnableFlag': option('true'),
    '/LuckyDrawNameZh': option('大抽獎'),
    '/LuckyDrawNameEn': option('Lucky draw'),
    '/E-StampEnableFlag': option('true'),
    '/E-StampCardId': option('701'),
    '/E-StampNameZh': option('簽到'),
    '/E-StampNameEn': option('Check-in'),
  };
  if (priorities.meal !== undefined) replies['/MealDonationDisplayPriority'] = priorities.meal;
  if (priorities.lucky !== undefined) replies['/LuckyDrawDisplayPriority'] = priorities.lucky;
  if (priorities.stamp !== undefined) replies['/E-StampDisplayPriority'] = priorities.stamp;
  // `extra` is spread last so that a test can replace a default reply, for example with an `Error`
  // for one name.
  return { ...replies, ...extra };
}

async function tilesFor(replies: Record<string, Reply>, member = true) {
  const { api, calls } = fakeApi(replies);
  const tiles = await loadPromoTiles(api, member);
  return { tiles, types: tiles.map((t) => t.type), paths: calls.map((c) => c.path) };
}

describe('promotion tiles from the options', () => {
  it('asks each option in turn and builds the tiles with their names, pictures and card id', async () => {
    // The priorities 3, 1, 2 differ from the asking order on purpose: the requests must still run
    // meal, lucky draw, stamp, while the tiles come out as lucky draw, stamp, meal.
    const { tiles, paths } = await tilesFor(
      tileOptions({ meal: option('3'), lucky: option('1'), stamp: option('2') }),
    );
    expect(paths).toEqual(
      [
        'MealDonationEnableFlag',
        'MealDonationNameZh',
        'MealDonationNameEn',
        'MealDonationDisplayPriority',
        'LuckyDrawEnableFlag',
        'LuckyDrawNameZh',
        'LuckyDrawNameEn',
        'LuckyDrawDisplayPriority',
        'E-StampEnableFlag',
        'E-StampCardId',
        'E-StampNameZh',
        'E-StampNameEn',
        'E-StampDisplayPriority',
      ].map((name) => `/option/get/${name}`),
    );
    // Only the stamp tile has a `cardId`, as only its table row names a card option; that is also
    // why it takes five requests and the others four.
    expect(tiles).toEqual([
      {
        type: 'luckyDraw',
        nameZh: '大抽獎',
        nameEn: 'Lucky draw',
        img: 'assets/images/home/asset.png',
        isLocal: true,
        priority: 1,
      },
      {
        type: 'stamp',
        cardId: '701',
        nameZh: '簽到',
        nameEn: 'Check-in',
        img: 'assets/images/home/leave.png',
        isLocal: true,
        priority: 2,
      },
      {
        type: 'promotion',
        nameZh: '愛心飯券',
        nameEn: 'Share a meal',
        img: 'assets/images/home/rice.png',
        isLocal: true,
        priority: 3,
      },
    ]);
  });

  // The value is turned into text and compared in lower case without trimming. A boolean true
  // therefore counts, while the number 1 becomes "1" and leaves the tile off.
  it.each<[string, boolean, Reply]>([
    ['"true"', true, option('true')],
    ['"TRUE"', true, option('TRUE')],
    ['"True"', true, option('True')],
    ['a boolean true', true, option(true)],
    ['" true" with a blank', false, option(' true')],
    ['"1"', false, option('1')],
    ['the number 1', false, option(1)],
    ['"false"', false, option('false')],
    ['no option (204)', false, undefined],
    ['a body without value', false, { name: 'x' }],
  ])('a flag of %s: tile on %s', async (_, on, flag) => {
    const replies = tileOptions({}, { '/MealDonationEnableFlag': flag });
    // Removes the key itself, so the fake api has no entry for the flag instead of one holding
    // undefined.
    if (flag === undefined) delete replies['/MealDonationEnableFlag'];
    // Loaded as a guest, so the meal donation is the only tile that can appear.
    const { types } = await tilesFor(replies, false);
    expect(types).toEqual(on ? ['promotion'] : []);
  });

  // What is not a whole number sorts as 999. In the last row 1.5 becomes 999 and 998 still comes
  // before it, while the meal donation, with no priority, ties with the lucky draw at 999 and
  // keeps its earlier place.
  it.each<[string, Record<string, Reply>, string[]]>([
    [
      'a priority of 2 before a text and a missing one (both 999, in adding order)',
      { '/MealDonationDisplayPriority': option('soon'), '/E-StampDisplayPriority': option('2') },
      ['stamp', 'promotion', 'luckyDraw'],
    ],
    [
      'equal priorities keep the adding order',
      {
        '/MealDonationDisplayPriority': option('5'),
        '/LuckyDrawDisplayPriority': option(5),
        '/E-StampDisplayPriority': option('5'),
      },
      ['promotion', 'luckyDraw', 'stamp'],
    ],
    [
      'a negative number and an empty text',
      { '/MealDonationDisplayPriority': option(''), '/LuckyDrawDisplayPriority': option('-1') },
      ['luckyDraw', 'promotion', 'stamp'],
    ],
    [
      'a fraction is no whole number',
      { '/LuckyDrawDisplayPriority': option('1.5'), '/E-StampDisplayPriority': option('998') },
      ['stamp', 'promotion', 'luckyDraw'],
    ],
  ])('%s', async (_, priorities, order) => {
    const { types } = await tilesFor(tileOptions({}, priorities));
    expect(types).toEqual(order);
  });

  it('a guest is asked only for the meal donation', async () => {
    const { types, paths } = await tilesFor(tileOptions(), false);
    expect(types).toEqual(['promotion']);
    expect(paths.every((p) => p.includes('MealDonation'))).toBe(true);
  });

  // Sorted, the lucky draw (1) would come before the meal donation (9). The expected order is the
  // adding order because the error path returns before the sort. The last path shows that the
  // stamp's priority, next in turn, is no longer asked for.
  it('a failed option ends the loading: earlier tiles stay in adding order, no later request', async () => {
    const { types, paths } = await tilesFor(
      tileOptions(
        { meal: option('9'), lucky: option('1') },
        { '/E-StampNameEn': new Error('down') },
      ),
    );
    expect(types).toEqual(['promotion', 'luckyDraw']);
    expect(paths.at(-1)).toBe('/option/get/E-StampNameEn');
  });

  // An option without a reply does not end the loading: the meal donation is still added, with its
  // names undefined.
  it('missing names stay missing; a tile whose flag is off asks nothing more', async () => {
    const { tiles, paths } = await tilesFor({
      '/MealDonationEnableFlag': option('true'),
      '/LuckyDrawEnableFlag': option('no'),
    });
    expect(tiles).toEqual([expect.objectContaining({ type: 'promotion', nameZh: undefined })]);
    expect(paths.filter((p) => p.includes('LuckyDraw'))).toEqual([
      '/option/get/LuckyDrawEnableFlag',
    ]);
  });
});

describe('the banners of the row', () => {
  // A member loses only group 1 and a guest only group 0. Numbers written as text are read as
  // numbers, what cannot be read counts as 2, and an unknown number such as 7 hides the banner
  // from nobody.
  const banners = [
    { id: 'members', displayGroup: 0 },
    { id: 'guests', displayGroup: 1 },
    { id: 'everyone', displayGroup: 2 },
    { id: 'unset' },
    { id: 'null', displayGroup: null },
    { id: 'other', displayGroup: 7 },
    { id: 'members as text', displayGroup: '0' },
    { id: 'guests as text', displayGroup: '1' },
    { id: 'a word', displayGroup: 'all' },
  ];
  it.each([
    [
      'a member',
      true,
      ['members', 'everyone', 'unset', 'null', 'other', 'members as text', 'a word'],
    ],
    [
      'a guest',
      false,
      ['guests', 'everyone', 'unset', 'null', 'other', 'guests as text', 'a word'],
    ],
  ])('%s sees the banners meant for it, in the order given', (_, member, ids) => {
    expect(offersRowBanners(banners, member).map((b) => b.id)).toEqual(ids);
  });
});

describe('page dots', () => {
  // The position is offset / extent × (count − 1), rounded: 250 of 500 with 8 dots gives 3.5, so
  // dot 4, and 35 gives 0.49, so dot 0. With no extent the function returns before dividing by
  // zero. For −20 the rounding gives −0, which the clamp turns into 0; `toBe` would tell the two
  // apart.
  it.each([
    ['at the start', 0, 500, 8, 0],
    ['at the end', 500, 500, 8, 7],
    ['half way rounds half up', 250, 500, 8, 4],
    ['just under a half', 35, 500, 8, 0],
    ['everything fits (no extent)', 0, 0, 4, 0],
    ['a bounce past the end', 540, 500, 4, 3],
    ['a bounce before the start', -20, 500, 4, 0],
  ])('%s', (_, offset, extent, count, dot) => {
    expect(activeDot(offset, extent, count)).toBe(dot);
  });
});

describe('the daily check-in', () => {
  // 26 Dec 2026 at 09:30 on the device's clock
  const now = new Date(2026, 11, 26, 9, 30);
  // A time in December 2026 in the device's zone, the same zone in which the days are compared, so
  // the cases do not depend on where the tests run.
  const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime();
  const loginCard = { id: 'SC-LOGIN', template: { type: 'login' }, stamps: 3 };
  // Goes through the real parser, so a missing, null or text `lastCheckIn` reaches the decision in
  // the form it has in the app.
  const record = (lastCheckIn: unknown, cards: unknown[] = [loginCard]) =>
    parseMemberProfile({ membership: { lastCheckIn, stampCards: cards } });

  // Calendar days count, not hours passed: yesterday at 23:59 is less than ten hours before 09:30,
  // yet a check-in is due. The same day a year earlier is due too, so the year has to be part of
  // the comparison.
  it.each<[string, unknown, ReturnType<typeof checkInDecision>]>([
    ['earlier today', at(26, 0, 1), 'checkedInToday'],
    ['today, later than now', at(26, 23, 59), 'checkedInToday'],
    ['yesterday, late', at(25, 23, 59), 'checkIn'],
    ['never (no key)', undefined, 'checkIn'],
    ['never (null)', null, 'checkIn'],
    ['a year ago today', new Date(2025, 11, 26, 9).getTime(), 'checkIn'],
    ['earlier today, as text', String(at(26, 8)), 'checkedInToday'],
    ['a text that is no time', 'soon', 'unreadable'],
  ])('last check-in %s', (_, last, decision) => {
    expect(checkInDecision(record(last).lastCheckIn, now)).toBe(decision);
  });

  // Leaving out `cards` passes undefined on to `record`, whose default then supplies the one login
  // card. `shown` is the answer `isShown` gives once the reply has arrived.
  async function run(last: unknown, answer: Reply, cards?: unknown[], shown = true) {
    const { api, calls } = fakeApi({ 'member/checkin.json': answer });
    const stamped = jest.fn();
    await dailyCheckIn(api, record(last, cards), { isShown: () => shown, stamped }, () => now);
    return { stamped, checkIns: posts(calls, 'member/checkin.json') };
  }

  // The last two columns are whether a request is sent and whether a stamp is reported. They
  // differ where the answer brings no usable stamps or the request fails; `run` still resolves
  // then, because `dailyCheckIn` catches the error.
  it.each<[string, unknown, Reply, boolean, boolean]>([
    ['today: nothing is sent', at(26, 7), { stamps: 1 }, false, false],
    ['yesterday: a stamp is reported', at(25, 20), { status: '1', stamps: 1 }, true, true],
    ['never: a stamp is reported', undefined, { stamps: 2 }, true, true],
    ['stamps written as text', undefined, { stamps: '1' }, true, true],
    ['no new stamp (0)', undefined, { stamps: 0 }, true, false],
    ['an answer without stamps', undefined, { status: '1' }, true, false],
    ['stamps that are no number', undefined, { stamps: 'a lot' }, true, false],
    ['a body that is no map', undefined, 'ok', true, false],
    ['a failed request', undefined, new Error('offline'), true, false],
    ['an unreadable last check-in: nothing is sent', 'soon', { stamps: 1 }, false, false],
  ])('%s', async (_, last, answer, sent, toast) => {
    const { stamped, checkIns } = await run(last, answer);
    expect(checkIns).toHaveLength(sent ? 1 : 0);
    // The check-in is posted without a body.
    if (sent) expect(checkIns[0]).toEqual(expect.objectContaining({ body: undefined }));
    expect(stamped).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('hands on the first check-in card of the record, or none', async () => {
    const other = { id: 'SC-TEA', template: { type: 'stamp' } };
    const second = { id: 'SC-LOGIN-2', template: { type: 'login' } };
    // Two login cards follow a card of another type, so this shows both that the type is what
    // selects and that the first match wins.
    const withCard = await run(undefined, { stamps: 1 }, [other, loginCard, second]);
    expect(withCard.stamped).toHaveBeenCalledWith(loginCard);
    const without = await run(undefined, { stamps: 1 }, [other]);
    // New stamps are reported even when the record has no login card; the receiver must then cope
    // with undefined.
    expect(without.stamped).toHaveBeenCalledWith(undefined);
  });

  it('an answer after the section has gone shows nothing', async () => {
    const { stamped, checkIns } = await run(undefined, { stamps: 1 }, undefined, false);
    // `isShown` is asked only after the answer has come, so the check-in itself is still sent and
    // just the report is dropped.
    expect(checkIns).toHaveLength(1);
    expect(stamped).not.toHaveBeenCalled();
  });
});

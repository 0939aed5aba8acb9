/*
 * Covers what happens when a banner is tapped: reading the campaign tokens, finding one in a link,
 * filling it with encoded member values, and choosing where the banner leads. Navigation is
 * replaced by spies, so the cases check which page would open and with which arguments. The fake
 * API and the fake secure storage supply the parameter names and the saved member.
 */
import { AppConstants } from '../app/AppConstants';
import { decodeBase64Utf8 } from '../app/base64';
import { goToLocation, pushPage, replacePage } from '../app/navigation';
import { SessionState } from '../app/SessionState';
import { fakeApi } from '../signin/testKit';
import {
  buildMemberCampaignLink,
  campaignParameterText,
  findSpecFormatToken,
  openBannerLink,
  parseSpecFormatTokens,
} from './bannerLinks';

// Jest lifts this above the imports, so the configuration is in place when the app's modules load.
// The base address is given as Base64 text.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { appBaseUrl: Buffer.from('https://app.example.com').toString('base64') },
    },
  },
}));
// Only the three functions that move between pages are replaced; the rest of the module stays
// real. The pushPage spy returns a promise, so callers can await it or chain on it.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
  replacePage: jest.fn(),
  goToLocation: jest.fn(),
}));

/**
 * Undoes the layers from the outside in: percent-encoding first, then Base64 twice.
 */
const twiceDecoded = (text: string) => decodeBase64Utf8(decodeBase64Utf8(decodeURIComponent(text)));

describe('member-campaign tokens', () => {
  // Tokens come out in lower case and empty pieces between commas are dropped, but spaces around a
  // token are kept.
  it.each([
    ['#ABC#,#xyz#', ['#abc#', '#xyz#']],
    ['#a#,,#b#', ['#a#', '#b#']],
    ['', []],
    [',', []],
    [' #a# ', [' #a# ']],
  ])('%p gives %p', (value, tokens) => {
    expect(parseSpecFormatTokens({ value })).toEqual(tokens);
  });

  // An empty text stands for an answer without a body, which must not throw.
  it('reads no tokens from an answer without a value', () => {
    expect(parseSpecFormatTokens({})).toEqual([]);
    expect(parseSpecFormatTokens('')).toEqual([]);
  });

  // The result is the token's place in the list, or -1 for none. The link is compared as it
  // stands, so "#ABC#" does not match the lower-case token; a link holding both tokens gives 0.
  it.each([
    [['#abc#', '#xyz#'], 'https://x.example/?p=#xyz#', 1],
    [['#abc#', '#xyz#'], 'https://x.example/?p=#ABC#', -1],
    [['#abc#', '#xyz#'], 'https://x.example/?p=#abc#&q=#xyz#', 0],
    [[], 'https://x.example/?p=#abc#', -1],
    [['#abc#'], '', -1],
    // an empty token that slipped through matches nothing
    [['', '#abc#'], 'https://x.example/', -1],
  ])('%p in %p: %p', (tokens, link, index) => {
    expect(findSpecFormatToken(tokens, link)).toBe(index);
  });
});

describe('campaign parameters', () => {
  // A fixed timestamp keeps the expected texts the same on each run; language 0 is written as
  // "en".
  const values = { userId: '100234', membershipId: 'M-77', timestamp: 1766400000000, lang: 0 };
  // Names are written in the order given, and a repeated one is written twice. The unknown
  // "points" is left out together with its separator, so no empty pair appears.
  it.each([
    [['memberId', 'lang'], 'memberId=100234&lang=en'],
    [['membershipId', 'timestamp'], 'membershipId=M-77&timestamp=1766400000000'],
    [['lang', 'lang'], 'lang=en&lang=en'],
    [['memberId', 'points', 'lang'], 'memberId=100234&lang=en'],
    [[], ''],
  ])('%p writes %p', (names, plain) => {
    expect(twiceDecoded(campaignParameterText(names, values))).toBe(plain);
  });

  it('percent-encodes the Base64 text so its signs survive in the address', () => {
    // "?" and ">" give "+" and "/" in Base64; the length gives "=" padding
    const text = campaignParameterText(['memberId'], { ...values, userId: '??>>?' });
    // Checks the text before decoding: a bare "+" in a query, for one, is commonly read as a
    // space.
    expect(text).not.toMatch(/[+/=]/);
    expect(twiceDecoded(text)).toBe('memberId=??>>?');
  });

  it('fills every copy of the token with the member, the saved membership and the language', async () => {
    // The session passed below carries no membership id, so M-77 can only come from this saved
    // entry.
    fakePlatform.secure.data.set(
      'user',
      JSON.stringify({ userId: '100234', membershipId: 'M-77' }),
    );
    // The rows whose item is the token without its "#" signs supply the parameters. The "other"
    // row is there to be skipped: its timestamp must not show up in the result.
    const { api } = fakeApi({
      '/option/getItems/SpecFormat': [
        { item: 'abc', value: 'memberId' },
        { item: 'other', value: 'timestamp' },
        { item: 'abc', value: 'membershipId' },
        { item: 'abc', value: 'lang' },
      ],
    });
    const link = await buildMemberCampaignLink(
      api,
      { userId: '100234', lang: 1 },
      '#abc#',
      'https://c.example/?a=#abc#&b=#abc#',
    );
    // Captures what replaced each of the two tokens; the next check fails if they were filled
    // differently.
    const [, a, b] = /a=([^&]*)&b=(.*)$/.exec(link) ?? [];
    expect(a).toBe(b);
    // The parameters keep the order of the rows in the answer, and language 1 is written as "zh".
    expect(twiceDecoded(a)).toBe('memberId=100234&membershipId=M-77&lang=zh');
  });

  // Building the link rejects instead of giving one with missing values; openBannerLink has to
  // cope with that, as a later case checks.
  it('fails when the saved member cannot be read', async () => {
    fakePlatform.secure.data.set('user', 'not json');
    const { api } = fakeApi({ '/option/getItems/SpecFormat': [] });
    await expect(
      buildMemberCampaignLink(api, { userId: '1', lang: 0 }, '#a#', 'https://c.example/#a#'),
    ).rejects.toThrow();
  });
});

describe('openBannerLink', () => {
  // Forgets earlier calls but keeps the spies' behaviour. The checks that nothing was called, and
  // the one that picks a call by its index, depend on this.
  beforeEach(() => jest.clearAllMocks());
  const member = () => new SessionState({ userId: '100234', lang: 0 });
  // Differs from the member only in the user id, whose "Guest" form makes the session a guest.
  const guest = () => new SessionState({ userId: 'Guest-abc', lang: 0 });
  // Source 0 is used for web addresses and, in the takeaway case, for an item id in the same
  // field.
  const web = (url: string) => ({ id: 'B1', linkedContentSource: 0, linkedContentUrl: url });

  it('sends a guest on a member-campaign link to sign in, in place of the page', async () => {
    const { api } = fakeApi({});
    await openBannerLink(web('https://c.example/?p=#abc#'), {
      api,
      session: guest(),
      tokens: ['#abc#'],
    });
    // The sign-in page takes the place of the current one, so nothing may be pushed on top as
    // well.
    expect(replacePage).toHaveBeenCalledWith('LoginPage', { code: 'mkt-member-campaign' });
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('opens a web page without asking before going back, and a campaign page asking', async () => {
    fakePlatform.secure.data.set('user', JSON.stringify({ membershipId: 'M-1' }));
    const { api } = fakeApi({ '/option/getItems/SpecFormat': [{ item: 'abc', value: 'lang' }] });
    // A guest may open this link although campaign tokens exist, because the link contains none of
    // them.
    await openBannerLink(web('https://www.example/a'), {
      api,
      session: guest(),
      tokens: ['#abc#'],
    });
    expect(pushPage).toHaveBeenLastCalledWith('WebViewPage', {
      url: 'https://www.example/a',
      title: '',
      confirmBack: false,
    });
    await openBannerLink(web('https://c.example/?p=#abc#'), {
      api,
      session: member(),
      tokens: ['#abc#'],
    });
    // Index 1 is the second push of this test; the plain page above was index 0.
    const [, args] = (pushPage as jest.Mock).mock.calls[1];
    expect(args.confirmBack).toBe(true);
    expect(twiceDecoded(args.url.split('p=')[1])).toBe('lang=en');
  });

  // The last row begins with "http" but is another scheme, so checking for that prefix alone would
  // let it through. The second row holds a token, and the empty call list shows that the
  // parameters are not even asked for.
  it.each(['http://www.example/a', 'http://c.example/?p=#abc#', 'httpx:steal'])(
    'opens nothing for %p, which is not https',
    async (url) => {
      fakePlatform.secure.data.set('user', JSON.stringify({ membershipId: 'M-1' }));
      const { api, calls } = fakeApi({ '/option/getItems/SpecFormat': [] });
      await openBannerLink(web(url), { api, session: member(), tokens: ['#abc#'] });
      expect(pushPage).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    },
  );

  it('opens nothing when the campaign parameters cannot be read', async () => {
    fakePlatform.secure.data.delete('user');
    const { api } = fakeApi({ '/option/getItems/SpecFormat': [] });
    // Awaited without expecting a rejection: the failure must end inside openBannerLink and not
    // reach the tap.
    await openBannerLink(web('https://c.example/?p=#abc#'), {
      api,
      session: member(),
      tokens: ['#abc#'],
    });
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('starts a takeaway order adding an item id', async () => {
    const session = member();
    // Replaced on this one session so that no real order starts and the options can be checked.
    session.openOrdering = jest.fn(async () => null) as typeof session.openOrdering;
    await openBannerLink(web('ITEM-7'), { api: fakeApi({}).api, session, tokens: [] });
    expect(session.openOrdering).toHaveBeenCalledWith({
      mode: 'takeaway',
      itemId: 'ITEM-7',
      back: false,
    });
  });

  // A link with the deep link prefix goes to the router for source 1 and for a missing source;
  // "/dl-wallet" lacks the prefix and opens the article. The text '0' is not the number 0, so its
  // web address is not opened and the article is shown.
  it.each([
    [1, `${AppConstants.deepLinkPrefix}wallet`, 'router'],
    [1, '/dl-wallet', 'article'],
    [2, '', 'article'],
    [undefined, `${AppConstants.deepLinkPrefix}home`, 'router'],
    ['0', 'https://www.example/a', 'article'],
  ])('source %p with %p goes to the %s', async (source, url, where) => {
    const banner = { id: 42, linkedContentSource: source, linkedContentUrl: url };
    await openBannerLink(banner, { api: fakeApi({}).api, session: member(), tokens: [] });
    if (where === 'router') {
      expect(goToLocation).toHaveBeenCalledWith(url);
      expect(pushPage).not.toHaveBeenCalled();
    } else {
      // The article page gets the banner's numeric id as text.
      expect(pushPage).toHaveBeenCalledWith('ArticlePage', { id: '42' });
      expect(goToLocation).not.toHaveBeenCalled();
    }
  });
});

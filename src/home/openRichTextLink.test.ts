/*
 * Checks how links in rich texts are sorted and where each kind then goes. One suite feeds
 * addresses to the decision alone; the other opens links and looks at where an effect can show:
 * the mocked router, the links the fake platform opened, the console and the crash reports.
 */
import { goToLocation } from '../app/navigation';
import { openRichTextLink, richTextLinkDecision } from './openRichTextLink';

// The base address is held as Base64 in the app configuration, so the mock encodes it too. With it
// the /dl-wallet page of that host is inside, while /about on the same host is outside.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { appBaseUrl: Buffer.from('https://app.example.com').toString('base64') },
    },
  },
}));
jest.mock('../app/navigation', () => ({ goToLocation: jest.fn() }));

/**
 * Waits one timer turn, so that a rejected launch has reached its catch handler before the crash
 * reports are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.mocked(goToLocation).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The scheme has to stand at the very start and its case is ignored: the upper-case web address
// passes, the script link behind a space does not.
describe('richTextLinkDecision', () => {
  it.each([
    ['https://app.example.com/dl-wallet', 'inside'],
    ['https://app.example.com/dl-coupon/12?utm_source=x', 'inside'],
    ['https://app.example.com/about', 'outside'],
    ['https://example.com/page/dl-home', 'outside'],
    ['http://example.com', 'outside'],
    ['HTTPS://EXAMPLE.COM', 'outside'],
    ['mailto:help@example.com', 'outside'],
    ['tel:+85212345678', 'outside'],
    ['/dl-home', 'refused'],
    ['dl-home', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///data/data/app/secret', 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['content://contacts', 'refused'],
    ['', 'refused'],
  ])('%p is %s', (url, decision) => {
    expect(richTextLinkDecision(url)).toBe(decision);
  });
});

describe('openRichTextLink', () => {
  it('hands an app deep link to the router whole', () => {
    openRichTextLink('https://app.example.com/dl-wallet');
    expect(goToLocation).toHaveBeenCalledWith('https://app.example.com/dl-wallet');
    expect(fakePlatform.links.opened).toEqual([]);
  });

  it('opens other addresses in an external app', () => {
    openRichTextLink('mailto:help@example.com');
    expect(fakePlatform.links.opened).toEqual([{ url: 'mailto:help@example.com', external: true }]);
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('refuses other schemes: nothing opens, the link is logged', () => {
    openRichTextLink('intent://evil#Intent;end');
    expect(fakePlatform.links.opened).toEqual([]);
    expect(goToLocation).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Rich text link refused: intent://evil#Intent;end');
  });

  it('sends a link no app can open to crash reporting, showing nothing', async () => {
    fakePlatform.links.opens = false;
    openRichTextLink('https://example.com/x');
    await flush();
    expect(fakePlatform.crashReporting.errors).toEqual([
      { error: new Error('Could not launch https://example.com/x'), fatal: false },
    ]);
  });
});

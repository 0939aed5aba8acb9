/*
 * Runs a table of addresses through the gate, then checks that the link openers consult it before
 * they touch a platform. The shared `openLink` runs against the fake platform, which records what
 * it was asked to open, and the browser version against a stubbed `window`. In both, a refusal
 * shows up as `false`, not as an error.
 */
import { mayOpenOutside } from './addressGate';
import { linksImpl as webLinks } from './links.impl.web';
import { openLink } from './links';
import { configurePlatform, platformConfig } from './platformConfig';

describe('what the app hands outside itself', () => {
  // The spread keeps the other settings; the scheme is pinned because the two "dl-wallet" rows
  // differ only in whether they equal it.
  beforeEach(() => configurePlatform({ ...platformConfig(), appScheme: 'ownapp' }));

  it.each([
    ['https://store.example.com/app', true],
    ['HTTP://shop.example.com/a?b=c', true],
    ['tel:+85212345678', true],
    ['mailto:care@example.com', true],
    ['ownapp://dl-wallet', true],
    ['otherapp://dl-wallet', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://example.com/1', false],
    ['geo:22.3,114.2', false],
    ['https:///no-host', false],
    ['//example.com/relative', false],
    ['/upgrade', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(mayOpenOutside(url)).toBe(allowed);
  });

  it('refuses an address that is not text', () => {
    expect(mayOpenOutside(undefined as unknown as string)).toBe(false);
    expect(mayOpenOutside({} as unknown as string)).toBe(false);
  });
});

describe('opening links', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('a refused address reaches no platform: nothing opened, false answered', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openLink('javascript:alert(1)', { external: true })).resolves.toBe(false);
    expect(fakePlatform.links.opened).toEqual([]);
    await expect(openLink('https://example.com/a')).resolves.toBe(true);
    expect(fakePlatform.links.opened).toEqual([{ url: 'https://example.com/a', external: false }]);
  });

  it('the browser opens no tab for a refused address', async () => {
    // Starts with a non-null opener, so the closing null check passes only if the opener was
    // really cleared.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    (globalThis as { window?: unknown }).window = { open };
    await expect(webLinks.openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(webLinks.canOpenLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await expect(webLinks.openLink('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(tab.opener).toBeNull();
  });
});

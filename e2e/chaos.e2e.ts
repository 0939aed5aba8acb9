/**
 * The app against a sloppy back end: the devserver's chaos mode corrupts fields of its JSON
 * answers (devserver/chaos.ts). For a few seeds the fixture member signs in once and walks
 * through every tab and the main pages by tapping; after each tap the screen must show what
 * the tap leads to (the page, or its empty or failure state), no uncaught error, and no text
 * made from a value the app could not read.
 */
import type { Locator } from 'playwright-core';

import { setupBrowserApp } from './harness';
import { languages, signInAsMember } from './pageTable';

const app = setupBrowserApp();

// Seeds whose answers still leave each list an item to open (a list with a broken record, or
// emptied, shows its empty state instead; CHAOS_SEEDS=1,2,3 walks other seeds).
const seeds: number[] = (process.env.CHAOS_SEEDS ?? '71,118,164').split(',').map(Number);
const walkAll = !process.env.CHAOS_SEEDS;

const pagesReached = [
  'home tab',
  'home coupon detail',
  'store tab',
  'store detail',
  'favourite stores',
  'ordering tab',
  'wallet tab',
  'coupon detail',
  'e-stamp cards',
  'e-stamp card detail',
  'account tab',
  'linked accounts',
  'order history',
  'order detail',
  'inbox',
  'message detail',
  'profile',
];

const shown = { state: 'visible', timeout: 30000 } as const;
const byId = (id: string) => `[data-testid="${id}"]`;
const idPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

// Words a value the app could not read turns into on screen.
const leakedValue = /\b(?:null|undefined|NaN)\b|\[object Object\]/;

class Stop extends Error {}

/** What a walk found: each fault once, with the page it was seen on. */
class Walk {
  readonly faults: string[] = [];
  /** The pages the walk got to. */
  readonly reached: string[] = [];
  private errorsSeen = 0;
  where = '';
  /** testID of the page on top, whose texts are read; the whole app when empty. */
  scope = '';

  /** Moves on to a pushed page: its faults are its own, not those of the page under it. */
  at(where: string, pageId: string): void {
    this.under.push([this.where, this.scope]);
    this.where = where;
    this.scope = pageId;
  }

  /** Back on the page under the current one. */
  closed(): void {
    [this.where, this.scope] = this.under.pop() ?? ['', ''];
  }

  private under: [string, string][] = [];

  fault(text: string): void {
    const line = `${this.where}: ${text}`;
    if (!this.faults.includes(line)) this.faults.push(line);
  }

  /** Uncaught errors, leaked values in texts and labels, an empty root. */
  async look(): Promise<void> {
    for (const error of app.pageErrors.slice(this.errorsSeen)) {
      this.fault(`page error ${error.message.split('\n')[0]}`);
    }
    this.errorsSeen = app.pageErrors.length;
    const { texts, labels } = await app.page.evaluate((scope) => {
      const app = document.getElementById('root') ?? document.body;
      const root = (scope && app.querySelector(`[data-testid="${scope}"]`)) || app;
      const seen = Array.from(root.querySelectorAll('[aria-label]'))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => `${el.getAttribute('data-testid') ?? '?'}=${el.getAttribute('aria-label')}`);
      return { texts: (root as HTMLElement).innerText, labels: seen };
    }, this.scope);
    if (texts.trim() === '') this.fault('blank screen');
    // An error boundary caught a throw: the root's message, or a page's or tab's line.
    const caught = await app.page.evaluate(() =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="app.error"], [data-testid="notShown"], [data-testid="tab.notShown"]',
        ),
      )
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.getAttribute('data-testid')),
    );
    for (const id of caught) this.fault(`an error boundary shows ${id}`);
    for (const line of texts.split('\n')) {
      if (leakedValue.test(line)) this.fault(`shows "${line.trim()}"`);
    }
    for (const label of labels) {
      if (leakedValue.test(label.slice(label.indexOf('=') + 1))) this.fault(`reads out ${label}`);
    }
  }

  /**
   * Taps `target` and waits for one of `outcomes` (testIDs, or selectors beginning "["); returns
   * the one that showed. None showing is a fault that ends this part of the walk.
   */
  async tap(what: string, target: Locator, outcomes: string[]): Promise<string> {
    try {
      await target.click({ timeout: shown.timeout });
    } catch {
      await this.look();
      this.fault(`${what} cannot be tapped`);
      throw new Stop();
    }
    return this.expect(what, outcomes);
  }

  async expect(what: string, outcomes: string[]): Promise<string> {
    const selectors = outcomes.map((o) => (o.startsWith('[') ? o : byId(o)));
    try {
      await app.page.locator(selectors.join(', ')).first().waitFor(shown);
    } catch {
      await this.look();
      this.fault(`${what} led to none of ${outcomes.join(' | ')}`);
      throw new Stop();
    }
    const which = await app.page.evaluate((all) => {
      const visible = (s: string) =>
        Array.from(document.querySelectorAll(s)).some(
          (el) => (el as HTMLElement).offsetParent !== null,
        );
      return all.findIndex(visible);
    }, selectors);
    await this.look();
    if (!this.reached.includes(this.where)) this.reached.push(this.where);
    return outcomes[Math.max(which, 0)];
  }

  /** One part of the walk, from a fresh start of the app on the tab shell. */
  async part(where: string, steps: () => Promise<void>): Promise<void> {
    this.where = where;
    this.scope = '';
    this.under = [];
    try {
      await app.openApp('/');
      await this.expect('opening the app', ['tabs.bar']);
      await steps();
    } catch (error) {
      if (!(error instanceof Stop)) throw error;
    }
  }
}

const first = (prefix: string) => app.page.locator(idPrefix(prefix)).first();

async function back(walk: Walk, pageId: string, outcomes: string[]) {
  walk.closed();
  await walk.tap(`going back from ${pageId}`, app.byTestId(`${pageId}.back`), outcomes);
}

async function walkThrough(walk: Walk) {
  await walk.part('home tab', async () => {
    await walk.tap('the home tab', app.byTestId('tabs.item.0'), ['home.header.greeting']);
    await walk.expect('the home coupons', [idPrefix('home.coupons.item.')]);
    walk.at('home coupon detail', 'wallet.couponDetail');
    await walk.tap('a home coupon', first('home.coupons.item.'), ['wallet.couponDetail.body']);
    await back(walk, 'wallet.couponDetail', ['home.coupons']);
    await app.byTestId('home.offers').scrollIntoViewIfNeeded();
    await walk.look();
    await app.byTestId('home.menu').scrollIntoViewIfNeeded();
    await walk.look();
  });

  await walk.part('store tab', async () => {
    const list = await walk.tap('the store tab', app.byTestId('tabs.item.1'), [
      idPrefix('stores.item.'),
      'stores.list.empty',
      'stores.list.none',
    ]);
    if (!list.includes('stores.item.')) return;
    walk.at('store detail', 'stores.detail');
    await walk.tap('a store', first('stores.item.'), ['stores.detail']);
    await back(walk, 'stores.detail', ['stores.list']);
    // the member's favourites arrive after the stores
    await walk.expect('the favourites', [`${byId('stores.favoritesButton')}[aria-busy="false"]`]);
    walk.at('favourite stores', 'stores.favorites');
    await walk.tap('the favourites button', app.byTestId('stores.favoritesButton'), [
      'stores.favorites.list',
      'stores.favorites.empty',
    ]);
    await walk.tap('closing the favourites', app.byTestId('stores.favorites.close'), [
      'stores.list',
    ]);
  });

  await walk.part('ordering tab', async () => {
    await walk.tap('the ordering tab', app.byTestId('tabs.item.2'), ['ordering.orderMode.dineIn']);
  });

  await walk.part('wallet tab', async () => {
    const coupons = (tab: string) =>
      `${byId(`wallet.couponList.${tab}`)} ${idPrefix('wallet.couponList.item.')}`;
    const list = await walk.tap('the wallet tab', app.byTestId('tabs.item.3'), [
      coupons('available'),
      'wallet.couponList.empty.available',
    ]);
    for (const tab of ['cash', 'usedExpired']) {
      await walk.tap(`the ${tab} coupons`, app.byTestId(`wallet.couponList.tab.${tab}`), [
        coupons(tab),
        `wallet.couponList.empty.${tab}`,
      ]);
    }
    if (!list.includes('item')) return;
    await walk.tap('the available coupons', app.byTestId('wallet.couponList.tab.available'), [
      coupons('available'),
    ]);
    walk.at('coupon detail', 'wallet.couponDetail');
    await walk.tap('a coupon', app.page.locator(coupons('available')).first(), [
      'wallet.couponDetail.body',
    ]);
    await back(walk, 'wallet.couponDetail', ['wallet.couponWallet']);
  });

  await walk.part('e-stamp cards', async () => {
    await walk.tap('the wallet tab', app.byTestId('tabs.item.3'), ['wallet.couponWallet']);
    const list = await walk.tap('the e-stamp cards', app.byTestId('wallet.tab.eStamps'), [
      idPrefix('wallet.stampCards.item.'),
      'wallet.stampCards.empty',
    ]);
    if (!list.includes('item')) return;
    walk.at('e-stamp card detail', 'wallet.stampDetail');
    // only a card that can still collect stamps opens
    const open = app.page.locator(`${idPrefix('wallet.stampCards.item.')}[role="button"]`);
    if ((await open.count()) === 0) return;
    await walk.tap('a stamp card', open.first(), ['wallet.stampDetail']);
    await back(walk, 'wallet.stampDetail', ['wallet.stampCards']);
  });

  await walk.part('account tab', async () => {
    await walk.tap('the account tab', app.byTestId('tabs.item.4'), ['account.settings.changeInfo']);
    await app.byTestId('account.settings.logout').scrollIntoViewIfNeeded();
    await walk.look();
    walk.at('linked accounts', 'account.link');
    await walk.tap('linked accounts', app.byTestId('account.settings.linkAccount'), [
      idPrefix('account.link.Google.'),
    ]);
  });

  await walk.part('order history', async () => {
    await walk.tap('the account tab', app.byTestId('tabs.item.4'), ['account.menu.orderHistory']);
    walk.at('order history', 'ordering.history');
    const list = await walk.tap('order history', app.byTestId('account.menu.orderHistory'), [
      idPrefix('ordering.history.card.'),
      'ordering.history.empty',
    ]);
    if (!list.includes('card')) return;
    walk.at('order detail', 'ordering.orderDetail');
    await walk.tap('an order', first('ordering.history.card.'), ['ordering.orderDetail.scroll']);
    await back(walk, 'ordering.orderDetail', ['ordering.history.list']);
  });

  await walk.part('inbox', async () => {
    await walk.tap('the account tab', app.byTestId('tabs.item.4'), ['account.tab.messages']);
    // the inbox shows its empty view until the messages arrive: the chosen seeds leave it
    // messages, so only other seeds may end on the empty view
    walk.at('inbox', 'account.messages');
    const list = await walk.tap(
      'the inbox',
      app.byTestId('account.tab.messages'),
      walkAll
        ? [idPrefix('account.messages.card.')]
        : [idPrefix('account.messages.card.'), 'account.messages.empty'],
    );
    if (!list.includes('card')) return;
    walk.at('message detail', 'account.messageDetail');
    await walk.tap('a message', first('account.messages.card.'), ['account.messageDetail.heading']);
    await back(walk, 'account.messageDetail', ['account.messages.list']);
  });

  await walk.part('profile', async () => {
    await walk.tap('the account tab', app.byTestId('tabs.item.4'), ['account.settings.changeInfo']);
    walk.at('profile', 'account.profile');
    await walk.tap('change info', app.byTestId('account.settings.changeInfo'), [
      'account.profile.update',
    ]);
    await app.byTestId('dialog.loading').waitFor({ state: 'detached', timeout: shown.timeout });
    await walk.look();
  });
}

// the seeds take turns in the two languages: each reads the other half of the language pairs
const cases = seeds.map((seed, i) => [seed, languages[i % 2]] as const);

describe.each(cases)('with chaos seed %d', (seed, language) => {
  it(`in ${language.name}, every page the member taps to shows its content or its empty state, and no raw value`, async () => {
    await app.page.addInitScript(
      (lang) => localStorage.setItem('lang', String(lang)),
      language.lang,
    );
    await app.setSwitches({ chaos: seed });
    await signInAsMember(app);
    const walk = new Walk();
    await walkThrough(walk);
    // the seeds leave every list something to open, so the walk gets to every page
    const missed = walkAll ? pagesReached.filter((page) => !walk.reached.includes(page)) : [];
    expect({ faults: walk.faults, missed }).toEqual({ faults: [], missed: [] });
  });
});

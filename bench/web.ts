/**
 * npm run bench:web — the web build's start-up beside a bare Expo page (bench/bare: one text),
 * both built in this run on this machine. Each is loaded cold (a fresh browser context: no
 * cache, no storage) in Chromium, alternately, BENCH_RUNS times (at least 7), and the script
 * prints the median first content, the ratio, the start-up JS (gzip) and the bytes fetched
 * before first content. For the app a cold load is a new guest's first start.
 *
 * Beside those, in the same run: a signed-in member's cold start to the complete home tab
 * (greeting with the name, the first banner picture, the ordering panel, three coupons). The
 * member signs in once in a fresh context; the browser's cache is then emptied, so the start
 * fetches every script and picture again with only the stored sign-in kept.
 *
 * Then, in the same run, the same screens on a slow profile set through the browser's DevTools
 * protocol (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU slowed 4x), and the
 * member's start with every devserver answer held 100 ms. For each: first content, largest
 * content, the complete mark, bytes by kind (every script, lazy ones included, every font),
 * the longest main-thread task and the depth of the request chain: the page, then the longest
 * run of back-end answers and pictures each of which started within a moment (40 ms) of the
 * one before ending, up to the complete mark, as a request waiting for an answer does (on
 * loopback everything is quick, so the run with answers held 100 ms is the one to read).
 *
 * Not part of npm test: timings on a busy machine are for reading, not for failing a build.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { allRoutes } from '../devserver/routes';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../e2e/harness';

const repo = path.join(__dirname, '..');
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const slowRuns = Math.max(1, Number(process.env.BENCH_SLOW_RUNS ?? 3) || 3);
// BENCH_QUICK=1: the detailed figures only, once each (for trying a change)
const quick = process.env.BENCH_QUICK === '1';

interface Load {
  firstContentMs: number;
  bytesBeforeFirstContent: number;
  /** Text fonts (the icon font aside) fetched once the first screen has drawn. */
  textFontBytes: number;
}

function build(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Gzip bytes of the scripts index.html loads. */
function startupJsGzip(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts
    .map((src) => gzipSync(readFileSync(path.join(distDir, src))).length)
    .reduce((a, b) => a + b, 0);
}

async function loadCold(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') {
            (window as unknown as { firstContent: number }).firstContent = entry.startTime;
          }
        }
      }).observe({ type: 'paint', buffered: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => 'firstContent' in window, null, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await page.evaluate(() => {
      const firstContent = (window as unknown as { firstContent: number }).firstContent;
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = resources
        .filter((r) => r.responseEnd <= firstContent)
        .reduce((sum, r) => sum + r.transferSize, navigation?.transferSize ?? 0);
      const fonts = resources
        .filter((r) => /\.(woff2?|ttf|otf)$/.test(new URL(r.name).pathname))
        .filter((r) => !/Icons/.test(r.name))
        .reduce((sum, r) => sum + r.transferSize, 0);
      return {
        firstContentMs: firstContent,
        bytesBeforeFirstContent: before,
        textFontBytes: fonts,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * The marks of a complete home tab for the fixture member, as page code (text: the runner's
 * compiler would add helpers to a function that the page does not have).
 */
const homeComplete = `(() => {
  const el = (id) => document.querySelector('[data-testid="' + id + '"]');
  const greeting = el('home.header.greeting')?.textContent ?? '';
  const bannerPicture = performance
    .getEntriesByType('resource')
    .some((r) => r.name.includes('/Banners/') && r.responseEnd > 0);
  return (
    greeting.includes('Chan') &&
    greeting.replace('Chan', '').trim() !== '' &&
    bannerPicture &&
    el('home.banners.image.0') !== null &&
    el('home.panel') !== null &&
    el('home.coupons.item.2') !== null
  );
})()`;

/** Signs the fixture member in, in a page of its own, then empties the browser's cache. */
async function signInOnce(context: BrowserContext, url: string): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem('firstTime') === null) localStorage.setItem('firstTime', 'false');
  });
  const signIn = await context.newPage();
  await signIn.goto(`${url}/dl-login-register/no-referral-code`);
  const byId = (id: string) => signIn.locator(`[data-testid="${id}"]`);
  await byId('signin.login.phoneField').fill('91234567');
  await byId('signin.login.submit').click();
  await byId('signin.password.field').fill('Passw0rd');
  await byId('signin.password.submit').click();
  await byId('home.coupons.item.2').waitFor({ state: 'visible', timeout: 120_000 });
  const cdp = await context.newCDPSession(signIn);
  await cdp.send('Network.clearBrowserCache');
  await signIn.close();
}

/** A member's start: signed in beforehand, cache emptied; ms from navigation to complete. */
async function memberColdStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    bypassCSP: true,
  });
  try {
    await signInOnce(context, url);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(homeComplete, undefined, { timeout: 60_000, polling: 'raf' });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

// ---- the slow profile and the detailed figures ----

interface Profile {
  name: string;
  /** DevTools network and CPU settings; none for loopback. */
  slow: boolean;
}

const slowProfile: Profile = { name: 'slow network, CPU 4x', slow: true };
const loopback: Profile = { name: 'loopback', slow: false };

async function applyProfile(page: Page, profile: Profile): Promise<void> {
  if (!profile.slow) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1_000_000) / 8,
    uploadThroughput: (750 * 1_000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface Figures {
  firstContentMs: number;
  largestContentMs: number;
  completeMs: number;
  bytes: Record<'js' | 'textFonts' | 'iconFonts' | 'pictures' | 'answers' | 'other', number>;
  fonts: string[];
  longestTaskMs: number;
  chainDepth: number;
  /** The longest chain of the first run, after the page itself. */
  chain: string[];
}

/** Watches paints and long tasks from the page's first moment. */
async function observePage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, number>;
    w.longestTask = 0;
    w.largestContent = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') w.firstContent = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.largestContent = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.longestTask = Math.max(w.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The figures of a page whose complete mark has just been seen. */
async function readFigures(page: Page, requests: TimedRequest[]): Promise<Figures> {
  const completeMs = await page.evaluate(() => performance.now());
  const completeAt = Date.now();
  // let late fonts and lazy chunks already asked for arrive
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const figures = await page.evaluate((complete) => {
    const w = window as unknown as Record<string, number>;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bytes = { js: 0, textFonts: 0, iconFonts: 0, pictures: 0, answers: 0, other: 0 };
    bytes.other += navigation?.transferSize ?? 0;
    const fonts: string[] = [];
    for (const r of resources) {
      const url = new URL(r.name);
      const file = url.pathname + (url.searchParams.get('fname') ?? '');
      const size = r.transferSize;
      if (/\.js$/.test(url.pathname)) bytes.js += size;
      else if (/\.(woff2?|ttf|otf)$/.test(url.pathname)) {
        const icon = /material|Icons/i.test(url.pathname);
        if (icon) bytes.iconFonts += size;
        else bytes.textFonts += size;
        fonts.push(
          `${url.pathname
            .split('/')
            .pop()
            ?.replace(/\.[0-9a-f]{32}/, '')} ${(size / 1024).toFixed(0)}K`,
        );
      } else if (/\.(png|jpe?g|gif|webp|svg)$/i.test(file)) bytes.pictures += size;
      else if (r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest') {
        bytes.answers += size;
      } else bytes.other += size;
    }
    return {
      firstContentMs: w.firstContent ?? NaN,
      largestContentMs: w.largestContent ?? NaN,
      completeMs: complete,
      bytes,
      fonts,
      longestTaskMs: w.longestTask,
    };
  }, completeMs);
  return { ...figures, ...requestChain(requests, completeAt) };
}

interface TimedRequest {
  name: string;
  start: number;
  end: number;
}

/** Records when each request of the page went out and when its answer had come (ms). */
function logRequests(page: Page): TimedRequest[] {
  const log: TimedRequest[] = [];
  const open = new Map<object, TimedRequest>();
  page.on('request', (request) => {
    const entry = { name: request.url(), start: Date.now(), end: Infinity };
    open.set(request, entry);
    log.push(entry);
  });
  const done = (request: object) => {
    const entry = open.get(request);
    if (entry) entry.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return log;
}

/**
 * The longest run of back-end answers and pictures (the web build's files aside) each of which
 * went out within 40 ms of the one before being answered, up to the complete mark.
 */
function requestChain(
  log: TimedRequest[],
  completeAt: number,
): { chainDepth: number; chain: string[] } {
  const timed = log
    .filter((r) => r.start <= completeAt)
    .filter((r) => !/^\/(_expo|assets)\/|^\/favicon|^\/$/.test(new URL(r.name).pathname))
    .sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  const before: number[] = [];
  let chainDepth = 0;
  let chainEnd = -1;
  timed.forEach((r, i) => {
    let best = 1;
    let from = -1;
    for (let j = 0; j < i; j++) {
      const gap = r.start - timed[j].end;
      if (gap >= 0 && gap <= 40 && depth[j] + 1 > best) {
        best = depth[j] + 1;
        from = j;
      }
    }
    depth.push(best);
    before.push(from);
    if (best > chainDepth) {
      chainDepth = best;
      chainEnd = i;
    }
  });
  const chain: string[] = [];
  for (let i = chainEnd; i >= 0; i = before[i]) {
    const url = new URL(timed[i].name);
    const name = url.searchParams.get('fname') ?? url.pathname.split('/').pop() ?? '';
    chain.unshift(name.slice(-28));
  }
  return { chainDepth: chainDepth + 1, chain }; // the page and its scripts come first
}

async function guestFigures(browser: Browser, url: string, profile: Profile): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await observePage(page);
    await applyProfile(page, profile);
    const requests = logRequests(page);
    await page.goto(url);
    await page.waitForFunction(() => 'firstContent' in window, null, { timeout: 120_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await readFigures(page, requests);
  } finally {
    await context.close();
  }
}

async function memberFigures(browser: Browser, url: string, profile: Profile): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    bypassCSP: true,
  });
  try {
    await signInOnce(context, url);
    const page = await context.newPage();
    await observePage(page);
    await applyProfile(page, profile);
    const requests = logRequests(page);
    await page.goto(`${url}/`);
    await page.waitForFunction(homeComplete, undefined, { timeout: 180_000, polling: 'raf' });
    return await readFigures(page, requests);
  } finally {
    await context.close();
  }
}

function medianFigures(all: Figures[]): Figures {
  const pick = (f: (x: Figures) => number) => median(all.map(f));
  const bytes = Object.fromEntries(
    Object.keys(all[0].bytes).map((k) => [k, pick((x) => x.bytes[k as keyof Figures['bytes']])]),
  ) as Figures['bytes'];
  return {
    firstContentMs: pick((x) => x.firstContentMs),
    largestContentMs: pick((x) => x.largestContentMs),
    completeMs: pick((x) => x.completeMs),
    bytes,
    fonts: all[0].fonts,
    longestTaskMs: pick((x) => x.longestTaskMs),
    chainDepth: pick((x) => x.chainDepth),
    chain: all[0].chain,
  };
}

function printFigures(title: string, f: Figures, bareFirst?: number): void {
  const total = Object.values(f.bytes).reduce((a, b) => a + b, 0);
  console.log(`\n${title}`);
  const line = (name: string, value: string) => console.log(`  ${name.padEnd(38)}${value}`);
  line(
    'first content / largest / complete',
    `${f.firstContentMs.toFixed(0)} / ${f.largestContentMs.toFixed(0)} / ${f.completeMs.toFixed(0)} ms` +
      (bareFirst
        ? `  (first content ${(f.firstContentMs / bareFirst).toFixed(2)}x the bare page)`
        : ''),
  );
  line(
    'bytes: JS / text fonts / icon fonts',
    `${kb(f.bytes.js)} / ${kb(f.bytes.textFonts)} / ${kb(f.bytes.iconFonts)}`,
  );
  line(
    'bytes: pictures / answers / other',
    `${kb(f.bytes.pictures)} / ${kb(f.bytes.answers)} / ${kb(f.bytes.other)}  (all ${kb(total)})`,
  );
  line('fonts (first run)', f.fonts.join(', ') || 'none');
  line(
    'longest main-thread task',
    f.longestTaskMs ? `${f.longestTaskMs.toFixed(0)} ms` : 'none over 50 ms',
  );
  line('request chain depth', `${f.chainDepth} (first run: page > ${f.chain.join(' > ')})`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = path.join(work, 'app');
    const bareDist = path.join(work, 'bare');
    console.log('building the app and the bare page ...');
    // BENCH_APP_DIST: measure a web build made already (the bare page is built each run)
    if (process.env.BENCH_APP_DIST)
      cpSync(process.env.BENCH_APP_DIST, appDist, { recursive: true });
    else build(repo, appDist);
    build(path.join(repo, 'bench', 'bare'), bareDist);

    for (const webDir of [appDist, bareDist]) {
      servers.push(
        await startDevServer(allRoutes, { testMode: true, webDir, port: 0, log: () => {} }),
      );
    }
    servers.push(
      await startDevServer(allRoutes, {
        testMode: true,
        webDir: appDist,
        port: 0,
        log: () => {},
        switches: { answerDelayMs: 100 },
      }),
    );
    const [app, bare, held] = servers;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const loads: { app: Load[]; bare: Load[] } = { app: [], bare: [] };
    const memberHome: number[] = [];
    // one warm-up of each, not counted: the first start of the browser itself
    await loadCold(browser, `${app.url}/`);
    await loadCold(browser, `${bare.url}/`);
    for (let i = 0; i < (quick ? 1 : runs); i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        loads[which].push(await loadCold(browser, `${(which === 'app' ? app : bare).url}/`));
      }
      memberHome.push(await memberColdStart(browser, app.url));
    }

    const appFirst = median(loads.app.map((l) => l.firstContentMs));
    const bareFirst = median(loads.bare.map((l) => l.firstContentMs));
    const rows: [string, string, string][] = [
      ['first content (median)', `${appFirst.toFixed(0)} ms`, `${bareFirst.toFixed(0)} ms`],
      ['start-up JS gzip', `${startupJsGzip(appDist)} B`, `${startupJsGzip(bareDist)} B`],
      [
        'fetched before first content (median)',
        kb(median(loads.app.map((l) => l.bytesBeforeFirstContent))),
        kb(median(loads.bare.map((l) => l.bytesBeforeFirstContent))),
      ],
      [
        'text fonts of the first screen (median)',
        kb(median(loads.app.map((l) => l.textFontBytes))),
        kb(median(loads.bare.map((l) => l.textFontBytes))),
      ],
    ];
    console.log(`\nweb start-up, ${runs} cold loads each, alternately (${browser.version()})`);
    console.log(`${''.padEnd(40)}${'app'.padStart(14)}${'bare page'.padStart(14)}`);
    for (const [name, a, b] of rows)
      console.log(`${name.padEnd(40)}${a.padStart(14)}${b.padStart(14)}`);
    console.log(
      `${'first content ratio app / bare'.padEnd(40)}${(appFirst / bareFirst).toFixed(2).padStart(14)}`,
    );
    const homeDone = median(memberHome);
    console.log(
      `${'member: complete home tab (median)'.padEnd(40)}${`${homeDone.toFixed(0)} ms`.padStart(14)}`,
    );
    console.log(
      `${'complete home tab / bare first content'.padEnd(40)}${(homeDone / bareFirst).toFixed(2).padStart(14)}`,
    );
    console.log(
      `\nfirst content of each load, app: ${loads.app.map((l) => l.firstContentMs.toFixed(0)).join(' ')}` +
        `; bare: ${loads.bare.map((l) => l.firstContentMs.toFixed(0)).join(' ')}` +
        `; member home complete: ${memberHome.map((ms) => ms.toFixed(0)).join(' ')}`,
    );

    // the detailed figures: loopback, the slow profile, answers held 100 ms
    const detail = async (make: () => Promise<Figures>, count: number) => {
      const all: Figures[] = [];
      for (let i = 0; i < count; i++) all.push(await make());
      return medianFigures(all);
    };
    const bareSlow = await detail(
      () => guestFigures(browser!, `${bare.url}/`, slowProfile),
      slowRuns,
    );
    const guestSlow = await detail(
      () => guestFigures(browser!, `${app.url}/`, slowProfile),
      slowRuns,
    );
    const guestLoop = await detail(
      () => guestFigures(browser!, `${app.url}/`, loopback),
      quick ? 1 : 3,
    );
    const memberLoop = await detail(
      () => memberFigures(browser!, app.url, loopback),
      quick ? 1 : 3,
    );
    const memberHeld = await detail(
      () => memberFigures(browser!, held.url, loopback),
      quick ? 1 : 3,
    );
    const memberSlow = await detail(
      () => memberFigures(browser!, app.url, slowProfile),
      quick ? 1 : slowRuns,
    );
    printFigures('guest first screen, loopback (median of 3)', guestLoop, bareFirst);
    printFigures(`bare page, ${slowProfile.name} (median of ${slowRuns})`, bareSlow);
    printFigures(
      `guest first screen, ${slowProfile.name} (median of ${slowRuns})`,
      guestSlow,
      bareSlow.firstContentMs,
    );
    printFigures('member home, loopback (median of 3)', memberLoop);
    printFigures('member home, every answer held 100 ms (median of 3)', memberHeld);
    printFigures(`member home, ${slowProfile.name} (median of ${slowRuns})`, memberSlow);
    console.log(
      `\nmember home held 100 ms / loopback: ${(memberHeld.completeMs / memberLoop.completeMs).toFixed(2)}x` +
        `; on the slow profile / bare page's first content there: ` +
        `${(memberSlow.completeMs / bareSlow.firstContentMs).toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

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
 * Not part of npm test: timings on a busy machine are for reading, not for failing a build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { allRoutes } from '../devserver/routes';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../e2e/harness';

const repo = path.join(__dirname, '..');
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);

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
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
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

/** A member's start: signed in beforehand, cache emptied; ms from navigation to complete. */
async function memberColdStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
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
    await byId('home.coupons.item.2').waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(signIn);
    await cdp.send('Network.clearBrowserCache');
    await signIn.close();

    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(homeComplete, undefined, { timeout: 60_000, polling: 'raf' });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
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
    build(repo, appDist);
    build(path.join(repo, 'bench', 'bare'), bareDist);

    for (const webDir of [appDist, bareDist]) {
      servers.push(
        await startDevServer(allRoutes, { testMode: true, webDir, port: 0, log: () => {} }),
      );
    }
    const [app, bare] = servers;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const loads: { app: Load[]; bare: Load[] } = { app: [], bare: [] };
    const memberHome: number[] = [];
    // one warm-up of each, not counted: the first start of the browser itself
    await loadCold(browser, `${app.url}/`);
    await loadCold(browser, `${bare.url}/`);
    for (let i = 0; i < runs; i++) {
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

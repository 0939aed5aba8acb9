/**
 * Browser-test harness: the web build (dist/) served by an in-process devserver, driven in
 * Debian's Chromium through playwright-core at the design size 360 x 690.
 *
 * Call setupBrowserApp() at the top of a test file. It starts one devserver and one browser
 * for the file, resets the devserver's world and opens a fresh browser context (empty
 * storage) for every test, and saves a screenshot under e2e/artifacts/ when a test fails.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { allRoutes } from '../devserver/routes';
import { startDevServer, type DevServer } from '../devserver/server';
import type { LoggedRequest } from '../devserver/world';

export const viewport = { width: 360, height: 690 } as const;
export const artifactsDir = path.join(__dirname, 'artifacts');
const distDir = path.join(__dirname, '..', 'dist');

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

export interface BrowserApp {
  /** The devserver of this file; its world is reset before every test. */
  readonly server: DevServer;
  readonly browser: Browser;
  /** The page of the current test (a fresh context per test). */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors the page threw during the current test. */
  readonly pageErrors: Error[];
  /**
   * Opens the app at a path of the web build and waits until its start-up has settled (the
   * guest made, the start-up checks applied or failed, each rebuild of the page stack done).
   * `{ settle: false }` returns once the page has loaded.
   */
  openApp(pathname?: string, options?: { settle?: boolean }): Promise<Page>;
  /** Reloads the page: a new run of the app, waited for as `openApp` does. */
  reload(options?: { settle?: boolean }): Promise<Page>;
  /** Waits until this run's start-up has settled (see `openApp`). */
  startupSettled(): Promise<void>;
  /** The element(s) rendered with this testID (react-native-web writes data-testid). */
  byTestId(id: string): Locator;
  /** Flips devserver switches (POST /__control/switches). */
  setSwitches(switches: Record<string, unknown>): Promise<void>;
  /** What the app sent to the devserver so far in this test. */
  requests(): Promise<LoggedRequest[]>;
  /** Saves a PNG of the page under e2e/artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

declare global {
  var __e2eOnFailure: ((testName: string) => Promise<void>) | undefined;
}

const fileName = (name: string) =>
  name
    .replace(/[^a-zA-Z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120) || 'page';

export function setupBrowserApp(): BrowserApp {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: Error[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test`);
    return value;
  };

  const control = async (pathname: string, body: unknown) => {
    const res = await fetch(`${need(server, 'The devserver').url}${pathname}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
    return res.json();
  };

  // The root shows this marker once start-up has done all it does by itself.
  const startupSettled = async () => {
    await need(page, 'The page')
      .locator('[data-testid="startup.settled"]')
      .waitFor({ state: 'attached', timeout: 60000 });
  };

  const screenshot = async (name: string) => {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${fileName(name)}.png`);
    await need(page, 'The page').screenshot({ path: file });
    return file;
  };

  beforeAll(async () => {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(
        'dist/ holds no web build; run the browser tests through jest -c e2e/jest.config.js',
      );
    }
    const executablePath = findChromium();
    server = await startDevServer(allRoutes, {
      testMode: true,
      webDir: distDir,
      port: 0,
      log: () => {},
    });
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
  });

  afterAll(async () => {
    globalThis.__e2eOnFailure = undefined;
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await control('/__control/reset', {});
    pageErrors = [];
    context = await need(browser, 'The browser').newContext({ viewport });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    globalThis.__e2eOnFailure = async (testName) => {
      if (!page || page.isClosed()) return;
      try {
        const file = await screenshot(`FAILED-${testName}`);
        console.log(`Screenshot of the failing page: ${file}`);
      } catch (error) {
        console.log(`No screenshot of the failing page: ${String(error)}`);
      }
    };
  });

  afterEach(async () => {
    globalThis.__e2eOnFailure = undefined;
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return {
    get server() {
      return need(server, 'The devserver');
    },
    get browser() {
      return need(browser, 'The browser');
    },
    get page() {
      return need(page, 'The page');
    },
    get context() {
      return need(context, 'The browser context');
    },
    get pageErrors() {
      return pageErrors;
    },
    async openApp(pathname = '/', { settle = true } = {}) {
      const current = need(page, 'The page');
      await current.goto(`${need(server, 'The devserver').url}${pathname}`, { waitUntil: 'load' });
      if (settle) await startupSettled();
      return current;
    },
    async reload({ settle = true } = {}) {
      const current = need(page, 'The page');
      await current.reload({ waitUntil: 'load' });
      if (settle) await startupSettled();
      return current;
    },
    startupSettled,
    byTestId: (id) => need(page, 'The page').locator(`[data-testid="${id}"]`),
    async setSwitches(switches) {
      await control('/__control/switches', switches);
    },
    requests: () => control('/__control/requests', undefined) as Promise<LoggedRequest[]>,
    screenshot,
  };
}

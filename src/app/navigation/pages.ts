/**
 * The page stack on React Navigation, and the verbs pages use on it.
 *
 * What must stay true:
 * - A route's params hold only a page number; the page's arguments live in `pages` here, so
 *   they never reach a URL, the navigation state or its persistence.
 * - Every `pushPage` promise settles exactly once: with the result given to `popStackPage`
 *   when its page closes, with undefined when it closes otherwise (system back, replace, a
 *   new stack).
 * - Locations ("/dl-wallet", full deep links) always pass the root's resolver (route table
 *   and guard); screens pushed by name never do.
 * - On the web the address bar shows only route-table locations (no arguments of pushed
 *   pages), kept with history.replaceState.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  createContext,
  createElement,
  useContext,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { appRoutes, isAppLocation } from '../routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Screens by name; each subsystem registers its pages (see screenRegistry.ts). */
export const screens = new Map<string, ComponentType<any>>();

const listeners = new Set<() => void>();

export function registerScreen(name: string, component: ComponentType<any>): void {
  screens.set(name, component);
  listeners.forEach((l) => l());
}

/** For the root: rebuilds its stack's screen list when a screen is registered late. */
export function onScreensChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// ---- pages of the current stack ----

interface PageEntry {
  id: number;
  /** The stack it belongs to. */
  stack: number;
  screen: string;
  params: Record<string, unknown>;
  /** The route-table location this page stands for (web address bar); none for pushed pages. */
  location?: string;
  settle?: (result: unknown) => void;
  result?: unknown;
  /** Seen in the container's state: only a page that was shown can close. */
  shown?: boolean;
  /** Opened by a push (drawn above the overlays opened before it). */
  pushed?: boolean;
  /** The push's screen and arguments, while a second one of them would be a double tap. */
  pushKey?: string;
}

/** What a route's params carry: only the page's number. */
export interface PageRouteParams {
  page: number;
}

let nextPage = 1;
const pages = new Map<number, PageEntry>();

function makePage(screen: string, params: object | undefined, location?: string): PageEntry {
  const entry: PageEntry = {
    id: nextPage++,
    stack: currentStack,
    screen,
    params: { ...(params as Record<string, unknown>) },
    location,
  };
  pages.set(entry.id, entry);
  return entry;
}

const routeOf = (entry: PageEntry) => ({
  name: entry.screen,
  params: { page: entry.id } satisfies PageRouteParams,
});

function pageOfRoute(route: { params?: object } | undefined): PageEntry | undefined {
  const id = (route?.params as Partial<PageRouteParams> | undefined)?.page;
  return typeof id === 'number' ? pages.get(id) : undefined;
}

function settle(entry: PageEntry): void {
  pages.delete(entry.id);
  if (entry.pushKey !== undefined && pushing.get(entry.pushKey) === entry) {
    pushing.delete(entry.pushKey);
  }
  const done = entry.settle;
  entry.settle = undefined;
  done?.(entry.result);
}

/**
 * The route-table location of a page opened by name, when it has one without arguments of
 * its own: the tab shell is "/" (its tab lives in the session), a status page its path.
 */
function locationOfScreen(screen: string, params: Record<string, unknown>): string | undefined {
  if (screen === 'MainTabs') return params.orderId === undefined ? '/' : undefined;
  const plain = appRoutes.find((r) => r.screen === screen && !r.path.includes(':'));
  if (!plain) return undefined;
  const own = plain.pageParams({});
  const keys = new Set([...Object.keys(own), ...Object.keys(params)]);
  return [...keys].every((k) => own[k] === params[k]) ? plain.path : undefined;
}

// ---- layers ----

// The highest number of a pushed page the shown stack holds (0: none). An overlay opened before
// that page was made lies under it: the overlay host hides it until the page has gone.
let pushedOnTop = 0;
const layerListeners = new Set<() => void>();

/** The number of the last page made: what an overlay opened now lies above. */
export function lastPageNumber(): number {
  return nextPage - 1;
}

/** The highest number of a pushed page on the shown stack; 0 when none was pushed. */
export function topPushedPage(): number {
  return pushedOnTop;
}

export function onLayersChanged(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

function setPushedOnTop(value: number): void {
  if (value === pushedOnTop) return;
  pushedOnTop = value;
  layerListeners.forEach((l) => l());
}

// ---- the root's side ----

/** A location after the route table and the guard: the page to show. */
export interface ResolvedPage {
  screen: string;
  params: Record<string, unknown>;
  /** The route-table path shown (without query). */
  location: string;
}

/** Resolves a location; null when it made the root start a new stack instead. */
export type LocationResolver = (location: string) => ResolvedPage | null;

let resolver: LocationResolver | undefined;

export function bindLocationResolver(next: LocationResolver | undefined): void {
  resolver = next;
}

function resolve(location: string): ResolvedPage | null {
  if (!resolver) throw new Error('Navigation by location before the root started');
  return resolver(location);
}

// ---- the link that opened the app ----

// Kept until the customer navigates: the rebuilds that start-up itself causes start there.
let opening: string | null = null;

/** Start-up hands over the link that opened the app (null: none). */
export function setOpeningLocation(location: string | null): void {
  opening = location;
}

/** The link that opened the app, while the customer has not navigated yet; else null. */
export function pendingOpeningLocation(): string | null {
  return opening;
}

/** The customer moved on: from now on only "/" is a start location. */
export function forgetOpeningLocation(): void {
  opening = null;
}

// The stack being shown, and whether its container can navigate yet. Until it can, and while
// an old container is still mounted after a new stack began, verbs wait in `pending`.
let currentStack = 0;
let startPage: number | undefined;
let readyStack: number | undefined;
let pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (readyStack === currentStack && navigationRef.isReady()) action();
  else pending.push(action);
}

/**
 * A new page stack starting at the given page: every page of the old stack is settled and
 * forgotten. Returns the navigation container's initial state.
 */
export function beginStack(stack: number, start: ResolvedPage): PartialState<NavigationState> {
  currentStack = stack;
  readyStack = undefined;
  for (const entry of [...pages.values()]) settle(entry);
  pending = [];
  pushing.clear();
  lastFocused = undefined;
  setPushedOnTop(0);
  const entry = makePage(start.screen, start.params, start.location);
  startPage = entry.id;
  return { index: 0, routes: [routeOf(entry)] };
}

/** Whether the stack still shows only its start page, and that page is this one. */
export function stackStartsWith(page: ResolvedPage): boolean {
  const start = startPage === undefined ? undefined : pages.get(startPage);
  if (!start || start.screen !== page.screen) return false;
  return JSON.stringify(start.params) === JSON.stringify({ ...page.params });
}

/** The container's onReady: runs what was asked before it could navigate. */
export function stackReady(stack: number): void {
  if (stack !== currentStack) return;
  readyStack = stack;
  const queued = pending;
  pending = [];
  queued.forEach((action) => action());
  // With actions sent, the container reports its state once it has applied them.
  if (queued.length === 0) stackChanged(stack);
}

let lastFocused: string | undefined;

/** The container's onStateChange: settles closed pages, keeps the address bar, logs views. */
export function stackChanged(stack: number): void {
  if (stack !== currentStack || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  const live = new Set<number>();
  let topPushed = 0;
  for (const route of routes) {
    const entry = pageOfRoute(route);
    if (entry) {
      entry.shown = true;
      live.add(entry.id);
      if (entry.pushed) topPushed = Math.max(topPushed, entry.id);
      if (entry.pushKey !== undefined && pushing.get(entry.pushKey) === entry) {
        pushing.delete(entry.pushKey);
      }
    }
  }
  setPushedOnTop(topPushed);
  for (const entry of [...pages.values()]) {
    if (entry.stack === stack && entry.shown && !live.has(entry.id)) settle(entry);
  }
  // Any page but the stack's start (the browser's back and forward too) is the customer's move.
  if (routes.length > 1 || (routes.length === 1 && pageOfRoute(routes[0])?.id !== startPage)) {
    forgetOpeningLocation();
  }

  const focused = routes[state?.index ?? routes.length - 1];
  if (focused && focused.key !== lastFocused) {
    lastFocused = focused.key;
    void crashReporting
      .get()
      .logScreenView(focused.name)
      .catch(() => {});
  }

  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) {
    let location: string | undefined;
    for (const route of routes) location = pageOfRoute(route)?.location ?? location;
    if (location && window.location.pathname + window.location.search !== location) {
      window.history.replaceState(window.history.state, '', location);
    }
  }
}

// ---- the verbs ----

function requireScreen(screen: string): void {
  if (!screens.has(screen)) throw new Error(`No page is registered as "${screen}"`);
}

// Pushes on their way, by screen and arguments: until its page is on screen, the same push
// again is the second tap of a double tap and opens nothing.
const pushing = new Map<string, PageEntry>();

function pushKeyOf(screen: string, params: Record<string, unknown>): string | undefined {
  try {
    return `${screen} ${JSON.stringify(params)}`;
  } catch {
    return undefined; // arguments that cannot be written out are never the same push
  }
}

function pushEntry<R>(entry: PageEntry): Promise<R | undefined> {
  const key = pushKeyOf(entry.screen, entry.params);
  if (key !== undefined && pushing.has(key)) {
    pages.delete(entry.id);
    return Promise.resolve(undefined);
  }
  if (key !== undefined) {
    entry.pushKey = key;
    pushing.set(key, entry);
  }
  entry.pushed = true;
  forgetOpeningLocation();
  return new Promise<R | undefined>((resolvePromise) => {
    entry.settle = (result) => resolvePromise(result as R | undefined);
    whenReady(() => navigationRef.dispatch(StackActions.push(entry.screen, routeOf(entry).params)));
  });
}

/** Pushes a page; resolves with the page's result when it closes (undefined without one). */
export function pushPage<R = unknown>(screen: string, params?: object): Promise<R | undefined> {
  try {
    requireScreen(screen);
  } catch (error) {
    return Promise.reject(error);
  }
  return pushEntry<R>(makePage(screen, params));
}

/** Replaces the current page by a new one. */
export function replacePage(screen: string, params?: object): void {
  requireScreen(screen);
  forgetOpeningLocation();
  const entry = makePage(screen, params, locationOfScreen(screen, { ...params }));
  whenReady(() =>
    navigationRef.dispatch(StackActions.replace(entry.screen, routeOf(entry).params)),
  );
}

/** Makes the page the only one on the stack. */
export function resetToPage(screen: string, params?: object): void {
  requireScreen(screen);
  forgetOpeningLocation();
  resetWith(makePage(screen, params, locationOfScreen(screen, { ...params })));
}

/** Closes the topmost page of the stack with an optional result; the first page stays. */
export function popStackPage(result?: unknown): void {
  if (!canGoBack()) return;
  forgetOpeningLocation();
  const entry = pageOfRoute(navigationRef.getCurrentRoute());
  if (entry) entry.result = result;
  navigationRef.goBack();
}

export function canGoBack(): boolean {
  return readyStack === currentStack && navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Shows a location in place of the current stack, through the route table and the guard. A
 * guard that notifies the session (a tab link) makes the root build a new stack instead.
 * False when the location is no place in the app and nothing was opened.
 */
export function goToLocation(location: string): boolean {
  if (refuseForeign(location)) return false;
  forgetOpeningLocation();
  const shown = resolve(location);
  if (shown) resetWith(makePage(shown.screen, shown.params, shown.location));
  return true;
}

/** A full address of another site or scheme is no place in the app: the page stays. */
function refuseForeign(location: string): boolean {
  if (isAppLocation(location)) return false;
  console.log('Not an in-app link; the page stays');
  return true;
}

function resetWith(entry: PageEntry): void {
  // pushes still on their way are overtaken: the same push afterwards is no double tap
  pushing.clear();
  whenReady(() => navigationRef.reset({ index: 0, routes: [routeOf(entry)] }));
}

/** Pushes the page of a location over the current stack; resolves when it closes. */
export function pushLocation<R = unknown>(location: string): Promise<R | undefined> {
  if (refuseForeign(location)) return Promise.resolve(undefined);
  forgetOpeningLocation();
  const shown = resolve(location);
  if (!shown) return Promise.resolve(undefined);
  return pushEntry<R>(makePage(shown.screen, shown.params, shown.location));
}

// ---- page arguments ----

const PageParamsContext = createContext<Record<string, unknown> | null>(null);

/** Gives a page its arguments outside the stack (a page shown in a dialog, tests). */
export function PageParamsProvider({
  params,
  children,
}: {
  params: object;
  children?: ReactNode;
}): ReactElement {
  return createElement(PageParamsContext.Provider, { value: { ...params } }, children);
}

/** The arguments a page was opened with; none outside a page. */
export function usePageParams<T extends object>(): T {
  return (useContext(PageParamsContext) ?? {}) as T;
}

/** A registered page with the given arguments, for showing it outside the stack. */
export function renderScreen(screen: string, params: object = {}): ReactElement {
  const component = screens.get(screen);
  if (!component) throw new Error(`No page is registered as "${screen}"`);
  return createElement(PageParamsProvider, { params }, createElement(component, params));
}

const hosts = new Map<string, ComponentType<any>>();

/** The stack's component for a screen: looks up the page's arguments and provides them. */
export function screenHost(screen: string): ComponentType<any> {
  let host = hosts.get(screen);
  if (!host) {
    const Host = ({ route }: { route: { params?: object } }) => {
      // Kept for the page's life: a closing page still renders while it animates away.
      const [params] = useState(() => pageOfRoute(route)?.params ?? {});
      const component = screens.get(screen);
      if (!component) return null;
      return createElement(PageParamsProvider, { params }, createElement(component, params));
    };
    Host.displayName = `Page(${screen})`;
    hosts.set(screen, Host);
    host = Host;
  }
  return host;
}

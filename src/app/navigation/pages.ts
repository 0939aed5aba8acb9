// Owned by the routing work: page stack verbs on React Navigation. Placeholder shape.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

export const navigationRef = createNavigationContainerRef();

/** Screens by name; each subsystem registers its pages. */
export const screens = new Map<string, ComponentType<any>>();

export function registerScreen(name: string, component: ComponentType<any>): void {
  screens.set(name, component);
}

/** Pushes a page; resolves with the page's result when it closes. */
export function pushPage<R = unknown>(screen: string, params?: object): Promise<R | undefined> {
  throw new Error(`pushPage(${screen}) is not ready yet`);
}

export function replacePage(screen: string, params?: object): void {
  throw new Error(`replacePage(${screen}) is not ready yet`);
}

export function resetToPage(screen: string, params?: object): void {
  throw new Error(`resetToPage(${screen}) is not ready yet`);
}

/** Closes the topmost page of the stack with an optional result. */
export function popStackPage(result?: unknown): void {
  throw new Error('popStackPage is not ready yet');
}

/** Makes the router show a location ("/dl-wallet", a full deep link, ...). */
export function goToLocation(location: string): void {
  throw new Error(`goToLocation(${location}) is not ready yet`);
}

/** Pushes the page of a location over the current stack. */
export function pushLocation(location: string): Promise<unknown> {
  throw new Error(`pushLocation(${location}) is not ready yet`);
}

/** The arguments a page was opened with. */
export function usePageParams<T extends object>(): T {
  throw new Error('usePageParams is not ready yet');
}

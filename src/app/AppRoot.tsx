/**
 * The root view. Every notification of the session builds a new page stack (a new navigation
 * container under a new key) through the guard. What the customer did (sign-in, sign-out, a
 * language) starts it at "/"; what start-up did by itself (its guest, the start-up checks and
 * flags) starts it at the link that opened the app until the customer has navigated, so that
 * link's page survives start-up (when that page would come back unchanged, the shown one stays,
 * state and all). A tab link's own notification, sent by the guard while the root resolves a
 * start location, is already part of the page being built and starts nothing.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from './ApiClient';
import {
  bootstrapSession,
  checkBackgroundSetup,
  isStartupSettled,
  onStartupSettled,
} from './bootstrap';
import { translate } from './i18n';
import { clearFloatingEntries, clearOverlays, OverlayHost } from './navigation/overlays';
import { SessionRefusedNotice } from './ui/SessionRefusedNotice';
import { PageFrame } from './navigation/PageFrame';
import {
  beginStack,
  bindLocationResolver,
  forgetOpeningLocation,
  goToLocation,
  navigationRef,
  onScreensChanged,
  pendingOpeningLocation,
  screenHost,
  stackStartsWith,
  screens,
  stackChanged,
  stackReady,
  setOpeningLocation,
  type ResolvedPage,
} from './navigation/pages';
import { resolveLocation } from './routeGuard';
import { RoutePaths } from './routes';
import './screenRegistry';
import type { SessionChange, SessionState } from './SessionState';
import { SharedProvider, useShared, type SharedObjects } from './shared';
import { AppThemeProvider, useAppTheme } from './theme';
import { RootBoundary } from './ui/ErrorBoundary';
import { PageBoundary } from './ui/PageBoundary';

export { setOpeningLocation } from './navigation/pages';

const Stack = createNativeStackNavigator();

// Where the platform gives no first measure (tests), draw at once and measure after.
const noMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface StackStart {
  key: number;
  initialState: PartialState<NavigationState>;
}

function resolvePage(location: string, session: SessionState): ResolvedPage {
  const shown = resolveLocation(location, session);
  // A tab link's tab lives in the session: the address bar shows the tab shell's "/".
  const tabShell = shown.screen === 'MainTabs' && shown.params.orderId === undefined;
  return {
    screen: shown.screen,
    params: shown.params,
    location: tabShell ? RoutePaths.root : shown.path,
  };
}

// Once per run: the session is made once per run.
const bootstrapped = new WeakSet<SessionState>();

/** The root's lifecycle handler: back in the foreground, the start-up checks run again. */
export function onAppResumed(state: string, api: ApiClient, session: SessionState): void {
  if (state === 'active') void checkBackgroundSetup(api, session);
}

/** Shows the root once start-up has made the shared objects. */
export function AppStartup({ start }: { start: () => Promise<SharedObjects> }) {
  const [shared, setSharedObjects] = useState<SharedObjects | null>(null);
  useEffect(() => {
    void start().then(setSharedObjects);
  }, [start]);
  if (!shared) return <View style={styles.startup} />;
  return (
    <SharedProvider value={shared}>
      <AppRoot />
    </SharedProvider>
  );
}

/** A fresh start: no overlays or toasts, no opening link, the home tab. */
function restartAtRoot(session: SessionState): void {
  clearOverlays();
  clearFloatingEntries();
  setOpeningLocation(null);
  session.tabIndex = 0;
}

/** The root view inside the root's error boundary: its restart starts the app at "/". */
export function AppRoot() {
  const { session } = useShared();
  return (
    <RootBoundary onRestart={() => restartAtRoot(session)}>
      <AppRootView />
    </RootBoundary>
  );
}

function AppRootView() {
  const { session, api } = useShared();

  const [start, setStart] = useState<StackStart & { seen: number }>(() => {
    const page = resolvePage(pendingOpeningLocation() ?? RoutePaths.root, session);
    return { key: 0, seen: session.notificationCount, initialState: beginStack(0, page) };
  });
  const settled = useSyncExternalStore(onStartupSettled, () => isStartupSettled(session));

  useEffect(() => {
    let key = start.key;
    let resolving = false;
    const rebuild = (cause: SessionChange) => {
      if (resolving) return;
      // Past onboarding, a change the customer made ends the opening link's claim.
      if (cause !== 'startup' && !session.firstTime) forgetOpeningLocation();
      const opening = cause === 'startup' ? pendingOpeningLocation() : null;
      let page: ResolvedPage;
      resolving = true;
      try {
        page = resolvePage(opening ?? RoutePaths.root, session);
      } finally {
        resolving = false;
      }
      // Start-up changed nothing the customer sees but the theme: the page they opened stays
      // as it is (what they typed, an order link's launch that must not run twice).
      if (opening !== null && stackStartsWith(page)) {
        setStart((current) => ({ ...current, seen: session.notificationCount }));
        return;
      }
      clearOverlays();
      key += 1;
      const initialState = beginStack(key, page);
      setStart({ key, seen: session.notificationCount, initialState });
    };
    const unsubscribe = session.addListener(rebuild);
    // A notification that came before we listened can only be start-up's own.
    if (session.notificationCount !== start.seen) rebuild('startup');

    bindLocationResolver((location) => {
      const count = session.notificationCount;
      const page = resolvePage(location, session);
      return session.notificationCount === count ? page : null;
    });
    return () => {
      unsubscribe();
      bindLocationResolver(undefined);
    };
    // One subscription for the root's life; `start` is only read for what came before it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  useEffect(() => {
    if (!bootstrapped.has(session)) {
      bootstrapped.add(session);
      void bootstrapSession(api, session).catch((error: unknown) =>
        console.warn('bootstrapSession failed:', error),
      );
    }
    const lifecycle = AppState.addEventListener('change', (state) =>
      onAppResumed(state, api, session),
    );
    // A browser hands a running page no links: its stand-in reports every window message
    // (a web view's postMessage too) as the current address, which would reset the stack.
    const links =
      Platform.OS === 'web'
        ? undefined
        : Linking.addEventListener('url', ({ url }) => goToLocation(url));
    return () => {
      lifecycle.remove();
      links?.remove();
    };
  }, [api, session]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <AppThemeProvider session={session}>
        <View testID="app.root" style={styles.root}>
          <PageStack key={start.key} stack={start} />
          <OverlayHost />
          <SessionRefusedNotice stackKey={start.key} />
          {settled ? (
            <View
              testID="startup.settled"
              style={styles.marker}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : null}
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

function useScreenNames(): string[] {
  const version = useSyncExternalStore(onScreensChanged, () => screens.size);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => [...screens.keys()], [version]);
}

function PageStack({ stack }: { stack: StackStart }) {
  const theme = useAppTheme();
  const names = useScreenNames();
  const navigationTheme = useMemo(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: theme.app.scaffoldBackground,
        primary: theme.colors.primary,
      },
    };
  }, [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={stack.initialState}
      onReady={() => stackReady(stack.key)}
      onStateChange={() => stackChanged(stack.key)}
      documentTitle={{ formatter: () => translate('app.name') }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, route, navigation }) => (
          <PageFrame route={route} navigation={navigation}>
            <PageBoundary name={route.name}>{children}</PageBoundary>
          </PageFrame>
        )}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screenHost(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  startup: { flex: 1, backgroundColor: '#FFFFFF' },
  marker: { position: 'absolute', width: 0, height: 0 },
});

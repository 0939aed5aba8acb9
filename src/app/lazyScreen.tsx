/**
 * Pages that load when first opened. On the web build each one is its own bundle, fetched the
 * first time the page is shown, so the start-up bundle carries only what the first screen
 * needs. A page registers in screenRegistry.ts with one line:
 *
 *   registerLazyScreen('StorePage', () => import('../stores/StorePage').then((m) => m.StorePage));
 *
 * What must stay true:
 * - The loader is `import('<literal path>')`: the bundler splits only at such an import.
 * - Nothing the start-up screen imports statically may import the page's module (also not
 *   through a barrel `index.ts`), or the page is back in the start-up bundle.
 * - On the phone the whole bundle is on the device: each page is loaded when registered, so
 *   opening it shows no loading frame.
 * - Lazy pages of different modules that share code get that code in the start-up bundle's
 *   common part: pages that share much load through one module (src/signin/pages.ts).
 * - A load that fails (offline, a new deployment) shows a message with a retry, and the next
 *   try loads afresh.
 */
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { registerScreen } from './navigation/pages';
import { useAppTheme } from './theme/AppTheme';
import { AppScaffold } from './ui/AppScaffold';
import { AppText } from './ui/AppText';
import { tr } from './ui/helpers';
import { AppButton } from './ui/AppButton';

export type ScreenLoader = () => Promise<ComponentType<any>>;

type LoadState = 'idle' | 'loading' | 'failed' | 'loaded';

class LazyPage {
  state: LoadState = 'idle';
  component?: ComponentType<any>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: ScreenLoader) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  load(): void {
    if (this.state === 'loading' || this.state === 'loaded') return;
    this.set('loading');
    let loading: Promise<ComponentType<any>>;
    try {
      loading = this.loader();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (component) => {
        this.component = component;
        this.set('loaded');
      },
      (error: unknown) => {
        console.warn('A page could not be loaded', error);
        this.set('failed');
      },
    );
  }

  private set(state: LoadState): void {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

/**
 * A component whose code loads the first time it is shown (see the header); `framed` false
 * shows the loading state without a page frame, for parts of a page such as a tab;
 * `placeholder` stands in while the code loads (a block keeping its space) instead of the
 * spinner.
 */
export function lazyComponent(
  name: string,
  loader: ScreenLoader,
  framed = true,
  placeholder?: () => ReactElement,
): ComponentType<any> {
  const page = new LazyPage(loader);
  const Lazy = (props: object): ReactElement => {
    const state = useSyncExternalStore(page.subscribe, () => page.state);
    useEffect(() => page.load(), []);
    if (state === 'loaded' && page.component) return createElement(page.component, props);
    if (placeholder && state !== 'failed') return placeholder();
    return <PageLoading failed={state === 'failed'} onRetry={() => page.load()} framed={framed} />;
  };
  Lazy.displayName = `Lazy(${name})`;
  if (Platform.OS !== 'web') page.load();
  return Lazy;
}

/** Registers a page whose code loads the first time it is shown (see the header). */
export function registerLazyScreen(name: string, loader: ScreenLoader): void {
  registerScreen(name, lazyComponent(name, loader));
}

/** What a page shows while its code arrives, or when it could not. */
function PageLoading({
  failed,
  onRetry,
  framed,
}: {
  failed: boolean;
  onRetry: () => void;
  framed: boolean;
}) {
  const theme = useAppTheme();
  const body = (
    <View style={styles.centre}>
      {failed ? (
        <>
          <AppText
            testID="lazyPage.error"
            accessibilityRole="alert"
            style={[styles.message, { color: theme.colors.onSurface }]}
          >
            {tr('lazyPage.loadError')}
          </AppText>
          <AppButton mode="contained" testID="lazyPage.retry" onPress={onRetry}>
            {tr('lazyPage.retry')}
          </AppButton>
        </>
      ) : (
        <ActivityIndicator
          testID="lazyPage.loading"
          accessibilityLabel={tr('lazyPage.loading')}
          color={theme.colors.primary}
        />
      )}
    </View>
  );
  return framed ? <AppScaffold testID="lazyPage">{body}</AppScaffold> : body;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});

/**
 * Error boundaries: a part of the screen that throws while it renders is replaced by a quiet
 * fallback and reported to crash reporting; the rest of the app keeps working. Levels: the
 * root (a full-page message and a restart at "/"), each page of the stack (PageBoundary.tsx),
 * each dialog or sheet, each tab of the shell, and each block of the home column.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { translate } from '../i18n';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

function report(error: unknown, where: string, fatal: boolean): void {
  console.error(`Could not show ${where}:`, error);
  try {
    crashReporting.get().recordError(error, { fatal });
  } catch {
    // Crash reporting itself failed; the debug output has the error.
  }
}

interface BoundaryProps {
  /** Names the part in the debug output. */
  where: string;
  /** Runs once the error is reported (an overlay closes). */
  onError?: () => void;
  /** What stands in its place; none: nothing. */
  fallback?: (restart: () => void) => ReactNode;
  /** An error here takes the whole app down (the root). */
  fatal?: boolean;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Counts restarts: a restart mounts the children afresh. */
  generation: number;
}

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    report(error, this.props.where, this.props.fatal ?? false);
    this.props.onError?.();
  }

  private restart = (): void => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.restart) ?? null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** The small line a part that could not be shown leaves in its place. */
export function NotShownLine({ testID = 'notShown' }: { testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText accessibilityRole="alert" style={styles.lineText}>
        {translate('appError.notShown')}
      </AppText>
    </View>
  );
}

/** A block of a page: it hides itself when it throws. */
export function BlockBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return <ErrorBoundary where={`block ${name}`}>{children}</ErrorBoundary>;
}

/** A tab of the shell: the tab shows the "could not be shown" line; the tab bar stays. */
export function TabBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ErrorBoundary where={`tab ${name}`} fallback={() => <NotShownLine testID="tab.notShown" />}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The whole app. Its message needs nothing of the app's providers (they may be what threw);
 * `onRestart` runs before the app is mounted afresh, to start it at "/".
 */
export function RootBoundary({
  onRestart,
  children,
}: {
  onRestart: () => void;
  children?: ReactNode;
}) {
  return (
    <ErrorBoundary
      where="the app"
      fatal
      fallback={(restart) => (
        <RootMessage
          onRestart={() => {
            onRestart();
            restart();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function RootMessage({ onRestart }: { onRestart: () => void }) {
  const dark = useColorScheme() === 'dark';
  const text = dark ? '#E6E1E5' : '#1C1B1F';
  return (
    <View
      testID="app.error"
      style={[styles.root, { backgroundColor: dark ? '#1C1B1F' : '#FFFFFF' }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
        {translate('appError.title')}
      </Text>
      <Text style={[styles.message, { color: text }]}>{translate('appError.message')}</Text>
      <Tappable
        testID="app.error.restart"
        accessibilityRole="button"
        onPress={onRestart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{translate('appError.restart')}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', padding: 16, alignItems: 'center' },
  lineText: { fontSize: 14, textAlign: 'center', opacity: 0.7 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  button: {
    backgroundColor: '#A84B00',
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minWidth: 160,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

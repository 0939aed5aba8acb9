/**
 * Overlay entries above the page stack: modal dialogs and bottom sheets (a stack; the
 * topmost one gets taps and the back action) and floating entries such as toasts and
 * message bars, which never block the page and are not closed by popPage.
 *
 * Invariants: every modal entry's promise resolves exactly once, with the result it was
 * closed with (undefined for a tap outside or the back action); closing an entry that is
 * already gone does nothing.
 *
 * Layers: a page pushed while a modal entry is open (from its action, say) is drawn above it.
 * The entry stays open but hidden, out of taps, focus and the back action, while that page is
 * on the stack, and shows again when the page closes.
 */
import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { attachModal } from './modalFocus';
import { lastPageNumber, onLayersChanged, topPushedPage } from './pages';
import { Tappable } from '../ui/Tappable';

export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap outside closes it (without a result). Default true. */
  dismissible?: boolean;
  /** The system back action closes it. Default true. */
  closesOnBack?: boolean;
  /** Colour of the barrier behind the content. */
  barrierColor?: string;
  /** Distance of a dialog to the screen edges (horizontal, vertical). Default 40 x 24. */
  insetPadding?: { horizontal: number; vertical: number };
  /** The content fills the whole screen (it draws its own layout over the barrier). */
  fullScreen?: boolean;
  /** testID of the barrier, for tests that tap outside. */
  testID?: string;
  /** What a screen reader announces for it (its title); a general name when absent. */
  label?: string;
}

/** A modal entry that its opener can close itself, exactly once. */
export interface OverlayHandle<R> {
  /** Resolves with the result when the entry closes. */
  result: Promise<R | undefined>;
  /** Closes this entry (not whatever is on top); does nothing when it is already gone. */
  close(result?: R): void;
  isOpen(): boolean;
}

type Kind = 'dialog' | 'sheet';

interface ModalEntry {
  id: number;
  kind: Kind;
  render: OverlayRender<any>;
  options: OverlayOptions;
  close: (result?: unknown) => void;
  /** The last page made when it opened: a page pushed after it lies above it. */
  over: number;
}

interface FloatingEntry {
  id: number;
  render: () => ReactNode;
}

export const defaultBarrierColor = 'rgba(0,0,0,0.54)';

let nextId = 1;
let modals: readonly ModalEntry[] = [];
let floating: readonly FloatingEntry[] = [];
const listeners = new Set<() => void>();
let backSubscription: NativeEventSubscription | undefined;

function changed(): void {
  updateBackHandler();
  listeners.forEach((l) => l());
}

onLayersChanged(changed);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Not under a page pushed after it opened. */
function isShown(entry: ModalEntry): boolean {
  return entry.over >= topPushedPage();
}

/** The topmost modal entry when it is shown above the pages; else none. */
function shownTop(): ModalEntry | undefined {
  const top = modals[modals.length - 1];
  return top && isShown(top) ? top : undefined;
}

// Registered while a modal entry is open, after the navigation library's own listener,
// so it is asked first. A modal that does not close on back still swallows the action:
// the page under it must not go either.
function updateBackHandler(): void {
  if (Platform.OS !== 'android') return;
  const shown = shownTop() !== undefined;
  if (shown && !backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
  } else if (!shown && backSubscription) {
    backSubscription.remove();
    backSubscription = undefined;
  }
}

/** What the system back action does while overlays are open; true when it was handled. */
export function handleBack(): boolean {
  const top = shownTop();
  if (!top) return false;
  if (top.options.closesOnBack !== false) top.close(undefined);
  return true;
}

function openEntry<R>(
  kind: Kind,
  render: OverlayRender<R>,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  let open = true;
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (resolve = r));
  const entry: ModalEntry = {
    id: nextId++,
    kind,
    render,
    options,
    over: lastPageNumber(),
    close: (value) => {
      if (!open) return;
      open = false;
      modals = modals.filter((m) => m !== entry);
      changed();
      resolve(value as R | undefined);
    },
  };
  modals = [...modals, entry];
  changed();
  return { result, close: entry.close as (value?: R) => void, isOpen: () => open };
}

/** Opens a modal dialog; resolves with its result when it closes. */
export function openDialog<R = unknown>(
  render: OverlayRender<R>,
  options?: OverlayOptions,
): Promise<R | undefined> {
  return openEntry('dialog', render, options).result;
}

/** Opens a modal dialog and gives back a handle that closes exactly this dialog. */
export function openDialogHandle<R = unknown>(
  render: OverlayRender<R>,
  options?: OverlayOptions,
): OverlayHandle<R> {
  return openEntry('dialog', render, options);
}

/** Opens a bottom sheet; resolves with its result when it closes. */
export function openBottomSheet<R = unknown>(
  render: OverlayRender<R>,
  options?: OverlayOptions,
): Promise<R | undefined> {
  return openEntry('sheet', render, options).result;
}

/** Closes the topmost modal entry shown above the pages; false when none is. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = shownTop();
  if (!top) return false;
  top.close(result);
  return true;
}

/** Whether a modal entry is shown above the current page. */
export function hasOverlay(): boolean {
  return shownTop() !== undefined;
}

/** Closes the modal entries shown above the current page; those under it stay. */
export function clearShownOverlays(): void {
  [...modals].reverse().forEach((m) => {
    if (isShown(m)) m.close(undefined);
  });
}

/** Shows a non-modal view above everything; returns its removal (safe to call twice). */
export function insertFloatingEntry(render: () => ReactNode): () => void {
  const entry: FloatingEntry = { id: nextId++, render };
  floating = [...floating, entry];
  changed();
  return () => {
    if (!floating.includes(entry)) return;
    floating = floating.filter((f) => f !== entry);
    changed();
  };
}

/** Removes every floating entry (the app starts again). */
export function clearFloatingEntries(): void {
  if (floating.length === 0) return;
  floating = [];
  changed();
}

/** Closes every modal entry, topmost first (a fresh page stack; tests). */
export function clearOverlays(): void {
  [...modals].reverse().forEach((m) => m.close(undefined));
}

function isOpenEntry(entry: ModalEntry): boolean {
  return modals.includes(entry);
}

type Snapshot = {
  modals: readonly ModalEntry[];
  floating: readonly FloatingEntry[];
  pushed: number;
};
let snapshot: Snapshot = { modals, floating, pushed: 0 };
function getSnapshot(): Snapshot {
  const pushed = topPushedPage();
  if (snapshot.modals !== modals || snapshot.floating !== floating || snapshot.pushed !== pushed) {
    snapshot = { modals, floating, pushed };
  }
  return snapshot;
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
// The browser's screen readers need the modal marked; the phone's keep to it by focus order.
const onWeb = Platform.OS === 'web';

function ModalView({ entry, hidden }: { entry: ModalEntry; hidden: boolean }) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const { options } = entry;
  const inset = options.insetPadding ?? { horizontal: 40, vertical: 24 };
  const isSheet = entry.kind === 'sheet';
  const box = useRef<View>(null);
  // Where the focus goes back to when it closes, kept while a page lies above it.
  const focusBefore = useRef<unknown>(undefined);
  useEffect(() => {
    if (hidden) return;
    const modal = attachModal(
      box.current,
      options.closesOnBack !== false ? () => entry.close(undefined) : undefined,
      focusBefore.current,
    );
    focusBefore.current = modal.before;
    // A page pushed above it takes the focus: only a close gives it back.
    return () => modal.detach(!isOpenEntry(entry));
  }, [entry, hidden, options.closesOnBack]);
  return (
    <View
      ref={box}
      role="dialog"
      aria-modal={onWeb}
      aria-label={options.label ?? translate(isSheet ? 'a11y.sheet' : 'a11y.dialog')}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.noOutline, hidden && styles.hidden]}
      pointerEvents="box-none"
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
    >
      {/* a tap outside; the keyboard closes with Escape, so assistive technology skips it */}
      <Tappable
        testID={options.testID ?? 'overlay.barrier'}
        accessible={false}
        focusable={false}
        aria-hidden={onWeb}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor ?? defaultBarrierColor },
        ]}
        onPress={() => {
          if (options.dismissible !== false) entry.close(undefined);
        }}
      />
      {options.fullScreen ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.close)}
        </View>
      ) : isSheet ? (
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={{ paddingBottom: insets.bottom }}>{entry.render(entry.close)}</View>
        </View>
      ) : (
        <View
          pointerEvents="box-none"
          style={[
            styles.dialog,
            {
              paddingTop: insets.top + inset.vertical,
              paddingBottom: insets.bottom + inset.vertical,
              paddingLeft: insets.left + inset.horizontal,
              paddingRight: insets.right + inset.horizontal,
            },
          ]}
        >
          <View style={styles.dialogBox}>{entry.render(entry.close)}</View>
        </View>
      )}
    </View>
  );
}

/** Rendered by the root above the page stack. */
export function OverlayHost(): ReactNode {
  const { modals: shown, floating: floats } = useSyncExternalStore(
    subscribe,
    getSnapshot,
    getSnapshot,
  );
  if (shown.length === 0 && floats.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        // one that throws closes as if tapped outside; the page under it stays
        <ErrorBoundary key={entry.id} where={entry.kind} onError={() => entry.close(undefined)}>
          <ModalView entry={entry} hidden={!isShown(entry)} />
        </ErrorBoundary>
      ))}
      {floats.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noOutline: { outlineWidth: 0 },
  hidden: { display: 'none' },
  dialogBox: { width: '100%', maxWidth: 560, alignItems: 'stretch' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});

/**
 * Toasts: cards under the status bar. Every call adds its own card; each lives 5 s from its
 * own opening or until its close button, and the timer does nothing for a card already gone.
 */
import { MaterialIcons } from './icons';
import { useContext, useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { insertFloatingEntry } from '../navigation/overlays';
import { AppColors } from '../theme/AppColors';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ToastOptions {
  icon?: IconName;
  /** Colour of `icon`; "OrangeS32" when absent. */
  iconColor?: string;
  /** An image (require(...) of an asset) shown instead of `icon`. */
  imagePath?: ImageSourcePropType;
  /** Takes the place of the close button. */
  trailing?: ReactNode;
}

/**
 * Counted from each `showToast` call, so toasts opened at different moments leave one by one.
 */
export const toastLifeMs = 5000;

interface Toast extends ToastOptions {
  id: number;
  message: string;
}

/**
 * The list lives at module level, so a toast can be opened from code outside React. Ids only count
 * up and are not reused, so a late timer cannot hit a newer card.
 */
let nextId = 1;
let toasts: readonly Toast[] = [];
const listeners = new Set<() => void>();
let removeLayer: (() => void) | undefined;

/**
 * Every change of the list goes through here. The list is replaced before the layer is inserted,
 * so the layer's first render already finds the new card. The layer exists only while there are
 * cards: the first one inserts it, and the last to go removes it.
 */
function setToasts(next: readonly Toast[]): void {
  toasts = next;
  if (toasts.length > 0 && !removeLayer) removeLayer = insertFloatingEntry(() => <ToastLayer />);
  if (toasts.length === 0 && removeLayer) {
    removeLayer();
    removeLayer = undefined;
  }
  // The array must be a new one at each change: React compares snapshots by identity and would
  // skip a list altered in place.
  listeners.forEach((l) => l());
}

function removeToast(id: number): void {
  // A card closed by hand is gone when its timer fires; the test then spares the listeners a
  // needless update.
  if (toasts.some((t) => t.id === id)) setToasts(toasts.filter((t) => t.id !== id));
}

/** Shows a toast near the top; returns at once. */
export function showToast(message: string, options: ToastOptions = {}): void {
  // `id` and `message` come after the spread, so nothing in the options can replace them.
  const toast: Toast = { ...options, id: nextId++, message };
  setToasts([...toasts, toast]);
  setTimeout(() => removeToast(toast.id), toastLifeMs);
}

/** Removes every toast at once (tests start from none). */
export function clearToasts(): void {
  // Timers already started keep running, but find no card with their id.
  setToasts([]);
}

/**
 * Defined outside the component to keep one identity; a new function at each render would make
 * React subscribe again each time.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => toasts;

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function ToastLayer() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  // The context is null without a provider above; the cards then start 8 points from the top edge.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  return (
    <View style={[styles.layer, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      {shown.map((t) => (
        <ToastCard key={t.id} toast={t} />
      ))}
    </View>
  );
}

/**
 * An image wins over an icon, and with neither the card starts with its message. A card with
 * `trailing` has no close button, so it stays until its timer or `clearToasts` removes it.
 */
function ToastCard({ toast }: { toast: Toast }) {
  let lead: ReactNode = null;
  if (toast.imagePath !== undefined) {
    lead = (
      <Image
        testID="toast.image"
        source={toast.imagePath}
        style={styles.image}
        resizeMode="contain"
      />
    );
  } else if (toast.icon) {
    lead = (
      <MaterialIcons
        testID="toast.icon"
        name={toast.icon}
        size={24}
        color={toast.iconColor ?? AppColors.OrangeS32}
      />
    );
  }
  return (
    <View testID="toast" style={styles.card}>
      {lead}
      <AppText testID="toast.message" style={styles.message}>
        {toast.message}
      </AppText>
      {toast.trailing ?? (
        <Tappable
          testID="toast.close"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.close')}
          hitSlop={8}
          onPress={() => removeToast(toast.id)}
        >
          <MaterialIcons name="close" size={20} color={AppColors.LabelGrey} />
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
    gap: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { width: 24, height: 24 },
  message: { flex: 1, color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
});

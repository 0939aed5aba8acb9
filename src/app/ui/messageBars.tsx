/**
 * Message bars. A page takes its host before its first asynchronous step; the host does
 * not belong to the page's view, so a bar shown after the page has gone still appears
 * (over whatever page is shown then) instead of failing.
 */
import { MaterialIcons } from './icons';
import { useContext, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { insertFloatingEntry } from '../navigation/overlays';
import { AppColors } from '../theme/AppColors';
import { colorWithOpacity } from '../theme/color';
import { AppText } from './AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MessageBar {
  message: string;
  /** Background colour; shown at opacity 0.9. */
  color: string;
  icon: IconName;
  durationMs?: number;
  testID?: string;
}

export const messageBarDurationMs = 5000;

export class MessageBarHost {
  private remove?: () => void;
  private timer?: ReturnType<typeof setTimeout>;

  /** Shows a floating bar for its duration; a later bar replaces it. */
  showMessageBar(bar: MessageBar): void {
    this.hideCurrentMessageBar();
    const remove = insertFloatingEntry(() => <MessageBarView bar={bar} />);
    this.remove = remove;
    this.timer = setTimeout(() => {
      if (this.remove === remove) this.hideCurrentMessageBar();
    }, bar.durationMs ?? messageBarDurationMs);
  }

  hideCurrentMessageBar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.remove?.();
    this.remove = undefined;
  }
}

const appHost = new MessageBarHost();

/** The host of message bars for the calling page; keep it across asynchronous steps. */
export function messageBarHost(): MessageBarHost {
  return appHost;
}

/** The same host, for components. */
export function useMessageBarHost(): MessageBarHost {
  return appHost;
}

function show(
  host: MessageBarHost,
  message: string,
  color: string,
  icon: IconName,
  kind: string,
): void {
  host.hideCurrentMessageBar();
  host.showMessageBar({ message, color, icon, testID: `messageBar.${kind}` });
}

export function showErrorSnackBar(host: MessageBarHost, message: string): void {
  show(host, message, '#F44336', 'highlight-off', 'error');
}

export function showSuccessSnackBar(host: MessageBarHost, message: string): void {
  show(host, message, '#4CAF50', 'check', 'success');
}

export function showWarningSnackBar(host: MessageBarHost, message: string): void {
  show(host, message, '#FF9800', 'error-outline', 'warning');
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function MessageBarView({ bar }: { bar: MessageBar }) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  return (
    <View style={[styles.place, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
      <View
        testID={bar.testID}
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: colorWithOpacity(bar.color, 0.9) }]}
      >
        <MaterialIcons name={bar.icon} size={22} color={AppColors.White} />
        <AppText testID={bar.testID && `${bar.testID}.text`} style={styles.text}>
          {' ' + bar.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, color: AppColors.White, fontSize: 14 },
});

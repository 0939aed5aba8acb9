import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useUnreadCount } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppText, useInk } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { AccountHeader } from './AccountHeader';
import { AccountMenu } from './AccountMenu';

// The home header opens these through this module, the tab's own bundle on the web, so they
// stay out of the start-up bundle without a bundle of their own.
export { showAvatarPicker } from './AccountHeader';
export { showGuestAvatarDialog } from './AccountMenu';

/** The messages button with the unread count from the app-wide counter. */
export function MessagesButton() {
  const count = useUnreadCount();
  const ink = useInk();
  return (
    <Pressable
      testID="account.tab.messages"
      accessibilityRole="button"
      accessibilityLabel={
        count > 0
          ? `${translate('message.title')}, ${translate('message.unread', { value: count })}`
          : translate('message.title')
      }
      onPress={() => void pushPage('MessagesPage', {}).catch((e: unknown) => console.warn(e))}
      style={styles.messages}
    >
      <MaterialIcons name="mail-outline" size={28} color={ink.text} />
      {count > 0 && (
        <View style={styles.badge}>
          <AppText testID="account.tab.unreadCount" style={styles.badgeText}>
            {count > 99 ? '99+' : String(count)}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The account tab: header and menu under the messages button. Settings and the rest of the
 * tab's frame join it later.
 */
export function AccountTab() {
  return (
    <SafeAreaView testID="account.tab" style={styles.page} edges={['top']}>
      <ScrollView>
        <View style={styles.topRow}>
          <MessagesButton />
        </View>
        <AccountHeader />
        <AccountMenu />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  messages: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: AppColors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.White, fontSize: 12, fontWeight: 'bold' },
});

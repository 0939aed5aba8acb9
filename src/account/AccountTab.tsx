/*
 * Lays out the account tab: a scrolling list of menu and settings with the header fixed over its
 * top, plus the language and messages buttons in the title bar. The header's layer takes no
 * touches itself, so presses beside its buttons still reach the list below. Session and unread
 * count come from the shared objects, so the badge follows the app-wide counter rather than a copy
 * kept here. A language change is handed to switchLanguage, and the button only guards against
 * overlapping runs.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleHeight } from '../app/scale';
import { useShared, useUnreadCount } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { AccountHeader, accountHeaderHeight } from './AccountHeader';
import { AccountMenu } from './AccountMenu';
import { switchLanguage } from './pushTopicMoves';
import { SettingsSection } from './SettingsSection';
import { Tappable } from '../app/ui/Tappable';

const messageIcon = require('../../assets/images/account/message.png');
/**
 * The language pictures are named for where a tap leads, not for the language now in use.
 */
const toChineseIcon = require('../../assets/images/icon/language.png');
const toEnglishIcon = require('../../assets/images/icon/languageEn.png');

/** The messages button with the unread count from the app-wide counter, written in full. */
export function MessagesButton() {
  // The count steers both the badge and the spoken label. At zero or below the badge is left out
  // and the label is the bare title; at 3 the label also carries the unread text with 3 filled in.
  const count = useUnreadCount();
  return (
    <Tappable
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
      <Image source={messageIcon} style={styles.messageIcon} />
      {count > 0 && (
        <View style={styles.badge}>
          <AppText testID="account.tab.unreadCount" style={styles.badgeText}>
            {String(count)}
          </AppText>
        </View>
      )}
    </Tappable>
  );
}

/** Switches between English and Chinese; the topics move with the language. */
function LanguageButton() {
  const { session } = useShared();
  // A second tap while the first waits for the permission would switch twice.
  const switching = useRef(false);
  // Code 0 is English; every other value gets the picture and label that offer English.
  const english = session.lang === 0;
  const onPress = () => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap through.
    if (switching.current) return;
    switching.current = true;
    switchLanguage(session)
      .catch((error: unknown) => console.warn('The language could not be switched:', error))
      .finally(() => {
        // Runs after success and after a caught failure alike. Without it, one failed switch would
        // leave the button dead for as long as it stays mounted.
        switching.current = false;
      });
  };
  return (
    <Tappable
      testID="account.tab.language"
      accessibilityRole="button"
      accessibilityLabel={translate(
        english ? 'account.languageToChinese' : 'account.languageToEnglish',
      )}
      onPress={onPress}
      style={styles.language}
    >
      <Image source={english ? toChineseIcon : toEnglishIcon} style={styles.languageIcon} />
    </Tappable>
  );
}

/** The account tab: header over the menu and the settings, with language and messages. */
export function AccountTab() {
  // The header stands over the list, as tall as the list's opening gap, so the menu starts
  // just under it and scrolls beneath it.
  return (
    <AppScaffold
      testID="account.tab"
      title={translate('account.profile')}
      leading={<LanguageButton />}
      actions={[<MessagesButton key="messages" />]}
    >
      <View style={styles.fill}>
        <ScrollView testID="account.tab.list" contentContainerStyle={styles.list}>
          <View style={{ height: accountHeaderHeight() }} />
          <AccountMenu />
          <SettingsSection />
          <View style={{ height: scaleHeight(200) }} />
        </ScrollView>
        <View style={styles.header} pointerEvents="box-none">
          <AccountHeader />
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * The badge has a minimum width and side padding instead of a fixed width. One digit gives a
 * circle of 20 with radius 10, and a count such as 150 widens it into a pill. The header is taken
 * out of the layout by its absolute position, which is why the list needs its own opening gap of
 * the same height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 8 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  language: { padding: 12 },
  languageIcon: { width: 30, height: 30 },
  messages: { padding: 10 },
  messageIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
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

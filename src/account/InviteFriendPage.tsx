/*
 * Offers the app's home link through two buttons, one copying it and one opening the platform's
 * share sheet. Both take the link from inviteLink, so they cannot drift apart, and both report
 * through the message bar host handed to them. The copy and share functions catch their own
 * failures, which lets the buttons start them without waiting.
 */
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import {
  messageBarHost,
  showErrorSnackBar,
  showSuccessSnackBar,
  type MessageBarHost,
} from '../app/ui/messageBars';
import { deviceExtras } from '../platform/deviceExtras';
import { AppButton } from '../app/ui/AppButton';

/** The app's home link: the same for everyone, no member or referral code in it. */
export const inviteLink = (): string => `${AppConstants.appBaseUrl}/dl-home`;

/** Copies the link; a clipboard that refuses says so instead of claiming success. */
export async function copyInviteLink(host: MessageBarHost): Promise<void> {
  // The link is built and the platform looked up inside the try, so a failure there ends in the
  // same error bar as a refused copy and does not escape as an unhandled rejection.
  try {
    // The wait matters: the success bar comes after the clipboard has accepted the text, and a
    // rejection jumps past it to the error bar.
    await deviceExtras.get().copyToClipboard(inviteLink());
    showSuccessSnackBar(host, translate('invite.copied'));
  } catch (error) {
    console.warn('copy invite link', error);
    showErrorSnackBar(host, translate('invite.copyFailed'));
  }
}

/**
 * Shares the link as plain message text. A completed share shows no bar of its own; only a failure
 * does.
 */
export async function shareInviteLink(host: MessageBarHost): Promise<void> {
  try {
    await deviceExtras.get().share({ message: inviteLink() });
  } catch (error) {
    // Closing the share sheet without choosing is not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    // Reached by real failures only. Testing the error's name before this point keeps a closed
    // sheet out of both the log and the error bar.
    console.warn('share invite link', error);
    showErrorSnackBar(host, translate('invite.shareFailed'));
  }
}

/**
 * Holds no state: each press looks up the message bar host at that moment and passes it on, so the
 * result is reported on the host current at the press. The link itself is not written on the page;
 * the member meets it only through the clipboard or the share sheet.
 */
export function InviteFriendPage() {
  const theme = useAppTheme();
  return (
    <AppScaffold
      title={translate('invite.title')}
      appBarColor={AppColors.OrangeS32}
      foregroundColor={AppColors.White}
      testID="account.invite"
    >
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.headRow}>
          <MaterialIcons name="group-add" size={26} color={AppColors.OrangeS32} />
          <AppText accessibilityRole="header" style={styles.head}>
            {translate('invite.myInviteCode')}
          </AppText>
        </View>
        <MaterialIcons name="content-copy" size={72} color={AppColors.OrangeS32} />
        <View style={styles.buttons}>
          <AppButton
            testID="account.invite.copy"
            mode="outlined"
            textColor={AppColors.OrangeS32}
            style={[styles.button, { borderColor: AppColors.OrangeS32 }]}
            onPress={() => void copyInviteLink(messageBarHost())}
          >
            {translate('invite.copy')}
          </AppButton>
          <AppButton
            testID="account.invite.share"
            mode="contained"
            buttonColor={AppColors.OrangeS32}
            textColor={AppColors.White}
            style={styles.button}
            labelStyle={styles.shareLabel}
            onPress={() => void shareInviteLink(messageBarHost())}
          >
            {translate('invite.shareLink')}
          </AppButton>
        </View>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 32,
    marginHorizontal: 32,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 20,
    shadowColor: '#888',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  head: { color: AppColors.OrangeS32, fontWeight: 'bold', fontSize: 18 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 999 },
  shareLabel: { marginHorizontal: 8 },
});

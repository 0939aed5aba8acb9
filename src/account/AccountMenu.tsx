/*
 * Draws the block under the account header and picks one of two layouts from session.isMember. A
 * member gets three tiles, each pushing its own page; a guest gets a default avatar and a login
 * button. The guest's avatar opens a dialog whose register button ends at the same LoginPage as
 * the login button. Navigation is started from press handlers and not awaited, so a failed push
 * reaches only the console.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../app/i18n';
import { openDialog, pushPage } from '../app/navigation';
import { scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { isEnglish } from '../app/ui/helpers';
import { defaultAvatarPath, avatarImage } from './avatarCatalog';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

/**
 * The paths are written out in each require because the React Native bundler finds assets from
 * literal strings; a path built at run time would not be bundled.
 */
const frameIcon = require('../../assets/images/account/frameIcon.png');
const rewardImage = require('../../assets/images/account/reward.png');
const orderHistoryImage = require('../../assets/images/account/orderHistory.png');
const friendsImage = require('../../assets/images/account/friends.png');

/**
 * Catches rejected page pushes, which would otherwise surface as unhandled promise rejections.
 */
const warn = (error: unknown) => console.warn(error);

/**
 * Takes any string, so a misspelt page name is not caught here by the type checker. The page is
 * pushed with empty parameters.
 */
function open(screen: string) {
  void pushPage(screen, {}).catch(warn);
}

/**
 * Shared by the guest's login button and the dialog's register button, so both lead to one place.
 */
const openLogin = () => void pushPage('LoginPage', {}).catch(warn);

/** Tells a guest that an avatar needs membership; "register" leads to the sign-in page. */
export function showGuestAvatarDialog(): void {
  // The dialog gets close from the overlay as a prop and reports no result, which is why the
  // returned promise is dropped. The label repeats the visible title for screen readers.
  void openDialog((close) => <GuestAvatarDialog close={close} />, {
    label: translate('guest.changeAvatarTitle'),
  });
}

/**
 * Both buttons end the dialog through close() without a value; only register goes on to another
 * page.
 */
function GuestAvatarDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      testID="account.guestAvatar"
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
    >
      <Image source={frameIcon} style={styles.frameIcon} />
      <AppText accessibilityRole="header" style={styles.dialogTitle}>
        {translate('guest.changeAvatarTitle')}
      </AppText>
      <AppText style={styles.dialogMessage}>{translate('guest.changeAvatarMessage')}</AppText>
      <View style={styles.dialogButtons}>
        <AppButton
          testID="account.guestAvatar.cancel"
          mode="outlined"
          textColor={AppColors.OrangeS32}
          style={[styles.dialogButton, { borderColor: AppColors.OrangeS32 }]}
          onPress={() => close()}
        >
          {translate('guest.cancel')}
        </AppButton>
        <AppButton
          testID="account.guestAvatar.register"
          mode="contained"
          buttonColor={AppColors.OrangeS32}
          textColor={AppColors.White}
          style={styles.dialogButton}
          onPress={() => {
            // Closing comes first, so the dialog is not left standing over the sign-in page that
            // is pushed next.
            close();
            openLogin();
          }}
        >
          {translate('guest.register')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * One member tile: picture above, label box below. The label is also the accessibility name, so
 * the two cannot drift apart. The height is only a minimum, letting a long label of up to four
 * lines stretch the tile; the label box starts at 40 in English and 28 otherwise.
 */
export function AccountMenuTile({
  image,
  label,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { width: scaleWidth(102), minHeight: scaleHeight(108) }]}
    >
      <Image source={image} style={styles.tileImage} />
      <View style={[styles.tileLabelBox, { minHeight: isEnglish() ? 40 : 28 }]}>
        <AppText numberOfLines={4} style={styles.tileLabel}>
          {label}
        </AppText>
      </View>
    </Tappable>
  );
}

/** The member's tiles (rewards, order history, invite), or the guest's way to sign in. */
export function AccountMenu() {
  const { session } = useShared();
  // The guest layout returns early, so everything after this branch may assume a member.
  if (!session.isMember) {
    return (
      <View testID="account.menu" style={styles.guestRow}>
        <Tappable
          testID="account.menu.guestAvatar"
          accessibilityRole="button"
          accessibilityLabel={translate('guest.changeAvatarTitle')}
          onPress={showGuestAvatarDialog}
        >
          <Image source={avatarImage(defaultAvatarPath)} style={styles.guestAvatar} />
        </Tappable>
        <View style={styles.guestColumn}>
          <AppText style={styles.guestName}>{translate('account.guest')}</AppText>
          <AppButton
            testID="account.menu.login"
            mode="contained"
            buttonColor={AppColors.OrangeS32}
            textColor={AppColors.White}
            onPress={openLogin}
          >
            {translate('login.loginRegister')}
          </AppButton>
        </View>
      </View>
    );
  }
  // The row shares its free width between the three tiles, so adding a fourth means looking again
  // at the tile width of scaleWidth(102).
  return (
    <View testID="account.menu" style={styles.tiles}>
      <AccountMenuTile
        testID="account.menu.reward"
        image={rewardImage}
        label={translate('account.reward')}
        onPress={() => open('RedeemCodePage')}
      />
      <AccountMenuTile
        testID="account.menu.orderHistory"
        image={orderHistoryImage}
        label={translate('account.orderHistory')}
        onPress={() => open('OrderHistoryPage')}
      />
      <AccountMenuTile
        testID="account.menu.inviteFriend"
        image={friendsImage}
        label={translate('account.inviteFriend')}
        onPress={() => open('InviteFriendPage')}
      />
    </View>
  );
}

/**
 * The tile hides its overflow so that its content is cut at the rounded corners. The guest
 * avatar's radius of 36 is half its side of 72, which makes it a circle. Both dialog buttons have
 * flex 1 and so share the row equally, and their radius of 999 exceeds any real height, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tile: {
    backgroundColor: AppColors.OrangeS32,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    overflow: 'hidden',
  },
  tileImage: { width: 52, height: 52 },
  tileLabelBox: {
    alignSelf: 'stretch',
    margin: 6,
    borderRadius: 8,
    backgroundColor: AppColors.YellowButton,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileLabel: { color: AppColors.Black, fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  guestRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  guestAvatar: { width: 72, height: 72, borderRadius: 36 },
  guestColumn: { flex: 1, gap: 8, alignItems: 'flex-start' },
  guestName: { fontWeight: 'bold', fontSize: 18 },
  dialog: { borderRadius: 16, padding: 20, alignItems: 'center', alignSelf: 'stretch' },
  frameIcon: { width: 96, height: 96, marginBottom: 12 },
  dialogTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  dialogMessage: { marginTop: 8, textAlign: 'center', lineHeight: 21, fontSize: 14 },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  dialogButton: { flex: 1, borderRadius: 999 },
});

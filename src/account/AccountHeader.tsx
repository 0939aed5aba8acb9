import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { openDialog, pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { scaleHeight, scaleRadius } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { refreshUnreadCount } from './accountHeaderLoad';
import { avatarAssetPath, avatarImage, storedAvatarIndex } from './avatarCatalog';
import { AvatarPickerDialog } from './AvatarPickerDialog';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

const frameBg = require('../../assets/images/account/frameBg.png');
/** The frame picture's own width to height. */
const frameRatio = 360 / 150;

/** The header's height: the gap above the account list, which scrolls under the header. */
export const accountHeaderHeight = () => scaleHeight(62);
const qrIcon = require('../../assets/images/icon/qrcode.png');

const warn = (error: unknown) => console.warn(error);
/** The avatar fits the header with a little room above and below. */
const avatarSide = () => Math.min(scaleRadius(52), accountHeaderHeight() - 8);

/**
 * Opens the avatar picker; the chosen index comes back through `onChosen` before the dialog
 * closes, so the opener's avatar changes at once.
 */
export function showAvatarPicker(onChosen: (index: number) => void): void {
  void openDialog(
    (close) => (
      <AvatarPickerDialog
        onSelected={(index) => {
          onChosen(index);
          close(index);
        }}
        onDismiss={() => close()}
      />
    ),
    { fullScreen: true, label: translate('account.avatar') },
  );
}

/** The top of the account tab: avatar, name and QR button, or a guest's invitation. */
export function AccountHeader() {
  const { session, api, unread } = useShared();
  const { isShown } = usePageShown();
  const { width } = useScreenSize();
  const theme = useAppTheme();
  const member = session.isMember;
  const [displayName, setDisplayName] = useState('');
  const [avatarIndex, setAvatarIndex] = useState(-1);

  // loadAccountHeader: once per life of the header, which lives as long as the tab.
  useEffect(() => {
    openPreferences()
      .then((prefs) => {
        if (!isShown()) return;
        setDisplayName(session.userName);
        setAvatarIndex(storedAvatarIndex(prefs));
      })
      .catch(warn);
    void refreshUnreadCount(api, unread, isShown);
  }, [api, unread, session, isShown]);

  return (
    <View testID="account.header" style={[styles.block, { height: accountHeaderHeight() }]}>
      {/* fitted to the width from the top; what lies below the header's height is cut */}
      <Image
        testID="account.header.frame"
        source={frameBg}
        style={[styles.bg, { width, height: width / frameRatio }]}
        resizeMode="stretch"
      />
      {member ? (
        <View style={styles.memberRow}>
          <Tappable
            testID="account.header.avatar"
            accessibilityRole="button"
            accessibilityLabel={translate('account.avatar')}
            onPress={() => showAvatarPicker(setAvatarIndex)}
          >
            <Image
              testID={`account.header.avatar.${avatarIndex}`}
              source={avatarImage(avatarAssetPath(avatarIndex, true))}
              style={{ width: avatarSide(), height: avatarSide() }}
            />
          </Tappable>
          <AppText
            testID="account.header.name"
            numberOfLines={2}
            style={[styles.name, { transform: [{ rotate: '-0.05rad' }] }]}
          >
            {displayName}
          </AppText>
          <Tappable
            testID="account.header.qr"
            accessibilityRole="button"
            accessibilityLabel={translate('myQrCode.qrCode')}
            onPress={() => void pushPage('MemberQrCodePage', {}).catch(warn)}
            style={[styles.qrButton, { backgroundColor: theme.colors.surface }]}
          >
            <Image source={qrIcon} style={styles.qrIcon} tintColor={AppColors.OrangeS32} />
          </Tappable>
        </View>
      ) : (
        <AppText
          testID="account.header.becomeMember"
          numberOfLines={2}
          style={[
            styles.name,
            styles.guestText,
            { marginLeft: width * 0.4, transform: [{ rotate: '-0.07rad' }] },
          ]}
        >
          {translate('account.becomeMember')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, left: 0 },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: {
    flex: 1,
    marginLeft: 12,
    color: AppColors.OrangeS32,
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 25,
  },
  guestText: { flex: 0, marginRight: 16, fontSize: 18, lineHeight: 22 },
  qrButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#999',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  qrIcon: { width: 24, height: 24 },
});

import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { PlaceholderPage } from '../app/PlaceholderPage';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';

const open = (screen: string) => () => {
  pushPage(screen, {}).catch((error: unknown) => console.warn(error));
};

/**
 * The account tab (placeholder until the account pages land). Until then it leads to the
 * pages whose own entries come with the account and home pages: the member QR code, the
 * order history and the table scanner.
 */
export function AccountTab() {
  const { session } = useShared();
  const theme = useAppTheme();
  return (
    <PlaceholderPage titleKey="placeholder.account" testID="account.tab" embedded>
      <View style={styles.links}>
        <AppText style={[styles.note, { color: theme.colors.onSurface }]}>
          {translate('placeholder.tryPages')}
        </AppText>
        {session.isMember && (
          <Button
            testID="account.tab.memberQr"
            mode="contained"
            buttonColor={AppColors.OrangeS32}
            textColor={AppColors.White}
            onPress={open('MemberQrCodePage')}
          >
            {translate('myQrCode.qrCode')}
          </Button>
        )}
        <Button
          testID="account.tab.orderHistory"
          mode="outlined"
          textColor={AppColors.OrangeS32}
          onPress={open('OrderHistoryPage')}
        >
          {translate('orderHistory.title')}
        </Button>
        <Button
          testID="account.tab.scanner"
          mode="outlined"
          textColor={AppColors.OrangeS32}
          onPress={open('QrScannerPage')}
        >
          {translate('myQrCode.code')}
        </Button>
      </View>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  links: { paddingTop: 24, gap: 12, alignSelf: 'stretch' },
  note: { textAlign: 'center', fontSize: 14 },
});

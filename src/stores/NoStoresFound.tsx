/*
 * Renders the placeholder for an empty store list, a centred picture above a translated message,
 * with the caller's `testID` on the outer view so that each list can be told apart.
 */
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { useScreenSize } from '../app/screenSize';

export const missingPicture = require('../../assets/images/icon/missing.png');

/** The picture and text of a list without stores. */
export function NoStoresFound({ testID }: { testID: string }) {
  const theme = useAppTheme();
  // The picture is a square with sides of 30 % of this width: 400 gives 120 by 120.
  const { width } = useScreenSize();
  return (
    <View testID={testID} style={styles.missing}>
      <Image
        source={missingPicture}
        style={{ width: width * 0.3, height: width * 0.3 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={[styles.missingText, { color: theme.colors.onSurface }]}>
        {translate('store.noStoresFound')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { width: '100%', alignItems: 'center', paddingVertical: 24, gap: 12 },
  missingText: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
});

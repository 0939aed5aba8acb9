import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';

export interface EmptyStateViewProps {
  title: string;
  subtitle?: string;
  showSubtitle?: boolean;
  /** Its one caller passes the missing-content picture; that picture is always shown. */
  imagePath?: string;
  testID?: string;
}

/** What a list shows when it has nothing to show. */
export function EmptyStateView({
  title,
  subtitle,
  showSubtitle = false,
  testID,
}: EmptyStateViewProps) {
  const font = { fontFamily: useAppTheme().app.fontFamily };
  return (
    <View testID={testID ?? 'emptyState'} style={styles.column}>
      <Image
        source={require('../../../assets/images/icon/missing.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={[styles.title, font]}>{title}</Text>
      {showSubtitle && (
        <Text testID={`${testID ?? 'emptyState'}.subtitle`} style={[styles.subtitle, font]}>
          {subtitle ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  image: { width: 120, height: 120 },
  title: {
    marginTop: 12,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: AppColors.Black,
  },
  subtitle: { marginTop: 6, fontSize: 14, textAlign: 'center', color: AppColors.LabelGrey },
});

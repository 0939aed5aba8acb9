/*
 * Draws a centred column with a fixed picture, a title and, on request, a secondary line in the
 * theme's secondary ink.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText, useInk } from './AppText';

export interface EmptyStateViewProps {
  title: string;
  subtitle?: string;
  /**
   * The subtitle needs this flag: text passed without it is not drawn, and the flag without text
   * draws an empty line that still takes up space.
   */
  showSubtitle?: boolean;
  /** Its one caller passes the missing-content picture; that picture is always shown. */
  imagePath?: string;
  /**
   * "emptyState" when absent; the subtitle's id is this one plus ".subtitle".
   */
  testID?: string;
}

/** What a list shows when it has nothing to show. */
export function EmptyStateView({
  title,
  subtitle,
  showSubtitle = false,
  testID,
}: EmptyStateViewProps) {
  // The title needs no ink from here, since AppText already gives it the theme's text colour.
  const ink = useInk();
  return (
    <View testID={testID ?? 'emptyState'} style={styles.column}>
      <Image
        source={require('../../../assets/images/icon/missing.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <AppText style={styles.title}>{title}</AppText>
      {showSubtitle && (
        <AppText
          testID={`${testID ?? 'emptyState'}.subtitle`}
          style={[styles.subtitle, { color: ink.secondary }]}
        >
          {subtitle ?? ''}
        </AppText>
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
  },
  subtitle: { marginTop: 6, fontSize: 14, textAlign: 'center' },
});

/*
 * Draws a full-screen card with an icon, a title and a description that tells when maintenance
 * ends. The end time is taken from the shared session at render and passed to the text as its
 * `value`. The background follows the theme, while the card and its texts keep fixed colours.
 * Nothing here handles a press or navigates.
 */
import { Image, StyleSheet, View } from 'react-native';

import { translate } from './i18n';
import { scaleFont, scaleRadius, scaleWidth } from './scale';
import { useShared } from './shared';
import { useAppTheme } from './theme';
import { AppText } from './ui/AppText';

const maintenanceIcon = require('../../assets/images/home/maintenanceIcon.png');

/** Shown for the rest of the run once maintenance was found; it has no way out. */
export function MaintenancePage() {
  const theme = useAppTheme();
  const { session } = useShared();
  return (
    <View
      testID="status.maintenance"
      style={[styles.page, { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.card}>
        <Image source={maintenanceIcon} style={styles.icon} resizeMode="contain" />
        <AppText testID="status.maintenance.title" style={styles.title}>
          {translate('maintenance.popup')}
        </AppText>
        <AppText testID="status.maintenance.description" style={styles.description}>
          {translate('maintenance.description', { value: session.maintenanceEndTime })}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The scale helpers run once, when the module loads, so these sizes do not follow a later change
 * of window size. lineHeight is a plain 22 beside a scaled font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleWidth(24) },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleRadius(16),
    paddingVertical: scaleWidth(32),
    paddingHorizontal: scaleWidth(24),
    alignItems: 'center',
  },
  icon: { width: scaleWidth(120), height: scaleWidth(120), marginBottom: scaleWidth(16) },
  title: {
    fontSize: scaleFont(22),
    fontWeight: '700',
    color: '#212121',
    textAlign: 'center',
    marginBottom: scaleWidth(12),
  },
  description: { fontSize: scaleFont(15), color: '#424242', textAlign: 'center', lineHeight: 22 },
});

/*
 * Shows the page that asks the customer to install a newer version. The version details travel as
 * JSON text in the session's upgradeInfo, and each render parses them into the info that decides
 * whether a close button is drawn and which store link is opened. Closing an optional upgrade
 * starts storing the skipped version, clears needsUpgrade and moves to the main tabs without
 * waiting for the write.
 */
import { parseJsonLossless } from './losslessJson';
import { MaterialIcons } from './ui/icons';
import { StyleSheet, View } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { parseVersionInfo, type VersionInfo } from './bootstrap';
import { translate } from './i18n';
import { replacePage } from './navigation';
import { openPreferences } from './preferences';
import { scaleFont, scaleRadius, scaleWidth } from './scale';
import type { SessionState } from './SessionState';
import { useShared } from './shared';
import { PrefKeys } from './storeKeys';
import { launchLink } from './ui/helpers';
import { AppText } from './ui/AppText';
import { Tappable } from './ui/Tappable';

/**
 * Text that cannot be parsed, or that parseVersionInfo refuses, does not surface as an exception
 * in the render: the info made from null is used instead.
 */
function readVersionInfo(text: string): VersionInfo {
  try {
    return parseVersionInfo(parseJsonLossless(text));
  } catch {
    return parseVersionInfo(null);
  }
}

/** Skips this version: it is not asked for again, in this run or later ones. */
export function closeOptionalUpgrade(session: SessionState, info: VersionInfo): void {
  // Not awaited, so a slow or failing write cannot hold the customer here. If it fails, only the
  // skip is lost and the same version may be asked for at a later start.
  void openPreferences()
    .then((prefs) => prefs.setPrefString(PrefKeys.ignoreVersion, info.current ?? ''))
    .catch((error: unknown) => console.warn('Failed to store ignoreVersion:', error));
  // The field is set without notifying, since a notification would rebuild the page stack from
  // "/". It is cleared before the page change, so readers during that change see no pending
  // upgrade.
  session.needsUpgrade = false;
  replacePage('MainTabs', {});
}

/**
 * Asks for the new version. A forced upgrade cannot be left; an optional one can be closed,
 * and then does not come back for the same version.
 */
export function UpgradePage() {
  const { session } = useShared();
  const info = readVersionInfo(session.upgradeInfo);

  const openStore = () => {
    launchLink(info.link ?? '', true).catch((error: unknown) => {
      // No application could open the store page: reported like any uncaught error.
      console.error(error);
      // The rejection ends here, so the page stays up and the button can be tapped again although
      // the error is recorded as fatal.
      crashReporting.get().recordError(error, { fatal: true });
    });
  };

  const close = () => closeOptionalUpgrade(session, info);

  return (
    <View testID="status.upgrade" style={styles.page}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <AppText testID="status.upgrade.title" style={styles.title}>
            {translate('upgrade.title')}
          </AppText>
          {!info.forcedUpgrade && (
            <Tappable
              testID="status.upgrade.close"
              accessibilityRole="button"
              accessibilityLabel={translate('a11y.close')}
              hitSlop={12}
              onPress={close}
              style={styles.close}
            >
              <MaterialIcons name="close" size={24} color="#616161" />
            </Tappable>
          )}
        </View>
        <AppText style={styles.desc}>{translate('upgrade.desc')}</AppText>
        <Tappable
          testID="status.upgrade.button"
          accessibilityRole="button"
          onPress={openStore}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{translate('upgrade.button')}</AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width in the title row and the title
 * stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    padding: scaleWidth(24),
  },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleRadius(16),
    padding: scaleWidth(20),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleWidth(12) },
  title: {
    flex: 1,
    fontSize: scaleFont(18),
    fontWeight: '700',
    textAlign: 'center',
    color: '#212121',
  },
  close: { position: 'absolute', right: 0 },
  desc: {
    fontSize: scaleFont(15),
    textAlign: 'center',
    color: '#424242',
    marginBottom: scaleWidth(20),
    lineHeight: 22,
  },
  button: {
    backgroundColor: '#FF9800',
    borderRadius: 999,
    paddingVertical: scaleWidth(12),
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: scaleFont(16), fontWeight: '700' },
});

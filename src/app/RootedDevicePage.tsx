/*
 * Fills the screen with a looping error animation and one line of text, on the theme's background
 * and text colours. It takes no input, reads no session state and offers nothing to press.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { translate } from './i18n';
import { scaleFont, scaleWidth } from './scale';
import { useAppTheme } from './theme';
import { AppText } from './ui/AppText';

const errorAnimation = require('../../assets/images/error.json');

/** Shown for the rest of the run on a rooted device; it has no way out. */
export function RootedDevicePage() {
  const theme = useAppTheme();
  return (
    <View
      testID="status.rooted"
      style={[styles.page, { backgroundColor: theme.app.scaffoldBackground }]}
    >
      <LottieView source={errorAnimation} autoPlay loop style={styles.animation} />
      <AppText
        testID="status.rooted.title"
        style={[styles.title, { color: theme.colors.onSurface }]}
      >
        {translate('rooted.title')}
      </AppText>
    </View>
  );
}

/**
 * The animation and the font are scaled once, at module load; the paddings and margins are fixed
 * numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  animation: { width: scaleWidth(200), height: scaleWidth(200) },
  title: { fontSize: scaleFont(16), textAlign: 'center', marginTop: 16 },
});

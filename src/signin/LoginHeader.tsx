/*
 * Draws the top picture across the full screen width and lays two buttons over it: one replaces
 * the page with the main tabs, the other switches the session between languages 0 and 1. The
 * language is read from the shared session at each render, so a switch is followed by a forced
 * render to update the icon and labels.
 */
import { useContext, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../app/i18n';
import { replacePage } from '../app/navigation';
import { scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { useScreenSize } from '../app/screenSize';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

/** Width to height of the header picture (428 to 365). */
export const headerAspect = 1.1726027397260275;

/**
 * Stands in when no safe area provider is above this component: the context is then null, and the
 * row simply gets no extra top padding.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The picture header of the sign-in pages, with the home and the language icons. */
export function LoginHeader() {
  const { session } = useShared();
  const { width } = useScreenSize();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // The counter's value is never read; raising it just makes React render again.
  const [, rebuild] = useState(0);
  const { isShown } = usePageShown();

  const english = session.lang === 0;

  const toggleLanguage = () => {
    // Language 1 becomes 0, and anything else becomes 1.
    const next = session.lang !== 1 ? 1 : 0;
    // Its notification rebuilds the router, which leaves this page for the start location.
    void session.setLanguage(next);
    // The switch may already have taken this page away, so the render is asked for only while it
    // is still there.
    if (isShown()) rebuild((n) => n + 1);
  };

  const icon = scaleWidth(32);
  // The height follows from the width, so the picture keeps its shape: a screen 390 wide gives a
  // header about 332.6 high. The row adds the top inset to its padding to keep the icons below the
  // status bar.
  return (
    <View testID="signin.header" style={{ width, height: width / headerAspect }}>
      <Image
        source={require('../../assets/images/login/loginTopBg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[styles.row, { paddingTop: insets.top + scaleWidth(8) }]}>
        <Tappable
          testID="signin.header.home"
          accessibilityRole="button"
          accessibilityLabel={tr('login.home')}
          hitSlop={8}
          onPress={() => replacePage('MainTabs', {})}
        >
          <Image
            source={require('../../assets/images/icon/home.png')}
            style={{ width: icon, height: icon }}
          />
        </Tappable>
        <Tappable
          testID="signin.header.language"
          accessibilityRole="button"
          accessibilityLabel={tr('login.language')}
          hitSlop={8}
          onPress={toggleLanguage}
        >
          <Image
            source={
              english
                ? require('../../assets/images/icon/language.png')
                : require('../../assets/images/icon/languageEn.png')
            }
            style={{ width: icon, height: icon }}
          />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});

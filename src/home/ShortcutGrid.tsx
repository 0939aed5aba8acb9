/**
 * The simple version's whole home tab: the home header over four large shortcuts in two
 * columns. The same four for a guest and a member; the labels keep the language they were
 * made in until the grid is created again.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText, useInk } from '../app/ui/AppText';
import { reportOrderingFailure } from '../ordering/orderingFailure';
import { openWalletShell } from './HomeCouponSection';
import { HomeHeader } from './HomeHeader';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

export interface ShortcutItem {
  /**
   * React key of the tile and the end of its testID, as in "home.shortcut.wallet", so it must be
   * unique within the grid.
   */
  key: string;
  /**
   * Drawn with one tint colour over the whole picture, so only its shape shows, not its own
   * colours.
   */
  icon: ImageSourcePropType;
  /** Icon width in design units (by scaleRadius). */
  iconSize: number;
  /**
   * Text already translated, not a translation key; the tile cuts it after two lines.
   */
  label: string;
  /**
   * Returns nothing to wait for, so each item has to deal with its own failures.
   */
  onTap: () => void;
}

/**
 * Ends the promise of a page push that nobody awaits; without it a failed push would be an
 * unhandled rejection.
 */
const warn = (error: unknown) => console.warn(error);

/**
 * Translates the labels at the moment of the call and closes over the session given, which the
 * wallet and takeaway taps use later. The order here is the order on screen, left to right and
 * then down.
 */
export function makeShortcutItems(session: SessionState): ShortcutItem[] {
  return [
    {
      key: 'memberQr',
      icon: require('../../assets/images/icon/qrcode.png'),
      iconSize: 50,
      label: translate('myQrCode.qrCode'),
      // The void drops the promise, so the tap handler returns nothing.
      onTap: () => void pushPage('MemberQrCodePage', {}).catch(warn),
    },
    {
      key: 'wallet',
      icon: require('../../assets/images/icon/wallet.png'),
      iconSize: 38,
      label: translate('index.wallet'),
      // above this shell, which keeps its own tab
      onTap: () => openWalletShell(session, pushPage),
    },
    {
      key: 'dineIn',
      icon: require('../../assets/images/icon/dineIn.png'),
      iconSize: 45,
      label: translate('wallet.dineIn'),
      onTap: () => void pushPage('QrScannerPage', {}).catch(warn),
    },
    {
      key: 'takeaway',
      icon: require('../../assets/images/icon/takeaway.png'),
      iconSize: 45,
      label: translate('wallet.takeaway'),
      // A failed order start goes to the ordering reporter, not to the plain console warning of
      // the page pushes.
      onTap: () => void session.openOrdering({ mode: 'takeaway' }).catch(reportOrderingFailure),
    },
  ];
}

/** Top of the shortcuts, below the page's top (not scaled). */
const gridTop = 130;

/**
 * The scroll view starts 130 below the top, and the header lies over that space. The header is
 * absolutely placed and comes last among the children, so it is drawn above the scrolling tiles.
 */
export function ShortcutGrid() {
  const { session } = useShared();
  const { width, height } = useScreenSize();
  // Built once through the initializer; making the items in the render body would translate the
  // labels anew each time and change them in the middle of a visit.
  const [shortcutItems] = useState(() => makeShortcutItems(session));
  const inner = scaleWidth(10);
  // The width is shared by two side paddings, one gap and two tiles. With a width of 390 and
  // scaling that changes nothing, that is (390 - 20 - 18) / 2 = 176.
  const cell = (width - 2 * inner - scaleWidth(18)) / 2;
  // Two fixed rows of two: a fifth item would not be drawn without another slice here.
  const rows = [shortcutItems.slice(0, 2), shortcutItems.slice(2, 4)];
  return (
    <View testID="home.shortcutGrid" style={[styles.stack, { width }]}>
      <ScrollView
        style={{ marginTop: gridTop, height }}
        contentContainerStyle={{ padding: inner, gap: scaleHeight(18) }}
      >
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { gap: scaleWidth(18) }]}>
            {row.map((item) => (
              <ShortcutTile key={item.key} item={item} size={cell} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.header}>
        <HomeHeader />
      </View>
    </View>
  );
}

/**
 * A square whose side comes from the grid, so both columns fill the width exactly. A dark theme
 * swaps the white paper for a raised surface colour and the fixed dark label for the theme's ink.
 */
function ShortcutTile({ item, size }: { item: ShortcutItem; size: number }) {
  const theme = useAppTheme();
  const ink = useInk();
  const radius = scaleRadius(12);
  // Used for both width and height, so the icon box stays square; "contain" then fits a picture of
  // another shape inside it.
  const iconWidth = scaleRadius(item.iconSize);
  return (
    <Tappable
      testID={`home.shortcut.${item.key}`}
      accessibilityRole="button"
      onPress={item.onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: false }}
      style={({ pressed }) => [
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: theme.dark ? theme.colors.elevation.level2 : AppColors.White,
          shadowRadius: scaleRadius(3),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Image
        source={item.icon}
        style={{ width: iconWidth, height: iconWidth, tintColor: AppColors.OrangeS32 }}
        resizeMode="contain"
      />
      <View style={{ height: scaleHeight(16) }} />
      <AppText
        numberOfLines={2}
        style={[
          styles.label,
          { fontSize: scaleFont(20), color: theme.dark ? ink.text : 'rgba(0,0,0,0.87)' },
        ]}
      >
        {item.label}
      </AppText>
    </Tappable>
  );
}

/**
 * Holds only fixed values. Sizes that depend on the screen scale and colours that depend on the
 * theme are added while rendering, because this sheet is made once, when the module loads.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: 'rgba(158,158,158,0.3)',
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  label: { fontWeight: '500', textAlign: 'center' },
});

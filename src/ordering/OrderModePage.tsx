import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { popPage, pushPage, replacePage, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import type { OrderMode } from './openOrdering';
import { reportOrderingFailure } from './orderingFailure';
import { Tappable } from '../app/ui/Tappable';

export interface OrderModePageParams {
  /** Applied at once (the "/dl-order-..." routes); then the page gives way to the tab shell. */
  initialMode?: Extract<OrderMode, 'takeaway' | 'dinein' | 'party'>;
  /** "dialog" when the tab bar's centre item opens it over the page. */
  presentation?: 'page' | 'dialog';
}

const icons = {
  festive: require('../../assets/images/icon/celebration.png'),
  dineIn: require('../../assets/images/icon/dineIn.png'),
  takeaway: require('../../assets/images/icon/takeaway.png'),
};

const durationMs = 350;
const curve = Easing.bezier(0.215, 0.61, 0.355, 1.0);
const useNativeDriver = Platform.OS !== 'web';
// The backdrop's gradient (black, 0.2 at the top to 0.9 at the bottom) as bands.
const bands = 60;

/**
 * The order-mode chooser: round buttons fly in over a dimmed screen. Closing plays the same
 * animation backwards, then pops the tab shell's dialog, or replaces a route's page with the
 * tab shell.
 */
export function OrderModePage() {
  const { initialMode } = usePageParams<OrderModePageParams>();
  const { session } = useShared();
  const insets = useSafeAreaInsets();
  // Copied when the page starts; a later change of the flag leaves the shown buttons.
  const [dineInEnabled] = useState(() => session.dineInEnabled);
  const [pairHeight, setPairHeight] = useState(0);
  // Runs linearly; the curve is applied when read, so closing is the opening backwards.
  const [raw] = useState(() => new Animated.Value(0));
  const [t] = useState(() =>
    raw.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve }),
  );
  const { isShown } = usePageShown();
  const busy = useRef(false);

  const animateTo = (toValue: number) =>
    new Promise<void>((resolve) => {
      Animated.timing(raw, {
        toValue,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start(() => resolve());
    });

  /** True when the page was still shown and has now given way. */
  const close = async (): Promise<boolean> => {
    await animateTo(0);
    if (!isShown()) return false;
    if (initialMode) replacePage('MainTabs', {});
    else popPage();
    return true;
  };

  const select = async (mode: 'takeaway' | 'dinein' | 'party') => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (mode === 'dinein') {
        if (await close()) void pushPage('QrScannerPage', {}).catch(reportOrderingFailure);
        return;
      }
      await session.openOrdering({ mode });
      if (isShown()) await close();
    } catch (error) {
      // The chooser stays open; the customer can try again.
      reportOrderingFailure(error);
    } finally {
      busy.current = false;
    }
  };

  useEffect(() => {
    void animateTo(1);
    if (initialMode) void select(initialMode);
    return () => {
      raw.stopAnimation();
    };
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottom = insets.bottom;
  return (
    <View testID="ordering.orderMode" style={StyleSheet.absoluteFill}>
      <Tappable
        testID="ordering.orderMode.backdrop"
        accessibilityRole="button"
        accessibilityLabel={translate('ordering.close')}
        onPress={() => {
          if (!busy.current) void close();
        }}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: t }]} pointerEvents="none">
          {Array.from({ length: bands }, (_, i) => (
            <View
              key={i}
              style={{ flex: 1, backgroundColor: `rgba(0,0,0,${0.2 + (0.7 * i) / (bands - 1)})` }}
            />
          ))}
        </Animated.View>
      </Tappable>
      <AppText accessibilityRole="header" style={styles.hiddenTitle}>
        {translate('ordering.chooseMode')}
      </AppText>
      {dineInEnabled && (
        <View
          pointerEvents="box-none"
          style={[
            styles.festiveRow,
            // Its place, or just above the pair where their labels reach higher than that.
            { bottom: bottom + Math.max(scaleHeight(120), scaleHeight(58) + pairHeight) },
          ]}
        >
          <FlyingButton
            testID="ordering.orderMode.festive"
            icon={icons.festive}
            label={translate('wallet.festiveFood1')}
            from={{ x: -90, y: 70 }}
            t={t}
            onPress={() => void select('party')}
          />
        </View>
      )}
      <View
        pointerEvents="box-none"
        onLayout={(event) => setPairHeight(event.nativeEvent.layout.height)}
        style={[styles.pairRow, { bottom: bottom + scaleHeight(50), gap: scaleWidth(40) }]}
      >
        <FlyingButton
          testID="ordering.orderMode.dineIn"
          icon={icons.dineIn}
          label={translate('wallet.dineIn')}
          from={{ x: 0, y: 220 }}
          t={t}
          onPress={() => void select('dinein')}
        />
        <FlyingButton
          testID="ordering.orderMode.takeaway"
          icon={icons.takeaway}
          label={translate(dineInEnabled ? 'wallet.takeaway' : 'wallet.storeClick')}
          from={{ x: 90, y: 70 }}
          t={t}
          onPress={() => void select('takeaway')}
        />
      </View>
    </View>
  );
}

function FlyingButton({
  icon,
  label,
  from,
  t,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  /** Start offset in logical pixels. */
  from: { x: number; y: number };
  t: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  testID: string;
}) {
  const size = scaleWidth(70);
  const rest = (offset: number) => t.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View
      style={{
        opacity: t,
        transform: [
          { translateX: rest(from.x) },
          { translateY: rest(from.y) },
          { scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
        ],
      }}
    >
      <Tappable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { width: scaleWidth(90) }]}
      >
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          <Image
            source={icon}
            style={{ width: size * 0.5, height: size * 0.5, tintColor: AppColors.White }}
            resizeMode="contain"
          />
        </View>
        <AppText style={[styles.label, { fontSize: scaleFont(14) }]} numberOfLines={1}>
          {label}
        </AppText>
      </Tappable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  festiveRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pairRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  label: { marginTop: 6, color: AppColors.OrangeS32, fontWeight: '600' },
  // Named for screen readers only.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

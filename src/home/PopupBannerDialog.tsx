/*
 * Draws a banner picture over a dimmed screen with two buttons on top, and reports each press
 * through a callback. It keeps no open or closed state: the parent decides what a press means and
 * when the dialog goes away. The safe-area insets become animated padding, so the content glides
 * when they change, while the picture's size is fixed when the dialog opens. A missing or broken
 * picture is replaced by an icon of the same size that can still be pressed.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

export interface PopupBannerDialogProps {
  /**
   * An empty address is allowed and shows the placeholder icon at once, without trying to load
   * anything.
   */
  imageUrl: string;
  /** The banner's subject, named for screen readers; may be empty. */
  label: string;
  /**
   * Called for a press on the picture area, also while the placeholder icon is showing.
   */
  onOpen: () => void;
  onIgnore: () => void;
  onClose: () => void;
}

/** How long the dialog takes to follow a change of the screen's insets. */
export const insetAnimationMs = 100;

type Edge = keyof EdgeInsets;
/**
 * The animation loops over this list, so an edge left out here would keep its first value when the
 * insets change.
 */
const edges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The screen's insets as animated values: they start where the insets stand and move to new
 * insets over 100 ms whenever those change (no animation when the dialog opens).
 */
function useAnimatedInsets(insets: EdgeInsets): Record<Edge, Animated.Value> {
  // The initializer runs once, so the same four values live as long as the dialog; later insets
  // reach them only through the animation below.
  const [values] = useState(() => ({
    top: new Animated.Value(insets.top),
    right: new Animated.Value(insets.right),
    bottom: new Animated.Value(insets.bottom),
    left: new Animated.Value(insets.left),
  }));
  // Taking the four numbers out lets the effect compare them by value. A new insets object with
  // the same numbers then starts no animation.
  const { top, right, bottom, left } = insets;
  useEffect(() => {
    const to = { top, right, bottom, left };
    // On the first run each value already equals its target, so nothing visibly moves. The native
    // driver stays off because it cannot animate padding, which is a layout property.
    const moves = Animated.parallel(
      edges.map((edge) =>
        Animated.timing(values[edge], {
          toValue: to[edge],
          duration: insetAnimationMs,
          useNativeDriver: false,
        }),
      ),
    );
    moves.start();
    // If the insets change again mid-way, the old movement stops where it is and the next starts
    // from there: a top edge halfway from 0 to 40 goes on from 20.
    return () => moves.stop();
  }, [values, top, right, bottom, left]);
  return values;
}

/** The popup banner over the whole safe area: its picture, "do not show again" and close. */
export function PopupBannerDialog({
  imageUrl,
  label,
  onOpen,
  onIgnore,
  onClose,
}: PopupBannerDialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = useAnimatedInsets(insets);
  // On a screen 800 high with a top inset of 40, the picture area below is 800 - 40 - 10 - 30 =
  // 720 high. It keeps that size if the insets change later; only the padding follows them.
  const screen = useScreenSize();
  // Measured once, when the dialog opens.
  const [area] = useState(() => ({
    width: screen.width,
    height: screen.height - insets.top - 10 - 30,
  }));
  // Set by the image's error event; from then on the icon replaces the picture while the dialog
  // stays mounted.
  const [failed, setFailed] = useState(false);
  const primary = theme.colors.primary;
  return (
    <Animated.View
      testID="popBanner"
      style={[
        styles.fill,
        {
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <View style={styles.fill}>
        <Tappable
          testID="popBanner.picture"
          accessibilityRole="button"
          accessibilityLabel={label || translate('popBanner.open')}
          onPress={onOpen}
          style={[styles.picture, area]}
        >
          {failed || !imageUrl ? (
            <View testID="popBanner.picture.error" style={[styles.broken, area]}>
              <MaterialIcons name="image-not-supported" size={50} color="#9E9E9E" />
            </View>
          ) : (
            <Image
              testID="popBanner.image"
              source={{ uri: imageUrl }}
              style={area}
              resizeMode="contain"
              onError={() => setFailed(true)}
            />
          )}
        </Tappable>
        <View style={styles.row}>
          <Tappable
            testID="popBanner.doNotShowAgain"
            accessibilityRole="button"
            onPress={onIgnore}
            style={[styles.ignore, { borderColor: primary }]}
          >
            <AppText style={[styles.ignoreText, { color: primary }]}>
              {translate('popBanner.doNotShowAgain')}
            </AppText>
          </Tappable>
          <View style={styles.gap} />
          <Tappable
            testID="popBanner.close"
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.close')}
            onPress={onClose}
            style={[styles.close, { backgroundColor: primary }]}
          >
            <MaterialIcons name="close" size={24} color="#FFFFFF" />
          </Tappable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The button row is absolute, so it lies over the picture's lower right and takes no height from
 * it. The picture's hidden overflow is what makes its rounded corners cut the image. The close
 * button is a circle: a 24 icon plus 8 padding on both sides gives 40, and the radius is half of
 * that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  picture: { borderRadius: 12, overflow: 'hidden' },
  broken: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  row: { position: 'absolute', right: 20, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  ignore: {
    paddingHorizontal: 25,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderWidth: 2,
    borderRadius: 8,
  },
  ignoreText: { fontSize: 16, fontWeight: '500' },
  gap: { width: 12 },
  close: {
    width: 40,
    height: 40,
    padding: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

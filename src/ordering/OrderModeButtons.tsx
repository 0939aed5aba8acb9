/*
 * Draws the row of buttons that starts an order and turns a press into either a launch of ordering
 * in a given mode or a visit to the QR scanner page. Both start from the owner's launch map: a
 * launch gets the whole map with `mode` set, the scanner a few of its keys as text. Failures of
 * either path end in `reportOrderingFailure`, so the press handlers need no error handling of
 * their own. Whether dine-in is offered is settled on the first render, while sizes and colours
 * follow the props on each render.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { useOneAtATime } from '../app/useOneAtATime';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import type { OrderingLaunchParams } from './openOrdering';
import { reportOrderingFailure } from './orderingFailure';
import { Tappable } from '../app/ui/Tappable';

/**
 * The bundler resolves `require` at build time, so the paths must stay literal strings. The images
 * are tinted with the button's text colour when drawn.
 */
const icons = {
  dineIn: require('../../assets/images/icon/dineIn.png'),
  takeaway: require('../../assets/images/icon/takeaway.png'),
  phone: require('../../assets/images/wallet/phone.png'),
};

/**
 * A side left out counts as 0, not as the row's default: `{ top: 8 }` gives 8 above and nothing on
 * the other sides.
 */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface OrderModeButtonsProps {
  /** Whether dine-in is offered; absent: the session's flag, read once. */
  dineInEnabled?: boolean;
  /** What the owner wants ordered (a store, an item, an earlier order, an offer). */
  launchParams?: OrderingLaunchParams;
  /** Dine-in scans the table's code first (true) or opens the store's dine-in ordering. */
  openScanner?: boolean;
  /** The buttons take their content's width instead of sharing the row. */
  compact?: boolean;
  /**
   * Absent sizes depend on `compact`: icon 20 and text 14, or 16 and 12 when compact. Vertical
   * padding 6 and corner radius 50 hold for both. An explicit 0 is kept.
   */
  iconSize?: number;
  fontSize?: number;
  verticalPadding?: number;
  cornerRadius?: number;
  /** Space around the row, in logical pixels. */
  padding?: Insets;
  dineInColor?: string;
  /**
   * Also colours the store-click button, which takes the place of takeaway when dine-in is off.
   */
  takeawayColor?: string;
  dineInTextColor?: string;
  takeawayTextColor?: string;
  /**
   * Prefix of the buttons' own ids, such as `.dineIn` and `.takeaway`; two rows on one screen need
   * different prefixes to be told apart.
   */
  testID?: string;
}

/** The scanner takes texts only: numbers become their text, other kinds are left out. */
const scannerKeys = [
  'type',
  'itemId',
  'addItemId',
  'discountCode',
  'offerId',
  'previousOrderId',
] as const;

/**
 * Picks by the key list, so unlisted entries such as `storeId` never reach the scanner. `{
 * addItemId: 5, storeId: 'S' }` gives `{ addItemId: '5' }`; a key without a usable value is absent
 * from the result, not set to undefined.
 */
export function scannerParams(params: OrderingLaunchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of scannerKeys) {
    const value = readTextOrNumber(params[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Launches the owner's map with a mode; one launch at a time per row. */
export function useOrderLaunch(launchParams: OrderingLaunchParams = {}) {
  const { session } = useShared();
  return useOneAtATime(async (mode: string) => {
    try {
      // The mode comes last so that it overrides one in the owner's map: `{ mode: 'party' }`
      // launched with 'takeaway' goes out as takeaway. The spread makes a copy, so the owner's map
      // is not changed.
      const params = { ...launchParams, mode };
      console.log(`打開 Vorlix SDK: mode=${mode}, params=${JSON.stringify(params)}`);
      // The await keeps a rejection inside this try; returning the promise unawaited would let it
      // bypass the catch.
      await session.openOrdering(params);
    } catch (error) {
      // The error stops here, so the callback resolves whether ordering opened or not, and callers
      // may drop its promise with `void`.
      reportOrderingFailure(error);
    }
  });
}

/** A dine-in and a takeaway button, or one store-click button when dine-in is off. */
export function OrderModeButtons(props: OrderModeButtonsProps) {
  const { session } = useShared();
  const {
    launchParams = {},
    openScanner = false,
    compact = false,
    testID = 'ordering.orderModeButtons',
  } = props;
  // Read once: a later change of the session's flag leaves a shown row as it is.
  const [dineInAllowed] = useState(() => props.dineInEnabled ?? session.dineInEnabled);
  // One launch function serves the buttons of the row, so the one-at-a-time rule spans dine-in and
  // takeaway together.
  const launch = useOrderLaunch(launchParams);

  // The owner's object replaces the defaults as a whole: `{}` means no padding, and `{ top: 4 }`
  // also loses the 12 at each side.
  const padding =
    props.padding ?? (compact ? { top: 8 } : { left: 12, right: 12, top: 10, bottom: 10 });
  // Settled once for the row so that its buttons match. `gap` is used twice: between the two
  // buttons and between a button's icon and its label.
  const look: ButtonLook = {
    compact,
    iconSize: props.iconSize ?? (compact ? 16 : 20),
    fontSize: props.fontSize ?? (compact ? 12 : 14),
    verticalPadding: props.verticalPadding ?? 6,
    cornerRadius: props.cornerRadius ?? 50,
    gap: compact ? 4 : 6,
  };

  // The scanner path bypasses `launch`: no mode is set and the one-at-a-time rule does not apply.
  // It therefore needs its own catch, or a failed push would be an unhandled rejection.
  const dineIn = () => {
    if (openScanner) {
      void pushPage('QrScannerPage', scannerParams(launchParams)).catch(reportOrderingFailure);
    } else {
      void launch('dinein');
    }
  };

  // With dine-in off, `openScanner` and the dine-in colours have no effect, because the single
  // button launches takeaway.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
        },
      ]}
    >
      {dineInAllowed ? (
        <>
          <ModeButton
            testID={`${testID}.dineIn`}
            icon={icons.dineIn}
            label={translate('wallet.dineIn')}
            color={props.dineInColor ?? AppColors.OrangeS32}
            textColor={props.dineInTextColor ?? AppColors.White}
            look={look}
            onPress={dineIn}
          />
          <View style={{ width: look.gap }} />
          <ModeButton
            testID={`${testID}.takeaway`}
            icon={icons.takeaway}
            label={translate('wallet.takeaway')}
            color={props.takeawayColor ?? AppColors.OrangeS32}
            textColor={props.takeawayTextColor ?? AppColors.White}
            look={look}
            onPress={() => void launch('takeaway')}
          />
        </>
      ) : (
        <ModeButton
          testID={`${testID}.storeClick`}
          icon={icons.phone}
          label={translate('wallet.storeClick')}
          color={props.takeawayColor ?? AppColors.OrangeS32}
          textColor={props.takeawayTextColor ?? AppColors.White}
          look={look}
          onPress={() => void launch('takeaway')}
        />
      )}
    </View>
  );
}

/**
 * Sizes with the defaults already applied, so `ModeButton` needs no fallbacks.
 */
interface ButtonLook {
  compact: boolean;
  iconSize: number;
  fontSize: number;
  verticalPadding: number;
  cornerRadius: number;
  gap: number;
}

/**
 * Draws one button and knows nothing of modes. The label doubles as the accessibility label, so a
 * screen reader still gets the full text when the single visible line is cut short.
 */
function ModeButton({
  icon,
  label,
  color,
  textColor,
  look,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  color: string;
  textColor: string;
  look: ButtonLook;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.compact ? styles.compact : styles.wide,
        {
          backgroundColor: color,
          borderRadius: look.cornerRadius,
          paddingVertical: look.verticalPadding,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Image
        source={icon}
        style={{ width: look.iconSize, height: look.iconSize, tintColor: textColor }}
        resizeMode="contain"
      />
      <View style={{ width: look.gap }} />
      <AppText
        numberOfLines={1}
        style={{ color: textColor, fontSize: look.fontSize, fontWeight: '500' }}
      >
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * `wide` buttons share what the row leaves: at a width of 360 with default padding, two of them
 * get (360 - 24 - 6) / 2 = 165 each. `compact` has no flex, so its width is the content plus 26 on
 * either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 1, paddingHorizontal: 8 },
  compact: { paddingHorizontal: 26 },
});

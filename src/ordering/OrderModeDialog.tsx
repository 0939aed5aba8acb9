/*
 * Puts the mode buttons under a title in a themed box and opens that box as a dialog. The opener's
 * props pass through to `OrderModeButtons`, which handles the presses; the dialog is not told
 * which button was used.
 */
import { StyleSheet, View } from 'react-native';

import { openDialog, type OverlayOptions } from '../app/navigation';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import type { OrderingLaunchParams } from './openOrdering';
import { OrderModeButtons } from './OrderModeButtons';

export interface OrderModeDialogProps {
  /** Translated title. */
  title: string;
  /**
   * Left out, it reaches the row as undefined and the session's flag decides.
   */
  dineInEnabled?: boolean;
  takeawayColor?: string;
  launchParams: OrderingLaunchParams;
  openScanner: boolean;
}

/** A title over the mode buttons; it does not close itself when a button is used. */
export function OrderModeDialog({
  title,
  dineInEnabled,
  takeawayColor,
  launchParams,
  openScanner,
}: OrderModeDialogProps) {
  const theme = useAppTheme();
  // The empty `padding` switches off the row's default insets, since the box already keeps 20
  // around its content.
  return (
    <View
      testID="ordering.orderModeDialog"
      accessibilityRole="none"
      style={[styles.box, { backgroundColor: theme.colors.surface }]}
    >
      <AppText accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </AppText>
      <OrderModeButtons
        testID="ordering.orderModeDialog.buttons"
        dineInEnabled={dineInEnabled}
        takeawayColor={takeawayColor}
        launchParams={launchParams}
        openScanner={openScanner}
        verticalPadding={8}
        cornerRadius={12}
        padding={{}}
      />
    </View>
  );
}

/** Shows the dialog; resolves when it closes (a tap outside, the back action, popPage). */
export function openOrderModeDialog(
  props: OrderModeDialogProps,
  options?: OverlayOptions,
): Promise<unknown> {
  // The render function closes over `props`, so the dialog keeps the object it was opened with; an
  // opener that renders again with new values does not update it.
  return openDialog(() => <OrderModeDialog {...props} />, options);
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});

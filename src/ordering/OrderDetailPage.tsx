/**
 * One order as a receipt, with its status panel and the order-again and return buttons
 * pinned below. The page asks nothing of the back ends: all comes from the record given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { plainSetting } from '../app/buildSettings';
import { translate } from '../app/i18n';
import { openDialog, popPage, usePageParams } from '../app/navigation';
import { scaleFont, scaleRadius } from '../app/scale';
import { getShared, useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { QrCodeView } from '../app/ui/QrCodeView';
import { isRecord } from '../app/json';
import { deviceExtras } from '../platform/deviceExtras';
import { openLink } from '../platform/links';
import {
  orderAddressBlock,
  orderAgainStep,
  orderCalendarEvent,
  orderDetailFacts,
  orderItemLines,
  orderPaymentLines,
  orderPickupNumbers,
  orderTimeText,
  orderTotalRows,
  phoneLink,
  type OrderDetailFacts,
} from './orderDetail';
import { orderStatusTimes, orderText, orderTypeInfo, type OrderRecord } from './OrderRecord';
import { openOrderModeDialog } from './OrderModeDialog';
import { reportOrderingFailure } from './orderingFailure';
import { OrderStatusPanel } from './OrderStatusPanel';
import { orderTypeIcons } from './orderTypeIcons';
import { useScreenSize } from '../app/screenSize';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

export interface OrderDetailPageArgs {
  /**
   * The page checks this at run time too, and puts an empty record in place of anything that is
   * not one.
   */
  order: OrderRecord;
  /**
   * Counts only when it is exactly true. It goes to orderAgainStep, where it can make the
   * difference between opening ordering at once and asking for the mode.
   */
  fromOrderAgain?: boolean;
}

/** Dials a number in the phone app; a failure shows nothing. */
export function dialPhoneNumber(number: string): void {
  // The callers are press handlers that do not wait for the result, so a rejection has to end
  // here; without the catch it would be an unhandled one.
  openLink(phoneLink(number), { external: true }).catch(() => undefined);
}

/** The order-again button: opens ordering, or asks the mode first (see orderAgainStep). */
export async function orderAgainFromDetail(
  order: OrderRecord,
  fromOrderAgain: boolean,
): Promise<void> {
  // Uses getShared because this runs from a press and not while a component renders, where
  // useShared would be needed.
  const { session } = getShared();
  // The choice depends on the record, on where the customer came from and on the session's dine-in
  // flag. For { id: 5, type: 'dinein' } opened from the history, dine-in off gives the kind 'open'
  // with takeaway mode and previousOrderId 5, while dine-in on leads to the mode dialog further
  // down. The launch parameters travel with the step in both cases, so the dialog can hand them
  // on.
  const step = orderAgainStep(order, fromOrderAgain, session.dineInEnabled);
  if (step.kind === 'open') {
    // Awaited so that a failed launch rejects this function too; the press handler on the page
    // depends on that to show the error.
    await session.openOrdering(step.params);
    return;
  }
  // closed by a tap outside; dine-in goes through the table scanner
  await openOrderModeDialog({
    title: translate('orderHistory.summaryOrderAgain'),
    dineInEnabled: true,
    takeawayColor: AppColors.YellowButton,
    launchParams: step.params,
    openScanner: true,
  });
}

/**
 * Runs once the customer has confirmed. It closes the dialog, builds the event and hands it to the
 * device; for a pickup at 12:00 the tests expect an event from 12:00 to 12:30. Success shows
 * nothing further. Building the event is inside the try block as well, so a record it cannot
 * handle ends in the same message as a device failure, and the caller can drop the promise.
 */
async function addOrderToCalendar(order: OrderRecord, facts: OrderDetailFacts): Promise<void> {
  // The dialog is on top at this point, so this closes the dialog and leaves the order page open.
  // It must run exactly once, as a second pop would take the page away.
  popPage();
  // Taken before the await, so a late failure is shown on the host found at the time of the press.
  const host = messageBarHost();
  try {
    await deviceExtras.get().addCalendarEvent(orderCalendarEvent(order, facts, translate));
  } catch (error) {
    // The cause goes to the log only; the customer gets a translated message without details.
    console.log(`Order calendar entry: ${String(error)}`);
    showErrorSnackBar(host, translate('orderHistory.calendarFailed'));
  }
}

/**
 * Nothing is added to the calendar until the customer presses confirm. The dialog is not
 * dismissible, so its two buttons are the ways out it offers, and both close it: cancel by itself,
 * confirm through addOrderToCalendar. The answer comes back through the callback, which is why the
 * promise of openDialog is dropped.
 */
function confirmAddToCalendar(order: OrderRecord, facts: OrderDetailFacts): void {
  void openDialog(
    () => <CalendarDialog onConfirm={() => void addOrderToCalendar(order, facts)} />,
    { dismissible: false },
  );
}

/**
 * Knows nothing of the order or the calendar. Cancel pops the dialog here, but confirm only calls
 * onConfirm, so whoever passes that callback has to close the dialog; otherwise it would stay open
 * after the press.
 */
function CalendarDialog({ onConfirm }: { onConfirm: () => void }) {
  const theme = useAppTheme();
  // The theme's own secondary colour is used in dark mode and a fixed grey in light mode; the page
  // picks its grey by the same rule.
  const grey = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;
  return (
    <View
      testID="ordering.orderDetail.calendarDialog"
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
    >
      <AppText style={[styles.dialogTitle, { color: theme.colors.onSurface }]}>
        {translate('orderHistory.summaryCalendarTitle')}
      </AppText>
      <AppText style={[styles.dialogText, { color: grey }]}>
        {translate('orderHistory.summaryCalendarDesc')}
      </AppText>
      <View style={styles.dialogButtons}>
        <Tappable
          testID="ordering.orderDetail.calendarDialog.cancel"
          accessibilityRole="button"
          onPress={() => popPage()}
          style={styles.dialogButton}
        >
          <AppText style={styles.teal}>{translate('orderHistory.cancel')}</AppText>
        </Tappable>
        <Tappable
          testID="ordering.orderDetail.calendarDialog.confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={styles.dialogButton}
        >
          <AppText style={styles.teal}>{translate('orderHistory.confirm')}</AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Works out everything it shows from the one record on each render, so there is no loading state
 * and no effect. The helpers turn raw fields into texts, lines and rows; since fields can be
 * missing or of an odd type, take new values through such a helper too and do not put them
 * straight into a text. The only state is whether the status rows are open.
 */
export function OrderDetailPage() {
  const params = usePageParams<OrderDetailPageArgs>();
  // Page params are not checked by the type at run time. With the empty record the helpers below
  // still receive an object to read from, and the page renders without order data.
  const order: OrderRecord = isRecord(params.order) ? params.order : {};
  const fromOrderAgain = params.fromOrderAgain === true;
  // The closure is built from the current order and flag, both already checked above. The button
  // relies on the promise of the wrapped function to reject when the launch or the dialog fails.
  const orderAgain = useOneAtATime(() => orderAgainFromDetail(order, fromOrderAgain));
  const { session } = useShared();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // Kept in the page and not in the panel, because the page needs it as well: the empty space at
  // the end of the scroll grows when the rows are open.
  const [statusDetailsOpen, setStatusDetailsOpen] = useState(false);
  const lang = session.lang;
  // Worked out before the rest because the address block, the calendar event and several
  // conditions in the render read it. facts.catering adds the collection time, the calendar button
  // and the contact rows, and leaves out the pickup numbers. facts.delivered then chooses between
  // delivery and pickup for the heading and time.
  const facts = orderDetailFacts(order, lang);
  // The totals and the status panel are both given this one result, so they work from the same
  // times.
  const times = orderStatusTimes(order);
  // The icon can be missing and the label key can be empty. The icon's box keeps its size either
  // way, so the row does not shrink, and an empty key is shown as an empty text without asking
  // translate.
  const typeInfo = orderTypeInfo(order, lang);
  // An empty text leaves out the whole row, label included.
  const pickupNumbers = orderPickupNumbers(order);
  const address = orderAddressBlock(facts);
  // Main items and their options come as one flat list in display order; the main flag of a line
  // only decides its weight, size and colour.
  const items = orderItemLines(order, lang);
  // The key of a row serves as React key and as part of its testID, so it has to be unique among
  // the rows. The 'paid' row gets its own spacing.
  const totals = orderTotalRows(order, times);
  // The arrow passes on the key alone, so a further argument from the helper would not reach
  // translate.
  const payments = orderPaymentLines(order, lang, (key) => translate(key));
  // Compared with 'failed' in the render: such an order shows no QR code, and its whole QR row is
  // left out.
  const status = orderText(order.status);
  const type = orderText(order.type);
  const card = theme.colors.surface;
  const text = theme.colors.onSurface;
  const grey = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;
  // In dark mode the inner panels have the same surface colour as the receipt around them, so only
  // their border sets them apart.
  const panelColour = theme.dark ? theme.colors.surface : AppColors.White;
  // The QR code holds this number, while the title and the summary show facts.number; the two are
  // separate values. When it is empty there is nothing to encode and no code is drawn, but the row
  // remains with its minimum height of 8.
  const orderNo = orderText(order.orderNo);
  // Catering orders show their number in bold orange. For the others it is grey, and the pickup
  // numbers above it take the orange.
  const numberStyle = facts.catering
    ? [styles.cateringNumber, { fontSize: scaleFont(16) }]
    : [styles.plainNumber, { color: grey }];
  // One dash for each 6 units of the width left after 64: a screen 360 wide gives floor(296 / 6) =
  // 49. The row spreads them with space-between, so the remainder goes into the gaps. Math.max
  // keeps the count from going below 0 on a very narrow window.
  const dashes = Math.max(0, Math.floor((width - 64) / 6));

  // One element placed three times: above the address, above the items and above the totals. React
  // mounts separate views for each place. Being decoration, it is hidden from screen readers by
  // two props, accessibilityElementsHidden for iOS and importantForAccessibility for Android.
  const dashed = (
    <View
      style={styles.dashes}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );

  // Two layers share the area: the scrolling receipt and, over its lower edge, the status panel
  // with the buttons. Since the pinned layer covers content, the scroll ends in an empty view, 160
  // high with the status rows closed and 320 when they are open or the order is unsuccessful. If
  // the pinned layer grows, raise these numbers as well, or the last payment lines cannot be
  // scrolled clear of it. Item and payment rows use their position as key, which suits lists that
  // are derived afresh from one record.
  return (
    <AppScaffold
      testID="ordering.orderDetail"
      title={translate('orderHistory.titleOrder', { value: facts.number })}
      safeArea
    >
      <View style={styles.fill}>
        <ScrollView
          testID="ordering.orderDetail.scroll"
          style={[styles.fill, { backgroundColor: theme.app.scaffoldBackground }]}
          contentContainerStyle={styles.scroll}
        >
          <View style={[styles.receipt, { backgroundColor: card }]}>
            <View style={[styles.typeRow, { backgroundColor: panelColour }]}>
              <View style={{ height: typeInfo.detailIconHeight, width: typeInfo.detailIconHeight }}>
                {typeInfo.detailIcon && (
                  <Image
                    source={orderTypeIcons[typeInfo.detailIcon]}
                    resizeMode="contain"
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    style={{
                      height: typeInfo.detailIconHeight,
                      width: typeInfo.detailIconHeight,
                      tintColor: AppColors.OrangeS32,
                    }}
                  />
                )}
              </View>
              <AppText testID="ordering.orderDetail.type" style={styles.typeLabel}>
                {typeInfo.detailLabelKey === '' ? '' : translate(typeInfo.detailLabelKey)}
              </AppText>
            </View>
            <View style={styles.summary}>
              <AppText accessibilityRole="header" style={[styles.summaryTitle, { color: text }]}>
                {translate('orderHistory.summaryTitle')}
              </AppText>
              {!facts.catering && pickupNumbers !== '' && (
                <View style={styles.rowBetween}>
                  <AppText style={styles.pickupLabel}>
                    {translate('orderHistory.summaryPickupNum')}
                  </AppText>
                  <AppText testID="ordering.orderDetail.pickupNumbers" style={styles.pickupNumbers}>
                    {pickupNumbers}
                  </AppText>
                </View>
              )}
              <View style={styles.rowBetween}>
                <AppText style={numberStyle}>{translate('orderHistory.summaryOrderNum')}</AppText>
                <AppText
                  testID="ordering.orderDetail.number"
                  numberOfLines={2}
                  style={[numberStyle, styles.numberValue]}
                >
                  {facts.number}
                </AppText>
              </View>
            </View>
            {status !== 'failed' && (
              <View style={styles.qrRow}>
                {orderNo !== '' && (
                  <View style={styles.qrBox}>
                    <QrCodeView
                      testID="ordering.orderDetail.qr"
                      value={orderNo}
                      size={scaleRadius(100)}
                      accessibilityLabel={translate('orderHistory.orderQrCode')}
                    />
                  </View>
                )}
              </View>
            )}
            <AppText testID="ordering.orderDetail.time" style={[styles.orderTime, { color: grey }]}>
              {translate('orderHistory.summaryOrderTime', { value: orderTimeText(order) })}
            </AppText>
            {dashed}
            <View style={[styles.block, { backgroundColor: panelColour }]}>
              <AppText style={[styles.blockHeading, { color: text }]}>
                {translate(address.headingKey)}
              </AppText>
              <AppText testID="ordering.orderDetail.addressName" style={styles.blockName}>
                {address.name}
              </AppText>
              <AppText
                testID="ordering.orderDetail.address"
                numberOfLines={4}
                style={[styles.blockAddress, { color: grey }]}
              >
                {address.address}
              </AppText>
            </View>
            {facts.catering && (
              <View style={[styles.block, styles.spaced, { backgroundColor: panelColour }]}>
                <AppText style={[styles.blockHeading, { color: text }]}>
                  {translate(
                    facts.delivered
                      ? 'orderHistory.summaryDeliveryTime'
                      : 'orderHistory.summaryPickUpTime',
                  )}
                </AppText>
                <View style={styles.rowBetween}>
                  <AppText testID="ordering.orderDetail.collectTime" style={styles.blockName}>
                    {facts.delivered ? facts.deliveryText : facts.pickupText}
                  </AppText>
                  <Tappable
                    testID="ordering.orderDetail.calendar"
                    accessibilityRole="button"
                    accessibilityLabel={translate('orderHistory.addToCalendar')}
                    hitSlop={8}
                    onPress={() => confirmAddToCalendar(order, facts)}
                  >
                    <MaterialIcons name="event" size={25} color={AppColors.OrangeS32} />
                  </Tappable>
                </View>
              </View>
            )}
            {facts.catering && facts.hasPickupStore && (
              <OrderContactRow
                testID="ordering.orderDetail.callStore"
                icon="storefront"
                label={translate('orderHistory.summaryContactUs')}
                number={facts.pickupStorePhone}
              />
            )}
            {facts.catering && (
              <OrderContactRow
                testID="ordering.orderDetail.callService"
                icon="support-agent"
                label={translate('orderHistory.summaryContactCs')}
                number={plainSetting('customerServicePhone')}
              />
            )}
            {dashed}
            <View testID="ordering.orderDetail.items" style={styles.inside}>
              {items.map((line, i) => (
                <View key={i} style={styles.itemRow}>
                  <AppText
                    style={[
                      line.main ? styles.mainItem : styles.option,
                      { color: line.main ? text : grey },
                    ]}
                  >
                    {line.text}
                  </AppText>
                  <AppText
                    style={[
                      styles.itemAmount,
                      line.main ? styles.mainItem : styles.option,
                      { color: line.main ? text : grey },
                    ]}
                  >
                    {line.amount}
                  </AppText>
                </View>
              ))}
            </View>
            {dashed}
            <View style={styles.inside}>
              {totals.map((row) => (
                <View
                  key={row.key}
                  testID={`ordering.orderDetail.total.${row.key}`}
                  style={[styles.rowBetween, row.key === 'paid' ? styles.paidRow : styles.totalRow]}
                >
                  <AppText
                    style={
                      row.strong
                        ? [styles.strongTotal, { color: text }]
                        : [styles.plainTotal, { color: grey }]
                    }
                  >
                    {translate(row.labelKey)}
                  </AppText>
                  <AppText
                    testID={`ordering.orderDetail.total.${row.key}.amount`}
                    style={
                      row.strong
                        ? [styles.strongTotal, { color: text }]
                        : [styles.plainTotal, { color: grey }]
                    }
                  >
                    {row.amount}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
          {payments.length > 0 && (
            <View
              testID="ordering.orderDetail.payments"
              style={[styles.payments, { backgroundColor: card }]}
            >
              <View style={styles.paymentHead}>
                <MaterialIcons name="payment" size={22} color={AppColors.OrangeS32} />
                <AppText style={[styles.strongTotal, { color: text }]}>
                  {translate('orderHistory.summaryPaymentMethod')}
                </AppText>
              </View>
              {payments.map((line, i) => (
                <View key={i} style={styles.paymentRow}>
                  <AppText style={[styles.paymentText, { color: text }]}>{line.text}</AppText>
                  <AppText style={[styles.paymentAmount, { color: text }]}>{line.amount}</AppText>
                </View>
              ))}
            </View>
          )}
          <View style={{ height: statusDetailsOpen || facts.unsuccessful ? 320 : 160 }} />
        </ScrollView>
        <View style={styles.pinned}>
          <OrderStatusPanel
            detailsOpen={statusDetailsOpen}
            toggle={() => setStatusDetailsOpen((open) => !open)}
            times={times}
            type={type}
            status={status}
          />
          <View style={[styles.buttons, { backgroundColor: card }]}>
            <Tappable
              testID="ordering.orderDetail.orderAgain"
              accessibilityRole="button"
              onPress={() => {
                // The press handler cannot be awaited, so the rejection is caught here.
                // reportOrderingFailure shows the error bar and sends the same error to the crash
                // reports, as the tests check.
                orderAgain().catch(reportOrderingFailure);
              }}
              style={[styles.button, styles.outlined]}
            >
              <AppText style={styles.outlinedText}>
                {translate('orderHistory.summaryOrderAgain')}
              </AppText>
            </Tappable>
            <Tappable
              testID="ordering.orderDetail.return"
              accessibilityRole="button"
              onPress={() => popPage()}
              style={[styles.button, styles.filled]}
            >
              <AppText style={styles.filledText}>
                {translate('orderHistory.summaryReturnToHomepage')}
              </AppText>
            </Tappable>
          </View>
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * A tappable row that dials a number. The page uses it for the pickup store, if the order has one,
 * and for customer service, whose number comes from the build settings. Only the label is shown
 * and the number is not, so the label has to say who will be called.
 */
function OrderContactRow({
  testID,
  icon,
  label,
  number,
}: {
  testID: string;
  /**
   * Limited to the names in the icon font's glyph map, so a misspelt icon fails the type check.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  /**
   * Turned into a link by phoneLink at the press, so it is passed in as it is.
   */
  number: string;
}) {
  const theme = useAppTheme();
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      onPress={() => dialPhoneNumber(number)}
      style={[styles.contact, { backgroundColor: theme.colors.surface }]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.OrangeS32} />
      <AppText numberOfLines={1} style={styles.contactLabel}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * Colours that depend on the theme are added in the render; the ones here hold in light and dark
 * mode alike. The box behind the QR code is therefore white in both, which gives the code the
 * light margin scanners need. The pinned style takes its layer out of the normal layout, so the
 * scroll view keeps the full height beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16 },
  receipt: { borderRadius: 12, padding: 8 },
  typeRow: {
    borderWidth: 1,
    borderColor: AppColors.BorderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  typeLabel: { color: AppColors.OrangeS32, fontWeight: 'bold', fontSize: 14 },
  summary: { paddingHorizontal: 8, marginTop: 2 },
  summaryTitle: { fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pickupLabel: { color: AppColors.OrangeS32, fontSize: 16 },
  pickupNumbers: {
    flex: 1,
    textAlign: 'right',
    color: AppColors.OrangeS32,
    fontWeight: 'bold',
    fontSize: 14,
  },
  cateringNumber: { color: AppColors.OrangeS32, fontWeight: 'bold' },
  plainNumber: { fontSize: 14 },
  numberValue: { flex: 1, textAlign: 'right', marginLeft: 8 },
  qrRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 8 },
  qrBox: { backgroundColor: AppColors.White, padding: 4 },
  orderTime: { paddingHorizontal: 8, fontSize: 14, marginTop: 4 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  dash: { width: 2, height: 1, backgroundColor: '#CCCCCC' },
  block: { borderRadius: 8, padding: 8, borderWidth: 1, borderColor: AppColors.BorderGrey },
  spaced: { marginTop: 6 },
  blockHeading: { fontWeight: 'bold', fontSize: 18, marginBottom: 2 },
  blockName: { color: AppColors.OrangeS32, fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  blockAddress: { fontSize: 12 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 6,
    paddingVertical: 12,
    borderRadius: 12,
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  contactLabel: { color: AppColors.OrangeS32, fontSize: 14, fontWeight: '500' },
  inside: { padding: 8 },
  itemRow: { flexDirection: 'row', paddingVertical: 4 },
  mainItem: { flex: 1, fontWeight: 'bold', fontSize: 14 },
  option: { flex: 1, fontSize: 12 },
  itemAmount: { flex: 0, width: 70, marginLeft: 8, textAlign: 'right' },
  totalRow: { marginBottom: 4 },
  paidRow: { marginTop: 2 },
  plainTotal: { fontSize: 16 },
  strongTotal: { fontWeight: 'bold', fontSize: 20 },
  payments: { marginTop: 16, borderRadius: 16, padding: 16 },
  paymentHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  paymentRow: { flexDirection: 'row', marginBottom: 4 },
  paymentText: { flex: 1, fontSize: 14, marginRight: 8 },
  paymentAmount: { fontSize: 14, fontWeight: 'bold' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.OrangeS32 },
  outlinedText: { color: AppColors.OrangeS32, fontWeight: 'bold', fontSize: 14 },
  filled: { backgroundColor: AppColors.OrangeS32 },
  filledText: { color: AppColors.White, fontWeight: 'bold', fontSize: 14 },
  dialog: { borderRadius: 8, padding: 20, gap: 12, minWidth: 280 },
  dialogTitle: { fontSize: 16, fontWeight: '500' },
  dialogText: { fontSize: 14 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  teal: { color: '#00796B', fontWeight: '600', fontSize: 14 },
});

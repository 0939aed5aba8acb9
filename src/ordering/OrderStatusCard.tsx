/*
 * Draws a collapsible card that loads one order's status and shows it as a line of text and a
 * progress bar. An effect fetches the status for the given order id and puts the answer in local
 * state; while that state is empty, nothing is drawn. The text and the bar both come from the row
 * that homeOrderStatusRow gives for the status. Tapping the arrow flips a second piece of local
 * state, which sets the card's height and what its title shows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import {
  homeOrderStatusRow,
  loadOrderStatus,
  progressFraction,
  type OrderStatusCardInfo,
} from './orderStatusCard';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

export interface OrderStatusCardProps {
  /**
   * Handed to loadOrderStatus as it is, also when undefined; a new value makes the card load
   * again.
   */
  orderId?: string;
}

/** The status line: the status's text with its time as "HH:mm"; empty for an unknown status. */
export function statusLine(info: OrderStatusCardInfo): string {
  const key = homeOrderStatusRow(info.status).textKey;
  // A row without a text key ends here, before any date is formatted. The collapsed card uses this
  // line as its title, so the title is then blank.
  if (!key) return '';
  return translate(key, { value: formatDate(new Date(info.timestamp), 'HH:mm') });
}

/** An orange bar at the foot of the home page following one order under way; read once. */
export function OrderStatusCard({ orderId }: OrderStatusCardProps) {
  const { api } = useShared();
  const { isShown } = usePageShown();
  const { width } = useScreenSize();
  const [expanded, setExpanded] = useState(true);
  const [info, setInfo] = useState<OrderStatusCardInfo | undefined>();

  // Loads again when api, the order id or isShown changes. isShown has to keep its identity
  // between renders, or storing an answer would cause a render that loads once more. The old info
  // stays on screen until the new answer replaces it.
  useEffect(() => {
    let live = true;
    void loadOrderStatus(api, orderId).then((found) => {
      // An answer is dropped when the effect has been cleaned up, so a slow reply for an earlier
      // order can't overwrite a later one, and also when the page is not shown at that moment. An
      // undefined answer hides the card.
      if (live && isShown()) setInfo(found);
    });
    return () => {
      live = false;
    };
  }, [api, orderId, isShown]);

  if (!info) return null;
  const line = statusLine(info);
  // In pixels of the screen width: at 390 wide and a fraction of 0.5 the fill is 195.
  const fill = width * progressFraction(homeOrderStatusRow(info.status).progress);
  return (
    <View
      testID="home.orderStatus"
      style={[styles.card, { height: expanded ? 140 : 79 }]}
      accessibilityRole="summary"
    >
      <View style={styles.header}>
        <MaterialIcons name="receipt-long" size={24} color={AppColors.White} />
        <AppText testID="home.orderStatus.title" numberOfLines={2} style={styles.title}>
          {expanded ? `${translate('homeOrder.orderStatus')} (#${info.callNo})` : line}
        </AppText>
        <Tappable
          testID="home.orderStatus.toggle"
          accessibilityRole="button"
          accessibilityLabel={translate('homeOrder.orderStatus')}
          aria-expanded={expanded}
          hitSlop={8}
          onPress={() => setExpanded((e) => !e)}
        >
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={28}
            color={AppColors.White}
          />
        </Tappable>
      </View>
      {expanded && (
        <>
          <View
            testID="home.orderStatus.progress"
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={translate('homeOrder.orderStatus')}
            aria-valuemin={0}
            aria-valuemax={3}
            aria-valuenow={Math.min(3, homeOrderStatusRow(info.status).progress)}
          >
            <View testID="home.orderStatus.fill" style={[styles.fill, { width: fill }]} />
            <View style={styles.segments} pointerEvents="none">
              <View style={styles.segment} />
              <View style={styles.divider} />
              <View style={styles.segment} />
              <View style={styles.divider} />
              <View style={styles.segment} />
            </View>
          </View>
          <View style={styles.statusRow}>
            <MaterialIcons name="payments" size={22} color={AppColors.White} />
            <AppText testID="home.orderStatus.line" style={styles.line}>
              {line}
            </AppText>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The track's horizontal margin of -16 cancels the card's padding of 16, so the bar runs edge to
 * edge and a fill measured against the screen width fits it. Change both numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.OrangeS32,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: AppColors.White, fontWeight: 'bold', fontSize: 16 },
  track: {
    height: 8,
    marginTop: 14,
    marginHorizontal: -16,
    backgroundColor: AppColors.WhiteF6F6F6,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.FFEF9C },
  segments: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  segment: { flex: 1 },
  divider: { width: 4.3, backgroundColor: AppColors.OrangeS32 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  line: { color: AppColors.White, fontSize: 18, fontWeight: '500', flexShrink: 1 },
});

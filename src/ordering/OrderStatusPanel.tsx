/*
 * Draws an order's status panel from facts that statusPanelFacts works out from the times, type
 * and status. The component holds no state of its own: the parent owns the open flag and gets a
 * call to toggle when the arrow is pressed. The facts then decide whether the progress bar, the
 * arrow and the list of times appear, and which icon and headline stand for the latest step. An
 * unsuccessful order loses the bar and the arrow and turns grey.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { statusListRows, statusPanelFacts, type StatusPanelFacts } from './orderDetail';
import type { OrderStatusTimes } from './OrderRecord';
import { Tappable } from '../app/ui/Tappable';

/** The status pictures as icons: [icon, width, height, tinted grey]. */
const pictures: Record<StatusPanelFacts['picture'], [keyof typeof MaterialIcons.glyphMap, number]> =
  {
    cancel: ['cancel', 25],
    refunded: ['currency-exchange', 25],
    cash: ['payments', 32],
    meal: ['restaurant', 25],
    takeaway: ['takeout-dining', 25],
  };

/**
 * The parent has to keep detailsOpen and change it in toggle; without that, pressing the arrow has
 * no visible effect.
 */
export interface OrderStatusPanelProps {
  /**
   * A request rather than the final word: it goes into statusPanelFacts, and the panel draws the
   * list by the listShown that comes back.
   */
  detailsOpen: boolean;
  toggle: () => void;
  /**
   * Times as ready-made text, printed without further formatting. An empty string means that the
   * step has no time, and its row is left out of the list.
   */
  times: OrderStatusTimes;
  type: string;
  status: string;
}

/** Where the order stands: the three-step bar, the latest step and, on request, every time. */
export function OrderStatusPanel({
  detailsOpen,
  toggle,
  times,
  type,
  status,
}: OrderStatusPanelProps) {
  const theme = useAppTheme();
  // Worked out anew on each render, so a changed time or status shows at once without an effect or
  // a cache.
  const facts = statusPanelFacts(times, type, status, detailsOpen);
  // Used for the icon and headline of an unsuccessful order and for the plain rows of the list.
  // The dark theme brings its own colour; the light theme uses a fixed one.
  const grey = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;
  // The table's Record type demands an entry for each picture the facts can name, so this lookup
  // finds one for any value the type allows. An entry is a glyph name and a single size.
  const [icon, size] = pictures[facts.picture];
  // Counts the filled segments for screen readers: [true, true, false] gives 2, announced on a
  // scale of 0 to 3. The count ignores their order.
  const steps = facts.filled.filter(Boolean).length;
  return (
    <View
      testID="ordering.orderStatus"
      style={[styles.box, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.inner}>
        <View style={styles.row}>
          <MaterialIcons
            name="receipt-long"
            size={26}
            color={AppColors.OrangeS32}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <AppText
            accessibilityRole="header"
            style={[styles.heading, { color: theme.colors.onSurface }]}
          >
            {translate('orderHistory.orderStatus')}
          </AppText>
        </View>
        {!facts.unsuccessful && (
          <View
            testID="ordering.orderStatus.progress"
            accessibilityRole="progressbar"
            accessibilityLabel={translate('orderHistory.progress', { value: String(steps) })}
            accessibilityValue={{ min: 0, max: 3, now: steps }}
            style={styles.bar}
          >
            {facts.filled.map((filled, i) => (
              <View
                key={i}
                testID={`ordering.orderStatus.segment.${i}.${filled ? 'filled' : 'empty'}`}
                style={[
                  styles.segment,
                  { backgroundColor: filled ? AppColors.OrangeS32 : '#FFCC99' },
                ]}
              />
            ))}
          </View>
        )}
        <View style={styles.headlineRow}>
          <View style={styles.headlineStart}>
            <MaterialIcons
              testID={`ordering.orderStatus.picture.${facts.picture}`}
              name={icon}
              size={size}
              color={facts.unsuccessful ? grey : AppColors.OrangeS32}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <AppText
              testID="ordering.orderStatus.headline"
              style={[styles.headline, { color: facts.unsuccessful ? grey : AppColors.OrangeS32 }]}
            >
              {`${facts.headlineTime} ${translate(facts.headlineKey)}`}
            </AppText>
          </View>
          {!facts.unsuccessful && (
            <Tappable
              testID="ordering.orderStatus.toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: facts.listShown }}
              accessibilityLabel={translate(
                facts.listShown ? 'orderHistory.hideStatusTimes' : 'orderHistory.showStatusTimes',
              )}
              hitSlop={8}
              onPress={toggle}
            >
              <MaterialIcons
                name={facts.listShown ? 'expand-more' : 'expand-less'}
                size={24}
                color={AppColors.OrangeS32}
              />
            </Tappable>
          )}
        </View>
      </View>
      {facts.listShown && (
        <View
          testID="ordering.orderStatus.list"
          style={[
            styles.list,
            { backgroundColor: theme.dark ? theme.colors.background : AppColors.White },
          ]}
        >
          <AppText style={[styles.heading, styles.listHeading, { color: theme.colors.onSurface }]}>
            {translate('orderHistory.summaryPickUpTime')}
          </AppText>
          {statusListRows.map(([key, labelKey, final]) => {
            const time = times[key];
            // The comparison is with the empty string alone, so a skipped step takes no space and
            // leaves no gap between its neighbours.
            if (time === '') return null;
            // The final row brings its own bold orange style. Plain rows get their colour here
            // because the grey depends on the theme, which the static styles below can't know. In
            // the row itself an empty label still renders a text element; without it,
            // space-between would move the time to the left edge.
            const style = final ? styles.finalRow : [styles.plainRow, { color: grey }];
            return (
              <View key={key} testID={`ordering.orderStatus.row.${key}`} style={styles.listRow}>
                <AppText style={style}>{labelKey === '' ? '' : translate(labelKey)}</AppText>
                <AppText style={style}>{time}</AppText>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The shadow offset of -2 casts the shadow upwards, matching the corners that are rounded at the
 * top only. The shadow properties serve iOS and elevation serves Android. The segments share the
 * bar's width equally through flex, with the row's gap between them.
 */
const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  inner: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { fontSize: 16, fontWeight: '500' },
  bar: { flexDirection: 'row', gap: 4, marginTop: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  headlineStart: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  headline: { fontWeight: 'bold', fontSize: 14 },
  list: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
  },
  listHeading: { marginBottom: 12 },
  listRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  plainRow: { fontSize: 14 },
  finalRow: { fontSize: 14, fontWeight: 'bold', color: AppColors.OrangeS32 },
});

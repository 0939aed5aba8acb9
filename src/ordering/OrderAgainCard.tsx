/*
 * Draws one past order as a card and offers two ways on from it: its details page, or a new
 * ordering session launched with parameters built from the record. The texts come from the helpers
 * in `orderAgain`, and the card holds no order state of its own. Both actions start asynchronous
 * work from a press and handle its failure here, since nothing awaits them: the details link only
 * logs a warning, while reordering reports through `reportOrderingFailure`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { useShared } from '../app/shared';
import { useAppTheme } from '../app/theme';
import { AppColors } from '../app/theme/AppColors';
import { AppText, useInk } from '../app/ui/AppText';
import { orderText, type OrderRecord } from './OrderRecord';
import {
  isTakeout,
  orderAgainItemLines,
  orderAgainTimeText,
  reorderLaunchParams,
} from './orderAgain';
import { reportOrderingFailure } from './orderingFailure';
import { useOneAtATime } from '../app/useOneAtATime';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

const icons = {
  takeaway: require('../../assets/images/icon/takeaway.png'),
  dineIn: require('../../assets/images/icon/dineIn.png'),
};

/** One earlier order with its details link and a button that orders it again. */
export function OrderAgainCard({ order }: { order: OrderRecord }) {
  const { session } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  // Part of every test ID on the card, which keeps several cards in one list apart.
  const id = orderText(order.id);
  // Read once, so the badge's icon and its label cannot disagree.
  const takeout = isTakeout(order);
  // The `catch` belongs to the promise handed to `useOneAtATime`, so a failed launch is reported
  // and the action still ends normally instead of leaving an unhandled rejection.
  const reorder = useOneAtATime(() =>
    session.openOrdering(reorderLaunchParams(order)).catch(reportOrderingFailure),
  );
  // The item lines are joined into one text, so the limit of four applies to the card as a whole:
  // long names that wrap use it up too. The details page gets a shallow copy of the order, so
  // setting a top-level field there leaves this card's record alone, though nested values are
  // still shared.
  return (
    <View
      testID={`orderAgain.card.${id}`}
      style={[
        styles.card,
        { backgroundColor: theme.dark ? theme.colors.surface : AppColors.White },
      ]}
    >
      <View style={styles.top}>
        <AppText testID={`orderAgain.card.${id}.items`} numberOfLines={4} style={styles.items}>
          {orderAgainItemLines(order, session.lang).join('\n')}
        </AppText>
        <View style={styles.badge}>
          <Image source={takeout ? icons.takeaway : icons.dineIn} style={styles.badgeIcon} />
          <AppText style={styles.badgeText}>
            {translate(takeout ? 'wallet.takeaway' : 'wallet.dineIn')}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.left}>
          <Tappable
            testID={`orderAgain.card.${id}.details`}
            accessibilityRole="link"
            onPress={() =>
              void pushPage('OrderDetailPage', { order: { ...order }, fromOrderAgain: true }).catch(
                (error: unknown) => console.warn(error),
              )
            }
          >
            <AppText style={[styles.details, { color: AppColors.OrangeS32 }]}>
              {translate('orderAgain.details')}
            </AppText>
          </Tappable>
          <AppText testID={`orderAgain.card.${id}.time`} style={{ color: ink.secondary }}>
            {orderAgainTimeText(order)}
          </AppText>
        </View>
        <AppButton
          testID={`orderAgain.card.${id}.reorder`}
          mode="contained"
          buttonColor={AppColors.OrangeS32}
          textColor={AppColors.White}
          labelStyle={styles.reorder}
          onPress={reorder}
        >
          {translate('orderAgain.reorder')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The `shadow` values draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth needs both. `items` and `left` take the width that the badge and the button
 * leave free. `tintColor` recolours both badge icons white to stand out on the dark badge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  items: { flex: 1, fontWeight: '600', lineHeight: 20 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#424242',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeIcon: { width: 14, height: 14, tintColor: AppColors.White },
  badgeText: { color: AppColors.White, fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  left: { flex: 1, gap: 4 },
  details: { textDecorationLine: 'underline', fontWeight: '600' },
  reorder: { fontWeight: '600' },
});

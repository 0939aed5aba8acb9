/**
 * The home page's order-again block: a member's recent takeaway and dine-in orders made in
 * the present meal period, as many as the "reOrderItems" option allows. The period is checked
 * every 300 s while the block is shown; a change loads the orders again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { LoadFailedView } from '../app/ui/LoadFailedView';
import { LoadingSpace, useLastHeight } from '../app/ui/LoadingSpace';
import { usePageShown } from '../app/usePageShown';
import { OrderAgainCard } from './OrderAgainCard';
import {
  ordersForPeriod,
  parseReOrderItems,
  reOrderItemsPath,
  sectionOrderLimit,
} from './orderAgain';
import { fetchOrders, ordersQueryFor, type OrderRecord } from './OrderRecord';
import {
  currentMealPeriod,
  loadBusinessHours,
  mealPeriodAt,
  mealPeriodCheckMs,
  minuteOfDay,
  type BusinessHoursEntry,
  type MealPeriod,
} from './mealPeriods';
import { Tappable } from '../app/ui/Tappable';

const logDebug = (line: string) => console.debug(line);

const arrowPicture = require('../../assets/images/home/arrow.png');

/** Kept for the first load: the header and at most two one-line cards, padding included. */
export const orderAgainFirstSpace = (maxOrders: number): number =>
  16 + 24 + 126 * Math.min(maxOrders || 2, 2);

export function OrderAgainSection() {
  const { api, session } = useShared();
  const { isShown } = usePageShown();
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Stays 0 until the option answers, and also when that call fails or its answer cannot be
  // parsed. Once countPending is false, 0 hides the block unless a load has failed.
  const [maxOrders, setMaxOrders] = useState(0);
  // the first answers, until which the block keeps its space
  const [countPending, setCountPending] = useState(true);
  // Turns false when the first load ends, well or badly, and is not set back, which is how a later
  // reload is told from the first load.
  const [ordersPending, setOrdersPending] = useState(true);
  const section = useLastHeight();
  // Refs and not state: the timer and the retry button need the latest value, and a new period
  // needs no render of its own because loadOrders follows it.
  const period = useRef<MealPeriod | undefined>(undefined);
  const hours = useRef<BusinessHoursEntry[]>([]);

  const loadOrders = useCallback(
    async (forPeriod: MealPeriod | undefined) => {
      // A non-member causes no request. ordersPending stays true on this path, which has no effect
      // on screen because the block is hidden for non-members anyway.
      if (!session.isMember) {
        setOrders([]);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const list = await fetchOrders(api, ordersQueryFor(session, 0, sectionOrderLimit));
        // The finally block still runs after this return, so it has to ask isShown() again before
        // it writes state.
        if (!isShown()) return;
        setOrders(ordersForPeriod(list, forPeriod, hours.current));
        setFailed(false);
      } catch (error) {
        logDebug(`再次點餐訂單載入失敗: ${String(error)}`);
        if (!isShown()) return;
        // Drops the orders of an earlier load. The empty list does not hide the block here,
        // because failed is set with it.
        setOrders([]);
        setFailed(true);
      } finally {
        if (isShown()) {
          setLoading(false);
          setOrdersPending(false);
        }
      }
    },
    [api, session, isShown],
  );

  // Starts two independent chains: one reads the display count, the other reads the business
  // hours, then the period, then the orders. Either can finish first, so each has its own pending
  // flag.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    api
      .httpGet<unknown>(reOrderItemsPath)
      .then((answer) => {
        const count = parseReOrderItems(answer.data);
        if (count !== undefined && isShown()) setMaxOrders(count);
      })
      .catch((error: unknown) => logDebug(`获取显示数量失败: ${String(error)}`))
      .finally(() => {
        if (isShown()) setCountPending(false);
      });

    // Sets a new timeout after each check, so the timer variable holds the latest one for the
    // cleanup. The chain ends at the first check that finds isShown() false.
    const follow = () => {
      timer = setTimeout(() => {
        if (!isShown()) return;
        const next = mealPeriodAt(minuteOfDay(new Date()), hours.current);
        if (next !== period.current) {
          period.current = next;
          void loadOrders(next);
        }
        follow();
      }, mealPeriodCheckMs);
    };
    void (async () => {
      try {
        // The hours must be in the ref before loadOrders runs, since it filters the orders with
        // them.
        hours.current = await loadBusinessHours(api);
        if (!isShown()) return;
        const now = await currentMealPeriod(api);
        if (!isShown()) return;
        period.current = now;
        void loadOrders(now);
        follow();
      } catch (error) {
        // When this is reached, follow() has not run, so no later period check is waiting either.
        logDebug(`初始化时段错误: ${String(error)}`);
        // no orders will be loaded
        if (isShown()) setOrdersPending(false);
      }
    })();
    // The timer is still undefined if the effect ends before follow() has run; clearTimeout
    // accepts that.
    return () => clearTimeout(timer);
  }, [api, isShown, loadOrders]);

  // a failed load says so, whatever the count (it is no empty list)
  const hidden =
    !session.isMember ||
    (!failed && !countPending && maxOrders === 0) ||
    (!failed && !ordersPending && orders.length === 0);
  // Keep this return below the hooks: React needs the same hooks to run on each render.
  if (hidden) return null;
  // With no count yet, 0 is treated as 2 cards: 16 + 24 + 126 * 2 = 292, and LoadingSpace gets 292
  // - 16 = 276, since the section style adds the other 16 as padding. With a count of 1 the
  // numbers are 166 and 150.
  if (countPending || ordersPending || loading) {
    // a reload keeps the shown block's space; the first load keeps a guess of it
    const height =
      (ordersPending ? undefined : section.lastHeight) ?? orderAgainFirstSpace(maxOrders);
    return (
      <View testID="home.orderAgain.loading" style={styles.section}>
        <LoadingSpace height={height - 16} rows={Math.min(maxOrders || 2, 2)} />
      </View>
    );
  }
  const header = (
    <View style={styles.header}>
      <AppText accessibilityRole="header" style={styles.title}>
        {translate('orderAgain.title')}
      </AppText>
      {!failed && (
        <Tappable
          testID="home.orderAgain.more"
          accessibilityRole="link"
          accessibilityLabel={`${translate('home.couponMore')} ${translate('orderAgain.title')}`}
          style={styles.more}
          onPress={() =>
            void pushPage('OrderAgainListPage', {}).catch((e: unknown) => console.warn(e))
          }
        >
          <AppText style={styles.moreText}>{translate('home.couponMore')}</AppText>
          <Image
            testID="home.orderAgain.more.arrow"
            source={arrowPicture}
            style={{ width: scaleWidth(14), height: scaleWidth(14) }}
            resizeMode="contain"
          />
        </Tappable>
      )}
    </View>
  );
  // The layout callback records the height that a later reload keeps. The cut to maxOrders comes
  // after the period filter, so orders from other periods do not use up the count.
  return (
    <View testID="home.orderAgain" style={styles.section} onLayout={section.onLayout}>
      {header}
      {failed ? (
        <LoadFailedView
          testID="home.orderAgain.failed"
          compact
          onRetry={() => void loadOrders(period.current)}
        />
      ) : (
        orders
          .slice(0, maxOrders)
          .map((order, i) => <OrderAgainCard key={String(order.id ?? i)} order={order} />)
      )}
    </View>
  );
}

/**
 * The vertical padding of 8, above and below, is the 16 that the loading branch subtracts; change
 * the two together.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.OrangeS32, fontWeight: '900', fontSize: 18 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2, padding: 4 },
  moreText: { color: AppColors.OrangeS32, fontSize: 14 },
});

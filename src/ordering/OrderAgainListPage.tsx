/*
 * Loads one batch of the session's orders, keeps those that pass isReorderable and shows them as a
 * scrolling list of cards. One effect does the loading and writes the orders and the loading and
 * failed flags. The render then picks a spinner, a retry view, an empty text or the list, testing
 * in that order. A retry raises a counter that the effect depends on, and this runs the load
 * again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { LoadFailedView } from '../app/ui/LoadFailedView';
import { usePageShown } from '../app/usePageShown';
import { OrderAgainCard } from './OrderAgainCard';
import { isReorderable, listPageOrderLimit } from './orderAgain';
import { fetchOrders, ordersQueryFor, type OrderRecord } from './OrderRecord';

/** Every recent order that can be ordered again, whatever its meal period. */
export function OrderAgainListPage() {
  const { api, session } = useShared();
  const { isShown } = usePageShown();
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // each retry is a new load
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The limit goes into the query and the filter runs on what comes back, so the page can show
    // fewer cards than listPageOrderLimit.
    fetchOrders(api, ordersQueryFor(session, 0, listPageOrderLimit))
      .then((list) => {
        if (!isShown()) return;
        setOrders(list.filter(isReorderable));
        setFailed(false);
      })
      .catch((error: unknown) => {
        console.debug(`error, call order/list.json: ${String(error)}`);
        if (isShown()) setFailed(true);
      })
      .finally(() => {
        if (isShown()) setLoading(false);
      });
  }, [api, session, isShown, attempt]);

  return (
    <AppScaffold testID="orderAgain.list" title={translate('orderAgain.more')}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="orderAgain.list.loading"
            color={AppColors.OrangeS32}
            accessibilityLabel={translate('orderAgain.more')}
          />
        </View>
      ) : failed ? (
        <LoadFailedView
          testID="orderAgain.list.failed"
          onRetry={() => {
            // Brings the spinner back at once. The failed flag stays true until a load succeeds,
            // but loading is tested first in the render, so the failure view gives way.
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      ) : orders.length === 0 ? (
        <View style={styles.centre}>
          <AppText testID="orderAgain.list.empty">{translate('orderAgain.noOrders')}</AppText>
        </View>
      ) : (
        <ScrollView testID="orderAgain.list.items" contentContainerStyle={styles.list}>
          {orders.map((order, i) => (
            <OrderAgainCard key={String(order.id ?? i)} order={order} />
          ))}
        </ScrollView>
      )}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});

/**
 * The customer's orders of the recent window, ten a page, filtered on the device by type and
 * date. What must stay true:
 * - `orders` keeps every loaded page in order; what shows is derived from it by the filters;
 * - one next page at a time; a failed one is asked for again on the next scroll to the end;
 * - a load that finishes after the page went changes nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleFont, scaleRadius } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText } from '../app/ui/AppText';
import { EmptyStateView } from '../app/ui/EmptyStateView';
import { LoadFailedView } from '../app/ui/LoadFailedView';
import { usePageShown } from '../app/usePageShown';
import { OrderDatePickerPanel } from './OrderDatePickerPanel';
import {
  activeFilterCount,
  filterOrders,
  formatOrderListTime,
  historyLocationLine,
  historyOrderNumber,
  historyStoreName,
  historyTimeText,
  historyWindowStart,
  loadHistoryDays,
  loadHistoryPage,
  orderPageHasMore,
  orderTypeChips,
  type OrderTypeFilter,
} from './orderHistory';
import {
  isUnsuccessfulStatus,
  orderAmountText,
  orderStatusInfo,
  orderText,
  orderTypeInfo,
  type OrderRecord,
} from './OrderRecord';
import { orderTypeIcons } from './orderTypeIcons';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

/**
 * Shared by the full-page spinner and the smaller one under the list.
 */
const loadingAnimation = require('../../assets/images/icon/animationLoading.gif');

/**
 * All that the page and its filter panel show or decide by. The page changes one such object in
 * place, so code that resumes after an await reads the current values, not those of the render it
 * started in.
 */
interface HistoryState {
  /**
   * Grows by whole pages. The filters leave it untouched, so loosening a filter brings orders back
   * without a request.
   */
  orders: OrderRecord[];
  /**
   * A snapshot taken by `applyOrderFilters`. Changing `orders` or a filter field does not update
   * it by itself.
   */
  shownOrders: OrderRecord[];
  loading: boolean;
  /**
   * Also the lock that keeps a second next-page request from starting.
   */
  loadingMore: boolean;
  /** The first load failed: the page says so instead of showing the empty view. */
  failed: boolean;
  /** The last next page failed. */
  moreFailed: boolean;
  /**
   * False while a next page is under way, and put back by its outcome: worked out from the reply
   * on success, true again on failure.
   */
  hasMore: boolean;
  /**
   * Counts from zero and names the last page asked for. With ten orders a page, page 1 is asked as
   * `from` 10. A failure sets it back.
   */
  page: number;
  /**
   * The start of the period the history covers, undefined until the option has been read. It
   * limits the start date's picker and is what a reset returns to.
   */
  windowStart: Date | undefined;
  /**
   * The lower date of the filter. It equals `windowStart` until the customer picks another.
   */
  startDate: Date | undefined;
  endDate: Date;
  /**
   * The empty string is the starting value, and a reset returns to it.
   */
  typeFilter: OrderTypeFilter;
  /**
   * Tells a date the customer picked from the default one, since `startDate` is filled in either
   * way. Confirming the picker sets it even if the wheel reported no date.
   */
  startDateChosen: boolean;
  endDateChosen: boolean;
  filterOpen: boolean;
  pickerOpen: boolean;
  /**
   * Says which date the open picker sets. It is also the picker's React key, so switching between
   * the two dates mounts a fresh picker with its own initial date.
   */
  pickerTarget: 'start' | 'end';
}

/**
 * A function, so that each opened page gets its own arrays and a current end date. `loading`
 * starts as true, or the first render would show the empty view before anything was asked.
 */
const initialState = (): HistoryState => ({
  orders: [],
  shownOrders: [],
  loading: true,
  loadingMore: false,
  failed: false,
  moreFailed: false,
  hasMore: false,
  page: 0,
  windowStart: undefined,
  startDate: undefined,
  endDate: new Date(),
  typeFilter: '',
  startDateChosen: false,
  endDateChosen: false,
  filterOpen: false,
  pickerOpen: false,
  pickerTarget: 'start',
});

/**
 * Cuts a date to midnight in the device's time zone: 10 May 15:20 becomes 10 May 00:00.
 */
const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The index keeps keys distinct when two orders have the same id or an id with no usable text: id
 * 7 at positions 0 and 3 gives "7-0" and "7-3".
 */
const orderKey = (order: OrderRecord, index: number) => `${orderText(order.id)}-${index}`;

/**
 * Owns the state and the requests. Loading fills `orders`, `applyOrderFilters` derives
 * `shownOrders` from it, and the render picks a view from the result. While the filter is open,
 * the panel takes the place of the whole page.
 */
export function OrderHistoryPage() {
  const { session, api } = useShared();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // The number itself is not read. React does not notice changes inside `state`, so raising this
  // is what makes it render again.
  const [, setTick] = useState(0);
  // one mutable state object; `refresh` changes it and rebuilds the page
  const [state] = useState(initialState);
  // A function rather than a value, so code that resumes after an await learns whether the page is
  // shown now, not whether it was when the request began.
  const { isShown } = usePageShown();
  // One controller serves every request of this page. An aborted controller cannot be used again,
  // so it must be aborted only when the page is done.
  const aborts = useRef(new AbortController());
  const refresh = useCallback(
    (change?: Partial<HistoryState>) => {
      // Leaves both the state and the render alone once the page is no longer shown, so callers
      // need no check of their own before reporting a result.
      if (!isShown()) return;
      // Takes effect at once, before React renders. `loadMoreOrderHistory` relies on this: a
      // second call right after the first already finds `loadingMore` set.
      Object.assign(state, change);
      setTick((t) => t + 1);
    },
    [state, isShown],
  );

  // Built anew for each request, so it carries the membership and device id the session has at
  // that moment.
  const customer = () => ({ isMember: session.isMember, deviceId: session.deviceId });

  // Must run after each change that should reach the list, since `shownOrders` is not recomputed
  // during a render. It reads `state` when called, so the memoised function does not work with old
  // filters.
  const applyOrderFilters = useCallback(() => {
    refresh({
      shownOrders: filterOrders(state.orders, {
        type: state.typeFilter,
        start: state.startDate,
        end: state.endDate,
        guest: !session.isMember,
      }),
    });
  }, [refresh, session, state]);

  // Runs when the page opens and again from the retry of the failed view. The steps depend on each
  // other: the option gives the number of days, the days give the window, and the window is needed
  // to judge whether more pages exist.
  const loadOrderHistory = async () => {
    const signal = aborts.current.signal;
    // A retry starts from nothing: without resetting `page` and `orders`, the next page would be
    // counted from, and added to, what an earlier load left.
    refresh({ loading: true, failed: false, page: 0, orders: [], hasMore: false });
    const guest = !session.isMember;
    try {
      const days = await loadHistoryDays(api, signal);
      // No number of days means there is no history to ask for. The load ends without an order
      // request and without `failed`, so the empty view appears.
      if (days === undefined) {
        refresh({ loading: false });
        return;
      }
      // One reading of the clock serves both ends, so the window and the end date fit together
      // exactly.
      const now = new Date();
      const windowStart = historyWindowStart(now, days, guest);
      // Written without a render, since the spinner is still up. The dates must be in place before
      // `applyOrderFilters` reads them below.
      Object.assign(state, { windowStart, startDate: windowStart, endDate: now });
      const orders = await loadHistoryPage(api, customer(), 0, signal);
      if (!isShown()) return;
      // `orders` has to be stored first, because `applyOrderFilters` filters `state.orders` and
      // not this local list.
      refresh({ orders, hasMore: orderPageHasMore(orders, windowStart), loading: false });
      applyOrderFilters();
    } catch (error) {
      console.log(`Order history: ${String(error)}`);
      // a failed load is no empty history
      refresh({ loading: false, failed: true });
    }
  };

  // Starts the load and, on leaving, cancels what is still running. The rejection this can cause
  // ends in the load's own catch, where `refresh` drops the change if the page is no longer shown.
  useEffect(() => {
    // The first load, when the page opens; its first step shows the loading state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadOrderHistory();
    // Taken now, so the cleanup aborts the same controller whose signal the first load received.
    const controller = aborts.current;
    return () => {
      controller.abort();
    };
    // the first load runs once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called at the end of a scroll and by the retry under the list. It appends one page and filters
  // again, or puts the state back so that the same page can be asked for once more.
  const loadMoreOrderHistory = async () => {
    // Reads the shared state, not values of a render, so two scroll events in quick succession
    // start one request.
    if (state.loadingMore || !state.hasMore) return;
    // Kept for the failure path, which has to return to the last page that did arrive.
    const before = state.page;
    // Clearing `moreFailed` swaps the retry row for the spinner in the list's footer.
    refresh({ loadingMore: true, moreFailed: false, hasMore: false });
    Object.assign(state, { page: before + 1 });
    try {
      const more = await loadHistoryPage(api, customer(), state.page, aborts.current.signal);
      if (!isShown()) return;
      // `state.orders` is read after the reply has come, so the page is added to the list as it is
      // now. Building a new array leaves the old one unchanged.
      refresh({
        orders: [...state.orders, ...more],
        loadingMore: false,
        hasMore: orderPageHasMore(more, state.windowStart),
      });
      // Passes the new orders through the filters in force: with "dinein" chosen, only the orders
      // of that type join the visible list.
      applyOrderFilters();
    } catch (error) {
      console.log(`Order history, next page: ${String(error)}`);
      // Without this step back the next try would skip a page. If page 1 fails, `page` returns to
      // 0 and the retry asks for offset 10 again, not 20.
      Object.assign(state, { page: before });
      // `hasMore` was cleared when the request began; it must be true again or the guard at the
      // top would turn the retry away.
      refresh({ loadingMore: false, moreFailed: true, hasMore: true });
    }
  };

  // A single swipe can report both the end of the drag and the end of the momentum. Both arrive
  // here, and the guard in `loadMoreOrderHistory` lets one request through.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The height of content still hidden below the view: content of 1600, scrolled to 1000 in a
    // view of 560, leaves 40. It is zero or negative when the list is shorter than its view, which
    // counts as the end too.
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below < 100) void loadMoreOrderHistory();
  };
  // the browser reports no end of a scroll: the end is the scroll that reaches the bottom
  const webScroll =
    Platform.OS === 'web' ? { onScroll: onScrollEnd, scrollEventThrottle: 100 } : {};

  // Unlike the other choices in the panel, a reset filters the list at once. It leaves
  // `filterOpen` alone, so the panel stays open.
  const resetOrderFilters = () => {
    // The dates go back to the whole window, up to the present moment, and not to undefined.
    refresh({
      typeFilter: '',
      startDate: state.windowStart,
      endDate: new Date(),
      startDateChosen: false,
      endDateChosen: false,
    });
    applyOrderFilters();
  };

  // Counted from the choices themselves, not from what was applied, so a type picked and then left
  // by closing the panel already shows as (1).
  const count = activeFilterCount(state.typeFilter, state.startDateChosen, state.endDateChosen);
  const filterActive = count >= 1;
  const guest = !session.isMember;
  const quiet = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;

  // This early return must stay below every hook of the component, because React needs the same
  // hooks in the same order on each render. The list unmounts while the panel is open; orders and
  // filters survive in `state`.
  if (state.filterOpen) {
    return (
      <OrderFilterPanel
        state={state}
        filterActive={filterActive}
        lang={session.lang}
        onChange={refresh}
        onReset={resetOrderFilters}
        onApply={() => {
          // The fields are already set when `applyOrderFilters` runs, so the list that comes back
          // shows the new selection.
          refresh({ filterOpen: false, pickerOpen: false });
          applyOrderFilters();
        }}
      />
    );
  }

  // The views are chosen in a fixed order: the spinner, then the list if it has rows, then the
  // failed view, then the empty one. A failed next page therefore keeps its rows and reports in
  // the footer, while a failed first load is not taken for an empty history.
  return (
    <AppScaffold testID="ordering.history" title={translate('orderHistory.title')} safeArea>
      {state.loading ? (
        <View style={styles.centre}>
          <Image
            testID="ordering.history.loading"
            accessibilityRole="progressbar"
            accessibilityLabel={translate('orderHistory.loading')}
            source={loadingAnimation}
            resizeMode="contain"
            style={{ width: width * 0.3, height: width * 0.3 }}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          {state.shownOrders.length > 0 && (
            <Tappable
              testID="ordering.history.filter"
              accessibilityRole="button"
              accessibilityLabel={
                translate('orderHistory.filterTitle') +
                (filterActive
                  ? ` (${translate('orderHistory.filterCount', { value: String(count) })})`
                  : '')
              }
              onPress={() => refresh({ filterOpen: true })}
              style={styles.filterRow}
            >
              <AppText style={[styles.filterTitle, { fontSize: scaleFont(18) }]}>
                {translate('orderHistory.filterTitle')}
              </AppText>
              {filterActive && (
                <View style={styles.countBox}>
                  <AppText testID="ordering.history.filterCount" style={styles.count}>
                    ({count})
                  </AppText>
                  <View style={styles.redDot} />
                </View>
              )}
            </Tappable>
          )}
          {state.shownOrders.length > 0 ? (
            <FlatList
              testID="ordering.history.list"
              data={state.shownOrders}
              keyExtractor={orderKey}
              renderItem={({ item }) => (
                <OrderHistoryCard order={item} lang={session.lang} quiet={quiet} />
              )}
              onScrollEndDrag={Platform.OS === 'web' ? undefined : onScrollEnd}
              onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onScrollEnd}
              {...webScroll}
              contentContainerStyle={styles.listContent}
              ListFooterComponent={
                state.loadingMore ? (
                  <View style={styles.moreRow}>
                    <Image
                      testID="ordering.history.loadingMore"
                      accessibilityRole="progressbar"
                      accessibilityLabel={translate('orderHistory.loading')}
                      source={loadingAnimation}
                      resizeMode="contain"
                      style={{ width: width * 0.2, height: width * 0.2 }}
                    />
                  </View>
                ) : state.moreFailed ? (
                  <LoadFailedView
                    testID="ordering.history.moreFailed"
                    compact
                    onRetry={() => void loadMoreOrderHistory()}
                  />
                ) : null
              }
            />
          ) : state.failed ? (
            <LoadFailedView
              testID="ordering.history.failed"
              onRetry={() => void loadOrderHistory()}
            />
          ) : (
            <EmptyStateView
              testID="ordering.history.empty"
              title={translate('orderHistory.emptyDescription')}
              subtitle={translate('orderHistory.description')}
              showSubtitle={guest}
            />
          )}
        </View>
      )}
    </AppScaffold>
  );
}

/** Opens the detail page of an order from the history. */
function openOrderDetail(order: OrderRecord): void {
  // Nobody awaits the navigation, so a rejection is caught here and logged; otherwise it would go
  // unhandled.
  pushPage('OrderDetailPage', { order, fromOrderAgain: false }).catch((error: unknown) =>
    console.warn(error),
  );
}

/**
 * One order as a pressable card: store, place and times on the left, amount and type icon on the
 * right. Each value passes through a helper that makes text of it, since the fields of a record
 * may hold anything. A `grandTotal` of 45 shows as "$45".
 */
export function OrderHistoryCard({
  order,
  lang,
  quiet,
}: {
  order: OrderRecord;
  lang: number;
  /**
   * The muted text colour, worked out by the caller from the theme and used here for unsuccessful
   * orders.
   */
  quiet: string;
}) {
  const theme = useAppTheme();
  // Turns the card's texts to the muted colour and is one of the two conditions for the badge.
  const unsuccessful = isUnsuccessfulStatus(order.status);
  // May be undefined, when the status has no info or its info names no badge. The card then stays
  // muted but has no badge row.
  const badgeKey = orderStatusInfo(order.status)?.historyBadgeKey;
  const typeInfo = orderTypeInfo(order, lang);
  const storeName = historyStoreName(order, lang);
  const location = historyLocationLine(order, lang);
  const grey = quiet;
  const lineColor = unsuccessful ? grey : theme.dark ? theme.colors.onSurfaceVariant : '#424242';
  // Pairs of a key and a finished text. The key serves both as the React key and as the end of the
  // line's testID, so each must be unique within the card.
  const lines: [string, string][] = [
    ['number', `${translate('orderHistory.orderOrderNumber')}：${historyOrderNumber(order)}`],
    [
      'time',
      `${translate('orderHistory.orderOrderTime')}：${formatOrderListTime(historyTimeText(order.create))}`,
    ],
  ];
  // Null and undefined both count as no pickup time. Any other value gets the line, and a delivery
  // time is looked at only without one, so an order with both shows just the pickup.
  const hasPickup = order.pickup !== undefined && order.pickup !== null;
  if (hasPickup) {
    lines.push([
      'pickup',
      `${translate('orderHistory.orderPickUpTime')}：${formatOrderListTime(historyTimeText(order.pickup))}`,
    ]);
  } else if (order.expectedDelivery2 !== undefined && order.expectedDelivery2 !== null) {
    lines.push([
      'delivery',
      `${translate('orderHistory.summaryDeliveryTime')}：${formatOrderListTime(historyTimeText(order.expectedDelivery2))}`,
    ]);
  }
  // Every testID of the card is built on this text, for example `ordering.history.card.3.total`
  // for id 3.
  const id = orderText(order.id);
  return (
    <Tappable
      testID={`ordering.history.card.${id}`}
      accessibilityRole="button"
      onPress={() => openOrderDetail(order)}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.cardText}>
        {unsuccessful && badgeKey && (
          <View style={styles.badgeRow} testID={`ordering.history.card.${id}.badge`}>
            <View style={styles.badgeCircle}>
              <MaterialIcons name="close" size={10} color={AppColors.White} />
            </View>
            <AppText style={[styles.badgeText, { color: grey }]}>{translate(badgeKey)}</AppText>
          </View>
        )}
        <AppText
          testID={`ordering.history.card.${id}.store`}
          style={[
            styles.storeName,
            { fontSize: scaleFont(16), color: unsuccessful ? grey : AppColors.OrangeS32 },
          ]}
        >
          {storeName}
        </AppText>
        {location !== '' && (
          <AppText style={[styles.line, { fontSize: scaleFont(12), color: lineColor }]}>
            {location}
          </AppText>
        )}
        {lines.map(([key, text]) => (
          <AppText
            key={key}
            testID={`ordering.history.card.${id}.${key}`}
            style={[styles.line, { fontSize: scaleFont(12), color: lineColor }]}
          >
            {text}
          </AppText>
        ))}
      </View>
      <View style={styles.cardSide}>
        <AppText
          testID={`ordering.history.card.${id}.total`}
          style={[
            styles.total,
            { fontSize: scaleFont(14), color: unsuccessful ? grey : theme.colors.onSurface },
          ]}
        >
          ${orderAmountText(order.grandTotal, '0')}
        </AppText>
        <View style={{ width: scaleRadius(100), height: scaleRadius(100), alignItems: 'center' }}>
          <Image
            source={orderTypeIcons[typeInfo.historyIcon]}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={{ width: scaleRadius(typeInfo.historyIconWidth), height: scaleRadius(90) }}
          />
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The full-screen choice of type and dates. It keeps no state of its own: each choice goes through
 * `onChange` straight into the page's state, which renders the panel again. Choices therefore
 * outlast closing the panel, while the list waits for apply or reset.
 */
function OrderFilterPanel({
  state,
  filterActive,
  lang,
  onChange,
  onReset,
  onApply,
}: {
  /**
   * The page's own mutable object, not a copy. Change it through `onChange`, as a direct write
   * would not cause a render.
   */
  state: HistoryState;
  filterActive: boolean;
  lang: number;
  onChange: (change: Partial<HistoryState>) => void;
  onReset: () => void;
  onApply: () => void;
}) {
  const theme = useAppTheme();
  const background = theme.app.scaffoldBackground;
  const line = theme.dark ? theme.colors.outlineVariant : AppColors.BorderLightGrey;
  // Builds the box for one end of the period. Until a date is chosen it shows a label, even though
  // `startDate` or `endDate` already holds the default.
  const dateBox = (which: 'start' | 'end') => {
    const chosen = which === 'start' ? state.startDateChosen : state.endDateChosen;
    const date = which === 'start' ? state.startDate : state.endDate;
    // The check of `date` is needed besides `chosen`, because `startDate` may be undefined by its
    // type.
    const text =
      chosen && date
        ? formatDate(date, AppConstants.dayFormat)
        : translate(
            which === 'start'
              ? 'orderHistory.filterOrderStartDate'
              : 'orderHistory.filterOrderEndDate',
          );
    return (
      <Tappable
        testID={`ordering.history.filterPanel.${which}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onChange({ pickerTarget: which, pickerOpen: true })}
        style={[styles.dateBox, { backgroundColor: chosen ? AppColors.OrangeS32 : background }]}
      >
        <AppText
          style={[
            styles.dateText,
            { fontSize: scaleFont(18), color: chosen ? AppColors.White : AppColors.OrangeS32 },
          ]}
        >
          {text}
        </AppText>
      </Tappable>
    );
  };

  // Worked out on each render, so choosing one date moves the limits offered for the other.
  const picker = pickerRange(state);
  return (
    <SafeAreaView
      testID="ordering.history.filterPanel"
      style={[styles.fill, { backgroundColor: background }]}
    >
      <View style={[styles.panelHeader, { borderBottomColor: line }]}>
        <Tappable
          testID="ordering.history.filterPanel.close"
          accessibilityRole="button"
          accessibilityLabel={translate('orderHistory.filterClose')}
          onPress={() => onChange({ filterOpen: false, pickerOpen: false })}
          style={styles.headerSide}
        >
          <MaterialIcons name="close" size={26} color={AppColors.OrangeS32} />
        </Tappable>
        <AppText accessibilityRole="header" style={styles.panelTitle}>
          {translate('orderHistory.filterTitle')}
        </AppText>
        <View style={[styles.headerSide, styles.headerEnd]}>
          {filterActive && (
            <Tappable
              testID="ordering.history.filterPanel.reset"
              accessibilityRole="button"
              onPress={onReset}
            >
              <AppText style={styles.reset}>{translate('orderHistory.filterReset')}</AppText>
            </Tappable>
          )}
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.panelBody}>
        <View style={styles.categoryRow}>
          <MaterialIcons name="filter-alt" size={28} color={AppColors.OrangeS32} />
          <AppText style={[styles.category, { color: theme.colors.onSurface }]}>
            {translate('orderHistory.filterOrderCategory')}
          </AppText>
        </View>
        <View style={styles.orangeBar} />
        <AppText style={[styles.section, { color: theme.colors.onSurface }]}>
          {translate('orderHistory.filterOrderType')}
        </AppText>
        <View style={[styles.thinLine, { backgroundColor: line }]} />
        <View style={styles.chips}>
          {orderTypeChips.map(([labelKey, value]) => {
            // The chips act as a radio group: there is one `typeFilter`, so choosing a value
            // unchecks the chip that held the previous one.
            const selected = state.typeFilter === value;
            return (
              <Tappable
                key={value}
                testID={`ordering.history.filterPanel.type.${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => onChange({ typeFilter: value })}
                style={[
                  styles.chip,
                  { backgroundColor: selected ? AppColors.OrangeS32 : background },
                ]}
              >
                <AppText
                  style={[
                    styles.chipText,
                    { color: selected ? AppColors.White : AppColors.OrangeS32 },
                  ]}
                >
                  {translate(labelKey)}
                </AppText>
              </Tappable>
            );
          })}
        </View>
        <AppText style={[styles.section, { color: theme.colors.onSurface }]}>
          {translate('orderHistory.filterOrderDate')}
        </AppText>
        <View style={[styles.thinLine, { backgroundColor: line }]} />
        <View style={styles.dateRow}>
          {dateBox('start')}
          <AppText style={[styles.dash, { color: AppColors.LabelGrey }]}>-</AppText>
          {dateBox('end')}
        </View>
      </ScrollView>
      {state.pickerOpen && (
        <OrderDatePickerPanel
          key={state.pickerTarget}
          initial={picker.initial}
          earliest={picker.earliest}
          latest={picker.latest}
          lang={lang}
          onDate={(d) => {
            // Keeps start and end in order whatever the wheel reports: a date past the other end
            // is ignored and the old one stays. Equal moments are allowed.
            if (state.pickerTarget === 'start') {
              // With an end of 10 May 15:00, a start of 10 May 00:00 is taken and one of 11 May
              // 00:00 is not.
              if (d.getTime() <= state.endDate.getTime()) {
                onChange({ startDate: d, startDateChosen: true });
              }
            } else if (state.startDate === undefined || d.getTime() >= state.startDate.getTime()) {
              // Reached when there is no start to compare with, or when the date is not before it.
              onChange({ endDate: d, endDateChosen: true });
            }
          }}
          onConfirm={() =>
            onChange(
              state.pickerTarget === 'start'
                ? { pickerOpen: false, startDateChosen: true }
                : { pickerOpen: false, endDateChosen: true },
            )
          }
          onCancel={() => onChange({ pickerOpen: false })}
        />
      )}
      <View style={[styles.applyBar, { borderTopColor: line }]}>
        <Tappable
          testID="ordering.history.filterPanel.apply"
          accessibilityRole="button"
          onPress={onApply}
          style={styles.apply}
        >
          <AppText style={styles.applyText}>{translate('orderHistory.filterApply')}</AppText>
        </Tappable>
      </View>
    </SafeAreaView>
  );
}

/** The wheel's initial, earliest and latest dates for the date being set. */
function pickerRange(state: HistoryState): { initial: Date; earliest: Date; latest: Date } {
  // The fallback for dates not set yet, and the latest end that can be picked, so the period
  // cannot be made to reach into the future.
  const now = new Date();
  if (state.pickerTarget === 'start') {
    // The start may lie between the first day of the window and the day of the current end. Both
    // limits are cut to midnight, so an end of 10 May 15:00 offers 10 May 00:00 as the last start.
    return {
      initial: state.startDate ?? now,
      earliest: localDay(state.windowStart ?? now),
      latest: localDay(state.endDate),
    };
  }
  // The end may run from the day of the chosen start up to the present moment, which keeps its
  // time of day.
  return {
    initial: state.endDate ?? now,
    earliest: localDay(state.startDate ?? now),
    latest: now,
  };
}

/**
 * Created once when the module loads, so colours that follow the theme and sizes from the scale
 * helpers are added inline where they are used. Some numbers belong together: the 6 of right
 * padding in `countBox` is the width of `redDot`, which sits there clear of the count, and the 80
 * of `headerSide` on both sides keeps the panel's title centred even without a reset button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  filterTitle: { color: AppColors.OrangeS32 },
  countBox: { marginLeft: 8, paddingRight: 6 },
  count: { color: '#D32F2F', fontWeight: 'bold', fontSize: 14 },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#D32F2F',
  },
  listContent: { paddingBottom: 24 },
  moreRow: { alignItems: 'center', paddingVertical: 16 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardText: { flex: 1, gap: 2, paddingRight: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeCircle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  storeName: { fontWeight: 'bold' },
  line: {},
  cardSide: { alignItems: 'center' },
  total: { fontWeight: 'bold', marginBottom: 4 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: 1,
  },
  headerSide: { width: 80, height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  headerEnd: { alignItems: 'flex-end' },
  panelTitle: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.OrangeS32,
    fontSize: 18,
    fontWeight: '600',
  },
  reset: { color: AppColors.OrangeS32, fontSize: 16 },
  panelBody: { paddingHorizontal: 16, paddingBottom: 24 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  category: { fontSize: 16, fontWeight: '600' },
  orangeBar: { height: 2, backgroundColor: AppColors.OrangeS32, marginTop: 6 },
  section: { fontSize: 22, fontWeight: '500', marginTop: 20, marginBottom: 6 },
  thinLine: { height: 1, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 10 },
  chip: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.OrangeS32,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { fontSize: 16, fontWeight: '500' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    flex: 1,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.OrangeS32,
    paddingVertical: 8,
    alignItems: 'center',
  },
  dateText: { fontWeight: '500' },
  dash: { marginHorizontal: 10, fontSize: 18 },
  applyBar: { borderTopWidth: 1, padding: 16 },
  apply: {
    backgroundColor: AppColors.OrangeS32,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: AppColors.White, fontWeight: 'bold', fontSize: 20 },
});

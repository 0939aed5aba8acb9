/**
 * The wallet's coupon tab: available, cash and used-or-expired coupons in three sub-tabs,
 * loaded page by page with the app-wide offer paging.
 *
 * What must stay true:
 * - `saved` holds every loaded entry of a list; `current` (what is shown) is derived from it
 *   by the filter, so a page that arrives while a filter is applied loses nothing.
 * - A failed page stops the automatic filling of an empty sub-tab; the customer's next scroll
 *   to the end, a tap on "load more" or a sub-tab change asks again.
 * - Results that arrive after the view has gone change nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate } from '../app/i18n';
import { openBottomSheet } from '../app/navigation';
import { scaleFont, scaleRadius, screenWidthFraction } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { LoadFailedView, SignInButton } from '../app/ui/LoadFailedView';
import { showLoadingDialog } from '../app/ui/dialogs';
import { usePageShown } from '../app/usePageShown';
import { groupCoupons, type Coupon } from './Coupon';
import { CouponCard, couponCardFor, openCouponDetail } from './CouponCard';
import {
  activeFilterCount,
  emptyCouponFilter,
  filterAndSortCoupons,
  isEmptyCouponFilter,
  type CouponFilter,
} from './CouponFilter';
import { CouponFilterSheet } from './CouponFilterSheet';
import { loadFirstCouponPage, loadNextCouponPage, type CouponPageResult } from './couponPaging';
import { Tappable } from '../app/ui/Tappable';

// The card inputs and the detail opener live with the card, which the home tab shows too.
export { couponCardFor, openCouponDetail };

/**
 * The same texts serve as keys of the lists, as fields of a loaded page and as parts of the test
 * ids, so a renamed key has to change in each of these.
 */
export type CouponListKey = 'available' | 'cash' | 'usedExpired';
/**
 * The order is that of the tabs on screen, and model.tab is an index into it. The filter row is
 * drawn for an index below 2, so usedExpired has to stay last.
 */
export const couponListKeys: readonly CouponListKey[] = ['available', 'cash', 'usedExpired'];

/**
 * Typed by CouponListKey, so a new list without a label does not compile.
 */
const tabLabels: Record<CouponListKey, string> = {
  available: 'wallet.coupon',
  cash: 'wallet.cash',
  usedExpired: 'wallet.usedExpired',
};
const emptyTexts: Record<CouponListKey, string> = {
  available: 'wallet.couponEmpty',
  cash: 'wallet.cashEmpty',
  usedExpired: 'wallet.usedEmpty',
};

const pictures = {
  filter: require('../../assets/images/wallet/couponIconFilter.png'),
  missing: require('../../assets/images/wallet/couponMissing.png'),
};

/**
 * State of one sub-tab, changed in place and made visible by a rebuild. The flags choose the view:
 * loading shows a spinner, a failure shows a message with a retry, and an empty list counts as
 * truly empty only when hasMore is false.
 */
interface CouponListState {
  current: Coupon[];
  saved: Coupon[];
  /**
   * Set before a request starts and checked before the next one, so it works as the lock of this
   * list.
   */
  isLoading: boolean;
  /**
   * Same value in the three lists after each page, because one paging feeds them all.
   */
  hasMore: boolean;
  /** The last page for this list failed: no automatic retry until the customer acts. */
  failed: boolean;
}

type Lists = Record<CouponListKey, CouponListState>;

/**
 * Starts with hasMore true, so a list that is still waiting for its first page does not claim to
 * be empty.
 */
const freshLists = (): Lists => ({
  available: { current: [], saved: [], isLoading: false, hasMore: true, failed: false },
  cash: { current: [], saved: [], isLoading: false, hasMore: true, failed: false },
  usedExpired: { current: [], saved: [], isLoading: false, hasMore: true, failed: false },
});

/** Merges one further page into the saved lists; `current` follows from the filter. */
function mergePage(lists: Lists, page: CouponPageResult, filter: CouponFilter): void {
  if (page.cash.length > 0) {
    // Grouped again over old and new entries together, because coupons of one offer can arrive on
    // different pages. Grouping the new page alone would show that offer twice.
    lists.cash.saved = groupCoupons([...lists.cash.saved, ...page.cash], true);
  }
  if (page.available.length > 0) {
    lists.available.saved = [...lists.available.saved, ...page.available];
  }
  // Used and expired coupons are not filtered, so their shown list is simply a copy of the saved
  // one.
  lists.usedExpired.saved = [...lists.usedExpired.saved, ...page.usedExpired];
  lists.usedExpired.current = [...lists.usedExpired.saved];
  applyFilter(lists, filter);
  // Set for every list, also those that got nothing: the page came from the shared paging, and its
  // end is the end for all three.
  for (const key of couponListKeys) lists[key].hasMore = page.hasMore;
}

/**
 * Rebuilds the shown available and cash lists from the saved ones, never from what was shown
 * before, so widening a filter brings coupons back. usedExpired is left out, as its tab has no
 * filter row.
 */
function applyFilter(lists: Lists, filter: CouponFilter): void {
  for (const key of ['available', 'cash'] as const) {
    // Copied in both cases, because filterAndSortCoupons can give back the saved array itself.
    // Without the copy, current and saved could be one array.
    lists[key].current = isEmptyCouponFilter(filter)
      ? [...lists[key].saved]
      : [...filterAndSortCoupons(lists[key].saved, filter)];
  }
}

/**
 * Draws the three sub-tabs and owns their data. The data lives in a ref and not in React state, so
 * the asynchronous loads read the lists, filter and tab as they are now and not as they were when
 * the load began. The price is that a change to the model shows only after rebuild is called. The
 * first page is loaded by the effect, later ones by loadMoreCoupons, and both use the same
 * reference time.
 */
export function CouponWallet() {
  const { session, api } = useShared();
  const theme = useAppTheme();
  // The number itself is never read; counting it up is what makes React render again.
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  // The object is created once and keeps its identity, so listing it as a dependency below does
  // not create new callbacks or start the first load again.
  const model = useRef({
    lists: freshLists(),
    filter: emptyCouponFilter(),
    referenceTime: 0,
    tab: 0,
    /** Counts the filters applied: each shows its lists from the top. */
    filterRuns: 0,
  }).current;
  const { isShown } = usePageShown();

  // Loads one further page on behalf of a list. The page can bring entries for all three lists,
  // yet isLoading and failed change only for the list that asked.
  const loadMoreCoupons = useCallback(
    async (key: CouponListKey) => {
      const list = model.lists[key];
      if (list.isLoading) return;
      // Set before the first await, so a second scroll event or press finds the lock and returns
      // without a request.
      list.isLoading = true;
      rebuild();
      const page = await loadNextCouponPage(api, session, model.referenceTime);
      if (!isShown()) return;
      mergePage(model.lists, page, model.filter);
      list.isLoading = false;
      // The comparison turns a missing flag into false, so a good page also clears an earlier
      // failure.
      list.failed = page.failed === true;
      rebuild();
    },
    [api, session, model, rebuild, isShown],
  );

  // Loads pages for the open tab until it has something to show. With used coupons only on the
  // third page, it asks for the second and the third and then stops. Under a filter it goes by the
  // filtered list, so it also passes pages whose coupons are all filtered out.
  const fillCurrentTab = useCallback(async () => {
    const key = couponListKeys[model.tab];
    for (;;) {
      const list = model.lists[key];
      // Checked anew before each page, because the customer may have left or the last page may
      // have brought an entry meanwhile.
      if (!isShown() || list.current.length > 0 || !list.hasMore || list.isLoading) return;
      await loadMoreCoupons(key);
      // After a failure the list is still empty and may still have more, so without this check the
      // loop could ask for the same failing page endlessly. A tab change ends it too, since
      // selectTab starts a fill for the new tab.
      if (model.lists[key].failed || couponListKeys[model.tab] !== key) return;
    }
  }, [model, loadMoreCoupons, isShown]);

  useEffect(() => {
    const loadWalletCoupons = async () => {
      if (!session.isMember) {
        // There is nothing to load for a guest. With hasMore false the lists show their empty
        // view, which offers sign-in, and scrolling asks for nothing.
        for (const key of couponListKeys) model.lists[key].hasMore = false;
        rebuild();
        return;
      }
      const dialog = showLoadingDialog();
      try {
        // Taken once, before the first page, and passed along with each later page, so that all
        // pages are loaded against the same moment.
        model.referenceTime = Date.now();
        const page = await loadFirstCouponPage(api, session, model.referenceTime);
        if (!isShown()) return;
        for (const key of couponListKeys) {
          // Two separate copies, so that a change to the array of one list leaves the other as it
          // was.
          model.lists[key].saved = [...page[key]];
          model.lists[key].current = [...page[key]];
          model.lists[key].hasMore = page.hasMore;
          model.lists[key].failed = page.failed === true;
        }
        rebuild();
      } finally {
        // Runs on success, on an error and on the early return alike, so the loading dialog never
        // stays open over the app.
        dialog.close();
      }
    };
    void loadWalletCoupons();
  }, [api, session, model, rebuild, isShown]);

  const selectTab = (index: number) => {
    // A press on the open tab does nothing at all; it is not a retry after a failure.
    if (index === model.tab) return;
    model.tab = index;
    // Only schedules a render. The failed flag cleared below is therefore already in effect when
    // the tab is drawn.
    rebuild();
    // a sub-tab change is the customer's asking: try again after a failure
    model.lists[couponListKeys[index]].failed = false;
    // Deferred so that this press handler is finished before the first request of the fill starts.
    setTimeout(() => void fillCurrentTab(), 0);
  };

  // Opens the sheet with a copy of the filter and waits for its answer. The wallet's own filter
  // and lists stay as they are until Apply returns a new one.
  const openCouponFilter = async () => {
    const result = await openBottomSheet<CouponFilter>(
      (close) => (
        <CouponFilterSheet
          filter={{
            orderTypes: [...model.filter.orderTypes],
            timeSlots: [...model.filter.timeSlots],
            sortType: model.filter.sortType,
          }}
          close={close}
        />
      ),
      { testID: 'wallet.filter.barrier' },
    );
    // There is no result when the sheet was closed without Apply, and then the lists keep both
    // their content and their scroll position.
    if (!result || !isShown()) return;
    model.filter = {
      orderTypes: [...result.orderTypes],
      timeSlots: [...result.timeSlots],
      sortType: result.sortType,
    };
    applyFilter(model.lists, model.filter);
    // Counted up even when the applied filter equals the old one, so Apply always brings the lists
    // back to their top.
    model.filterRuns += 1;
    rebuild();
  };

  // Makes the scroll handler of one list. The failed flag is not looked at, so scrolling near the
  // end asks again after a failure.
  const onScroll = (key: CouponListKey) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const list = model.lists[key];
    if (list.isLoading || !list.hasMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The furthest the list can scroll. With 2000 of content in a view of 600 it is 1400, so the
    // next page is asked for from 1300 on. For content shorter than the view it is negative, and
    // then a scroll event at the top is already enough.
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - 100) void loadMoreCoupons(key);
  };

  const count = activeFilterCount(model.filter);
  // The number counts single choices: two order types and a sort give "(3)". Without a choice
  // there is neither a number nor the dot.
  const filterLabel = translate('wallet.currentFilterSort') + (count > 0 ? ` (${count})` : '');
  const quiet = theme.dark ? theme.colors.onSurfaceVariant : AppColors.LabelGrey;

  // The three lists stay mounted and the closed ones are only hidden, so each keeps its scroll
  // position and rows when the customer changes tabs.
  return (
    <View testID="wallet.couponWallet" style={styles.fill}>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}
      >
        {couponListKeys.map((key, index) => {
          const selected = model.tab === index;
          return (
            <Tappable
              key={key}
              testID={`wallet.couponList.tab.${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => selectTab(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText
                numberOfLines={1}
                style={[styles.tabText, { color: selected ? AppColors.OrangeS32 : quiet }]}
              >
                {translate(tabLabels[key])}
              </AppText>
            </Tappable>
          );
        })}
      </View>
      {model.tab < 2 && (
        <Tappable
          testID="wallet.couponList.filterRow"
          accessibilityRole="button"
          accessibilityLabel={filterLabel}
          onPress={() => void openCouponFilter()}
          style={styles.filterRow}
        >
          <Image
            source={pictures.filter}
            style={{
              width: scaleRadius(22),
              height: scaleRadius(22),
              tintColor: AppColors.TovelundOrange,
            }}
          />
          <View style={styles.filterLabelBox}>
            <AppText
              testID="wallet.couponList.filterLabel"
              style={[styles.filterLabel, { fontSize: scaleFont(16) }]}
            >
              {filterLabel}
            </AppText>
            {count > 0 && <View testID="wallet.couponList.filterDot" style={styles.dot} />}
          </View>
        </Tappable>
      )}
      {couponListKeys.map((key, index) => (
        <View key={key} style={[styles.fill, model.tab !== index && styles.hidden]}>
          <CouponList
            listKey={key}
            list={model.lists[key]}
            filterRuns={model.filterRuns}
            lang={session.lang}
            guest={!session.isMember}
            quiet={quiet}
            onScroll={onScroll(key)}
            onLoadMore={() => {
              // Cleared before asking, so the old failure does not stand while the new request
              // runs; loadMoreCoupons sets the flag again from the new result.
              model.lists[key].failed = false;
              void loadMoreCoupons(key);
            }}
          />
        </View>
      ))}
    </View>
  );
}

// Memoized: a page of more coupons renders the new rows only.
const CouponRow = memo(function CouponRow(props: {
  /**
   * memo compares props by reference, so a row is skipped as long as it gets the same coupon
   * object. A coupon changed in place would therefore not be drawn again; replace the object
   * instead.
   */
  item: Coupon;
  usedList: boolean;
  lang: number;
}) {
  return (
    <CouponCard
      testID={`wallet.couponList.item.${String(props.item.id)}`}
      {...couponCardFor(props.item, props.usedList, props.lang, (entry) =>
        openCouponDetail(entry, false),
      )}
    />
  );
});

/**
 * Draws one sub-tab as one of three views: a full failure message, the empty view, or the list
 * with a footer. The first two need an empty list that is not loading, so cards already loaded
 * never give way to a message.
 */
function CouponList({
  listKey,
  list,
  filterRuns,
  lang,
  guest,
  quiet,
  onScroll,
  onLoadMore,
}: {
  listKey: CouponListKey;
  list: CouponListState;
  filterRuns: number;
  lang: number;
  guest: boolean;
  quiet: string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLoadMore: () => void;
}) {
  const usedList = listKey === 'usedExpired';
  const scroller = useRef<FlatList<Coupon>>(null);
  // A new filter or sort is a new order: its top is what the customer wants to see.
  useEffect(() => {
    // The count is 0 on mount, when the list is at its top anyway. The ref is null while the
    // failed or empty view is shown, hence the optional call.
    if (filterRuns > 0) scroller.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filterRuns]);
  // a failed load is not an empty wallet
  if (list.failed && list.current.length === 0 && !list.isLoading) {
    return <LoadFailedView testID={`wallet.couponList.failed.${listKey}`} onRetry={onLoadMore} />;
  }
  // An empty list that still has more does not come here. It goes on to the FlatList, whose footer
  // then offers "load more".
  if (list.current.length === 0 && !list.hasMore && !list.isLoading) {
    return (
      <View testID={`wallet.couponList.empty.${listKey}`} style={styles.empty}>
        <Image
          source={pictures.missing}
          style={{ width: screenWidthFraction(0.35), height: screenWidthFraction(0.35) * 0.73 }}
          resizeMode="contain"
        />
        <AppText style={[styles.emptyText, { color: quiet }]}>
          {translate(emptyTexts[listKey])}
        </AppText>
        {guest && <SignInButton testID={`wallet.couponList.signIn.${listKey}`} />}
      </View>
    );
  }
  // The order of the cases matters: loading comes first, so a retry shows the spinner and not the
  // old failure, and a failure comes before "load more", so the two do not appear together. With
  // nothing left to load there is no footer.
  const footer = list.isLoading ? (
    <View style={styles.footer}>
      <ActivityIndicator
        testID={`wallet.couponList.spinner.${listKey}`}
        accessibilityLabel={translate('wallet.loading')}
        size={20}
        color={AppColors.OrangeS32}
      />
    </View>
  ) : list.failed ? (
    <LoadFailedView testID={`wallet.couponList.failed.${listKey}`} compact onRetry={onLoadMore} />
  ) : list.hasMore ? (
    <Tappable
      testID={`wallet.couponList.loadMore.${listKey}`}
      accessibilityRole="button"
      onPress={onLoadMore}
      style={styles.footer}
    >
      <AppText style={styles.loadMore}>{translate('wallet.loadMore')}</AppText>
    </Tappable>
  ) : null;
  // The key joins id and position, because React needs distinct keys even if an id occurs twice.
  // Appending a page leaves the earlier keys as they were. Scroll events arrive at most about
  // every 100 ms, which limits how often the distance to the end is checked.
  return (
    <FlatList
      ref={scroller}
      testID={`wallet.couponList.${listKey}`}
      data={list.current}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      renderItem={({ item }) => <CouponRow item={item} usedList={usedList} lang={lang} />}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * hidden uses display none, so a closed list takes no room and the open one fills the space. The
 * dot is 6 wide and sits in the 6 of right padding of filterLabelBox, so it does not cover the
 * label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.OrangeS32 },
  tabText: { fontWeight: '800', fontSize: 14 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 12,
    marginVertical: 6,
  },
  filterLabelBox: { marginLeft: 4, paddingRight: 6 },
  filterLabel: { color: AppColors.OrangeS32, fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#F44336',
  },
  listContent: { paddingHorizontal: 8, paddingTop: 2, paddingBottom: 100 },
  footer: { alignItems: 'center', paddingVertical: 32 },
  loadMore: { color: AppColors.OrangeS32, fontWeight: '600', fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, marginTop: 12, textAlign: 'center' },
});

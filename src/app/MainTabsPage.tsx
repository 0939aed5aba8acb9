/*
 * Draws the main screen, with the selected tab's page above a bottom bar, and runs push messaging
 * for as long as it is mounted. The selected index is held twice: `session.tabIndex`, from which a
 * new shell starts, and React state, which drives the drawing; changes write the session first and
 * then the state. A tap passes from the bar to `selectTab`, which switches tab, opens the order
 * dialog or asks a guest to sign in. Tabs are known by position, so `makeTabs`, `barItems` and the
 * numbers in `selectTab` must change together.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomePage } from '../home/HomePage';
import { showPopupBanner } from '../home/popupBanner';
import { OrderModePage } from '../ordering/OrderModePage';
import { staticFileUrl } from './AppConstants';
import { translate } from './i18n';
import { lazyComponent } from './lazyScreen';
import { openDialog, PageParamsProvider, pushPage, usePageParams } from './navigation';
import { initPushMessaging, type PushShell } from './push';
import { scaleHeight } from './scale';
import type { SessionState } from './SessionState';
import { useShared, useUnreadCount } from './shared';
import { tabBarAspectRatio } from './tabBarSize';
import { useAppTheme } from './theme';
import { AppScaffold } from './ui/AppScaffold';
import { AppText } from './ui/AppText';
import { useScreenSize } from './screenSize';
import { TabBoundary } from './ui/ErrorBoundary';
import { Tappable } from './ui/Tappable';

export interface MainTabsPageProps {
  /** The tab to select when the shell starts. */
  tabIndex?: number;
  /** An order whose status the home tab shows. */
  orderId?: string;
}

interface TabEntry {
  /**
   * `any` lets one table hold pages with different props; the compiler therefore does not check
   * that `props` suits `page`.
   */
  page: ComponentType<any>;
  props: object;
  titleKey?: string;
  /** 0: no app bar. */
  appBarHeight?: number;
}

// The tabs a first screen does not show load when first selected, keeping them out of the
// web start-up bundle; the home tab is the usual first screen.
const StoreLocatorPage = lazyComponent(
  'StoreLocatorPage',
  () => import('../stores/pages').then((m) => m.StoreLocatorPage),
  false,
);
const WalletPage = lazyComponent(
  'WalletPage',
  () => import('../wallet/pages').then((m) => m.WalletPage),
  false,
);
const AccountTab = lazyComponent(
  'AccountTab',
  () => import('../account/pages').then((m) => m.AccountTab),
  false,
);

/**
 * Fills index 2 so that the wallet and account pages keep indexes 3 and 4, matching the bar. Taps
 * never select it, as the centre opens a dialog instead.
 */
function EmptyTab() {
  return null;
}

/** The tab table, by index; made once per shell. */
function makeTabs(orderId: string | undefined): TabEntry[] {
  return [
    { page: HomePage, props: { orderId }, appBarHeight: 0 },
    { page: StoreLocatorPage, props: {}, appBarHeight: 0 },
    { page: EmptyTab, props: {} },
    { page: WalletPage, props: { showAppBar: false }, titleKey: 'wallet.title' },
    { page: AccountTab, props: {}, appBarHeight: 0 },
  ];
}

/**
 * The bar's taps. The centre opens the order-mode choice over the page and a guest's wallet
 * tap the sign-in page; neither changes the selected tab.
 */
export function selectTab(index: number, session: SessionState, rebuild: () => void): void {
  if (index === 2) {
    void openDialog(
      () => (
        <PageParamsProvider params={{ presentation: 'dialog' }}>
          <OrderModePage />
        </PageParamsProvider>
      ),
      {
        barrierColor: 'transparent',
        dismissible: true,
        fullScreen: true,
        testID: 'tabs.orderModeBarrier',
      },
    );
    return;
  }
  // Returns before the session is written, so a guest who comes back from the sign-in page finds
  // the earlier tab still selected. Members fall through to the normal switch.
  if (index === 3 && !session.isMember) {
    void pushPage('LoginPage', {}).catch((error: unknown) => console.warn(error));
    return;
  }
  // Must come before `rebuild`, which copies this value into React state. The other way round, a
  // tap on 3 while on 0 would set the state to 0 again and the page would not change.
  session.tabIndex = index;
  rebuild();
}

export function MainTabsPage(props: MainTabsPageProps) {
  // Props given directly win over page parameters, and a prop passed explicitly as `undefined`
  // also overrides the parameter.
  const params = { ...usePageParams<MainTabsPageProps>(), ...props };
  const { session } = useShared();
  useUnreadCount();
  // The initialiser runs only on the first render, so a later change of `orderId` does not reach
  // the home tab; showing another order takes a new shell.
  const [tabs] = useState(() => makeTabs(params.orderId));
  // Starts from the session, not from `params.tabIndex`; that argument takes effect only when
  // `applyTabArgument` is called.
  const [selected, setSelected] = useState(session.tabIndex);
  const rebuild = () => setSelected(session.tabIndex);

  // A ref, not state: callbacks that outlive a render, or even the page, read the current value
  // through it, and changing it causes no redraw.
  const shown = useRef(true);
  const argument = useRef(params.tabIndex);
  useEffect(() => {
    // Set again here because the clean-up clears it and the effect can run anew, for example when
    // `session` changes.
    shown.current = true;
    const removals: (() => void)[] = [];
    const shell: PushShell = {
      session,
      isShown: () => shown.current,
      onDispose: (remove) => {
        // Push start-up is asynchronous, so a listener may be registered after the page has gone.
        // It is then removed at once, since the clean-up that walks `removals` has already run.
        if (shown.current) removals.push(remove);
        else remove();
      },
      applyTabArgument: () => {
        // Compared with `undefined` because 0 is a valid argument: it selects the home tab.
        if (argument.current === undefined) return;
        session.tabIndex = argument.current;
        setSelected(argument.current);
      },
      // Passes a function rather than a boolean, so the banner code can ask again after waiting
      // whether this page is still there.
      showPopupBanner: () => void showPopupBanner(() => shown.current),
    };
    // A failed start is only logged; the tabs work without push messages.
    void initPushMessaging(shell).catch((error: unknown) =>
      console.warn('Push messaging could not start:', error),
    );
    return () => {
      // Cleared before the removals run, so that any later `onDispose` call removes its listener
      // itself instead of adding it to a list that is finished with.
      shown.current = false;
      removals.forEach((remove) => remove());
    };
  }, [session]);

  // An index outside the table falls back to the home tab instead of failing on a missing entry.
  const entry = tabs[selected] ?? tabs[0];
  // The provider around the page is keyed by the selected index, so each switch unmounts the old
  // page and mounts the new one; state a tab must keep has to live outside its component. The
  // entry's props are passed both as page parameters and as plain props.
  const Page = entry.page;
  return (
    <AppScaffold
      testID="tabs"
      title={entry.titleKey ? translate(entry.titleKey) : undefined}
      appBarHeight={entry.appBarHeight}
      leading={<View />}
      elevation={0.5}
      tabBar={
        <BottomTabBar selectedIndex={selected} onTap={(i) => selectTab(i, session, rebuild)} />
      }
      extendBody
    >
      <PageParamsProvider key={selected} params={entry.props}>
        <TabBoundary name={String(selected)}>
          <Page {...entry.props} />
        </TabBoundary>
      </PageParamsProvider>
    </AppScaffold>
  );
}

const selectedColor = '#FF9800';
const unselectedColor = '#9E9E9E';

/**
 * Metro resolves `require` while bundling, so each path has to be a literal string and cannot be
 * put together at run time.
 */
const icons = {
  home: require('../../assets/images/icon/home.png'),
  store: require('../../assets/images/icon/store.png'),
  wallet: require('../../assets/images/icon/wallet.png'),
  profile: require('../../assets/images/icon/profile.png'),
  barShape: require('../../assets/images/icon/finalShape.png'),
  centreFallback: require('../../assets/images/icon/buttonBarLogo.png'),
};

/** Icon and label key of each tab, by index; the centre draws its own picture. */
const barItems: readonly ([ImageSourcePropType, string] | 'centre')[] = [
  [icons.home, 'index.home'],
  [icons.store, 'index.store'],
  'centre',
  [icons.wallet, 'index.wallet'],
  [icons.profile, 'index.profile'],
];

export function BottomTabItem({
  icon,
  label,
  selected,
  onTap,
  testID,
}: {
  icon: ImageSourcePropType;
  /** Translation key. */
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  // One colour serves both the icon's tint and the label, so the two cannot disagree about the
  // selection.
  const color = selected ? selectedColor : unselectedColor;
  return (
    <Tappable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={styles.item}
    >
      <Image source={icon} style={[styles.itemIcon, { tintColor: color }]} resizeMode="contain" />
      <AppText style={[styles.itemLabel, { color }]} numberOfLines={1}>
        {translate(label)}
      </AppText>
    </Tappable>
  );
}

function CentreImage({ onTap }: { onTap: () => void }) {
  // Stays true until the component is remounted, so a failed download is not retried; an error
  // from the bundled picture would set the same value and start no loop.
  const [failed, setFailed] = useState(false);
  const height = scaleHeight(60);
  return (
    <Tappable
      testID="tabs.item.2"
      accessibilityRole="button"
      accessibilityLabel={translate('index.order')}
      onPress={onTap}
      style={styles.item}
    >
      <View style={styles.centreShadow}>
        <Image
          testID={failed ? 'tabs.centre.fallback' : 'tabs.centre.image'}
          source={failed ? icons.centreFallback : { uri: staticFileUrl('/Index/02.png') }}
          onError={() => setFailed(true)}
          style={{ height, width: height }}
          resizeMode="contain"
        />
      </View>
    </Tappable>
  );
}

/**
 * Two rows of five equal slots lie over each other: at a width of 400 each slot is 80 wide, so the
 * centre button covers 160 to 320 less one slot, that is 160 to 240, exactly the gap in the tab
 * row. The upper row must let touches through outside the button, hence `box-none` on it and
 * `none` on its spacers; otherwise it would swallow taps meant for the tabs.
 */
export function BottomTabBar({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // Derived from the width so the stretched background keeps its proportions. The bottom inset is
  // added below as a separate strip, making the whole bar taller than this value on devices that
  // have one.
  const height = width / tabBarAspectRatio;
  return (
    <View testID="tabs.bar">
      <View style={{ width, height }}>
        <Image
          source={icons.barShape}
          style={[
            StyleSheet.absoluteFill,
            { width, height },
            theme.dark ? { tintColor: theme.colors.surface } : null,
          ]}
          resizeMode="stretch"
        />
        {/* the four tabs are a tab list; the centre opens the order choice, so it is a
            button of its own laid over the list's gap */}
        <View style={styles.row} accessibilityRole="tablist">
          {barItems.map((item, index) =>
            item === 'centre' ? (
              <View key={index} style={styles.item} />
            ) : (
              <BottomTabItem
                key={index}
                testID={`tabs.item.${index}`}
                icon={item[0]}
                label={item[1]}
                selected={selectedIndex === index}
                onTap={() => onTap(index)}
              />
            ),
          )}
        </View>
        <View style={[styles.row, StyleSheet.absoluteFill]} pointerEvents="box-none">
          <View style={styles.item} pointerEvents="none" />
          <View style={styles.item} pointerEvents="none" />
          <CentreImage onTap={() => onTap(2)} />
          <View style={styles.item} pointerEvents="none" />
          <View style={styles.item} pointerEvents="none" />
        </View>
      </View>
      {insets.bottom > 0 && (
        <View style={{ height: insets.bottom, backgroundColor: theme.colors.surface }} />
      )}
    </View>
  );
}

/**
 * `item` is shared by the tabs, the gap and the spacers; giving one of them a different flex would
 * move the centre button off its gap. The `shadow` values draw the shadow on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  itemIcon: { width: 24, height: 24, marginBottom: 2 },
  itemLabel: { fontSize: 12 },
  centreShadow: {
    borderRadius: 999,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});

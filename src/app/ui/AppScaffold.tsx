import { MaterialIcons } from './icons';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useColorScheme, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { goToLocation, popPage } from '../navigation';
import { pageBackSlot } from '../navigation/pageFocus';
import { usePageTitle } from '../navigation/PageFrame';
import { canGoBack } from '../navigation/pages';
import { useAppTheme } from '../theme/AppTheme';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'centerDocked' | 'endDocked';

export interface AppScaffoldProps {
  title?: string;
  /** Replaces `title`. */
  titleView?: ReactNode;
  body?: ReactNode;
  /** The page content when `body` is not given. */
  children?: ReactNode;
  appBarHeight?: number;
  /**
   * Replaces the back arrow: the page's back or close button when it has one (Escape presses
   * it on a pushed page), else an empty view.
   */
  leading?: ReactNode;
  elevation?: number;
  actions?: ReactNode[];
  appBarColor?: string;
  iconColor?: string;
  /** Colour of the title and of the back arrow. */
  foregroundColor?: string;
  backgroundColor?: string;
  /** Shown in the bottom slot in place of `bottomBar`. */
  tabBar?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: FloatingButtonLocation;
  /** The body reaches behind the bottom slot. */
  extendBody?: boolean;
  /** Keeps the body inside the safe area. */
  safeArea?: boolean;
  /** Status-bar icons follow the device's light or dark setting. */
  systemBarsByBrightness?: boolean;
  testID?: string;
}

/** The colour of the app bar's icons, for icon views given as `actions`. */
export const AppBarIconColorContext = createContext<string | undefined>(undefined);
export const useAppBarIconColor = (): string | undefined => useContext(AppBarIconColorContext);

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// A frame drawn inside another (a tab inside the tab shell) leaves the page's title to the outer.
const InsideScaffold = createContext(false);

/** The back arrow's action: one page back, or the start page when nothing lies beneath. */
export function goBackOrHome(): void {
  if (canGoBack()) popPage();
  else goToLocation('/');
}

/** The page frame: app bar with back action, body, bottom slot. */
export function AppScaffold(props: AppScaffoldProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const deviceScheme = useColorScheme();
  const id = props.testID ?? 'page';
  const bar = theme.app.appBar;
  const iconColor = props.iconColor ?? bar.iconColor;
  const foreground = props.foregroundColor ?? iconColor;
  const nested = useContext(InsideScaffold);
  const titleText = useRef(null);
  const titleBox = useRef<View>(null);
  const hasTitle = props.titleView != null || props.title !== undefined;
  usePageTitle(nested || !hasTitle ? null : props.titleView != null ? titleBox : titleText);

  const statusBarStyle = props.systemBarsByBrightness
    ? deviceScheme === 'dark'
      ? 'light'
      : 'dark'
    : bar.statusBarStyle;

  const title =
    props.titleView ??
    (props.title !== undefined ? (
      <AppText
        ref={titleText}
        testID={`${id}.title`}
        numberOfLines={1}
        style={[styles.title, { color: foreground, fontSize: bar.titleFontSize }]}
      >
        {props.title}
      </AppText>
    ) : null);

  const leading = props.leading ?? (
    <Tappable
      testID={`${id}.back`}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y.back')}
      hitSlop={8}
      style={styles.iconButton}
      onPress={goBackOrHome}
    >
      <MaterialIcons
        name="arrow-back-ios"
        size={bar.iconSize}
        color={foreground}
        style={styles.backIcon}
      />
    </Tappable>
  );

  const elevation = props.elevation ?? 4;
  const appBarStyle: ViewStyle = {
    backgroundColor: props.appBarColor ?? theme.colors.primary,
    paddingTop: insets.top,
    height: (props.appBarHeight ?? 56) + insets.top,
    elevation,
    shadowColor: '#000',
    shadowOpacity: elevation > 0 ? 0.2 : 0,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
    zIndex: 1,
  };

  const content = props.body ?? props.children;
  const body = props.safeArea ? (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      {content}
    </SafeAreaView>
  ) : (
    content
  );
  const bottom = props.tabBar ?? props.bottomBar;
  const docked =
    props.floatingButtonLocation === 'centerDocked' || props.floatingButtonLocation === 'endDocked';
  const centred = props.floatingButtonLocation?.startsWith('center');

  return (
    <View
      testID={id}
      style={[
        styles.fill,
        { backgroundColor: props.backgroundColor ?? theme.app.scaffoldBackground },
      ]}
    >
      <StatusBar style={statusBarStyle} />
      <View style={appBarStyle}>
        <View style={styles.appBarRow}>
          <View style={styles.side} {...pageBackSlot}>
            {leading}
          </View>
          <View ref={titleBox} style={styles.titleBox} pointerEvents="box-none">
            {title}
          </View>
          <View style={[styles.side, styles.actions]}>
            <AppBarIconColorContext.Provider value={iconColor}>
              {(props.actions ?? []).map((a, i) => (
                <View key={i} style={styles.action}>
                  {a}
                </View>
              ))}
            </AppBarIconColorContext.Provider>
          </View>
        </View>
      </View>
      <View style={styles.fill}>
        <InsideScaffold.Provider value>{body}</InsideScaffold.Provider>
      </View>
      {bottom != null && (
        <View testID={`${id}.bottom`} style={props.extendBody ? styles.overBody : undefined}>
          {bottom}
        </View>
      )}
      {props.floatingButton != null && (
        <View
          pointerEvents="box-none"
          style={[
            styles.floating,
            centred ? styles.floatCentre : styles.floatEnd,
            { bottom: docked ? 28 : 16 + (bottom == null ? insets.bottom : 64) },
          ]}
        >
          {props.floatingButton}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBarRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  action: { marginLeft: 4 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  iconButton: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // the iOS arrow's glyph sits right of its box; nudge it to look centred
  backIcon: { marginLeft: 8 },
  overBody: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floating: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  floatCentre: { justifyContent: 'center' },
  floatEnd: { justifyContent: 'flex-end', paddingRight: 16 },
});

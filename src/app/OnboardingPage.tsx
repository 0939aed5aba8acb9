/*
 * Shows the introduction as a horizontal pager with a language button, page dots and, on the last
 * page, the choice between going on as a guest and signing in. A scroll offset becomes a page
 * index, which is kept twice: in React state for drawing, and in a module variable that outlives
 * the mount. Guest entry navigates from here, whereas sign-in only changes the session and leaves
 * the page change to its listeners. Texts and backgrounds follow the session's language at each
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from './i18n';
import { useMouseDragPaging } from './mouseDragPaging';
import { goToLocation, pendingOpeningLocation, replacePage } from './navigation';
import { parseLocation, RoutePaths } from './routes';
import { openPreferences } from './preferences';
import { scaleFont, scaleHeight, scaleWidth } from './scale';
import type { SessionState } from './SessionState';
import { useShared } from './shared';
import { PrefKeys } from './storeKeys';
import { AppText } from './ui/AppText';
import { useScreenSize } from './screenSize';
import { Tappable } from './ui/Tappable';

interface OnboardingEntry {
  bgImageBase: 'swipper1' | 'swipper2';
  /**
   * The number that `require` gives for a bundled picture, not a size or an index.
   */
  floatImage: number;
  titleKey: string;
  descKey: string;
  /** Radians. */
  angle: number;
}

const whiteImg = require('../../assets/images/initSwiper/whiteImg.png');

/**
 * Array order is page order: the pager, the dots and the last-page test all go by position.
 * bgImageBase also serves as the React key, so two entries must not share one, and each needs an
 * `_en` and a `_zh` picture in `backgrounds`.
 */
export const onboardingEntries: readonly OnboardingEntry[] = [
  {
    bgImageBase: 'swipper1',
    floatImage: whiteImg,
    titleKey: 'firstTime.title1',
    descKey: 'firstTime.desc1',
    angle: -0.08,
  },
  {
    bgImageBase: 'swipper2',
    floatImage: whiteImg,
    titleKey: 'firstTime.title2',
    descKey: 'firstTime.desc2',
    angle: -0.08,
  },
];

// The bundler needs every picture named in full.
const backgrounds: Record<string, number> = {
  swipper1_en: require('../../assets/images/initSwiper/swipper1_en.gif'),
  swipper1_zh: require('../../assets/images/initSwiper/swipper1_zh.gif'),
  swipper2_en: require('../../assets/images/initSwiper/swipper2_en.gif'),
  swipper2_zh: require('../../assets/images/initSwiper/swipper2_zh.gif'),
};

const languageButtons = {
  en: require('../../assets/images/initSwiper/enLan.png'),
  zh: require('../../assets/images/initSwiper/zhLan.png'),
};

/** "assets/images/initSwiper/<base>_<zh|en>.gif" for the session's language. */
export function backgroundName(base: string, lang: number): string {
  // Only 0 selects English; any other number falls to Chinese. So ('swipper1', 0) gives
  // "swipper1_en" and ('swipper1', 1) gives "swipper1_zh". The result must match a key of
  // `backgrounds` exactly, or the plain box is drawn instead.
  return `${base}_${lang !== 0 ? 'zh' : 'en'}`;
}

// The page shown last, for the whole run: onboarding opened again starts there.
let keptPageIndex = 0;

/**
 * The index lives at module level, so without this a test that paged forward would make the next
 * one start on that page.
 */
export function resetOnboardingIndexForTests(): void {
  keptPageIndex = 0;
}

/** The language button: switches between English and Traditional Chinese. */
export function toggleLanguage(session: SessionState): void {
  // setLanguage switches the texts itself, before it stores the choice.
  void session
    .setLanguage(session.lang === 1 ? 0 : 1)
    .catch((error: unknown) => console.warn('Failed to store the language:', error));
}

/**
 * Draws the named picture, or a grey box of the same height in two cases: the name has no entry in
 * `backgrounds`, or the picture reported a load error. The texts over it are laid out apart from
 * it and stay readable either way.
 */
function Background({ name }: { name: string }) {
  const [failed, setFailed] = useState(false);
  const source = backgrounds[name];
  if (failed || source === undefined)
    return <View testID="onboarding.bg.plain" style={styles.plainBg} />;
  return (
    <Image
      testID={`onboarding.bg.${name}`}
      source={source}
      onError={() => setFailed(true)}
      style={styles.bg}
      resizeMode="cover"
    />
  );
}

export function OnboardingPage() {
  const { session } = useShared();
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  // Starts from the kept page, so the dots are right on the first draw. The scroll view itself
  // opens at offset 0 and is moved to the same page, without animation, by its onLayout handler,
  // which runs again when the layout changes and so realigns the pager to a new width.
  const [index, setIndex] = useState(keptPageIndex);
  const scroller = useRef<ScrollView>(null);
  useMouseDragPaging(scroller, width, onboardingEntries.length);

  // Stores the flag as soon as the page has mounted, not when the user leaves it, so closing the
  // app halfway still counts as having seen it. The session's own firstTime is untouched here. A
  // failed write is logged and the page carries on.
  useEffect(() => {
    void openPreferences()
      .then((prefs) => prefs.setPrefBool(PrefKeys.firstTime, false))
      .catch((error: unknown) => console.warn('Failed to store firstTime:', error));
  }, []);

  // The web scroll view reports the end of a scroll 100 ms late, reading the offset of a pager
  // that may be gone by then (the stack was rebuilt): such a report must not move the kept page.
  const live = useRef(true);
  // The body sets the flag to true again because React's Strict Mode runs effects, cleanup and
  // effects once more in development, on the same ref. Without that line the cleanup's false would
  // stay and every scroll would be ignored.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Scroll events arrive many times per swipe and mostly name the page already shown, so repeats
  // end here. Both copies are compared because the module variable outlives this mount and may
  // differ from the state; if either is behind, both are written.
  const showPage = (next: number) => {
    if (!live.current) return;
    if (next === keptPageIndex && next === index) return;
    keptPageIndex = next;
    setIndex(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Rounding switches the page at the halfway point: with a width of 400, x = 190 gives 0.475
    // and page 0, while x = 210 gives 0.525 and page 1. The clamp covers overscroll: x = -30 stays
    // on page 0, and x = 640 rounds to 2 but is held at 1, the last of two entries.
    const next = Math.max(0, Math.min(onboardingEntries.length - 1, Math.round(x / width)));
    showPage(next);
  };

  // A first start opened by a link (a campaign, a coupon) goes on to that link.
  const asGuest = () => {
    // This clears the onboarding flags without notifying, so listeners do not rebuild the page
    // stack and the navigation below decides alone where to go.
    session.leaveOnboarding();
    const opening = pendingOpeningLocation();
    const path = opening === null ? RoutePaths.root : parseLocation(opening).path;
    // A link to the root or to the onboarding page itself counts as no link, and the first tab
    // opens. Any other path is followed with the full location, not just the parsed path, so its
    // arguments are kept.
    if (opening !== null && path !== RoutePaths.root && path !== RoutePaths.firstTime) {
      goToLocation(opening);
    } else {
      replacePage('MainTabs', { tabIndex: 0 });
    }
  };

  // Makes no navigation call: the session sets firstTime to false and openLoginRegister to true,
  // then notifies its listeners once.
  const signIn = () => session.startLoginFromOnboarding();

  const last = index === onboardingEntries.length - 1;
  // The floating part starts 100 above the lower third: at a height of 900 that is 600 - 100 =
  // 500. The background reaches down to 75%, or 675, so the white picture and text area cover its
  // lower edge.
  const floatTop = (height * 2) / 3 - 100;

  return (
    <View testID="onboarding.page" style={styles.page}>
      <ScrollView
        ref={scroller}
        testID="onboarding.pager"
        // the arrow keys page through it once it has the focus
        focusable
        accessibilityLabel={translate('a11y.introduction')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={() => scroller.current?.scrollTo({ x: keptPageIndex * width, animated: false })}
        style={styles.fill}
      >
        {onboardingEntries.map((entry, i) => (
          <View key={entry.bgImageBase} testID={`onboarding.entry.${i}`} style={{ width, height }}>
            <Background name={backgroundName(entry.bgImageBase, session.lang)} />
            <View style={[styles.floating, { top: floatTop }]}>
              <Image
                source={entry.floatImage}
                style={{ width, height: width * 0.25 }}
                resizeMode="stretch"
              />
              <View style={styles.textArea}>
                <AppText
                  testID={`onboarding.title.${i}`}
                  style={[styles.title, { transform: [{ rotate: `${entry.angle}rad` }] }]}
                >
                  {translate(entry.titleKey)}
                </AppText>
                <ScrollView style={styles.descBox} contentContainerStyle={styles.descContent}>
                  <AppText testID={`onboarding.desc.${i}`} style={styles.desc}>
                    {translate(entry.descKey)}
                  </AppText>
                </ScrollView>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + scaleHeight(12) }]}>
        <View style={styles.dots}>
          {onboardingEntries.map((entry, i) => (
            <View
              key={entry.bgImageBase}
              testID={i === index ? `onboarding.dot.${i}.current` : `onboarding.dot.${i}`}
              style={i === index ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
        <View style={styles.buttonStrip}>
          {last && (
            <View style={styles.buttons}>
              <Tappable
                testID="onboarding.asGuest"
                // a button, so Space starts it as well as Enter
                accessibilityRole="button"
                onPress={asGuest}
              >
                <AppText style={styles.guestLink}>{translate('firstTime.asGuest')}</AppText>
              </Tappable>
              <Tappable
                testID="onboarding.login"
                accessibilityRole="button"
                onPress={signIn}
                style={styles.loginButton}
              >
                <AppText style={styles.loginText}>{translate('firstTime.loginButton')}</AppText>
              </Tappable>
            </View>
          )}
        </View>
      </View>

      <Tappable
        testID="onboarding.language"
        accessibilityRole="button"
        accessibilityLabel={session.lang === 1 ? 'English' : '中文'}
        onPress={() => toggleLanguage(session)}
        style={[styles.languageButton, { top: insets.top + scaleHeight(8) }]}
      >
        <Image
          testID={session.lang === 1 ? 'onboarding.language.en' : 'onboarding.language.zh'}
          source={session.lang === 1 ? languageButtons.en : languageButtons.zh}
          style={styles.languageImage}
        />
      </Tappable>
    </View>
  );
}

const orange = '#FF9800';

/**
 * buttonStrip has a fixed height so that the dots stay in place when the buttons appear on the
 * last page. The bottom block is positioned absolutely over the pager, so it does not scroll with
 * the entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '75%' },
  plainBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '75%',
    backgroundColor: '#EEEEEE',
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  textArea: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(24),
  },
  title: {
    fontSize: scaleFont(26),
    fontWeight: '700',
    color: '#212121',
    textAlign: 'center',
    marginBottom: scaleHeight(12),
  },
  descBox: { height: scaleHeight(72), flexGrow: 0, alignSelf: 'stretch' },
  descContent: { alignItems: 'center' },
  desc: { fontSize: scaleFont(15), color: '#616161', textAlign: 'center', lineHeight: 22 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleHeight(12) },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD', marginHorizontal: 4 },
  dotCurrent: {
    width: 24,
    height: 8,
    borderRadius: 4,
    backgroundColor: orange,
    marginHorizontal: 4,
  },
  buttonStrip: { height: scaleHeight(52), justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  guestLink: {
    textDecorationLine: 'underline',
    color: '#424242',
    fontSize: scaleFont(15),
    marginRight: scaleWidth(24),
  },
  loginButton: {
    backgroundColor: orange,
    borderRadius: 999,
    paddingVertical: scaleHeight(10),
    paddingHorizontal: scaleWidth(28),
  },
  loginText: { color: '#FFFFFF', fontWeight: '700', fontSize: scaleFont(15) },
  languageButton: {
    position: 'absolute',
    right: scaleWidth(16),
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  languageImage: { width: 44, height: 44 },
});

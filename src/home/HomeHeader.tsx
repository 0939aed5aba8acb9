/**
 * The band at the top of the home tab: the chain's picture, the avatar, a greeting for the
 * time of day over the member's first name (a guest's invitation to sign in) and the code
 * icon. The greeting list loads once per header; a one-shot timer switches the greeting when
 * the next range starts. Once the header has gone, late answers and the timer change nothing
 * and no new timer is set.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { staticFileUrl } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { usePageShown } from '../app/usePageShown';
import { avatarAssetPath, avatarImage, storedAvatarIndex } from '../account/avatarCatalog';
import {
  firstNameOf,
  greetingFor,
  minuteOfDay,
  minutesToNextGreeting,
  parseHelloItems,
  type GreetingEntry,
} from './homeGreeting';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

/**
 * The scan and QR pictures share one button: a member sees the QR code, a guest the scanner. The
 * head picture is the stand-by for the remote one and is drawn only when that fails to load.
 */
const pictures = {
  band: require('../../assets/images/home/group.png'),
  head: require('../../assets/images/icon/homeHead.png'),
  qr: require('../../assets/images/icon/qrcode.png'),
  scan: require('../../assets/images/icon/scanIcon.png'),
};

/** Width to height of the band (321:85). */
export const headerAspect = 3.776470588235294;
// the chain's picture, drawn 2:1
const headAspect = 2;

/**
 * Ends the promise chains that nobody awaits, so a failed push or a failed load of the dialogs
 * becomes a console warning and not an unhandled rejection.
 */
const warn = (error: unknown) => console.warn(error);

// The account tab's own bundle carries the avatar dialogs (see account/pages.ts).
const accountDialogs = () => import('../account/pages');

export function HomeHeader() {
  const { session, api } = useShared();
  const { isShown } = usePageShown();
  const { width } = useScreenSize();
  // The initialiser runs on the first render only, so a name changed later in the session does not
  // show until the header is mounted again.
  const [firstName] = useState(() => firstNameOf(session.userName));
  const [greeting, setGreeting] = useState('');
  // Stays -1 until the stored index has been read. The avatar picker gets the setter too, so a
  // choice made there redraws the picture here.
  const [iconIndex, setIconIndex] = useState(-1);
  // Holds the one pending timer, or undefined. A ref lets the cleanup see the latest id, and
  // changing it draws nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again when api, session or isShown changes: the cleanup stops the old timer first, then
  // the avatar index and the list are read afresh.
  useEffect(() => {
    let entries: GreetingEntry[] = [];
    const updateGreeting = () => {
      // Cleared before the first return, so that a timer which has already fired leaves no stale
      // id behind.
      timer.current = undefined;
      if (!isShown()) return;
      // One reading of the clock serves both the greeting and the wait; two readings could fall on
      // either side of a range's start and disagree.
      const now = minuteOfDay(new Date());
      const found = greetingFor(entries, now);
      // When no entry matches the minute, the greeting already on screen stays.
      if (found !== undefined) setGreeting(found);
      const wait = minutesToNextGreeting(entries, now);
      // Minutes become milliseconds: a wait of 90 gives 5,400,000. Each run sets at most one
      // successor, and an undefined wait ends the chain.
      if (wait !== undefined) timer.current = setTimeout(onTimer, wait * 60_000);
    };
    // A list that failed to read once was logged by the load; a timer run just stops.
    const onTimer = () => {
      try {
        updateGreeting();
      } catch {
        timer.current = undefined;
      }
    };
    const loadHomeGreeting = async () => {
      try {
        const prefs = await openPreferences();
        if (!isShown()) return;
        // Set before the request goes out, so the member's avatar does not wait for the network or
        // depend on its answer.
        setIconIndex(storedAvatarIndex(prefs));
        // The language number is joined straight to the name: language 0 asks for HelloMessage0.
        const answer = await api.httpGet<unknown>(`/option/getItems/HelloMessage${session.lang}`);
        entries = parseHelloItems(answer.data);
        // Needs no check of its own after the await, because updateGreeting begins with one.
        updateGreeting();
      } catch (error) {
        // Failed preferences, a failed request and an unreadable answer all end here. The greeting
        // then stays empty, and no timer has been set.
        console.log(`error, call /option/getItems/HelloMessage ${String(error)}`);
      }
    };
    void loadHomeGreeting();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [api, session, isShown]);

  const member = session.isMember;
  // Follows the screen width to keep the picture's shape: a width of 321 gives a height of 85.
  const height = width / headerAspect;
  const headHeight = scaleHeight(60);
  const avatarSize = scaleRadius(70);

  const tapCode = () => {
    if (member) void pushPage('MemberQrCodePage', {}).catch(warn);
    else void pushPage('QrScannerPage', {}).catch(warn);
  };
  // The dialogs' bundle is imported on a tap, not with the header. A member's picker receives
  // setIconIndex; a guest gets a dialog without it.
  const tapAvatar = () => {
    void accountDialogs()
      .then((m) => (member ? m.showAvatarPicker(setIconIndex) : m.showGuestAvatarDialog()))
      .catch(warn);
  };
  // Has the same height and 2:1 width as the remote picture it replaces, so the row does not shift
  // when that picture fails.
  const head = (
    <Image
      source={pictures.head}
      style={{ height: headHeight, width: headHeight * headAspect }}
      resizeMode="contain"
    />
  );

  const greetingStyle = [styles.greeting, { fontSize: scaleFont(16) }];
  return (
    <View testID="home.header" style={{ width, height }}>
      <Image
        source={pictures.band}
        style={[StyleSheet.absoluteFill, { width, height }]}
        resizeMode="cover"
      />
      <View style={[styles.row, { paddingRight: scaleWidth(12) }]}>
        <CachedImage
          testID="home.header.picture"
          uri={staticFileUrl('/Index/01.png')}
          style={{ height: headHeight, width: headHeight * headAspect }}
          resizeMode="contain"
          errorView={head}
        />
        <Tappable
          testID={member ? 'home.header.memberQr' : 'home.header.scan'}
          accessibilityRole="button"
          accessibilityLabel={translate(member ? 'myQrCode.qrCode' : 'home.scanTableCode')}
          onPress={tapCode}
          hitSlop={8}
        >
          <Image
            source={member ? pictures.qr : pictures.scan}
            style={{ height: scaleWidth(28), width: scaleWidth(28) }}
            resizeMode="contain"
          />
        </Tappable>
      </View>
      <Tappable
        testID="home.header.avatar"
        accessibilityRole="button"
        accessibilityLabel={translate('account.avatar')}
        onPress={tapAvatar}
        style={[
          styles.avatar,
          {
            left: width * 0.41 + scaleWidth(14),
            bottom: scaleWidth(10),
            width: avatarSize,
            height: avatarSize,
            borderRadius: avatarSize / 2,
          },
        ]}
      >
        <Image
          testID={`home.header.avatar.${member ? iconIndex : -1}`}
          source={avatarImage(avatarAssetPath(iconIndex, member))}
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
        />
      </Tappable>
      <View
        style={[
          styles.greetingBox,
          {
            left: width * 0.44 + scaleWidth(14) + scaleRadius(60) + scaleWidth(2),
            right: scaleWidth(46),
            bottom: width * 0.1,
          },
        ]}
      >
        {member ? (
          <AppText testID="home.header.greeting" numberOfLines={2} style={greetingStyle}>
            {`${greeting}\n${firstName}`}
          </AppText>
        ) : (
          <Tappable
            testID="home.header.login"
            accessibilityRole="link"
            onPress={() => void pushPage('LoginPage', {}).catch(warn)}
          >
            <AppText numberOfLines={2} style={greetingStyle}>
              {translate('login.loginRegister')}
            </AppText>
          </Tappable>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar and the greeting box are placed absolutely, so they lie over the band and take no
 * room in the row. The box is turned about four degrees anticlockwise (0.07 rad).
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: { position: 'absolute', overflow: 'hidden' },
  greetingBox: { position: 'absolute', transform: [{ rotate: '-0.07rad' }] },
  greeting: { color: '#FFFFFF', fontWeight: '900', textAlign: 'center' },
});

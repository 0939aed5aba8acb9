/**
 * One e-stamp card in full. From the wallet it gets the normalised card; from the home page the
 * platform's daily check-in card with the source "homePage", and then reads the member record
 * again, since the home page's copy may predate the stamp just given.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { readMemberProfile } from '../account/MemberProfile';
import { isRecord } from '../app/json';
import { translate } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { scaleFont } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import {
  sameLoginCard,
  stampCardDescription,
  stampCardDetailName,
  stampCardDetailPicture,
  stampCardReward,
  stampSlotCount,
  stampSlotMarks,
} from './StampCard';
import { StampCardPicture, StampSlot, stampPictures } from './StampCardTile';

/**
 * The icon beside the number of stamps needed: `login` when the page was opened from the home
 * page, `meal` otherwise. The page tints it with the theme's `onSurface`, so only the picture's
 * shape shows and it suits light and dark themes alike.
 */
const collectPictures = {
  login: require('../../assets/images/wallet/stamps/login.png'),
  meal: require('../../assets/images/wallet/stamps/meal.png'),
};

/**
 * Both fields are optional because the page can be opened through navigation, with page params, or
 * rendered directly with props.
 */
export interface StampCardDetailPageProps {
  /**
   * Typed `unknown` because it arrives from outside: anything that is not a record becomes an
   * empty card at the first render.
   */
  card?: unknown;
  /**
   * Only the exact value "homePage" changes the page: it sets the title, the stamp and collect
   * pictures, and whether the member record is read.
   */
  source?: string;
}

export function StampCardDetailPage(props: StampCardDetailPageProps) {
  // Props are spread last, so a prop wins over the page param of the same name.
  const params = { ...usePageParams<StampCardDetailPageProps>(), ...props };
  const fromHome = params.source === 'homePage';
  const { session, api } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const lang = session.lang;
  // The initialiser runs at the first render only; after that the card changes through the refresh
  // below, not through new params. An empty card still gives a whole page: "N/A" as the name, ten
  // empty slots, the terms line and the pale block.
  const [card, setCard] = useState<Record<string, unknown>>(() =>
    isRecord(params.card) ? params.card : {},
  );
  // Tells the pending read whether the page is still there. It is a ref because changing it needs
  // no render and the async function must see its latest value.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same component in development; without this the flag would
    // stay false.
    shown.current = true;
    const refreshLoginStampCard = async () => {
      try {
        const profile = await readMemberProfile(api);
        // The page may have been left during the read, and then its answer is dropped.
        if (!shown.current) return;
        // `card` is the one of the first render, which the effect closed over. The match needs the
        // same template id and the type "login": opened with template 1 at 3 stamps, a listed
        // login card of template 1 at 4 stamps is taken. A profile without a list counts as an
        // empty one, so nothing matches and the page stays as it was.
        const fresh = sameLoginCard(profile.stampCards ?? [], card);
        if (!fresh) return;
        // The raw card replaces the whole state, not just its stamps, so from here on the readers
        // meet the platform's key spelling (`name_zh`) even if the page began with the wallet's
        // (`nameZh`).
        setCard(fresh);
        console.log(`Stamp data refreshed: stamps=${String(fresh.stamps)}`);
      } catch (error) {
        // A failed refresh is only logged: the card the page was opened with is still worth
        // showing.
        console.log(`Error refreshing stamp data: ${String(error)}`);
      }
    };
    // The promise can be left unawaited because the function catches its own errors.
    if (fromHome) void refreshLoginStampCard();
    return () => {
      shown.current = false;
    };
    // the refresh runs once, for the card the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One mark per slot, with the collected ones first: `max` 7 and 4 stamps give four true marks
  // and three false. All of them are drawn here, up to the limit of `maxStampSlots`.
  const marks = stampSlotMarks(card);
  // Takes the first entry of the picture list. The wallet's form has just one entry, already
  // chosen by language; in a raw card it is whichever entry the platform put first.
  const picture = stampCardDetailPicture(card);
  // "N/A" stands in only for a missing name; a name that is present but unreadable comes back as
  // empty text and stays empty.
  const name = stampCardDetailName(card, lang) ?? 'N/A';
  // Three outcomes, each drawn differently below: undefined shows the terms line, text shows the
  // reward, and empty text shows neither.
  const reward = stampCardReward(card, lang);
  const slotPicture = fromHome
    ? lang === 1
      ? stampPictures.loginZh
      : stampPictures.loginEn
    : lang === 1
      ? stampPictures.zh
      : stampPictures.en;
  // Counted from the marks and not from the card's stamps, so it cannot exceed the slots: 12
  // stamps on a card of 10 read as 10 of 10.
  const collected = marks.filter((m) => m.isCollected).length;

  // The slots form one accessible image whose label gives the count, so a screen reader speaks one
  // sentence and not a row of unnamed pictures. The pale block shares the picture's style, so the
  // text below starts at the same height with or without a picture.
  return (
    <AppScaffold
      testID="wallet.stampDetail"
      title={translate(fromHome ? 'eStamp.dailyCheckIn' : 'eStamp.details')}
    >
      <ScrollView
        // the keyboard scrolls it once it has the focus: nothing in it takes the focus itself
        focusable
        accessibilityLabel={name}
        contentContainerStyle={styles.scroll}
      >
        {picture !== undefined ? (
          <StampCardPicture
            testID="wallet.stampDetail.picture"
            url={picture}
            style={styles.picture}
          />
        ) : (
          <View testID="wallet.stampDetail.noPicture" style={[styles.picture, styles.pale]} />
        )}
        <View style={styles.body}>
          <AppText
            testID="wallet.stampDetail.name"
            accessibilityRole="header"
            style={[styles.name, { fontSize: scaleFont(28), color: ink.text }]}
          >
            {name}
          </AppText>
          <View
            testID="wallet.stampDetail.slots"
            accessible
            accessibilityRole="image"
            accessibilityLabel={translate('eStamp.stampsCount', {
              value1: String(collected),
              value2: String(marks.length),
            })}
            style={styles.slots}
          >
            {marks.map((mark, i) => (
              <StampSlot
                key={i}
                testID={`wallet.stampDetail.slot.${i}.${mark.isCollected ? 'on' : 'off'}`}
                source={slotPicture}
                collected={mark.isCollected}
              />
            ))}
          </View>
          <AppText accessibilityRole="header" style={styles.heading}>
            {translate('eStamp.waysToCollect')}
          </AppText>
          <View style={styles.collectRow}>
            <AppText
              testID="wallet.stampDetail.max"
              accessibilityLabel={translate('eStamp.stampsNeeded', {
                value: String(stampSlotCount(card)),
              })}
              style={[
                styles.max,
                { fontSize: scaleFont(36), color: theme.dark ? '#FFB74D' : '#E65100' },
              ]}
            >
              {String(stampSlotCount(card))}
            </AppText>
            <Image
              source={fromHome ? collectPictures.login : collectPictures.meal}
              style={[styles.collectIcon, { tintColor: theme.colors.onSurface }]}
            />
            <AppText
              testID="wallet.stampDetail.description"
              style={[styles.description, { color: ink.text }]}
            >
              {stampCardDescription(card, lang)}
            </AppText>
          </View>
          <View style={styles.rule} />
          {reward === undefined ? (
            <AppText
              testID="wallet.stampDetail.terms"
              style={[styles.terms, { color: ink.secondary }]}
            >
              {translate('eStamp.termsAndConditions')}
            </AppText>
          ) : reward !== '' ? (
            <AppText
              testID="wallet.stampDetail.reward"
              style={[styles.reward, { color: ink.secondary }]}
            >
              {reward}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * `description` takes the width left by the number and the icon, so long text wraps inside the
 * row. Line heights are written as font size times a factor; change both numbers together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 45 },
  picture: { width: '100%', height: 300 },
  pale: { backgroundColor: 'rgba(158,158,158,0.1)' },
  body: { padding: 16, gap: 12 },
  name: { fontWeight: '700' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { color: AppColors.OrangeS32, fontWeight: '700', fontSize: 16, marginTop: 8 },
  collectRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  max: { fontWeight: '900' },
  collectIcon: { width: 80, height: 80 },
  description: { flex: 1, fontSize: 16, fontWeight: '500', lineHeight: 16 * 1.6 },
  rule: { height: 1, backgroundColor: '#E0E0E0' },
  reward: { fontSize: 14, lineHeight: 14 * 1.9 },
  terms: { fontSize: 12, lineHeight: 12 * 1.9 },
});

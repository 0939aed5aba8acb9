/**
 * The home tab's offers row: the app's own promotion tiles, then the banners the carousel
 * marked for the row, in one horizontally scrolling line with page dots. For a member it also
 * reads the member record once and makes the daily check-in.
 */
import { readText } from '../app/fieldReaders';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  findLoginStampCard,
  readMemberProfile,
  type MemberProfile,
} from '../account/MemberProfile';
import { staticFileUrl } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleFont, scaleRadius, scaleWidth } from '../app/scale';
import type { SessionState } from '../app/SessionState';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { MaterialIcons } from '../app/ui/icons';
import { showToast } from '../app/ui/toasts';
import { usePageShown } from '../app/usePageShown';
import { bannerId, bannerLangText, type Banner } from './Banner';
import { followBannerLink } from './bannerLinks';
import {
  activeDot,
  dailyCheckIn,
  loadPromoTiles,
  offersRowBanners,
  type OfferCard,
  type PromoTile,
} from './homeOffers';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

/**
 * The bundler needs literal paths in require, so a tile's picture path is looked up here. A path
 * missing from the table gives undefined, and the card is then drawn without a picture.
 */
const tilePictures: Record<string, number> = {
  'assets/images/home/rice.png': require('../../assets/images/home/rice.png'),
  'assets/images/home/asset.png': require('../../assets/images/home/asset.png'),
  'assets/images/home/leave.png': require('../../assets/images/home/leave.png'),
};

/**
 * The Chinese picture serves each language other than 0, the same split as for the tile names.
 */
const checkInPictures = {
  zh: require('../../assets/images/wallet/stamps/loginZh.png'),
  en: require('../../assets/images/wallet/stamps/loginEn.png'),
};

const log = (line: string) => console.log(`[HomeOffers] ${line}`);

/**
 * The list may still hold banners meant for the other audience; the section filters it by
 * membership before drawing.
 */
export interface HomeOffersSectionProps {
  /** The banners the carousel marked for the offers row (may be empty). */
  banners: Banner[];
}

/**
 * Compared strictly with true, so a banner whose isLocal holds some other value, such as the text
 * "true", is still handled as a banner.
 */
const isTile = (card: OfferCard): card is PromoTile => card.isLocal === true;

/** The testID key of a card: a tile's type, or the banner's id. */
const cardKey = (card: OfferCard, index: number): string =>
  isTile(card) ? card.type : `banner.${bannerId(card) || index}`;

/** Whether a tap on the card leads anywhere (a card that leads nowhere is no button). */
function leadsSomewhere(card: OfferCard): boolean {
  // These two types have their own destinations and need no link. For other cards 0 is a real link
  // source, so the check is for undefined and null, not for a falsy value.
  if (card.type === 'stamp' || card.type === 'luckyDraw') return true;
  return card.linkedContentSource !== undefined && card.linkedContentSource !== null;
}

/**
 * Returns an empty string when there is no readable name; the caller then makes up a spoken name
 * from the card's position.
 */
function cardLabel(card: OfferCard, lang: number): string {
  // A banner may carry tile keys too, so the name is read, not trusted to be text.
  if (isTile(card)) return readText(lang !== 0 ? card.nameZh : card.nameEn) ?? '';
  return bannerLangText(card, 'subject', lang);
}

/** Where a tap on a card of the row leads: app links are bare "/dl-" paths here. */
async function followOfferLink(card: OfferCard, session: SessionState): Promise<void> {
  // There is no return after the push. A lucky-draw tile without a link source stops at the check
  // below, so just one page opens.
  if (card.type === 'luckyDraw') {
    void pushPage('LuckyDrawPage').catch((error: unknown) => log(String(error)));
  }
  const source = card.linkedContentSource;
  if (source === undefined || source === null) return;
  await followBannerLink(card, {
    session,
    // "/dl-wallet" goes to the router. A full web address that ends in the same path does not
    // match, because the test looks at the start of the link.
    isAppLink: (link) => link.startsWith('/dl-'),
    waitForWebPage: true,
    log,
  });
}

/**
 * Tiles are kept in state and banners come from the parent, so the row can redraw for new banners
 * without a request. The member record is kept aside for the e-stamp tile and drives the daily
 * check-in.
 */
export function HomeOffersSection({ banners }: HomeOffersSectionProps) {
  const { api, session } = useShared();
  const theme = useAppTheme();
  const { isShown } = usePageShown();
  const [tiles, setTiles] = useState<PromoTile[]>([]);
  // Once true it stays true while the section is mounted, so a repeated run of the effect does not
  // request the tiles again.
  const promoTilesRequested = useRef(false);
  // Undefined means that no read has succeeded yet, which tells a tap on the e-stamp tile to read
  // the record itself. Nothing drawn depends on it, so a ref is enough.
  const memberRecord = useRef<MemberProfile | undefined>(undefined);
  // The three numbers come from separate events: layout gives the view width, content size the
  // full width, and scrolling all three.
  const [scroll, setScroll] = useState({ offset: 0, content: 0, view: 0 });
  const lang = session.lang;

  // Handed to dailyCheckIn as its stamped callback. The card is the one to open from the toast,
  // and may be undefined.
  const showCheckInToast = (card: Record<string, unknown> | undefined) => {
    const view = translate('eStamp.msgView');
    const viewStyle = [styles.view, { fontSize: scaleFont(14) }];
    showToast(translate('eStamp.msg'), {
      imagePath: lang !== 0 ? checkInPictures.zh : checkInPictures.en,
      // without a check-in card there is nothing to open: the words stay, as plain text
      trailing: card ? (
        <Tappable
          testID="home.offers.checkInView"
          accessibilityRole="link"
          accessibilityLabel={view}
          hitSlop={8}
          onPress={() => {
            void pushPage('StampCardDetailPage', { card, source: 'homePage' }).catch(
              (error: unknown) => log(String(error)),
            );
          }}
        >
          <AppText style={viewStyle}>{view}</AppText>
        </Tappable>
      ) : (
        <AppText testID="home.offers.checkInView.none" style={viewStyle}>
          {view}
        </AppText>
      ),
    });
  };

  // The record is stored first, so a tap made while the check-in is still running finds it and
  // sends no second read. The check-in itself is not awaited.
  const applyMemberRecord = (profile: MemberProfile) => {
    memberRecord.current = profile;
    void dailyCheckIn(api, profile, { isShown, stamped: showCheckInToast });
  };

  // The tiles and the member record load side by side, so neither waits for the other. A guest
  // skips the member part.
  useEffect(() => {
    if (!promoTilesRequested.current) {
      promoTilesRequested.current = true;
      void loadPromoTiles(api, session.isMember).then((loaded) => {
        if (isShown()) setTiles(loaded);
      });
    }
    if (session.isMember) {
      readMemberProfile(api)
        .then((profile) => {
          // The page may have gone while the request ran; then the record is dropped and no
          // check-in is made from it.
          if (isShown()) applyMemberRecord(profile);
        })
        .catch((error: unknown) => log(`Error loading the member record: ${String(error)}`));
    }
    // the tiles and the member record load once per section
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // one member record read and one push at a time
  const openStampCard = useOneAtATime(async () => {
    // The try covers the read, the lookup and the push, so a failure in any of them is logged and
    // does not reach the caller.
    try {
      // Normally the record from the first load is there and the tap needs no request; the read
      // below is for a tap before that load has ended or after it failed.
      let profile = memberRecord.current;
      if (!profile) {
        profile = await readMemberProfile(api);
        if (!isShown()) return;
        // Goes through the same function as the first load, so the check-in missed by a failed
        // load is made now.
        applyMemberRecord(profile);
      }
      const card = findLoginStampCard(profile);
      if (!isShown()) return;
      if (!card) {
        showToast(translate('eStamp.cardNotFound'), { icon: 'error-outline' });
        return;
      }
      // Awaited so that a failed push lands in the catch, and so that the action counts as running
      // until the push settles.
      await pushPage('StampCardDetailPage', { card, source: 'homePage' });
    } catch (error) {
      log(`Error opening the check-in card: ${String(error)}`);
    }
  });

  // The e-stamp type is tested first, because its card comes from the member record and not from a
  // link. Such a card does not reach followOfferLink.
  const openOfferCard = (card: OfferCard) => {
    if (card.type === 'stamp') {
      void openStampCard();
      return;
    }
    void followOfferLink(card, session).catch((error: unknown) => log(String(error)));
  };

  // Built anew on each render, tiles before banners. The index into this list also serves the dots
  // and the spoken names, so they follow the same order.
  const cards: OfferCard[] = [...tiles, ...offersRowBanners(banners, session.isMember)];
  // Has to stay below the hooks: React needs the same hooks on each render, and the list is often
  // empty until the tiles arrive.
  if (cards.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScroll({
      offset: contentOffset.x,
      content: contentSize.width,
      view: layoutMeasurement.width,
    });
  };
  // The second argument is the distance the row can scroll. With a content width of 900, a view of
  // 300 and an offset of 300, the row is at 300 of 600, which among five cards is index 2.
  const dot = activeDot(scroll.offset, scroll.content - scroll.view, cards.length);
  const cardWidth = scaleWidth(108);
  const cardHeight = scaleWidth(130);
  const picture = scaleRadius(62);

  return (
    <View testID="home.offers" style={styles.section}>
      <AppText
        testID="home.offers.title"
        accessibilityRole="header"
        style={[styles.title, { fontSize: scaleFont(18) }]}
      >
        {translate('home.offer')}
      </AppText>
      <ScrollView
        testID="home.offers.row"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          // Read before the state update, so the updater needs just a number and not the event.
          // The updater form keeps the offset and content width set by other events.
          const view = e.nativeEvent.layout.width;
          setScroll((s) => ({ ...s, view }));
        }}
        onContentSizeChange={(content) => setScroll((s) => ({ ...s, content }))}
        contentContainerStyle={styles.row}
      >
        {cards.map((card, index) => {
          // Serves as React key and as part of the testIDs. A banner without an id falls back to
          // its position, so the fourth card becomes "banner.3".
          const key = cardKey(card, index);
          const label = cardLabel(card, lang);
          // A tile gets no thumbnail and a banner no bundled asset, so at most one picture is
          // drawn. With neither, the label stands alone.
          const thumbnail = isTile(card) ? '' : bannerLangText(card, 'thumbnail', lang);
          const asset = isTile(card) ? tilePictures[card.img] : undefined;
          // Built once and placed in either a button or a plain view below, so both kinds of card
          // look the same.
          const body = (
            <>
              {asset !== undefined ? (
                <Image
                  source={asset}
                  resizeMode="cover"
                  style={{ width: picture, height: picture }}
                  accessibilityIgnoresInvertColors
                />
              ) : thumbnail !== '' ? (
                <CachedImage
                  testID={`home.offers.card.${key}.picture`}
                  uri={staticFileUrl(thumbnail)}
                  resizeMode="cover"
                  style={{ width: picture, height: picture }}
                  errorView={
                    <View style={styles.broken}>
                      <MaterialIcons name="image-not-supported" size={28} color="#FFFFFF" />
                    </View>
                  }
                />
              ) : null}
              <View style={[styles.pill, { borderRadius: scaleRadius(14) }]}>
                <AppText
                  testID={`home.offers.card.${key}.label`}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[
                    styles.label,
                    {
                      color: theme.colors.onPrimary,
                      fontSize: scaleFont(15),
                      lineHeight: scaleFont(15),
                    },
                  ]}
                >
                  {label}
                </AppText>
              </View>
            </>
          );
          const frame = [
            styles.card,
            { width: cardWidth, height: cardHeight, borderRadius: scaleRadius(20) },
          ];
          // Screen readers get the label, or the position when the label is empty: for the second
          // of five cards the values are "2" and "5".
          const name =
            label ||
            translate('home.offerCard', {
              value1: String(index + 1),
              value2: String(cards.length),
            });
          // A card that leads nowhere is still one accessible element with a name, but it has no
          // button role and no press handler.
          return leadsSomewhere(card) ? (
            <Tappable
              key={key}
              testID={`home.offers.card.${key}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => openOfferCard(card)}
              style={frame}
            >
              {body}
            </Tappable>
          ) : (
            <View
              key={key}
              testID={`home.offers.card.${key}`}
              accessible
              accessibilityLabel={name}
              style={frame}
            >
              {body}
            </View>
          );
        })}
      </ScrollView>
      {cards.length > 3 && (
        <View
          testID="home.offers.dots"
          style={styles.dots}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {cards.map((card, index) => (
            <View
              key={cardKey(card, index)}
              testID={`home.offers.dot.${index}${index === dot ? '.on' : ''}`}
              style={index === dot ? styles.dotOn : styles.dotOff}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each dot's radius is half its side, which makes it round. The card clips its content, so nothing
 * sticks out past the rounded corners.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 16 },
  title: { color: AppColors.FF7900, fontWeight: '900', paddingHorizontal: 16, marginBottom: 10 },
  row: { paddingHorizontal: 16, gap: 10 },
  card: {
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 6,
    overflow: 'hidden',
  },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: AppColors.YellowButton,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  label: { fontWeight: '700', textAlign: 'center' },
  view: { color: AppColors.OrangeS32, fontWeight: '600' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  dotOn: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.OrangeS32 },
  dotOff: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C8C8C8' },
});

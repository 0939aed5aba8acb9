/*
 * Draws one card of the e-stamp list, together with the card picture and the stamp slot that the
 * detail page uses as well. A tile derives its status and slot marks from the normalised card when
 * it is first made, builds the visible content once, and then puts it in a pressable frame if the
 * card is available or under a veil with a badge if not. Name, picture and expiry are read from
 * the card at each render. The whole tile is spoken as one label, so what the pictures show is
 * also put into words.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { scaleFont, scaleHeight, scaleRadius } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import {
  placeholderStampPicture,
  stampCardExpiryDate,
  stampCardStatus,
  stampCardTileName,
  stampSlotMarks,
  type StampCard,
  type StampCardStatus,
} from './StampCard';
import { Tappable } from '../app/ui/Tappable';

/**
 * Stamp pictures by language and purpose. The two `login` ones are for the detail page of the
 * daily check-in card; `redeemed` lies behind the badge text of expired cards too.
 */
export const stampPictures = {
  zh: require('../../assets/images/wallet/stamps/stampZh.png'),
  en: require('../../assets/images/wallet/stamps/stampEh.png'),
  loginZh: require('../../assets/images/wallet/stamps/loginZh.png'),
  loginEn: require('../../assets/images/wallet/stamps/loginEn.png'),
  redeemed: require('../../assets/images/wallet/stamps/stampRedeemed.png'),
  placeholder: require('../../assets/images/wallet/stamps/stampCardPlaceholder.png'),
};

/**
 * Fills the picture's place both while it loads and after it has failed, so the tile does not
 * change in height.
 */
const pictureGrey = '#E0E0E0';

/** A card's network picture; the shipped placeholder for its own address, grey when it fails. */
export function StampCardPicture({
  url,
  style,
  testID,
}: {
  /**
   * Either a network address or exactly `placeholderStampPicture`.
   */
  url: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // The placeholder's address is only a name and cannot be fetched, so it must be caught before
  // `CachedImage` gets it. The suffix on the testID lets a test tell the shipped picture from a
  // loaded one.
  if (url === placeholderStampPicture) {
    return (
      <Image
        testID={testID ? `${testID}.placeholder` : undefined}
        source={stampPictures.placeholder}
        style={style}
        resizeMode="cover"
      />
    );
  }
  return (
    <CachedImage
      testID={testID}
      uri={url}
      style={style}
      resizeMode="cover"
      errorView={<View style={[StyleSheet.absoluteFill, { backgroundColor: pictureGrey }]} />}
      placeholder={<View style={[StyleSheet.absoluteFill, { backgroundColor: pictureGrey }]} />}
    />
  );
}

/** One slot: the stamp picture, greyed at half strength while not collected. */
export function StampSlot({
  source,
  collected,
  testID,
}: {
  /**
   * A number because that is what `require` gives for a picture in React Native.
   */
  source: number;
  collected: boolean;
  testID?: string;
}) {
  // Width and height use the same scaled value, so the stamp stays square.
  const side = scaleRadius(55);
  return (
    <Image
      testID={testID}
      source={source}
      style={[{ width: side, height: side }, !collected && { tintColor: '#9E9E9E', opacity: 0.5 }]}
    />
  );
}

export interface StampCardTileProps {
  card: StampCard;
  /**
   * 1 selects the Chinese name; the stamp picture is Chinese for any value but 0.
   */
  lang: number;
  /**
   * Wired up only while the card is available.
   */
  onTap: () => void;
  testID?: string;
}

/** One card of the e-stamp list. Expired and redeemed cards are veiled and cannot be opened. */
export function StampCardTile({ card, lang, onTap, testID }: StampCardTileProps) {
  const theme = useAppTheme();
  // fixed when the tile is made, as the slot marks are
  const [status] = useState<StampCardStatus>(() => stampCardStatus(card));
  // State set by an initialiser stays for as long as the tile is mounted, so a new `card` prop
  // does not change the marks or the status. The cast is needed because an interface has no index
  // signature, while the shared readers take a plain map.
  const [marks] = useState(() => stampSlotMarks(card as unknown as Record<string, unknown>));
  const background = theme.colors.surface;
  // Undefined when `expire` is missing, 0 or beyond the last possible date; all of these read as
  // "no expiry".
  const expiry = stampCardExpiryDate(card as unknown as Record<string, unknown>);
  const pill = expiry
    ? translate('eStamp.descriptionExpiryDate', {
        value: formatDate(expiry, AppConstants.dayFormat),
      })
    : translate('eStamp.noExpiry');
  const name = stampCardTileName(card, lang);
  // An empty picture list gives an empty address instead of an exception.
  const url = card.template.images[0]?.url ?? '';
  // Counts all marks, not just the five drawn: a card with 4 of 8 stamps says so although the tile
  // shows five slots.
  const collected = marks.filter((m) => m.isCollected).length;
  const stampsLine = translate('eStamp.stampsCount', {
    value1: String(collected),
    value2: String(marks.length),
  });
  // Empty for an available card, which has no badge.
  const badgeKey =
    status === 'REDEEMED' ? 'eStamp.collected' : status === 'EXPIRED' ? 'eStamp.expired' : '';
  // Empty parts are dropped before joining, so a card without a name or badge leaves no stray full
  // stop in the spoken text.
  const label = [name, pill, stampsLine, badgeKey ? translate(badgeKey) : '']
    .filter(Boolean)
    .join('. ');
  // Built once and used by both frames below, so a veiled card looks the same underneath as an
  // available one.
  const content = (
    <>
      <StampCardPicture
        testID={testID ? `${testID}.picture` : undefined}
        url={url}
        style={[styles.picture, { height: 200 }]}
      />
      <View style={styles.body}>
        <AppText
          testID={testID ? `${testID}.name` : undefined}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {name}
        </AppText>
        <View style={styles.pill}>
          <AppText
            testID={testID ? `${testID}.expiry` : undefined}
            style={[styles.pillText, { color: background }]}
          >
            {pill}
          </AppText>
        </View>
        <View style={styles.slots}>
          {marks.slice(0, 5).map((mark, i) => (
            <StampSlot
              key={i}
              testID={testID ? `${testID}.slot.${i}.${mark.isCollected ? 'on' : 'off'}` : undefined}
              source={lang !== 0 ? stampPictures.zh : stampPictures.en}
              collected={mark.isCollected}
            />
          ))}
        </View>
      </View>
    </>
  );
  const frame = [styles.tile, { backgroundColor: background }];
  // Only this branch has a press handler and the button role.
  if (status === 'AVAILABLE') {
    return (
      <Tappable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={frame}
      >
        {content}
      </Tappable>
    );
  }
  // The status here is EXPIRED or REDEEMED, so `badgeKey` is never empty. The veil comes after the
  // content because later siblings are drawn on top.
  return (
    <View testID={testID} accessible accessibilityLabel={label} style={frame}>
      {content}
      <View testID={testID ? `${testID}.veil` : undefined} style={styles.veil}>
        <View style={styles.badge}>
          <Image source={stampPictures.redeemed} style={styles.badgePicture} />
          <AppText
            testID={testID ? `${testID}.badge` : undefined}
            style={[styles.badgeText, { fontSize: scaleFont(lang === 1 ? 14 : 16) }]}
          >
            {translate(badgeKey)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. The badge, its picture and its text share it, which
 * keeps the text centred on the picture.
 */
const badgeSide = scaleRadius(90);

/**
 * The corner radius 14 appears in the tile, the top of the picture and the veil; change them
 * together or the corners will not line up.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 14,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: '100%',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  body: { padding: 12, gap: 8 },
  name: { color: AppColors.OrangeS32, fontWeight: '700', fontSize: 16 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.OrangeS32,
    borderRadius: 60,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: badgeSide,
    height: badgeSide,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: scaleHeight(4),
  },
  badgePicture: { position: 'absolute', top: 0, left: 0, width: badgeSide, height: badgeSide },
  badgeText: {
    width: badgeSide,
    textAlign: 'center',
    color: AppColors.OrangeS32,
    fontWeight: '700',
    transform: [{ rotate: '-0.17rad' }],
  },
});

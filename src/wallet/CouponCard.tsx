/*
 * Turns one coupon entry into a drawn card. `couponCardFor` reads the loosely typed record and
 * hands `CouponCard` ready props; `periods` alone passes through unchecked, so the badges and the
 * spoken label each test it themselves. The card layers absolutely placed pictures and a text
 * panel, then wraps them in a tappable or a plain view depending on `inactive`. Its one piece of
 * state is the block width, known only after the first layout, which sizes the stacked backdrop
 * and the used veil. A tap calls back with the entry, which `openCouponDetail` can take on to the
 * detail page.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth, screenWidthFraction } from '../app/scale';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import {
  couponDate,
  couponImageUrl,
  couponName,
  couponTime,
  couponUsedTime,
  type Coupon,
} from './Coupon';
import { Tappable } from '../app/ui/Tappable';

/**
 * `isUsed` and `inactive` are separate because a coupon that expired unused is inactive, yet its
 * date is still an expiry date.
 */
export interface CouponCardProps {
  /** The picture's address; "" for none. */
  imageUrl: string;
  /** The title in the current language. */
  name: string;
  /** The date, already formatted. */
  /** None: the date line is left out. */
  dateText: string | undefined;
  /** Meal-period codes "B", "L", "T", "D". */
  periods?: unknown;
  /** Several coupons in one entry: the stacked look. */
  isMulti: boolean;
  /** The date is when it was used, not when it expires. */
  isUsed: boolean;
  /** In the used-or-expired list: the used veil, and no taps. */
  inactive: boolean;
  /**
   * Has no effect while `inactive` is set, since that branch renders no tappable.
   */
  onTap?: () => void;
  /** Copies in the entry, for the spoken label. */
  copies?: number;
  /**
   * Also the prefix of the inner ids, such as `card.date`; without it the inner parts get no id
   * either.
   */
  testID?: string;
}

/**
 * Each path is a literal because the React Native bundler resolves `require` calls for assets at
 * build time; a computed path would not be found.
 */
const pictures = {
  panel: require('../../assets/images/home/couponBackGround.png'),
  clock: require('../../assets/images/home/coupon_clock.png'),
  stack: require('../../assets/images/home/couponMultiBg.png'),
  used: require('../../assets/images/wallet/couponUsed.png'),
  B: require('../../assets/images/wallet/coupon_breakfast.png'),
  L: require('../../assets/images/wallet/coupon_lunch.png'),
  D: require('../../assets/images/wallet/coupon_dinner.png'),
  LD: require('../../assets/images/wallet/coupon_noon_night.png'),
  T: require('../../assets/images/wallet/coupon_tea.png'),
};

/**
 * There is no `LD` entry: the joined badge is a matter of drawing only, and the spoken label names
 * lunch and dinner separately.
 */
const periodKeys: Record<string, string> = {
  B: 'wallet.breakfast',
  L: 'wallet.lunch',
  T: 'wallet.afternoonTea',
  D: 'wallet.dinner',
};

export interface PeriodBadge {
  /**
   * Occurs at most once in a result, which lets the card use it as the React key and as the test
   * id suffix.
   */
  code: 'B' | 'L' | 'D' | 'LD' | 'T';
  source: ImageSourcePropType;
}

/** Badges for one to three meal periods, breakfast, lunch/dinner, tea in that order. */
export function periodBadges(periods: unknown): PeriodBadge[] {
  // The limit counts raw entries, unknown codes and duplicates included: `['L', 'L', 'D', 'T']`
  // has four and gives no badge, while `['X']` passes here and simply matches nothing below.
  if (!Array.isArray(periods) || periods.length < 1 || periods.length > 3) return [];
  const has = (code: string) => periods.includes(code);
  const badges: PeriodBadge[] = [];
  if (has('B')) badges.push({ code: 'B', source: pictures.B });
  // Lunch and dinner together share one picture, so three periods such as B, L, D take two badges.
  if (has('L') && has('D')) badges.push({ code: 'LD', source: pictures.LD });
  else {
    if (has('L')) badges.push({ code: 'L', source: pictures.L });
    if (has('D')) badges.push({ code: 'D', source: pictures.D });
  }
  if (has('T')) badges.push({ code: 'T', source: pictures.T });
  return badges;
}

/**
 * Joins the parts that have text with ". ". Periods are spoken in the record's order and without
 * the badge limit, so an entry with all four shows no badges but still has them read out.
 */
function spokenLabel(props: CouponCardProps, dateLine: string): string {
  const parts = [props.name, dateLine];
  if (Array.isArray(props.periods)) {
    const names = props.periods
      .filter((p): p is string => typeof p === 'string' && p in periodKeys)
      .map((p) => translate(periodKeys[p]));
    if (names.length > 0) parts.push(names.join(', '));
  }
  // A count of 0, which a group without a `couponList` gets, leaves the phrase out.
  if (props.isMulti && props.copies) {
    parts.push(translate('wallet.severalCopies', { value: props.copies }));
  }
  if (props.inactive) parts.push(translate('wallet.usedMark'));
  return parts.filter(Boolean).join('. ');
}

/** The height one card takes in a column, the gap under it included. */
export const couponCardSpace = (isMulti: boolean): number =>
  isMulti ? scaleHeight(108) + scaleHeight(16) : scaleHeight(108) + scaleHeight(6);

/** The picture-and-ticket card of one coupon entry. */
export function CouponCard(props: CouponCardProps) {
  const { imageUrl, name, dateText, isMulti, isUsed, inactive, onTap, testID } = props;
  // Stays "" without a date, which `spokenLabel` then drops; the visible row tests `dateText`
  // itself.
  const dateLine =
    dateText === undefined
      ? ''
      : translate(isUsed ? 'coupon.usedDate' : 'coupon.descriptionExpiringDate', {
          value: dateText,
        });
  const badges = periodBadges(props.periods);
  const height = scaleHeight(108);
  // Centres the card in the taller stacked block: 8 above, 108 for the card and 8 below make the
  // 108 + 16 of `blockHeight`, in unscaled units.
  const inset = isMulti ? scaleHeight(8) : 0;
  const pictureStyle = { width: screenWidthFraction(0.5), height };
  // The fractions 0.5 and 0.63 add up to more than 1, so the panel, placed from the right,
  // overlaps the picture; it comes later in the content and therefore lies on top.
  const panelWidth = screenWidthFraction(0.63);
  // Background pictures get their sizes spelled out: the web build draws an image laid out
  // by its edges alone at its natural size.
  const [blockWidth, setBlockWidth] = useState(0);
  const blockHeight = isMulti ? height + scaleHeight(16) : height;

  // Built once for both wrappers below. Order is paint order: the stack first, the veil last.
  // Until the width is measured the stack is left out, while the veil falls back to "100%".
  const content = (
    <>
      {isMulti && blockWidth > 0 && (
        <Image
          source={pictures.stack}
          style={[styles.cover, { width: blockWidth, height: blockHeight }]}
          resizeMode="stretch"
        />
      )}
      <View style={[styles.picture, pictureStyle, { top: inset }]}>
        <CachedImage
          testID={testID ? `${testID}.picture` : undefined}
          uri={imageUrl}
          style={pictureStyle}
          resizeMode="cover"
        />
      </View>
      <View
        style={[
          styles.panel,
          {
            width: panelWidth,
            height,
            top: inset,
            right: isMulti ? scaleWidth(6) : 0,
          },
        ]}
      >
        <Image
          source={pictures.panel}
          style={[styles.cover, { width: panelWidth, height }]}
          resizeMode="stretch"
        />
        <View
          style={{
            flex: 1,
            paddingLeft: scaleWidth(44),
            paddingTop: scaleHeight(15),
            paddingRight: scaleWidth(4),
          }}
        >
          <AppText
            testID={testID ? `${testID}.name` : undefined}
            style={[styles.name, { fontSize: scaleFont(18) }]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {name}
          </AppText>
        </View>
        <View
          style={[
            styles.dateRow,
            {
              paddingLeft: scaleWidth(21),
              paddingRight: scaleWidth(12),
              paddingBottom: scaleHeight(8),
            },
          ]}
        >
          {dateText !== undefined && (
            <>
              <Image
                source={pictures.clock}
                style={{ width: scaleRadius(16), height: scaleRadius(16) }}
              />
              <AppText
                testID={testID ? `${testID}.date` : undefined}
                style={[styles.date, { fontSize: scaleFont(12), marginLeft: scaleWidth(4) }]}
                numberOfLines={1}
              >
                {dateLine}
              </AppText>
            </>
          )}
          {badges.length > 0 && (
            <View style={[styles.badges, { paddingLeft: scaleWidth(8) }]}>
              {badges.map((b) => (
                <Image
                  key={b.code}
                  testID={testID ? `${testID}.badge.${b.code}` : undefined}
                  source={b.source}
                  style={{ width: scaleRadius(22), height: scaleRadius(22) }}
                />
              ))}
            </View>
          )}
        </View>
      </View>
      {inactive && !isMulti && (
        <Image
          testID={testID ? `${testID}.usedMark` : undefined}
          source={pictures.used}
          style={[styles.cover, { width: blockWidth || '100%', height: blockHeight }]}
          resizeMode="stretch"
        />
      )}
    </>
  );

  // Height plus margin must match `couponCardSpace`: 108 + 6 for a single card, 108 + 16 with no
  // margin for a stacked one. Change them together, or columns sized by that function no longer
  // fit.
  const blockStyle = [
    styles.block,
    { height: blockHeight, marginBottom: isMulti ? 0 : scaleHeight(6) },
  ];
  // Storing the width cannot set off a layout loop: the block is always "100%" wide and its
  // pictures are absolutely placed, so they do not push its size.
  const onLayout = (e: LayoutChangeEvent) => setBlockWidth(e.nativeEvent.layout.width);
  const label = spokenLabel(props, dateLine);
  // A plain view has no press handler, so an `onTap` passed by mistake does nothing; `accessible`
  // keeps the card one spoken element.
  if (inactive) {
    return (
      <View
        testID={testID}
        style={blockStyle}
        onLayout={onLayout}
        accessible
        accessibilityLabel={label}
      >
        {content}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      style={blockStyle}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
    >
      {content}
    </Tappable>
  );
}

/**
 * `flexShrink` lets a long date give way to the badges, which the automatic left margin pushes to
 * the right end of the row.
 */
const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, overflow: 'hidden' },
  panel: { position: 'absolute' },
  cover: { position: 'absolute', left: 0, top: 0 },
  name: { color: '#FFFFFF', fontWeight: '700' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { color: '#FFFFFF', flexShrink: 1 },
  badges: { flexDirection: 'row', marginLeft: 'auto' },
});

/** The card inputs of one entry; in the used-or-expired list it shows the date of use. */
export function couponCardFor(
  entry: Coupon,
  usedList: boolean,
  lang: number,
  open: (entry: Coupon) => void,
): CouponCardProps {
  // `isRepeat` counts the further coupons, not all of them: a group of three has `isRepeat` 2 and
  // shows 3 copies from `couponList`, while a group of one has 0 and is drawn as a single card.
  const isMulti = typeof entry.isRepeat === 'number' && entry.isRepeat >= 1;
  const used = entry.used === true;
  // An entry in the used list that merely expired keeps its expiry date. A time no date can hold
  // gives undefined here, and the card then leaves the date line out.
  const date = couponDate(usedList && used ? couponUsedTime(entry) : couponTime(entry.expire));
  return {
    imageUrl: couponImageUrl(entry, lang === 1),
    name: couponName(entry, lang),
    dateText: date && formatDate(date, AppConstants.dayFormat),
    periods: entry.periods,
    isMulti,
    isUsed: usedList && used,
    inactive: usedList,
    onTap: usedList ? undefined : () => open(entry),
    copies: isMulti ? (entry.couponList?.length ?? 0) : 1,
  };
}

/** Opens the coupon's detail page; the wallet does not wait for it. */
export function openCouponDetail(entry: Coupon, fromHome: boolean): void {
  // The same test as in `couponCardFor`, so card and detail page agree on what a group is. A group
  // of one also carries a `couponList`, which is not passed on.
  const isMulti = typeof entry.isRepeat === 'number' && entry.isRepeat >= 1;
  // The catch logs a failed push, which would otherwise surface as an unhandled promise rejection.
  void pushPage('CouponDetailPage', {
    coupon: entry,
    fromHome,
    couponList: isMulti ? entry.couponList : undefined,
  }).catch((error: unknown) => console.warn(error));
}

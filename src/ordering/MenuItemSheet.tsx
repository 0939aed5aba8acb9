/**
 * A dish of the home menu over the whole screen: its picture, both names, the price and, in
 * the meal period of the clock, the ordering buttons that start an order with the dish.
 */
import { readText } from '../app/fieldReaders';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../app/i18n';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { CachedImage } from '../app/ui/CachedImage';
import { VerticalGradient as Gradient } from '../app/ui/VerticalGradient';
import { MaterialIcons } from '../app/ui/icons';
import { menuImageUrl, sheetNameFontSize, sheetPriceText, type MenuItem } from './homeMenu';
import type { OrderingLaunchParams } from './openOrdering';
import { OrderModeButtons } from './OrderModeButtons';
import { useScreenSize } from '../app/screenSize';
import { Tappable } from '../app/ui/Tappable';

const pictures = {
  bar: require('../../assets/images/home/menuBar.png'),
  check: require('../../assets/images/home/checkCircleOutline.png'),
  logo: require('../../assets/logo.jpg'),
};

/**
 * Width over height of the bar, about 8.39, from which its height is derived: on a 360-point
 * screen it is about 43 points high, so the artwork keeps its proportions.
 */
const barRatio = 1284 / 153;

/**
 * `hideOrderButtons` is the caller's decision: the sheet reads no clock itself. `orderParams` is
 * handed unchanged to the ordering buttons, so it has to describe this same `item` already.
 * Closing is the caller's job too; the sheet only reports the press through `onClose`.
 */
export interface MenuItemSheetProps {
  item: MenuItem;
  hideOrderButtons: boolean;
  onClose: () => void;
  orderParams: OrderingLaunchParams;
}

/**
 * Turns a field without readable text into an empty string, so both names can be used as plain
 * strings below.
 */
const textOf = (value: unknown): string => readText(value) ?? '';

/**
 * Keeps no state of its own; everything follows from the props and the screen size, so a new
 * `item` or a rotated screen simply draws again.
 */
export function MenuItemSheet({
  item,
  hideOrderButtons,
  onClose,
  orderParams,
}: MenuItemSheetProps) {
  const { width, height } = useScreenSize();
  // 60% of the width, for example 216 points on a 360-point screen. The placeholder, the picture
  // and the logo shown on an error share it, so nothing below moves while the picture loads.
  const pictureHeight = width * 0.6;
  // Sets its own font size through `sheetNameFontSize` and serves as the picture's accessibility
  // label. When it is empty the label falls back to `name`; that takes `||`, because `??` would
  // keep the empty string.
  const nameZh = textOf(item.name_zh);
  const name = textOf(item.name);
  // Order decides what lies on top. The dark gradient comes first, behind everything; the close
  // button comes last and outside the `ScrollView`, so it stays in its corner and can be pressed
  // while a long dish scrolls beneath it. Within the bands the gradient likewise precedes the text
  // it backs. The price stays visible when the ordering buttons are hidden.
  return (
    <View testID="menu.sheet" style={styles.fill}>
      <Gradient
        stops={[
          ['0', '#000000', 0.5],
          ['1', '#000000', 0.93],
        ]}
      />
      <ScrollView
        style={{ maxHeight: height }}
        contentContainerStyle={styles.centre}
        testID="menu.sheet.scroll"
      >
        <View style={{ width, height: pictureHeight }}>
          <Gradient
            stops={[
              ['0', '#FAFAFA', 1],
              ['1', '#FFD9B0', 1],
            ]}
          />
          <CachedImage
            testID="menu.sheet.picture"
            uri={menuImageUrl(item)}
            style={{ width, height: pictureHeight }}
            resizeMode="cover"
            accessibilityLabel={nameZh || name}
            placeholder={<View style={[styles.loading, { height: pictureHeight }]} />}
            errorView={
              <Image
                source={pictures.logo}
                style={{ width, height: pictureHeight }}
                resizeMode="contain"
              />
            }
          />
        </View>
        {/* overlaps the picture's bottom edge */}
        <View style={[styles.overlap, { width }]}>
          <ImageBackground
            source={pictures.bar}
            resizeMode="cover"
            style={[styles.bar, { width, height: width / barRatio }]}
          >
            <Image source={pictures.check} style={styles.check} />
            <AppText style={styles.barText}>{translate('menu.topPick')}</AppText>
          </ImageBackground>
          <View style={styles.nameBand}>
            <Gradient
              stops={[
                ['0', AppColors.OrangeS32, 1],
                ['1', '#C65A0A', 1],
              ]}
            />
            <AppText
              testID="menu.sheet.nameZh"
              accessibilityRole="header"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.nameZh, { fontSize: sheetNameFontSize(nameZh) }]}
            >
              {nameZh}
            </AppText>
            <AppText
              testID="menu.sheet.name"
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.name}
            >
              {name}
            </AppText>
          </View>
          <View style={styles.priceBand}>
            <AppText testID="menu.sheet.price" style={styles.price}>
              {sheetPriceText(item.price)}
            </AppText>
            {hideOrderButtons ? null : (
              <OrderModeButtons testID="menu.sheet.order" launchParams={orderParams} openScanner />
            )}
          </View>
        </View>
      </ScrollView>
      <Tappable
        testID="menu.sheet.close"
        accessibilityRole="button"
        accessibilityLabel={translate('menu.close')}
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={28} color={AppColors.White} />
      </Tappable>
    </View>
  );
}

/**
 * `centre` uses `flexGrow`, so a short dish sits in the middle of the screen while a taller one
 * grows past it and scrolls. The negative margin in `overlap` draws the bar 24 points up over the
 * picture, which works because that block is rendered after it. `nameBand` takes its height from
 * the two names, so its gradient has no fixed size to keep in step.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  loading: { backgroundColor: '#E0E0E0' },
  overlap: { marginTop: -24 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  check: { width: 20, height: 20 },
  barText: { color: AppColors.White, fontWeight: '700', fontSize: 15 },
  nameBand: { paddingHorizontal: 16, paddingVertical: 12, gap: 4, overflow: 'hidden' },
  nameZh: { color: AppColors.White, fontWeight: '700' },
  name: { color: AppColors.White, fontSize: 16 },
  priceBand: { paddingVertical: 12, gap: 4 },
  price: {
    color: AppColors.White,
    fontSize: 30,
    fontWeight: '800',
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});

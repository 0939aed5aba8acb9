import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../app/i18n';
import { openBottomSheet, popPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { wheelPosition } from './registrationForm';
import { AppText } from '../app/ui/AppText';

const rowHeight = 40;
const visibleRows = 5;
const middleRow = Math.floor(visibleRows / 2);
/** How many times the items repeat: enough that nobody reaches an end by turning. */
const loops = 200;

/**
 * A looping wheel: the items repeat, so the wheel's index runs past either end of the
 * list and the item shown is that index modulo the number of items.
 */
function Wheel(props: {
  items: readonly string[];
  startIndex: number;
  onIndex: (index: number) => void;
  testID: string;
}) {
  const count = props.items.length;
  const base = count * Math.floor(loops / 2);
  const first = base + props.startIndex - middleRow;
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.frame} />
      <FlatList
        testID={props.testID}
        data={Array.from({ length: count * loops }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AppText style={styles.item} numberOfLines={1}>
              {props.items[wheelPosition(item, count)]}
            </AppText>
          </View>
        )}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialScrollIndex={first}
        initialNumToRender={visibleRows * 3}
        windowSize={5}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const top = Math.round(e.nativeEvent.contentOffset.y / rowHeight);
          // Relative to the first item, so the index may be negative or run past the end.
          props.onIndex(top + middleRow - base);
        }}
      />
    </View>
  );
}

export interface WheelSheetOptions {
  title: string;
  items: readonly string[];
  /** Where the wheel starts. */
  startIndex: number;
  testID: string;
}

/**
 * Opens the chooser; resolves with the position of the chosen item, or undefined when the
 * sheet was closed without "confirm".
 */
export async function openWheelSheet(options: WheelSheetOptions): Promise<number | undefined> {
  const result = await openBottomSheet<number>(
    (close) => <WheelSheet options={options} onConfirm={(position) => close(position)} />,
    { label: options.title },
  );
  return typeof result === 'number' ? result : undefined;
}

function WheelSheet({
  options,
  onConfirm,
}: {
  options: WheelSheetOptions;
  onConfirm: (p: number) => void;
}) {
  const index = useRef(options.startIndex);
  return (
    <View style={styles.sheet} testID={options.testID}>
      <View style={styles.header}>
        <Pressable testID={`${options.testID}.cancel`} onPress={() => popPage()} hitSlop={8}>
          <AppText style={styles.action}>{tr('registration.cancel')}</AppText>
        </Pressable>
        <AppText style={styles.title}>{options.title}</AppText>
        <Pressable
          testID={`${options.testID}.confirm`}
          hitSlop={8}
          onPress={() => onConfirm(wheelPosition(index.current, options.items.length))}
        >
          <AppText style={styles.action}>{tr('registration.confirm')}</AppText>
        </Pressable>
      </View>
      <Wheel
        testID={`${options.testID}.wheel`}
        items={options.items}
        startIndex={options.startIndex}
        onIndex={(i) => {
          index.current = i;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.White, paddingBottom: scaleHeight(16) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleHeight(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.BorderLightGrey,
  },
  action: { color: AppColors.OrangeS32, fontSize: scaleFont(15), fontWeight: '700' },
  title: { color: AppColors.Black, fontSize: scaleFont(16), fontWeight: '700' },
  wheel: { height: rowHeight * visibleRows, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: scaleWidth(24),
    right: scaleWidth(24),
    top: rowHeight * middleRow,
    height: rowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    zIndex: 1,
  },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: scaleFont(18), color: AppColors.Black },
});

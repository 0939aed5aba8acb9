import { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { tr } from '../app/i18n';
import { openBottomSheet, popPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { AppText } from '../app/ui/AppText';
import { Tappable } from '../app/ui/Tappable';
import { wheelPosition } from './wheelPosition';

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

/** How long the web's scroll events must pause before a wheel counts as at rest. */
const webRestMs = 120;

export interface WheelColumnProps {
  items: readonly string[];
  /** Where the wheel stands (kept within the items). */
  index: number;
  /** The wheel has come to rest on this item. */
  onRest: (index: number) => void;
  /** What the column chooses, for screen readers ("Year"). */
  label: string;
  testID: string;
  textColor?: string;
  /** Fixed height of the column; five rows when absent. */
  height?: number;
}

/**
 * A bounded wheel column: no repeats, stops at either end, and reports an item only when
 * the wheel has come to rest. Screen readers and the keyboard (arrow keys) move it one
 * item at a time.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { items, onRest } = props;
  const count = items.length;
  const clamp = (i: number) => Math.min(Math.max(0, Math.round(i)), Math.max(0, count - 1));
  const index = clamp(props.index);
  const list = useRef<FlatList<number>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(index);
  const rows = Math.max(1, Math.floor((props.height ?? rowHeight * visibleRows) / rowHeight));
  const pad = Math.floor(rows / 2);
  const data = Array.from({ length: count + pad * 2 }, (_, i) => i - pad);

  useEffect(() => {
    reported.current = index;
    list.current?.scrollToOffset({ offset: index * rowHeight, animated: false });
  }, [index, count]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const settle = (offset: number) => {
    const at = clamp(offset / rowHeight);
    if (at !== reported.current) {
      reported.current = at;
      onRest(at);
    } else {
      list.current?.scrollToOffset({ offset: at * rowHeight, animated: false });
    }
  };
  const step = (by: number) => {
    const at = clamp(index + by);
    if (at !== index) onRest(at);
  };

  return (
    <View
      testID={props.testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={props.label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={index}
      aria-valuetext={items[index] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      // the browser's keyboard: one item per arrow key
      {...(Platform.OS === 'web'
        ? {
            onKeyDown: (e: {
              key?: string;
              nativeEvent?: { key?: string };
              preventDefault?: () => void;
            }) => {
              const key = e.key ?? e.nativeEvent?.key;
              if (key === 'ArrowDown' || key === 'ArrowUp') {
                e.preventDefault?.();
                step(key === 'ArrowDown' ? 1 : -1);
              }
            },
          }
        : {})}
      style={[styles.column, { height: rows * rowHeight }]}
    >
      <View pointerEvents="none" style={[styles.frame, { top: rowHeight * pad }]} />
      <FlatList
        ref={list}
        testID={`${props.testID}.list`}
        data={data}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AppText
              style={[styles.item, props.textColor ? { color: props.textColor } : null]}
              numberOfLines={1}
            >
              {item >= 0 && item < count ? items[item] : ''}
            </AppText>
          </View>
        )}
        getItemLayout={(_, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
        initialScrollIndex={index}
        initialNumToRender={count + pad * 2}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        // the column itself is the control; its scroller is only the picture of it
        aria-hidden
        scrollEventThrottle={16}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
        onScrollEndDrag={(e) => {
          // a drag without momentum ends at rest; with momentum the end above follows
          const velocity = e.nativeEvent.velocity?.y ?? 0;
          if (Math.abs(velocity) < 0.05) settle(e.nativeEvent.contentOffset.y);
        }}
        onScroll={(e) => {
          if (Platform.OS !== 'web') return;
          // the browser sends no end of a scroll: a pause in its events is the rest
          const offset = e.nativeEvent.contentOffset.y;
          clearTimeout(rest.current);
          rest.current = setTimeout(() => settle(offset), webRestMs);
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
        <Tappable testID={`${options.testID}.cancel`} onPress={() => popPage()} hitSlop={8}>
          <AppText style={styles.action}>{tr('registration.cancel')}</AppText>
        </Tappable>
        <AppText style={styles.title}>{options.title}</AppText>
        <Tappable
          testID={`${options.testID}.confirm`}
          hitSlop={8}
          onPress={() => onConfirm(wheelPosition(index.current, options.items.length))}
        >
          <AppText style={styles.action}>{tr('registration.confirm')}</AppText>
        </Tappable>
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
  column: { flex: 1, overflow: 'hidden' },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: scaleFont(18), color: AppColors.Black },
});

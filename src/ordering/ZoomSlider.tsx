import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../app/theme/AppColors';
import { colorWithOpacity } from '../app/theme/color';

export interface ZoomSliderProps {
  /** 0 to 1. */
  value: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for the value ("1.5x"). */
  valueText: string;
  testID?: string;
}

const clamp = (n: number) => Math.min(1, Math.max(0, n));
const step = 0.1;

/** A slider from 0 to 1: drag or tap the track; screen readers step it by a tenth. */
export function ZoomSlider({
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: ZoomSliderProps) {
  const [width, setWidth] = useState(0);
  // The responder lives as long as the slider; it reads the newest width and callback here.
  const track = useRef({ width: 0, onChange });
  useEffect(() => {
    track.current.onChange = onChange;
  }, [onChange]);
  // The gesture callbacks read the ref when the finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const at = (x: number) => {
      const w = track.current.width;
      return w > 0 ? clamp(x / w) : 0;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => track.current.onChange(at(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => track.current.onChange(at(e.nativeEvent.locationX)),
    });
  });
  const onLayout = (e: LayoutChangeEvent) => {
    track.current.width = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };
  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100), text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onChange(clamp(value + (e.nativeEvent.actionName === 'increment' ? step : -step)))
      }
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: value * width }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: value * width - 10 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colorWithOpacity(AppColors.White, 0.3),
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: AppColors.OrangeS32 },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.OrangeS32,
  },
});

/*
 * Wraps the browser's range input behind the same props as the native slider, so a value from 0 to
 * 1 goes in and each change goes back out through the callback.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme/AppColors';
import type { ZoomSliderProps } from './ZoomSlider';

// The browser's own range input: keyboard steps and screen-reader values come with it.
export function ZoomSlider({
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: ZoomSliderProps) {
  return (
    <View style={styles.area}>
      {createElement('input', {
        type: 'range',
        min: 0,
        max: 1,
        step: 0.05,
        value,
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        'aria-valuetext': valueText,
        // A DOM input reports its value as text, so "0.35" is turned into 0.35 before the caller
        // sees it.
        onChange: (e: { target: { value: string } }) => onChange(Number(e.target.value)),
        style: {
          width: '100%',
          accentColor: AppColors.OrangeS32,
          background: 'transparent',
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center' },
});

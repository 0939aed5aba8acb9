import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

import { hitGrowth, minTarget } from './Tappable';

/**
 * The toolkit's button with a finger-sized pressable part. Its drawn body (40 px high) keeps
 * its height; the pressable part inside grows past it, centred, so taps just above or below
 * the body still land.
 */
export function AppButton({ style, contentStyle, onLayout, ...props }: ButtonProps) {
  const [drawnHeight, setDrawnHeight] = useState<number>();
  const grow = hitGrowth(drawnHeight);
  return (
    <Button
      {...props}
      onLayout={(event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        // once fixed, the body keeps the height it was drawn at
        if (grow === 0) setDrawnHeight(height);
        onLayout?.(event);
      }}
      style={[style, grow > 0 && { height: drawnHeight, justifyContent: 'center' }]}
      contentStyle={[contentStyle, grow > 0 && { minHeight: minTarget }]}
    />
  );
}

import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadQrCodeDrawing } from './loadQrCodeDrawing';

export interface QrCodeViewProps {
  value: string;
  /** Side in logical pixels, quiet zone included. */
  size: number;
  /** Modules and background: dark on light, so counter scanners can read it in any theme. */
  color?: string;
  backgroundColor?: string;
  /** Error correction level; "M" when absent. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /** Names the code for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const QrCodeDrawing = lazy(loadQrCodeDrawing);

/** A QR code with square finder patterns; the square stays blank while the library loads. */
export function QrCodeView({
  color = '#000000',
  backgroundColor = '#FFFFFF',
  ...props
}: QrCodeViewProps) {
  const box = { width: props.size, height: props.size, backgroundColor };
  return (
    <View
      testID={props.testID}
      style={box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
    >
      <Suspense fallback={null}>
        <QrCodeDrawing {...props} color={color} backgroundColor={backgroundColor} />
      </Suspense>
    </View>
  );
}

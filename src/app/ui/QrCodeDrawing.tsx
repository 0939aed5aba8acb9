import QRCode from 'react-native-qrcode-svg';

import type { QrCodeViewProps } from './QrCodeView';

/** The QR code itself; loaded with the first code shown. */
export default function QrCodeDrawing({
  value,
  size,
  color,
  backgroundColor,
  ecl = 'M',
}: QrCodeViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      quietZone={Math.round(size / 25)}
      ecl={ecl}
    />
  );
}

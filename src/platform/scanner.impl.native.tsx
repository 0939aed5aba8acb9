import { StyleSheet, View } from 'react-native';

import {
  unavailableScannerController,
  type BarcodeScanner,
  type ScannerPreviewProps,
} from './scanner';

// The camera comes from expo-camera, which is added to the project together with the table
// scanner that first uses it; until then starting fails and the picture stays black.
function Preview({ style }: ScannerPreviewProps) {
  return <View testID="platform.scanner.preview" style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({ picture: { backgroundColor: '#000', flex: 1 } });

export const barcodeScannerImpl: BarcodeScanner = {
  createController: unavailableScannerController,
  Preview,
};

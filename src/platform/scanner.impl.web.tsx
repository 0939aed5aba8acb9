import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../app/i18n';
import {
  unavailableScannerController,
  type BarcodeScanner,
  type ScannerPreviewProps,
} from './scanner';

// The web build has no camera scanning: starting fails with a NotAvailableError (as the
// cause of a generic ScannerError) and the picture says so instead of staying black.
function Preview({ style }: ScannerPreviewProps) {
  return (
    <View testID="platform.scanner.preview" style={[styles.picture, style]}>
      <Text testID="platform.scanner.notAvailable" style={styles.notice}>
        {translate('scanner.notAvailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', flex: 1 },
  notice: { color: '#fff', textAlign: 'center', padding: 24 },
});

export const barcodeScannerImpl: BarcodeScanner = {
  createController: unavailableScannerController,
  Preview,
};

import { Text, View } from 'react-native';

import { translate } from './i18n';

export function AppRoot() {
  return (
    <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{translate('app.name')}</Text>
    </View>
  );
}

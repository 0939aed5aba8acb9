import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

export interface OrderModePageParams {
  initialMode?: 'takeaway' | 'dinein' | 'party';
  /** "dialog" when the tab bar's centre item opens it over the page. */
  presentation?: 'page' | 'dialog';
}

/** The order-mode choice (placeholder until ordering lands). */
export function OrderModePage() {
  const { initialMode, presentation } = usePageParams<OrderModePageParams>();
  if (presentation === 'dialog') {
    return (
      <View style={styles.dialogArea} pointerEvents="box-none">
        <View style={styles.card}>
          <PlaceholderPage titleKey="placeholder.orderMode" testID="ordering.orderMode" embedded />
        </View>
      </View>
    );
  }
  return (
    <PlaceholderPage
      titleKey="placeholder.orderMode"
      testID="ordering.orderMode"
      params={{ initialMode }}
    />
  );
}

const styles = StyleSheet.create({
  dialogArea: { flex: 1, justifyContent: 'flex-end', padding: 16, paddingBottom: 120 },
  card: {
    height: 220,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});

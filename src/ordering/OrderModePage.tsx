import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

/** The order-mode choice (placeholder until ordering lands). */
export function OrderModePage() {
  const { initialMode } = usePageParams<{ initialMode?: string }>();
  return (
    <PlaceholderPage
      titleKey="placeholder.orderMode"
      testID="ordering.orderMode"
      params={{ initialMode }}
    />
  );
}

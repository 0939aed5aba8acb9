import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { storeDisplayName, storeIdText, type Store } from './Store';

/** One store (placeholder until the store detail page lands). */
export function StoreDetailPage() {
  const { store } = usePageParams<{ store?: Store }>();
  const { session } = useShared();
  return (
    <PlaceholderPage
      titleKey="placeholder.storeDetail"
      testID="stores.detail"
      params={{ storeId: storeIdText(store), name: storeDisplayName(store, session.lang) }}
    />
  );
}

import { PlaceholderPage } from '../app/PlaceholderPage';

/** The store tab (placeholder until the store locator lands). */
export function StoreLocatorPage() {
  return <PlaceholderPage titleKey="placeholder.stores" testID="stores.page" embedded />;
}

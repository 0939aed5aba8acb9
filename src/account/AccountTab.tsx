import { PlaceholderPage } from '../app/PlaceholderPage';

/** The account tab (placeholder until the account pages land). */
export function AccountTab() {
  return <PlaceholderPage titleKey="placeholder.account" testID="account.tab" embedded />;
}

import { PlaceholderPage } from '../app/PlaceholderPage';

/** The in-app message inbox (placeholder until the inbox lands). */
export function MessagesPage() {
  return <PlaceholderPage titleKey="placeholder.messages" testID="account.messages" />;
}

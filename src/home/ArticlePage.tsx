import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

/** A banner's article by id (placeholder until the home page lands). */
export function ArticlePage() {
  const { id } = usePageParams<{ id?: string }>();
  return <PlaceholderPage titleKey="placeholder.article" testID="home.article" params={{ id }} />;
}

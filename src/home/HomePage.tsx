import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

export interface HomePageProps {
  /** An order whose status the page shows. */
  orderId?: string;
}

/** The home tab (placeholder until the home page lands). */
export function HomePage(props: HomePageProps) {
  const params = { ...usePageParams<HomePageProps>(), ...props };
  return (
    <PlaceholderPage
      titleKey="placeholder.home"
      testID="home.page"
      params={{ orderId: params.orderId }}
      embedded
    />
  );
}

import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

export interface WalletPageProps {
  /** 0 the coupons, 1 the e-stamp cards; nothing counts as 0. */
  initialTab?: number;
  /** Its own app bar (the route "/dl-estamp"); the tab shell shows its own. */
  showAppBar?: boolean;
}

/** The wallet (placeholder until the wallet lands). */
export function WalletPage(props: WalletPageProps) {
  const params = { ...usePageParams<WalletPageProps>(), ...props };
  return (
    <PlaceholderPage
      titleKey={params.showAppBar ? 'wallet.eStamps' : 'placeholder.wallet'}
      testID="wallet.page"
      params={{ initialTab: params.initialTab ?? 0 }}
      embedded={!params.showAppBar}
    />
  );
}

import { View } from 'react-native';

import { PlaceholderPage } from '../app/PlaceholderPage';
import { translate } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { AppScaffold } from '../app/ui/AppScaffold';
import { CouponWallet } from './CouponWallet';

export interface WalletPageProps {
  /** 0 the coupons, 1 the e-stamp cards; nothing counts as 0. */
  initialTab?: number;
  /** Its own app bar (the route "/dl-estamp"); the tab shell shows its own. */
  showAppBar?: boolean;
}

/** The wallet: for now the coupon tab; the e-stamp cards are still a placeholder. */
export function WalletPage(props: WalletPageProps) {
  const params = { ...usePageParams<WalletPageProps>(), ...props };
  if (params.initialTab === 1) {
    return (
      <PlaceholderPage
        titleKey={params.showAppBar ? 'wallet.eStamps' : 'placeholder.wallet'}
        testID="wallet.page"
        params={{ initialTab: 1 }}
        embedded={!params.showAppBar}
      />
    );
  }
  if (params.showAppBar) {
    return (
      <AppScaffold testID="wallet.page" title={translate('wallet.eStamps')}>
        <CouponWallet />
      </AppScaffold>
    );
  }
  return (
    <View testID="wallet.page" style={{ flex: 1 }}>
      <CouponWallet />
    </View>
  );
}

/**
 * Every page that can be pushed or reached by a location, by its screen name. Each area adds
 * its pages here; importing this module registers them all.
 *
 * A page the first screen does not show registers lazily, with its module's path written out
 * in the line (see lazyScreen.tsx): its code then loads when the page is first opened, and the
 * web build's start-up bundle stays small. Only the pages the app starts on (the tab shell
 * and its home tab, the status pages, onboarding) are imported above and registered with
 * registerScreen; a deep link's page shows its loading state for a moment instead.
 *
 * Pages that share much code load through one module (stores/pages, wallet/pages,
 * account/pages, account/messagePages, signin/pages): code two bundles share otherwise lands
 * in the start-up bundle's common part.
 */
import { HomePage } from '../home/HomePage';
import { OrderModePage } from '../ordering/OrderModePage';
import { MainTabsPage } from './MainTabsPage';
import { MaintenancePage } from './MaintenancePage';
import { registerLazyScreen } from './lazyScreen';
import { registerScreen } from './navigation/pages';
import { OnboardingPage } from './OnboardingPage';
import { UpgradePage } from './UpgradePage';

registerScreen('MainTabs', MainTabsPage);
registerLazyScreen('RootedDevicePage', () =>
  import('./RootedDevicePage').then((m) => m.RootedDevicePage),
);
registerScreen('MaintenancePage', MaintenancePage);
registerScreen('UpgradePage', UpgradePage);
registerScreen('OnboardingPage', OnboardingPage);

registerLazyScreen('LoginPage', () => import('../signin/pages').then((m) => m.LoginPage));
registerLazyScreen('PhoneVerificationPage', () =>
  import('../signin/pages').then((m) => m.PhoneVerificationScreen),
);
registerLazyScreen('RegistrationPage', () =>
  import('../signin/pages').then((m) => m.RegistrationScreen),
);
registerLazyScreen('RegistrationSuccessPage', () =>
  import('../signin/pages').then((m) => m.RegistrationSuccessScreen),
);
registerLazyScreen('SignUpPage', () => import('../signin/pages').then((m) => m.SignUpPage));
registerLazyScreen('TermsPage', () => import('../home/TermsPage').then((m) => m.TermsPage));
registerLazyScreen('ForgotPasswordPage', () =>
  import('../signin/pages').then((m) => m.ForgotPasswordScreen),
);
registerLazyScreen('ResetPasswordPage', () =>
  import('../signin/pages').then((m) => m.ResetPasswordScreen),
);
registerScreen('HomePage', HomePage);
registerLazyScreen('WalletPage', () => import('../wallet/pages').then((m) => m.WalletPage));
registerLazyScreen('CouponDetailPage', () =>
  import('../wallet/CouponDetailPage').then((m) => m.CouponDetailPage),
);
registerLazyScreen('StampCardDetailPage', () =>
  import('../wallet/pages').then((m) => m.StampCardDetailPage),
);
registerLazyScreen('RedeemCodePage', () =>
  import('../wallet/RedeemCodePage').then((m) => m.RedeemCodePage),
);
registerLazyScreen('ArticlePage', () => import('../home/ArticlePage').then((m) => m.ArticlePage));
registerLazyScreen('LocationRewardsPage', () =>
  import('../home/LocationRewardsPage').then((m) => m.LocationRewardsPage),
);
registerLazyScreen('LuckyDrawPage', () =>
  import('../home/LuckyDrawPage').then((m) => m.LuckyDrawPage),
);
registerLazyScreen('MessagesPage', () =>
  import('../account/messagePages').then((m) => m.MessagesPage),
);
registerLazyScreen('MessageDetailPage', () =>
  import('../account/messagePages').then((m) => m.MessageDetailPage),
);
registerLazyScreen('ThemeSettingPage', () =>
  import('../account/ThemeSettingPage').then((m) => m.ThemeSettingPage),
);
registerLazyScreen('InviteFriendPage', () =>
  import('../account/InviteFriendPage').then((m) => m.InviteFriendPage),
);
registerScreen('OrderModePage', OrderModePage);
registerLazyScreen('QrScannerPage', () =>
  import('../ordering/QrScannerPage').then((m) => m.QrScannerPage),
);
registerLazyScreen('OrderAgainListPage', () =>
  import('../ordering/OrderAgainListPage').then((m) => m.OrderAgainListPage),
);
registerLazyScreen('MemberQrCodePage', () =>
  import('../ordering/MemberQrCodePage').then((m) => m.MemberQrCodePage),
);
registerLazyScreen('OrderHistoryPage', () =>
  import('../ordering/OrderHistoryPage').then((m) => m.OrderHistoryPage),
);
registerLazyScreen('OrderDetailPage', () =>
  import('../ordering/OrderDetailPage').then((m) => m.OrderDetailPage),
);
registerLazyScreen('StoreLocatorPage', () =>
  import('../stores/pages').then((m) => m.StoreLocatorPage),
);
registerLazyScreen('StoreDetailPage', () =>
  import('../stores/pages').then((m) => m.StoreDetailPage),
);
registerLazyScreen('StoreSearchPage', () =>
  import('../stores/pages').then((m) => m.StoreSearchPage),
);
registerLazyScreen('FavoriteStoresPage', () =>
  import('../stores/pages').then((m) => m.FavoriteStoresPage),
);
registerLazyScreen('AccountTab', () => import('../account/pages').then((m) => m.AccountTab));
registerLazyScreen('WebViewPage', () => import('./ui/WebViewPage').then((m) => m.WebViewPage));
registerLazyScreen('MemberProfilePage', () =>
  import('../account/pages').then((m) => m.MemberProfilePage),
);
registerLazyScreen('DeleteAccountPage', () =>
  import('../account/pages').then((m) => m.DeleteAccountPage),
);
registerLazyScreen('LinkAccountPage', () =>
  import('../account/pages').then((m) => m.LinkAccountPage),
);

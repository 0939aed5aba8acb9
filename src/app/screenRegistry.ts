/**
 * Every page that can be pushed or reached by a location, by its screen name. Each area adds
 * its pages here; importing this module registers them all.
 */
import { AccountTab } from '../account/AccountTab';
import { MessagesPage } from '../account/MessagesPage';
import { ArticlePage } from '../home/ArticlePage';
import { HomePage } from '../home/HomePage';
import { TermsPage } from '../home/TermsPage';
import { OrderModePage } from '../ordering/OrderModePage';
import { ForgotPasswordScreen } from '../signin/ForgotPasswordPage';
import { LoginPage } from '../signin/LoginPage';
import { PhoneVerificationScreen } from '../signin/PhoneVerificationPage';
import { RegistrationScreen } from '../signin/RegistrationPage';
import { RegistrationSuccessScreen } from '../signin/RegistrationSuccessPage';
import { ResetPasswordScreen } from '../signin/ResetPasswordPage';
import { SignUpPage } from '../signin/SignUpPage';
import { StoreLocatorPage } from '../stores/StoreLocatorPage';
import { CouponDetailPage } from '../wallet/CouponDetailPage';
import { WalletPage } from '../wallet/WalletPage';
import { MainTabsPage } from './MainTabsPage';
import { MaintenancePage } from './MaintenancePage';
import { registerScreen } from './navigation/pages';
import { OnboardingPage } from './OnboardingPage';
import { RootedDevicePage } from './RootedDevicePage';
import { WebViewPage } from './ui/WebViewPage';
import { UpgradePage } from './UpgradePage';

registerScreen('MainTabs', MainTabsPage);
registerScreen('RootedDevicePage', RootedDevicePage);
registerScreen('MaintenancePage', MaintenancePage);
registerScreen('UpgradePage', UpgradePage);
registerScreen('OnboardingPage', OnboardingPage);

registerScreen('LoginPage', LoginPage);
registerScreen('PhoneVerificationPage', PhoneVerificationScreen);
registerScreen('RegistrationPage', RegistrationScreen);
registerScreen('RegistrationSuccessPage', RegistrationSuccessScreen);
registerScreen('SignUpPage', SignUpPage);
registerScreen('TermsPage', TermsPage);
registerScreen('ForgotPasswordPage', ForgotPasswordScreen);
registerScreen('ResetPasswordPage', ResetPasswordScreen);
registerScreen('HomePage', HomePage);
registerScreen('WalletPage', WalletPage);
registerScreen('CouponDetailPage', CouponDetailPage);
registerScreen('ArticlePage', ArticlePage);
registerScreen('MessagesPage', MessagesPage);
registerScreen('OrderModePage', OrderModePage);
registerScreen('StoreLocatorPage', StoreLocatorPage);
registerScreen('AccountTab', AccountTab);
registerScreen('WebViewPage', WebViewPage);

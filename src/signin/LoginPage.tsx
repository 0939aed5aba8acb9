import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../app/i18n';
import { pushPage, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { AppScaffold } from '../app/ui/AppScaffold';
import { KeyboardAwareScrollView } from '../app/ui/KeyboardAwareScrollView';
import { LoginForm } from './LoginForm';
import { LoginHeader } from './LoginHeader';
import { AppText } from '../app/ui/AppText';

export interface LoginPageParams {
  /** The route's referral code ("no-referral-code" included), handed on unchanged. */
  code?: string;
  referralCode?: string;
}

/** "By continuing you agree to our" and the terms link, under the sign-in forms. */
export function TermsLine({ testID }: { testID: string }) {
  return (
    <AppText style={styles.terms}>
      {tr('login.appUsageTip')}
      <Text
        testID={testID}
        accessibilityRole="link"
        style={styles.termsLink}
        onPress={() => void pushPage('TermsPage', { code: 'TC1' })}
      >
        {tr('login.termsPolicy')}
      </Text>
    </AppText>
  );
}

/** The frame of the sign-in pages: no visible app bar, the header picture under the form. */
export function SignInFrame(props: {
  testID: string;
  anchorRef: RefObject<View | null>;
  children: ReactNode;
}) {
  return (
    <AppScaffold
      testID={props.testID}
      appBarHeight={0}
      elevation={0}
      appBarColor={AppColors.Transparent}
      leading={<View />}
      backgroundColor={AppColors.Transparent}
    >
      <KeyboardAwareScrollView
        anchorRef={props.anchorRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        <LoginHeader />
        <View style={styles.block}>{props.children}</View>
      </KeyboardAwareScrollView>
    </AppScaffold>
  );
}

/**
 * The screen "LoginPage" (route "/dl-login-register/:code"): the referral code comes from its
 * arguments unless a caller hands it over directly.
 */
export function LoginPage(props: { referralCode?: string }) {
  const params = usePageParams<LoginPageParams>();
  const referralCode = props.referralCode ?? params.code ?? params.referralCode;
  const anchorRef = useRef<View>(null);
  return (
    <SignInFrame testID="signin.login" anchorRef={anchorRef}>
      <LoginForm anchorRef={anchorRef} referralCode={referralCode} />
      <TermsLine testID="signin.login.terms" />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: AppColors.White },
  block: {
    // drawn higher than its place, over the bottom of the header picture
    marginTop: -scaleHeight(48),
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: scaleHeight(16),
    paddingBottom: scaleHeight(24),
    flexGrow: 1,
  },
  terms: {
    textAlign: 'center',
    fontSize: scaleFont(12),
    color: AppColors.LabelGrey,
    paddingHorizontal: 24,
  },
  termsLink: { color: AppColors.OrangeS32, textDecorationLine: 'underline' },
});

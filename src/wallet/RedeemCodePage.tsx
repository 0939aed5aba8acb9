/**
 * Redeeming a campaign code into the wallet. One request at a time; the code stays in the
 * field after every failure and is cleared only when the new coupon opens.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../app/i18n';
import { pushPage, resetToPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { colorWithOpacity } from '../app/theme/color';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk, useTextFont } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { usePageShown } from '../app/usePageShown';
import { redeemCode, storedMembershipId } from './redeemCode';
import { Tappable } from '../app/ui/Tappable';

const rewardArt = require('../../assets/images/account/reward.png');

/**
 * Position of the wallet among the tabs of MainTabs; it has to change if those tabs are reordered.
 */
const walletTab = 3;

/**
 * Typing updates the code and whether it can be sent. The button and the keyboard's enter both go
 * through submitRedeemCode, which holds the one-at-a-time lock, while submit does the work: read
 * the membership id, send the code, then open the coupon or show an error.
 */
export function RedeemCodePage() {
  const { api } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const font = useTextFont();
  // Called as a function after each wait, since the page may have been left in the meantime.
  const { isShown } = usePageShown();
  const [code, setCode] = useState('');
  // Kept apart from the code, so whatever changes the field's text must update this too.
  const [canSubmit, setCanSubmit] = useState(false);
  // Covers the server request alone and drives the spinner; the running ref covers the whole
  // attempt, including the storage read before it.
  const [busy, setBusy] = useState(false);
  // Holds a translation key, not a text; undefined means no error is shown.
  const [errorKey, setErrorKey] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  // Set at the tap, before the stored member is read: a second tap sends nothing.
  const running = useRef(false);

  // The text is kept as typed and trimmed only for the check and on sending: "  " leaves the
  // button disabled, while " GOOSE " enables it and is sent as "GOOSE". Any edit also hides the
  // last error.
  const onRedeemCodeChanged = useCallback((text: string) => {
    setCode(text);
    setCanSubmit(text.trim() !== '');
    setErrorKey(undefined);
  }, []);

  const submitRedeemCode = useCallback(async () => {
    // The keyboard's enter gets here even when the button is disabled, so empty input and a
    // running request must be refused here as well.
    if (!canSubmit || busy || running.current) return;
    // A ref changes at once, whereas new state is seen only after the next render, too late for a
    // second tap in the same moment.
    running.current = true;
    try {
      // The await keeps the lock until the attempt is over; without it, finally would release the
      // lock while the request was still running.
      await submit(code.trim());
    } finally {
      // Runs on every way out of submit, early returns included, so a failed attempt can be
      // repeated.
      running.current = false;
    }
  }, [busy, canSubmit, code]); // eslint-disable-line react-hooks/exhaustive-deps

  const submit = async (typed: string) => {
    // A failed read counts as having no membership id, so the user is asked to sign in.
    const membershipId = await storedMembershipId().catch(() => '');
    // If the page was left during the read, nothing is sent.
    if (!isShown()) return;
    if (membershipId === '') {
      setErrorKey('redeem.pleaseLogin');
      return;
    }
    setBusy(true);
    setErrorKey(undefined);
    const outcome = await redeemCode(api, membershipId, typed);
    // If the page was left during the request, its answer is dropped: no state is set, and even a
    // successful one opens no coupon page.
    if (!isShown()) return;
    setBusy(false);
    if ('coupon' in outcome) {
      // Not awaited: the field is cleared without waiting for the push to finish, and a failed
      // push is only logged.
      void pushPage('CouponDetailPage', { coupon: outcome.coupon, fromHome: false }).catch(
        (error: unknown) => console.warn(error),
      );
      // Setting the value from code does not trigger onChangeText, so canSubmit has to be reset by
      // hand or the button would stay enabled over an empty field.
      setCode('');
      setCanSubmit(false);
    } else {
      // The code and canSubmit are left alone, so the same text can be sent again straight away.
      setErrorKey(outcome.failureKey);
    }
  };

  // The storage read is not reflected here: during it the button still looks enabled, and the
  // running ref turns further taps away.
  const enabled = canSubmit && !busy;
  // keyboardShouldPersistTaps lets a tap on the button work while the keyboard is open, instead of
  // just closing the keyboard. The error sits in a line of fixed height that is rendered even when
  // empty, so the button does not jump when a message comes or goes.
  return (
    <AppScaffold
      testID="wallet.redeem"
      title={translate('redeem.title')}
      appBarColor={AppColors.OrangeS32}
      foregroundColor={AppColors.White}
      elevation={0}
      safeArea
      actions={[
        <Tappable
          key="wallet"
          testID="wallet.redeem.toWallet"
          accessibilityRole="button"
          accessibilityLabel={translate('wallet.title')}
          onPress={() => resetToPage('MainTabs', { tabIndex: walletTab })}
          style={styles.action}
        >
          <MaterialIcons name="account-balance-wallet" size={24} color={AppColors.White} />
        </Tappable>,
      ]}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.surface, shadowColor: theme.colors.shadow },
          ]}
        >
          <View
            style={[
              styles.circle,
              { backgroundColor: colorWithOpacity(AppColors.OrangeS32, 0.12) },
            ]}
          >
            <Image
              source={rewardArt}
              style={[styles.art, { tintColor: AppColors.OrangeS32 }]}
              accessibilityElementsHidden
            />
          </View>
          <AppText style={[styles.hint, { color: theme.colors.onSurface }]}>
            {translate('redeem.hint')}
          </AppText>
          <TextInput
            testID="wallet.redeem.code"
            value={code}
            onChangeText={onRedeemCodeChanged}
            placeholder={translate('redeem.placeholder')}
            placeholderTextColor={AppColors.UnselectedTxt}
            accessibilityLabel={translate('redeem.placeholder')}
            autoCapitalize="characters"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => void submitRedeemCode()}
            style={[
              styles.field,
              font,
              {
                color: theme.colors.onSurface,
                backgroundColor: theme.colors.surfaceVariant,
                borderColor: focused ? AppColors.OrangeS32 : AppColors.BorderLightGrey,
                borderWidth: focused ? 2 : 1,
              },
            ]}
          />
          <View style={styles.errorLine}>
            {errorKey !== undefined && (
              <AppText
                testID="wallet.redeem.error"
                accessibilityLiveRegion="polite"
                role="alert"
                style={[styles.error, { color: ink.error }]}
              >
                {translate(errorKey)}
              </AppText>
            )}
          </View>
          <Tappable
            testID="wallet.redeem.submit"
            accessibilityRole="button"
            accessibilityLabel={translate('redeem.button')}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => void submitRedeemCode()}
            style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
          >
            {busy ? (
              <ActivityIndicator
                testID="wallet.redeem.busy"
                color={AppColors.White}
                size={scaleFont(24)}
              />
            ) : (
              <AppText style={styles.buttonLabel}>{translate('redeem.button')}</AppText>
            )}
          </Tappable>
        </View>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The scale functions run once, when the module loads, so these sizes do not follow a later change
 * of screen size. A corner radius of half the size makes the circle: 80 wide and high with radius
 * 40, all scaled alike.
 */
const styles = StyleSheet.create({
  action: { padding: 12 },
  scroll: { padding: 20, flexGrow: 1 },
  card: {
    alignItems: 'center',
    borderRadius: scaleRadius(16),
    padding: 24,
    gap: 16,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  circle: {
    width: scaleRadius(80),
    height: scaleRadius(80),
    borderRadius: scaleRadius(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: { width: scaleRadius(60), height: scaleRadius(60) },
  hint: {
    fontSize: scaleFont(18),
    fontWeight: '500',
    lineHeight: scaleFont(27),
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: scaleFont(16),
    borderRadius: scaleRadius(12),
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  errorLine: { height: scaleHeight(25), alignSelf: 'stretch', justifyContent: 'center' },
  error: { fontSize: scaleFont(13), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: scaleHeight(52),
    borderRadius: scaleRadius(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.OrangeS32,
  },
  buttonEnabled: { elevation: 4 },
  buttonDisabled: { opacity: 0.5, elevation: 0 },
  buttonLabel: {
    color: AppColors.White,
    fontSize: scaleFont(18),
    fontWeight: '600',
    letterSpacing: 0.5,
  },
});

/*
 * Shows the greeting after registration and holds the card that offers biometric sign-in. The main
 * button only opens the card; each card button builds a fresh set of callbacks and hands them to
 * biometricOptIn, which decides the order of the steps. Those callbacks lead back here to show or
 * hide the card, open the settings dialog or start the automatic sign-in, after which the page
 * moves to the home tab. Since these steps finish later, the callbacks that change the page or
 * navigate first ask isShown whether it is still on screen.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, translate } from '../app/i18n';
import { goToLocation, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { showBiometricDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { appSettings, openAppSettings } from '../platform/appSettings';
import { biometricService } from './BiometricService';
import type { LoginCredentials } from './MemberSession';
import {
  autoLoginAfterRegistration,
  biometricOptIn,
  successTitle,
  writeBiometricChoice,
} from './registrationSuccess';
import { AppText } from '../app/ui/AppText';
import { useScreenSize } from '../app/screenSize';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

/** Handed over in memory by the registration form; never in an address, a log or a store. */
export interface RegistrationSuccessParams {
  /**
   * Used unchanged for the automatic sign-in, so the new member doesn't have to type them again.
   */
  credentials: LoginCredentials;
  /**
   * May be blank: successTitle then gives the generic greeting without a name.
   */
  firstName: string;
}

/**
 * Takes the values from navigation and passes them on as plain props, so the page itself can be
 * rendered without a route, as its tests do.
 */
export function RegistrationSuccessScreen() {
  return <RegistrationSuccessPage {...usePageParams<RegistrationSuccessParams>()} />;
}

/**
 * Greets the new member, offers biometric sign-in for later visits, then signs the member
 * in with the credentials of the form and shows the home tab.
 */
export function RegistrationSuccessPage({ credentials, firstName }: RegistrationSuccessParams) {
  const { session, api } = useShared();
  const { width } = useScreenSize();
  // Only whether the card is up. The member's choice is not kept here but written to storage by
  // writeBiometricChoice.
  const [showBiometricPrompt, setShowBiometricPrompt] = useState(false);
  // A function, not a value, so that code running after an await gets the current answer and not
  // the one from the time of the press.
  const { isShown } = usePageShown();

  // Made when a button is pressed, never while rendering.
  const optIn = () => {
    // The message bar host is fetched before the settings call starts, so a late failure still has
    // somewhere to show its message. The catch also keeps the rejected promise from going
    // unhandled.
    const openSettings = () => {
      const host = messageBarHost();
      openAppSettings().catch(() =>
        showErrorSnackBar(host, tr('registrationSuccess.settingsUnavailable')),
      );
    };
    // Wires the page to the opt-in flow. The flow gets only callbacks, so it needs no React state;
    // the object returned has later() and confirm(), one for each button of the card.
    return biometricOptIn({
      isShown,
      // The service is looked up inside the callback, so it is first touched when the flow asks
      // for it.
      isSupported: () => biometricService().isBiometricSupported(),
      // isShown is passed along as well, so the service can ask about the page around its own
      // waiting. The reason text is translated at the moment of the prompt.
      authenticate: () =>
        biometricService().authenticate(isShown, translate('biometric.localizedReason')),
      setBiometric: writeBiometricChoice,
      // The flow may want to hide or show the card after the device prompt has closed; by then the
      // page can be gone, and the change is dropped.
      setPromptShown: (shown) => {
        if (isShown()) setShowBiometricPrompt(shown);
      },
      canOpenSettings: appSettings.get().available,
      // The flow supplies onCancel, so it decides what cancelling means. Where no settings page is
      // available the confirm button is left out, because pressing it could not lead anywhere;
      // cancel then remains.
      showSettingsDialog: (onCancel) =>
        showBiometricDialog(tr('setting.settings'), openSettings, tr('setting.turnOn'), {
          cancelText: tr('biometric.cancelButton'),
          onCancel,
          withoutConfirm: !appSettings.get().available,
        }),
      // Going home hangs on this promise being fulfilled, whatever the sign-in brought. A refused
      // or unreachable login must therefore not reject here, or the member would be left on the
      // greeting. If the page was left in the meantime, no jump is made, so the user isn't pulled
      // away from where they went.
      startAutoLogin: () => {
        void autoLoginAfterRegistration(api, session, credentials).then(() => {
          if (isShown()) goToLocation('/dl-home');
        });
      },
    });
  };

  // Last stop for errors from later() and confirm(). The buttons don't await those promises, so
  // without this catch a failed storage write, for example, would become an unhandled rejection.
  const report = (error: unknown) => console.log('biometric opt-in failed: ' + String(error));

  // The dim layer is a sibling of the safe area and not a child, so its absolute fill covers the
  // whole page, edges included. It comes last and is therefore drawn on top, which keeps the main
  // button out of reach while the card is open. The card takes 85% of the screen width: 340 on a
  // screen 400 wide.
  return (
    <View style={styles.page} testID="signin.registrationSuccess">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.column}>
          <View style={styles.space} />
          <Image
            source={require('../../assets/images/icon/iconSignUpSuccess.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <AppText style={styles.title} testID="signin.registrationSuccess.title">
            {successTitle(firstName ?? '', translate)}
          </AppText>
          <AppText style={styles.subtitle}>{tr('registrationSuccess.subtitle')}</AppText>
        </View>
        <Tappable
          testID="signin.registrationSuccess.cta"
          accessibilityRole="button"
          style={styles.cta}
          onPress={() => setShowBiometricPrompt(true)}
        >
          <AppText style={styles.ctaText}>{tr('registrationSuccess.ctaButton')}</AppText>
        </Tappable>
      </SafeAreaView>

      {showBiometricPrompt ? (
        // The dim layer takes every tap; only the card's buttons act.
        <Tappable style={styles.dim} testID="signin.registrationSuccess.dim" accessible={false}>
          <View
            style={[styles.card, { width: width * 0.85 }]}
            testID="signin.registrationSuccess.card"
          >
            <View style={styles.icons}>
              <Image
                source={require('../../assets/images/icon/facial_recognition.png')}
                style={styles.icon}
                resizeMode="contain"
              />
              <MaterialIcons
                name="arrow-forward"
                size={24}
                color={AppColors.OrangeS32}
                style={styles.arrow}
              />
              <View style={[styles.icon, styles.logoTile]}>
                <Image
                  source={require('../../assets/images/icon/tovelund.png')}
                  style={styles.logo}
                  resizeMode="contain"
                />
              </View>
            </View>
            <AppText style={styles.cardTitle}>{tr('biometricPrompt.title')}</AppText>
            <View style={styles.buttons}>
              <Tappable
                testID="signin.registrationSuccess.later"
                accessibilityRole="button"
                style={[styles.button, styles.outlined]}
                onPress={() => void optIn().later().catch(report)}
              >
                <AppText style={[styles.buttonText, { color: AppColors.OrangeS32 }]}>
                  {tr('biometricPrompt.later')}
                </AppText>
              </Tappable>
              <Tappable
                testID="signin.registrationSuccess.confirm"
                accessibilityRole="button"
                style={[styles.button, styles.filled]}
                onPress={() => void optIn().confirm().catch(report)}
              >
                <AppText style={[styles.buttonText, { color: AppColors.White }]}>
                  {tr('biometricPrompt.confirm')}
                </AppText>
              </Tappable>
            </View>
          </View>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * Pictures and icons take both sides from scaleWidth, so they stay square on screens of other
 * proportions. Corner radii of the buttons are half their height before scaling (23 for 46, 21 for
 * 42), which gives fully rounded ends; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  fill: { flex: 1 },
  logo: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: scaleWidth(24) },
  space: { height: scaleHeight(80) },
  picture: { width: scaleWidth(120), height: scaleWidth(120) },
  title: {
    marginTop: scaleHeight(24),
    fontSize: scaleFont(22),
    fontWeight: '700',
    color: AppColors.Black,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: scaleHeight(8),
    fontSize: scaleFont(14),
    color: AppColors.LabelGrey,
    textAlign: 'center',
  },
  cta: {
    marginHorizontal: scaleWidth(20),
    marginBottom: scaleHeight(20),
    height: scaleHeight(46),
    borderRadius: scaleRadius(23),
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { color: AppColors.White, fontSize: scaleFont(16), fontWeight: '700' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'auto',
  },
  card: {
    backgroundColor: AppColors.White,
    borderRadius: scaleRadius(16),
    padding: scaleWidth(20),
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleHeight(16),
  },
  icon: { width: scaleWidth(56), height: scaleWidth(56) },
  arrow: { marginHorizontal: scaleWidth(12) },
  logoTile: {
    backgroundColor: AppColors.OrangeS32,
    borderRadius: scaleRadius(12),
    padding: scaleWidth(8),
  },
  cardTitle: {
    fontSize: scaleFont(17),
    fontWeight: '700',
    color: AppColors.Black,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: scaleWidth(12), marginTop: scaleHeight(20) },
  button: {
    flex: 1,
    height: scaleHeight(42),
    borderRadius: scaleRadius(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.OrangeS32 },
  filled: { backgroundColor: AppColors.OrangeS32 },
  buttonText: { fontSize: scaleFont(15), fontWeight: '700' },
});

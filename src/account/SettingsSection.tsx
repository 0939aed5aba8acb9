/**
 * The settings under the account menu. Each switch shows its state field and nothing else:
 * moving it only starts its handler, which sets the field once the change is stored (and,
 * for marketing, accepted by the platform). A change that could not be saved leaves the
 * switch as it was and says so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Platform,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { tr } from '../app/i18n';
import { popPage, pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { useShared } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText, useInk } from '../app/ui/AppText';
import { showBiometricDialog, showConfirmDialog } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { showErrorSnackBar, showWarningSnackBar, useMessageBarHost } from '../app/ui/messageBars';
import { usePageShown } from '../app/usePageShown';
import { appSettings, openAppSettings } from '../platform/appSettings';
import {
  biometricService,
  disableBiometricLogin,
  enableBiometricLogin,
} from '../signin/BiometricService';
import { updateMemberProfile } from './MemberProfile';
import {
  allLanguageTopics,
  askPushPermission,
  deviceTopic,
  memberTopic,
  pushAllowed,
  readPushPermission,
  subscribeTopics,
  unsubscribeTopics,
  userTopic,
} from './pushTopicMoves';
import {
  loadSettings,
  mayOpenInfoPage,
  storedSwitchValues,
  type LoadedSettings,
  type SwitchValues,
} from './settingsLoad';
import { Tappable } from '../app/ui/Tappable';

/**
 * The static path in require lets the bundler find the picture at build time and pack it with the
 * app.
 */
const orderHistoryImage = require('../../assets/images/account/orderHistory.png');

/**
 * Last stop for promises that nothing awaits: the failure is logged and the user sees no message.
 */
const warn = (error: unknown) => console.warn(error);

// The web's switch takes the thumb colour of the on state apart; the phone's has no such prop.
const webThumb = (Platform.OS === 'web' ? { activeThumbColor: AppColors.White } : {}) as object;

/**
 * Starts a page change without waiting for it, so it can serve directly in a press handler. A
 * rejected push ends in the log instead of becoming an unhandled rejection.
 */
function openByName(screen: string, params: object = {}) {
  void pushPage(screen, params).catch(warn);
}

/**
 * Resolves only after the write has finished and rejects if opening or writing the preferences
 * fails. The switch handlers rely on this: they await it first and move the switch afterwards.
 */
async function storeBool(key: string, value: boolean): Promise<void> {
  await (await openPreferences()).setPrefBool(key, value);
}

export function SettingsHeading({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.heading}>
      <AppText testID={testID} accessibilityRole="header" style={styles.headingText}>
        {title}
      </AppText>
      <View style={styles.headingRule} />
    </View>
  );
}

/**
 * Giving `toggle` decides the kind of row. With it the row ends in a switch and `onPress` is
 * ignored; without it the whole row is pressable and ends in an arrow.
 */
export interface SettingsRowProps {
  title: string;
  /**
   * Drawn under the title, and also read out: as the hint of a switch, or joined to the title in
   * the label of a pressable row.
   */
  description?: string;
  onPress?: () => void;
  image?: ImageSourcePropType;
  /** A switch at the row's end, showing `value`; `onChange` gets the new value. */
  toggle?: { value: boolean; onChange: (value: boolean) => void; busy?: boolean };
  /**
   * Lands on the switch itself or on the pressable area, not on the frame around the row.
   */
  testID: string;
}

/** One row: picture, bold title, grey description, and a switch or a forward arrow. */
export function SettingsRow({
  title,
  description,
  onPress,
  image,
  toggle,
  testID,
}: SettingsRowProps) {
  const ink = useInk();
  const theme = useAppTheme();
  // Built once because both kinds of row use it. Only an undefined description is left out here,
  // so an empty string still draws an empty text, while the accessibility label below treats an
  // empty string as no description.
  const texts = (
    <View style={styles.rowTexts}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      {description !== undefined && (
        <AppText style={[styles.rowDescription, { color: ink.secondary }]}>{description}</AppText>
      )}
    </View>
  );
  // Without an image this is undefined, which React draws as nothing, so the texts start at the
  // left edge.
  const picture = image && <Image source={image} style={styles.rowImage} />;
  return (
    <View style={[styles.rowFrame, { borderBottomColor: theme.colors.outlineVariant }]}>
      {toggle ? (
        <View style={styles.row}>
          {picture}
          {texts}
          <Switch
            testID={testID}
            accessibilityLabel={title}
            accessibilityHint={description}
            aria-busy={toggle.busy === true}
            value={toggle.value}
            disabled={toggle.busy === true}
            onValueChange={toggle.onChange}
            trackColor={{ false: AppColors.BorderLightGrey, true: AppColors.OrangeS32 }}
            thumbColor={AppColors.White}
            {...webThumb}
          />
        </View>
      ) : (
        <Tappable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={description ? `${title}, ${description}` : title}
          onPress={onPress}
          style={styles.row}
        >
          {picture}
          {texts}
          <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.OrangeS32} />
        </Tappable>
      )}
    </View>
  );
}

/** The settings section of the account tab; it takes no arguments. */
export function SettingsSection() {
  const { session, api } = useShared();
  const { isShown } = usePageShown();
  const host = useMessageBarHost();
  const ink = useInk();
  const member = session.isMember;

  // The function itself is passed, not its result, so React reads the stored values once, for the
  // first render, and not on each redraw.
  const [switches, setSwitches] = useState<SwitchValues>(storedSwitchValues);
  // Stays null until the load succeeds. Together with `loadFailed` it gives three cases: null and
  // false means still loading, null and true means failed, and a value means ready.
  const [loaded, setLoaded] = useState<LoadedSettings | null>(null);
  // while the load runs, the information rows wait for it instead of saying "unavailable"
  const [loadFailed, setLoadFailed] = useState(false);
  // True from the start of a marketing change until it has succeeded or failed. It disables that
  // switch, so a second change cannot overlap the first.
  const [marketingBusy, setMarketingBusy] = useState(false);
  // Handlers that finish later read the fields as they stand then, not as they were drawn.
  const current = useRef(switches);
  // Set only when the user is sent to the system's notification settings, so that other returns to
  // the app leave the switch alone. A ref is enough because nothing drawn depends on it.
  const awaitingNotificationSettings = useRef(false);

  // The one way a switch field changes after the first render. It builds on the ref and not on the
  // drawn state, so two handlers that finish between redraws both keep their result: if one sets
  // `notificationOn` and the other `simpleVersionOn`, the second starts from the fields that
  // already hold the first. The ref is updated even when the page is not shown, because `logOut`
  // reads it; the state is set only while the page is shown.
  const setSwitch = useCallback(
    (key: keyof SwitchValues, value: boolean) => {
      current.current = { ...current.current, [key]: value };
      if (isShown()) setSwitches(current.current);
    },
    [isShown],
  );

  // Shared end for failed changes. It restores nothing, which works because the callers move a
  // switch only after the store has succeeded.
  const saveFailed = useCallback(
    (error: unknown) => {
      console.warn('A setting could not be saved:', error);
      showErrorSnackBar(host, tr('setting.saveFailed'));
    },
    [host],
  );

  // The success and failure handlers are passed to one `then`, so an error counts as a failed load
  // only if it came from `loadSettings`. Both check `isShown` because the answer may arrive after
  // the page is gone.
  useEffect(() => {
    loadSettings(api, session).then(
      (settings) => {
        if (isShown()) setLoaded(settings);
      },
      (error: unknown) => {
        console.log(`The settings could not be loaded: ${String(error)}`);
        if (isShown()) setLoadFailed(true);
      },
    );
  }, [api, session, isShown]);

  // Back from the system's notification settings: the switch follows the permission.
  useEffect(() => {
    const recheck = async () => {
      if (!awaitingNotificationSettings.current) return;
      // Cleared before the first await, so a second change to active during this check returns at
      // the line above instead of running the check twice.
      awaitingNotificationSettings.current = false;
      const on = pushAllowed(await readPushPermission());
      const prefs = await openPreferences();
      // A value never stored counts as false. If the user comes back without granting the
      // permission, false equals false and nothing is written; if it was granted, true differs
      // from false, is stored, and then moves the switch.
      if ((prefs.getPrefBool(PrefKeys.notificationEnabled) ?? false) === on) return;
      await prefs.setPrefBool(PrefKeys.notificationEnabled, on);
      setSwitch('notificationOn', on);
    };
    // Fires on each change of the app's state; `recheck` itself decides whether this return to the
    // foreground matters.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') recheck().catch(saveFailed);
    });
    // Without this, each rerun of the effect would leave another listener behind.
    return () => subscription.remove();
  }, [setSwitch, saveFailed]);

  const openNotificationSettings = () => {
    // Set before the settings are opened, because the app may leave and return to the foreground
    // before that promise settles.
    awaitingNotificationSettings.current = true;
    openAppSettings('notification').catch((error: unknown) => {
      // The user never left for the settings, so a later, unrelated return to the app must not
      // trigger the recheck.
      awaitingNotificationSettings.current = false;
      console.log(`The notification settings could not be opened: ${String(error)}`);
      showWarningSnackBar(host, tr('setting.settingsUnavailable'));
    });
    // Runs at once, without waiting for the settings to open.
    popPage();
  };

  // Turning on needs the push permission first and then the stored value; a refusal leads to a
  // dialog offering the system settings. Turning off needs no permission: it stores false, moves
  // the switch and then drops the topics. An error from reading or asking the permission is not
  // caught here and passes to `report`.
  const onNotificationSwitch = async (value: boolean) => {
    if (value) {
      let answer = await readPushPermission();
      // The user is asked only if the permission is not already there, and the answer replaces the
      // first reading for the check that follows.
      if (!pushAllowed(answer)) answer = await askPushPermission();
      if (pushAllowed(answer)) {
        try {
          await storeBool(PrefKeys.notificationEnabled, true);
          setSwitch('notificationOn', true);
        } catch (error) {
          saveFailed(error);
        }
        return;
      }
      // The permission prompt can stay open for a while; if the user has left the page by then, no
      // dialog should appear over another one.
      if (!isShown()) return;
      showConfirmDialog(
        true,
        openNotificationSettings,
        tr('setting.subscriptionTurnOnSettings'),
        tr('setting.notificationTurnOn'),
        { cancelText: tr('setting.bcNo') },
      );
      return;
    }
    try {
      await storeBool(PrefKeys.notificationEnabled, false);
    } catch (error) {
      saveFailed(error);
      // Ends here so that the topics are kept as long as the setting is still stored as on.
      return;
    }
    setSwitch('notificationOn', false);
    if (pushAllowed(await readPushPermission())) {
      // Covers the topics of all languages, not just the session's current one, so none stays
      // subscribed from a language used earlier.
      unsubscribeTopics(allLanguageTopics(session.userId, session.deviceId));
    }
  };

  // The order is platform, local store, switch: a refusal by the platform stops the change before
  // anything is written on the device.
  const applyMarketingSubscription = async (value: boolean) => {
    setMarketingBusy(true);
    try {
      if (!(await updateMemberProfile(api, { marketing: value }))) {
        // Turns a falsy answer into an error, so a refusal and a thrown failure share the same
        // catch.
        throw new Error('The platform did not take the marketing change');
      }
      await storeBool(PrefKeys.subscriptionEnabled, value);
      setSwitch('marketingOn', value);
    } catch (error) {
      saveFailed(error);
    } finally {
      if (isShown()) setMarketingBusy(false);
    }
  };

  // Turning on applies at once, while turning off asks first. Until `applyMarketingSubscription`
  // succeeds the switch keeps showing on, because it draws the state field and not the user's
  // gesture.
  const onMarketingSwitch = (value: boolean) => {
    if (value) {
      void applyMarketingSubscription(true);
      return;
    }
    // The filled button keeps the subscription; the outlined one ends it.
    showConfirmDialog(true, () => popPage(), tr('setting.no'), tr('setting.subscriptionTurnoff1'), {
      subtitle: tr('setting.subscriptionTurnoff2'),
      cancelText: tr('setting.yes'),
      onCancel: () => {
        popPage();
        void applyMarketingSubscription(false);
      },
    });
  };

  // Needs no answer from the platform; the value is only stored on the device.
  const onSimpleVersionSwitch = async (value: boolean) => {
    try {
      await storeBool(PrefKeys.simpleVersionEnabled, value);
      setSwitch('simpleVersionOn', value);
    } catch (error) {
      saveFailed(error);
    }
  };

  const openAppSettingsPage = () => {
    openAppSettings('app').catch((error: unknown) =>
      console.log(`The app settings could not be opened: ${String(error)}`),
    );
  };

  // The guard sits here because the callers arrive after an await, when the page may be gone.
  // `withoutConfirm` is worked out each time the dialog opens, from whether app settings are
  // available at that moment.
  const showBiometricSettingsDialog = () => {
    if (!isShown()) return;
    showBiometricDialog(tr('setting.settings'), openAppSettingsPage, tr('setting.turnOn'), {
      cancelText: tr('biometric.cancelButton'),
      withoutConfirm: !appSettings.get().available,
    });
  };

  const turnBiometricOff = async () => {
    try {
      await disableBiometricLogin();
      setSwitch('biometricOn', false);
    } catch (error) {
      saveFailed(error);
    }
  };

  // Turning off goes through a confirming dialog. Turning on passes three checks in order: the
  // device supports biometrics, some are enrolled, and the user authenticates. Failing either of
  // the first two opens the settings dialog, so a device with support but nothing enrolled stops
  // at the second and never reaches the authentication prompt.
  const onBiometricSwitch = async (value: boolean) => {
    if (!value) {
      showBiometricDialog(
        tr('setting.bcYes'),
        () => void turnBiometricOff(),
        tr('setting.bcTurnoff1'),
        {
          message: tr('setting.bcTurnoff2'),
        },
      );
      return;
    }
    const service = biometricService();
    if (!(await service.isBiometricSupported())) return showBiometricSettingsDialog();
    if (!isShown()) return;
    if (!(await service.hasEnrolledBiometrics())) {
      console.log('Biometric auth setting: hasEnrolledBiometrics');
      return showBiometricSettingsDialog();
    }
    if (!isShown()) return;
    // `isShown` is handed over as a function, not as a value, so the service can ask for the
    // page's state at any moment. Only a successful authentication goes on to enable the login for
    // this user id.
    if (await service.authenticate(isShown, tr('biometric.localizedReason'))) {
      try {
        await enableBiometricLogin(session.userId);
        setSwitch('biometricOn', true);
      } catch (error) {
        saveFailed(error);
      }
    } else if (service.lastAuthCanceled) {
      // A cancel is the user's own choice, so it ends quietly with the switch still off; any other
      // failure opens the settings dialog.
      console.log('Biometric auth setting: biometricService.lastAuthCanceled');
    } else {
      showBiometricSettingsDialog();
    }
  };

  // Topics are dropped before the session changes, because their names are built from the user id
  // the session holds now, and joined again afterwards with the id it holds then.
  const logOut = async () => {
    const answer = await askPushPermission();
    // Reads the ref and not `switches`, so a change made while the permission answer was pending
    // still counts. If notifications are off here, no topic is touched on either side of the
    // logout.
    const moveTopics = current.current.notificationOn && answer === 'authorized';
    // Kept from before the logout, so the topics dropped and those joined use the same language.
    const lang = session.lang;
    if (moveTopics) {
      unsubscribeTopics([
        memberTopic(lang),
        userTopic(lang, session.userId),
        deviceTopic(lang, session.deviceId),
      ]);
    }
    try {
      await session.logOutToGuest();
    } catch (error) {
      saveFailed(error);
      return;
    }
    if (moveTopics) {
      // `session.userId` is read afresh here. Three topics were dropped but two are joined: the
      // member topic is left out, as the session is now a guest's.
      subscribeTopics([userTopic(lang, session.userId), deviceTopic(lang, session.deviceId)]);
    }
  };

  const confirmLogout = () => {
    // The filled button keeps the member signed in; the outlined one signs out.
    showConfirmDialog(true, () => popPage(), tr('setting.no'), tr('setting.logoutConfirm'), {
      subtitle: '',
      cancelText: tr('setting.yes'),
      onCancel: () => {
        popPage();
        void logOut();
      },
    });
  };

  const openInfoPage = (url: string | undefined, title: string | undefined) => {
    // A press during the load does nothing. After a failed load `loaded` is still null, so the
    // address is undefined and the press falls through to the warning below.
    if (loaded === null && !loadFailed) return;
    if (!url || !mayOpenInfoPage(url)) {
      // Logged only when an address exists but was refused; a missing one gives the same warning
      // on screen without a log entry.
      if (url) console.log('Settings link refused: a web page opens over https only');
      showWarningSnackBar(host, tr('setting.pageUnavailable'));
      return;
    }
    openByName('WebViewPage', { url, title: title ?? '', confirmBack: false });
  };

  // Lets async handlers serve as switch callbacks. Failures they did not handle themselves, such
  // as an error while reading the push permission, end in the log.
  const report = (step: Promise<void>) => void step.catch(warn);

  return (
    <View testID="account.settings" style={styles.section}>
      {!member && (
        <>
          <SettingsHeading testID="account.settings.guestInfo" title={tr('account.guestInfo')} />
          <SettingsRow
            testID="account.settings.orderHistory"
            title={tr('account.orderHistory')}
            image={orderHistoryImage}
            onPress={() => openByName('OrderHistoryPage')}
          />
        </>
      )}
      <SettingsHeading testID="account.settings.heading" title={tr('setting.settings')} />
      {member && (
        <>
          <SettingsRow
            testID="account.settings.changeInfo"
            title={tr('setting.changeInfo')}
            onPress={() => openByName('MemberProfilePage')}
          />
          <SettingsRow
            testID="account.settings.resetPwd"
            title={tr('setting.resetPwd')}
            onPress={() =>
              openByName('ForgotPasswordPage', {
                type: 'phone',
                username: '',
                countryCode: '+852',
                sid: session.sessionId,
              })
            }
          />
          <SettingsRow
            testID="account.settings.linkAccount"
            title={tr('setting.linkAccount')}
            description={tr('setting.linkAccountDescription')}
            onPress={() => openByName('LinkAccountPage')}
          />
          <SettingsRow
            testID="account.settings.biometric"
            title={tr('setting.biometricLogin')}
            toggle={{
              value: switches.biometricOn,
              onChange: (v) => report(onBiometricSwitch(v)),
            }}
          />
        </>
      )}
      {loaded?.themeSwitchFlag === 1 && (
        <SettingsRow
          testID="account.settings.theme"
          title={tr('setting.theme')}
          onPress={() => openByName('ThemeSettingPage')}
        />
      )}
      <SettingsRow
        testID="account.settings.notification"
        title={tr('setting.notification')}
        description={tr('setting.notificationDescription')}
        toggle={{
          value: switches.notificationOn,
          onChange: (v) => report(onNotificationSwitch(v)),
        }}
      />
      {member && (
        <SettingsRow
          testID="account.settings.marketing"
          title={tr('setting.subscriptionSetting')}
          description={tr('setting.subscriptionSettingDescription')}
          toggle={{ value: switches.marketingOn, onChange: onMarketingSwitch, busy: marketingBusy }}
        />
      )}
      <SettingsRow
        testID="account.settings.simpleVersion"
        title={tr('setting.simpleVersion')}
        toggle={{
          value: switches.simpleVersionOn,
          onChange: (v) => report(onSimpleVersionSwitch(v)),
        }}
      />
      <SettingsHeading testID="account.settings.moreInfo" title={tr('setting.moreInfo')} />
      {member && (
        <SettingsRow
          testID="account.settings.elderlyCard"
          title={tr('setting.elderlyCard')}
          onPress={() => openInfoPage(loaded?.elderlyCardUrl, loaded?.elderlyCardTitle)}
        />
      )}
      <SettingsRow
        testID="account.settings.contactUs"
        title={tr('setting.contactUs')}
        onPress={() => openInfoPage(loaded?.contactUsUrl, loaded?.contactUsTitle)}
      />
      <SettingsRow
        testID="account.settings.tnc"
        title={tr('setting.tnc')}
        onPress={() => openByName('TermsPage', { code: 'TC1' })}
      />
      {member && (
        <Tappable
          testID="account.settings.logout"
          accessibilityRole="button"
          onPress={confirmLogout}
          style={styles.logout}
        >
          <AppText style={[styles.logoutText, { color: ink.secondary }]}>
            {tr('setting.logout')}
          </AppText>
        </Tappable>
      )}
      <AppText testID="account.settings.version" style={[styles.version, { color: ink.secondary }]}>
        {tr('setting.version') + session.appVersion}
      </AppText>
    </View>
  );
}

/**
 * `rowTexts` takes all the width left over, which pushes the switch or arrow to the right edge.
 * The row height is a minimum, so long or enlarged text can grow the row instead of being cut off.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, paddingTop: 8 },
  heading: { marginTop: 20, marginBottom: 4 },
  headingText: { color: AppColors.OrangeS32, fontWeight: 'bold', fontSize: 16, paddingBottom: 6 },
  headingRule: { height: 1, backgroundColor: AppColors.OrangeS32 },
  rowFrame: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10, gap: 12 },
  rowImage: { width: 28, height: 28 },
  rowTexts: { flex: 1 },
  rowTitle: { fontWeight: 'bold', fontSize: 15 },
  rowDescription: { fontSize: 13, marginTop: 2 },
  logout: { alignSelf: 'center', marginTop: 28, padding: 8 },
  logoutText: { textDecorationLine: 'underline', fontSize: 15 },
  version: { textAlign: 'center', marginTop: 12, fontSize: 13 },
});

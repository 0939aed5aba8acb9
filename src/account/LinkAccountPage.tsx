/*
 * Shows one row for Google and, unless the service switches it off, one for Facebook, and lets the
 * member link or unlink from there. The rows are drawn from `linked`, which is filled from stored
 * preferences when the page opens and changed again only after a request has answered true.
 * Unlinking goes from the confirm dialog to `unlink`, linking from the Google picker to the bind
 * request; both run under the loading dialog and end in `setFlag`. Work that returns after the
 * page has gone must not touch its state, so `isShown` is asked after the waits.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../app/i18n';
import { popPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { showConfirmDialog, showLoadingDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { usePageShown } from '../app/usePageShown';
import { crashReporting } from '../platform/crashReporting';
import { NotAvailableError } from '../platform/facility';
import { GoogleSignInCancelledError } from '../platform/googleSignIn';
import { getGoogleIdToken } from '../signin/googleSignIn';
import {
  bindGoogleAccount,
  linkPrefKeys,
  readFacebookEnabled,
  unlinkSocialAccount,
  type SocialProvider,
} from './linkedAccounts';
import { useOneAtATime } from '../app/useOneAtATime';
import { Tappable } from '../app/ui/Tappable';

const googleIcon = require('../../assets/images/login/connetIconGoogle.png');
const facebookIcon = require('../../assets/images/login/connetIconFacebook.png');

/**
 * Keyed by every provider, so an `AppleId` flag is loaded and kept too, although no row here shows
 * it.
 */
type Linked = Record<SocialProvider, boolean>;

// A failed request shows nothing here; it still reaches crash reporting.
const reportFailure = (what: string) => (error: unknown) => {
  console.debug(`${what}: ${String(error)}`);
  // Recorded as non-fatal, because the page carries on with the state it had before the failure.
  crashReporting.get().recordError(error, { fatal: false });
};

/** The member's linked social accounts: Google to link or unlink, Facebook to unlink. */
export function LinkAccountPage() {
  const { api } = useShared();
  const { isShown } = usePageShown();
  // Until the preferences are read, every account counts as not linked, so the Google row first
  // offers linking and the Facebook row has no button.
  const [linked, setLinked] = useState<Linked>({ AppleId: false, Google: false, Facebook: false });
  // Starts true, so the Facebook row is there from the first frame and disappears only if the
  // answer is false.
  const [facebookEnabled, setFacebookEnabled] = useState(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void openPreferences()
      .then((prefs) => {
        // Opening the preferences is asynchronous, and the member may have left the page by then.
        if (!isShown()) return;
        // A flag that was never stored reads as not linked.
        setLinked({
          AppleId: prefs.getPrefBool(linkPrefKeys.AppleId) ?? false,
          Google: prefs.getPrefBool(linkPrefKeys.Google) ?? false,
          Facebook: prefs.getPrefBool(linkPrefKeys.Facebook) ?? false,
        });
      })
      .catch(reportFailure('link flags'));
    void readFacebookEnabled(api).then((enabled) => {
      if (isShown()) setFacebookEnabled(enabled);
    });
    // read once when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Records a finished link or unlink in two places: the page's state, only while it is shown, and
  // the preferences, in any case. If the member leaves during the request, the next visit still
  // reads the right flag. A failed write rejects to the caller, which reports it.
  const setFlag = async (provider: SocialProvider, value: boolean) => {
    // The updater form changes one provider on top of the newest state, so flags set while a
    // request was running are kept.
    if (isShown()) setLinked((current) => ({ ...current, [provider]: value }));
    const prefs = await openPreferences();
    await prefs.setPrefBool(linkPrefKeys[provider], value);
  };

  /** Runs one request under the loading dialog; the dialog closes by its own handle. */
  const underDialog = async (request: () => Promise<boolean>): Promise<boolean> => {
    setBusy(true);
    const dialog = showLoadingDialog();
    try {
      return await request();
    } finally {
      // Runs on success and on rejection alike, so a failed request leaves neither the dialog open
      // nor the buttons disabled. The dialog is closed even when the page has gone; only the state
      // change depends on the page.
      dialog.close();
      if (isShown()) setBusy(false);
    }
  };

  const unlink = async (provider: SocialProvider) => {
    if (!isShown()) return;
    try {
      // An answer of false leaves the flag as it was, without a message; only a rejection is
      // reported.
      if (await underDialog(() => unlinkSocialAccount(api, provider))) {
        await setFlag(provider, false);
      }
    } catch (error) {
      reportFailure(`unlink ${provider}`)(error);
    }
  };

  const confirmUnlink = (provider: SocialProvider) => {
    const value = { value: provider };
    showConfirmDialog(
      true,
      () => {
        // The confirm dialog is popped before `unlink` opens the loading dialog, so the pop cannot
        // hit the newer dialog.
        popPage();
        void unlink(provider);
      },
      translate('setting.yes'),
      translate('setting.unlinkConfirm', value),
      {
        subtitle: translate('setting.unlinkConfirmDescription', value),
        cancelText: translate('setting.no'),
      },
    );
  };

  // one sign-in and one bind at a time, from the picker to the answer
  const linkGoogle = useOneAtATime(async () => {
    // For a linked account the same button means unlink. This run ends once the dialog is asked
    // for; the request starts later, from the dialog's confirm callback.
    if (linked.Google) {
      confirmUnlink('Google');
      return;
    }
    // Taken before the wait for the picker, so both error messages below go to the host that was
    // current at the press.
    const host = messageBarHost();
    let token: string;
    try {
      token = await getGoogleIdToken();
    } catch (error) {
      // Three outcomes of a failed sign-in: not available gives a message, a cancel by the member
      // stays silent, and anything else goes to crash reporting only.
      if (error instanceof NotAvailableError) {
        if (isShown()) showErrorSnackBar(host, translate('login.googleNotAvailable'));
      } else if (!(error instanceof GoogleSignInCancelledError)) {
        reportFailure('Google sign-in')(error);
      }
      return;
    }
    // An empty token ends here with a message, and no bind request is sent.
    if (!token) {
      if (isShown()) showErrorSnackBar(host, translate('login.getGoogleIdError'));
      return;
    }
    // If the member left the page while the picker was open, nothing is bound.
    if (!isShown()) return;
    try {
      if (await underDialog(() => bindGoogleAccount(api, token))) await setFlag('Google', true);
    } catch (error) {
      reportFailure('bind Google')(error);
    }
  });

  return (
    <AppScaffold title={translate('setting.linkAccount')} safeArea testID="account.link">
      <ScrollView contentContainerStyle={styles.column}>
        {facebookEnabled && (
          <ProviderRow
            provider="Facebook"
            icon={facebookIcon}
            linked={linked.Facebook}
            busy={busy}
            // there is no Facebook sign-in in the app: a link made elsewhere can only be removed
            onPress={linked.Facebook ? () => confirmUnlink('Facebook') : undefined}
          />
        )}
        <ProviderRow
          provider="Google"
          icon={googleIcon}
          linked={linked.Google}
          busy={busy}
          onPress={() => void linkGoogle()}
        />
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * Draws one provider's icon, name and action. `linked` picks the tint, the button's colours and
 * its label, while `onPress` decides whether there is a button at all: without it the row shows
 * the "not linked" text instead. `busy` disables the button during any request of the page, so a
 * second one cannot start from the other row.
 */
function ProviderRow(props: {
  provider: SocialProvider;
  icon: ImageSourcePropType;
  linked: boolean;
  busy: boolean;
  /** Absent: the row offers no action. */
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const ink = useInk();
  const id = `account.link.${props.provider}`;
  const rule = theme.dark ? theme.colors.outlineVariant : AppColors.BlackTrans30;
  return (
    <View testID={id} style={[styles.row, { borderBottomColor: rule }]}>
      <Image
        source={props.icon}
        accessible={false}
        style={[
          styles.icon,
          { tintColor: props.linked ? AppColors.OrangeS32 : AppColors.TextGrey },
        ]}
      />
      <AppText style={[styles.name, { color: ink.secondary }]}>{props.provider}</AppText>
      {props.onPress ? (
        <Tappable
          testID={`${id}.button`}
          accessibilityRole="button"
          accessibilityLabel={`${props.provider}: ${translate(props.linked ? 'setting.unlink' : 'setting.link')}`}
          aria-disabled={props.busy}
          disabled={props.busy}
          onPress={props.onPress}
          style={[
            styles.button,
            props.linked
              ? { backgroundColor: AppColors.White, borderColor: AppColors.OrangeS32 }
              : { backgroundColor: AppColors.OrangeS32, borderColor: AppColors.OrangeS32 },
          ]}
        >
          <AppText
            style={[
              styles.buttonText,
              { color: props.linked ? AppColors.OrangeS32 : AppColors.White },
            ]}
          >
            {translate(props.linked ? 'setting.unlink' : 'setting.link')}
          </AppText>
        </Tappable>
      ) : (
        <AppText testID={`${id}.notLinked`} style={[styles.notLinked, { color: ink.secondary }]}>
          {translate('setting.notLinked')}
        </AppText>
      )}
    </View>
  );
}

/**
 * The button and the "not linked" text share the width 101, so the names get equal room in both
 * kinds of row. The icon's height uses `scaleWidth` as well, which keeps it square on every screen
 * shape.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleHeight(14),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    gap: scaleWidth(12),
  },
  icon: { width: scaleWidth(40), height: scaleWidth(40) },
  name: { flex: 1, fontWeight: 'bold', fontSize: scaleFont(16) },
  button: {
    width: scaleWidth(101),
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: scaleHeight(7),
    alignItems: 'center',
  },
  buttonText: { fontSize: scaleFont(14), fontWeight: 'bold' },
  notLinked: { width: scaleWidth(101), textAlign: 'center', fontSize: scaleFont(13) },
});

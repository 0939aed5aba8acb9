/**
 * One web address inside the app. Files the page picks are copied into the temporary
 * directory; the copies are deleted when the app goes to the background and when the page
 * closes. Back never steps through the page's own history: it leaves, or asks first.
 */
import { MaterialIcons } from './icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tempFiles } from '../../platform/filePicker';
import { WebViewPane } from '../../platform/webView';
import { tr } from '../i18n';
import { popPage, usePageParams } from '../navigation';
import { useAppTheme } from '../theme/AppTheme';
import { AppScaffold, goBackOrHome } from './AppScaffold';
import { showConfirmDialog } from './dialogs';
import { chooseFiles, cleanPickedFiles } from './pickedFiles';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

/**
 * The same arguments can come as route parameters or as props; the page merges both.
 */
export interface WebViewPageArgs {
  url: string;
  title: string;
  confirmBack?: boolean;
}

/** Asks before leaving: the filled button ("no") stays, the outlined one ("yes") leaves. */
export function confirmLeaving(): void {
  // The confirm slot holds "no": its single `popPage` takes away the dialog and leaves the page
  // where it is. The empty subtitle still takes up its line.
  showConfirmDialog(true, () => popPage(), tr('setting.no'), tr('setting.backConfirm'), {
    subtitle: '',
    cancelText: tr('setting.yes'),
    // Dialog buttons don't close the dialog themselves, so two pops are needed: the first removes
    // the dialog, the second the page under it.
    onCancel: () => {
      popPage();
      popPage();
    },
  });
}

export function WebViewPage(props: Partial<WebViewPageArgs>) {
  // Props win over route parameters. A prop passed explicitly as undefined also overwrites the
  // parameter, and the defaults below then apply.
  const params = { ...usePageParams<WebViewPageArgs>(), ...props };
  const url = params.url ?? '';
  const title = params.title ?? '';
  const confirmBack = params.confirmBack ?? false;
  const theme = useAppTheme();
  // Takes only the values 0 and 100: the bar is drawn empty while a page loads and disappears once
  // it has finished.
  const [progress, setProgress] = useState(0);
  // A ref, because the effect below runs once and its callbacks must read the directory that
  // arrives later. It stays undefined until then, or for good if the lookup fails.
  const cacheDirectory = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Keeps a directory that arrives after unmounting from being stored.
    let gone = false;
    tempFiles
      .get()
      .getTempDirectory()
      .then(
        (dir) => {
          if (!gone) cacheDirectory.current = dir;
        },
        (error: unknown) => console.debug(`No temporary directory: ${String(error)}`),
      );
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Other states, such as "inactive", keep the copies.
      if (state === 'background') {
        console.debug('App paused, cleaning cache files');
        void cleanPickedFiles(cacheDirectory.current);
      }
    });
    // The listener goes first, then the last cleaning starts; unmounting can't wait for it, so the
    // promise is left to run on its own.
    return () => {
      gone = true;
      lifecycle.remove();
      void cleanPickedFiles(cacheDirectory.current);
    };
  }, []);

  // Shared by the arrow in the bar and Android's button, so both leave in the same way.
  const back = useCallback(() => {
    if (confirmBack) confirmLeaving();
    else goBackOrHome();
  }, [confirmBack]);

  // Android's back button; an open dialog above the page takes it first
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the press as handled, so React Native neither asks earlier listeners
      // nor falls back to leaving the app.
      return true;
    });
    // A changed `confirmBack` gives a new `back`, so the old listener is removed before the new
    // one is added.
    return () => sub.remove();
  }, [back]);

  const bar = theme.app.appBar;
  return (
    <AppScaffold
      testID="webView"
      titleView={
        <AppText
          numberOfLines={1}
          style={{
            color: bar.iconColor,
            fontSize: bar.titleFontSize,
            fontWeight: bar.titleFontWeight,
          }}
        >
          {title}
        </AppText>
      }
      leading={
        <Tappable
          testID="webView.back"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y.back')}
          style={styles.back}
          onPress={back}
        >
          <MaterialIcons name="arrow-back" size={bar.iconSize} color={bar.iconColor} />
        </Tappable>
      }
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.fill}>
          <WebViewPane
            testID="webView.pane"
            url={url}
            onPageStarted={() => setProgress(0)}
            onPageFinished={() => setProgress(100)}
            onFileChooser={(request) => chooseFiles(request, cacheDirectory.current)}
          />
        </View>
        {progress < 100 && (
          <ProgressBar
            testID="webView.progress"
            progress={progress / 100}
            color={theme.colors.primary}
          />
        )}
      </SafeAreaView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

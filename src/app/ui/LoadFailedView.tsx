import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { pushPage } from '../navigation';
import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';
import { AppText, useInk } from './AppText';
import { MaterialIcons } from './icons';
import { AppButton } from './AppButton';

export interface LoadFailedViewProps {
  testID: string;
  /** The translated failure text; a general "could not load" when none is given. */
  message?: string;
  /** Loads again; without it no retry button is shown. */
  onRetry?: () => void;
  /** A smaller form for a block inside a page (home sections); lists take the roomy one. */
  compact?: boolean;
}

/**
 * What a list or a block shows when its load failed, in place of its empty state: a failure
 * must not read as "you have nothing".
 */
export function LoadFailedView({ testID, message, onRetry, compact = false }: LoadFailedViewProps) {
  const ink = useInk();
  const font = useAppTheme().app.fontFamily;
  return (
    <View testID={testID} style={[styles.column, compact ? styles.compact : styles.roomy]}>
      <MaterialIcons
        name="cloud-off"
        size={compact ? 28 : 48}
        color={ink.secondary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <AppText
        testID={`${testID}.message`}
        accessibilityRole="alert"
        style={[styles.message, { color: ink.text }]}
      >
        {message ?? translate('common.loadFailed')}
      </AppText>
      {onRetry && (
        <AppButton
          testID={`${testID}.retry`}
          mode="outlined"
          textColor={AppColors.OrangeS32}
          style={[styles.button, { borderColor: AppColors.OrangeS32 }]}
          contentStyle={styles.buttonContent}
          labelStyle={{ fontFamily: font }}
          onPress={onRetry}
        >
          {translate('common.retry')}
        </AppButton>
      )}
    </View>
  );
}

const openLogin = () => void pushPage('LoginPage', {}).catch((e: unknown) => console.warn(e));

/** The way to sign in from a view a guest cannot use. */
export function SignInButton({ testID }: { testID: string }) {
  const font = useAppTheme().app.fontFamily;
  return (
    <AppButton
      testID={testID}
      mode="contained"
      buttonColor={AppColors.OrangeS32}
      textColor={AppColors.White}
      style={styles.button}
      contentStyle={styles.buttonContent}
      labelStyle={{ fontFamily: font }}
      onPress={openLogin}
    >
      {translate('common.signIn')}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  roomy: { paddingTop: 60, paddingHorizontal: 24, paddingBottom: 24 },
  compact: { paddingVertical: 16, paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 4, borderRadius: 22 },
  buttonContent: { minHeight: 44, paddingHorizontal: 8 },
});

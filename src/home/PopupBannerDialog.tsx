import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../app/i18n';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppText } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { useScreenSize } from '../app/screenSize';

export interface PopupBannerDialogProps {
  imageUrl: string;
  /** The banner's subject, named for screen readers; may be empty. */
  label: string;
  onOpen: () => void;
  onIgnore: () => void;
  onClose: () => void;
}

/** The popup banner over the whole safe area: its picture, "do not show again" and close. */
export function PopupBannerDialog({
  imageUrl,
  label,
  onOpen,
  onIgnore,
  onClose,
}: PopupBannerDialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  // Measured once, when the dialog opens.
  const [area] = useState(() => ({
    width: screen.width,
    height: screen.height - insets.top - 10 - 30,
  }));
  const [failed, setFailed] = useState(false);
  const primary = theme.colors.primary;
  return (
    <View
      testID="popBanner"
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <Pressable
        testID="popBanner.picture"
        accessibilityRole="button"
        accessibilityLabel={label || translate('popBanner.open')}
        onPress={onOpen}
        style={[styles.picture, area]}
      >
        {failed || !imageUrl ? (
          <View testID="popBanner.picture.error" style={[styles.broken, area]}>
            <MaterialIcons name="image-not-supported" size={50} color="#9E9E9E" />
          </View>
        ) : (
          <Image
            testID="popBanner.image"
            source={{ uri: imageUrl }}
            style={area}
            resizeMode="contain"
            onError={() => setFailed(true)}
          />
        )}
      </Pressable>
      <View style={[styles.row, { bottom: 10 + insets.bottom }]}>
        <Pressable
          testID="popBanner.doNotShowAgain"
          accessibilityRole="button"
          onPress={onIgnore}
          style={[styles.ignore, { borderColor: primary }]}
        >
          <AppText style={[styles.ignoreText, { color: primary }]}>
            {translate('popBanner.doNotShowAgain')}
          </AppText>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          testID="popBanner.close"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.close')}
          onPress={onClose}
          style={[styles.close, { backgroundColor: primary }]}
        >
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  picture: { borderRadius: 12, overflow: 'hidden' },
  broken: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  row: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
  ignore: {
    paddingHorizontal: 25,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderWidth: 2,
    borderRadius: 8,
  },
  ignoreText: { fontSize: 16, fontWeight: '500' },
  gap: { width: 12 },
  close: {
    width: 40,
    height: 40,
    padding: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

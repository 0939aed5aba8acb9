/*
 * Draws one radio row for each entry of brightSeeds and ticks the row whose position equals
 * session.brightness. A press hands that position to session.setBrightness. The page keeps no
 * selection state of its own, so the tick moves only when the page renders again with a new
 * session value.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { translate } from '../app/i18n';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { brightSeeds, type BrightSeedMember } from '../app/theme/BrightSeed';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { MaterialIcons } from '../app/ui/icons';
import { Tappable } from '../app/ui/Tappable';

/** Follow the system, light or dark: the choice is the session's brightness. */
export function ThemeSettingPage() {
  const { session } = useShared();
  // The app rebuilds on the change, so the page is made again with the new value.
  const selected = session.brightness;
  // The index is a position in brightSeeds, the same number that selected is compared with, so
  // reordering that list changes which row a given brightness ticks. The press handler does not
  // wait for the promise; without the catch a failure would surface as an unhandled rejection.
  const choose = (index: number) => {
    void session.setBrightness(index).catch((e: unknown) => console.warn(e));
  };
  return (
    <AppScaffold title={translate('setting.theme')} safeArea testID="account.theme">
      <View style={styles.body}>
        <View accessibilityRole="radiogroup">
          {brightSeeds.map((seed, i) => (
            <Fragment key={seed.name}>
              {i > 0 && <Divider />}
              <ThemeModeRow seed={seed} selected={selected === i} onPress={() => choose(i)} />
            </Fragment>
          ))}
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * The whole row is the press target and carries the radio role. seed.name builds both the test id
 * and the text key, so renaming a seed needs a matching "theme." translation.
 */
function ThemeModeRow({
  seed,
  selected,
  onPress,
}: {
  seed: BrightSeedMember;
  selected: boolean;
  onPress: () => void;
}) {
  const ink = useInk();
  const label = translate(`theme.${seed.name}`);
  return (
    <Tappable
      testID={`account.theme.${seed.name}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name={seed.icon} size={24} color={ink.text} />
      <AppText style={styles.label}>{label}</AppText>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? AppColors.OrangeS32 : ink.secondary}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 16 },
});

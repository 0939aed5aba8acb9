import { MaterialIcons } from '../app/ui/icons';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../app/i18n';
import { scaleFont, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { passwordCriteria, passwordCriteriaRows, type PasswordCriterion } from './passwordCriteria';
import { AnimatedAppText } from '../app/ui/AppText';

// Brand orange for a met rule, the label grey otherwise; a blinking rule runs grey to red.
export const criteriaColors = {
  met: AppColors.OrangeS32,
  normal: AppColors.LabelGrey,
  blink: AppColors.Red,
} as const;

export interface PasswordCriteriaRowProps {
  met: boolean;
  label: string;
  /** While set, an unmet rule's text and ring take the colour between grey (0) and red (1). */
  blinkValue?: Animated.Value | null;
  testID?: string;
}

/** One password rule: a round mark (filled with a tick when met) and its text. */
export function PasswordCriteriaRow({ met, label, blinkValue, testID }: PasswordCriteriaRowProps) {
  const color = met
    ? criteriaColors.met
    : blinkValue
      ? blinkValue.interpolate({
          inputRange: [0, 1],
          outputRange: [criteriaColors.normal, criteriaColors.blink],
        })
      : criteriaColors.normal;
  return (
    <View style={styles.row} testID={testID}>
      <Animated.View
        style={[styles.mark, met ? styles.markMet : [styles.markRing, { borderColor: color }]]}
        testID={testID ? `${testID}.${met ? 'met' : 'unmet'}` : undefined}
      >
        {met ? <MaterialIcons name="check" size={scaleFont(10)} color={AppColors.White} /> : null}
      </Animated.View>
      <AnimatedAppText style={[styles.label, { color }]}>{label}</AnimatedAppText>
    </View>
  );
}

/**
 * The three rules under a new-password field, shown while it holds text; the rules named
 * in `flagged` blink with `blinkValue`.
 */
export function PasswordCriteriaList(props: {
  password: string;
  flagged: readonly PasswordCriterion[];
  blinkValue: Animated.Value | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  if (props.password === '') return null;
  const criteria = passwordCriteria(props.password);
  return (
    <View style={props.style} testID={props.testID}>
      {passwordCriteriaRows.map((row) => (
        <PasswordCriteriaRow
          key={row.name}
          testID={`${props.testID}.${row.name}`}
          met={criteria[row.name]}
          label={tr(row.label)}
          blinkValue={props.flagged.includes(row.name) ? props.blinkValue : null}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(4) },
  mark: {
    width: scaleWidth(14),
    height: scaleWidth(14),
    borderRadius: scaleWidth(7),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleWidth(6),
  },
  markMet: { backgroundColor: criteriaColors.met },
  markRing: { borderWidth: 1 },
  label: { fontSize: scaleFont(12), flexShrink: 1 },
});

/*
 * Renders the password rule list and reads colours back from the flattened styles of the drawn
 * elements. The helpers find a rule's ring and text by test id and reduce animated colours to
 * plain strings, so that both can be compared while the blink value is moved by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fontFamilyFor } from '../app/theme/AppTheme';
import { criteriaColors, PasswordCriteriaList } from './PasswordCriteriaRow';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An interpolated colour may arrive as an animated node instead of a string; `__getValue` gives
 * its current value. Plain strings pass through unchanged.
 */
const plain = (color: unknown) =>
  typeof color === 'object' && color !== null
    ? (color as { __getValue(): string }).__getValue()
    : color;
/**
 * Works for unmet rules only, since a met rule's mark carries the ".met" suffix instead.
 */
const ring = (rule: string) => plain(styleOf(`rules.${rule}.unmet`).borderColor);
const label = (rule: string) => {
  const row = screen.getByTestId(`rules.${rule}`);
  // the drawn text, the last host Text of the row
  const text = row.findAll((node: { type: unknown }) => node.type === 'Text').at(-1)!;
  return StyleSheet.flatten(text.props.style);
};

describe('PasswordCriteriaList', () => {
  it('shows nothing for an empty password', () => {
    render(<PasswordCriteriaList testID="rules" password="" flagged={[]} blinkValue={null} />);
    expect(screen.queryByTestId('rules')).toBeNull();
  });

  it('blinks the ring of a flagged rule together with its text, in the app font', () => {
    const value = new Animated.Value(0);
    render(
      <PasswordCriteriaList
        testID="rules"
        password="1234"
        flagged={['length']}
        blinkValue={value}
      />,
    );
    // "1234" meets the number rule but neither the letter nor the length rule, so one render
    // covers a met, a flagged and an unflagged unmet rule.
    expect(screen.getByTestId('rules.number.met')).toBeTruthy();
    expect(ring('length')).toBe(plain(label('length').color));
    act(() => value.setValue(1));
    expect(ring('length')).toBe('rgba(231, 0, 0, 1)');
    expect(plain(label('length').color)).toBe('rgba(231, 0, 0, 1)');
    expect(label('length').fontFamily).toBe(fontFamilyFor(1));
    // An unmet rule that is not flagged keeps the plain grey; a met one is orange.
    expect(ring('letter')).toBe(criteriaColors.normal);
    expect(plain(label('letter').color)).toBe(criteriaColors.normal);
    expect(plain(label('number').color)).toBe(criteriaColors.met);
  });
});

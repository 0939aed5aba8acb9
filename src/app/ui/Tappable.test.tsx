/*
 * Checks how a small target gets a finger-sized box without moving its neighbours, first on the
 * pure style functions and then on rendered components. hitGrowth gives the growth per side,
 * grownStyle applies it, and splitDrawn separates the drawing from the box when the style paints
 * something. No layout engine runs in these tests, so a component without a fixed size learns its
 * drawn size from layout events fired by hand. The order of those events matters, because each one
 * is read against the growth of the last render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { grownStyle, hitGrowth, iconButtonTarget, splitDrawn, Tappable } from './Tappable';

/**
 * Merges nested style arrays into one object; an unstyled node gives an empty object, so property
 * reads still work.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

// In the first row 28 grows by 8 on both sides to 44, and margins of -8 bring the footprint back
// to 28. In the second only the vertical axis grows, by 6: top padding goes from 4 to 10, top
// margin from 10 to 4 and bottom margin from 2 to -4.
describe('grownStyle', () => {
  // the layout footprint (size minus negative margins) and the content box must stay as they were
  it.each([
    [
      'fixed size grows, margins give it back',
      { width: 28, height: 28 },
      [8, 8],
      { width: 44, height: 44, paddingTop: 8, paddingLeft: 8, marginTop: -8, marginRight: -8 },
    ],
    [
      'a shorthand padding and margin become longhands that keep their value',
      { padding: 4, margin: 2, marginTop: 10 },
      [0, 6],
      { paddingTop: 10, paddingLeft: 4, marginTop: 4, marginBottom: -4, marginLeft: 2 },
    ],
    [
      'the longest form that names a side wins, as in the layout engine',
      { paddingVertical: 3, paddingBottom: 1, marginHorizontal: 5 },
      [2, 2],
      { paddingTop: 5, paddingBottom: 3, marginLeft: 3, marginRight: 3 },
    ],
    [
      "an 'auto' margin stays, so centring still works",
      { marginLeft: 'auto' as const, minHeight: 30 },
      [0, 7],
      { marginLeft: 'auto', minHeight: 44, marginTop: -7 },
    ],
  ])('%s', (_name, style, [x, y], expected) => {
    const out = grownStyle(style, x, y) as Record<string, unknown>;
    expect(out).toMatchObject(expected);
    // toMatchObject ignores extra keys, so leftover shorthands need a check of their own.
    for (const short of ['padding', 'margin', 'paddingVertical', 'marginHorizontal']) {
      expect(out[short]).toBeUndefined();
    }
  });

  it('leaves a box that needs no growth untouched', () => {
    const style = { padding: 3, width: 50 };
    // The very same object comes back, so its shorthand padding is not expanded either.
    expect(grownStyle(style, 0, 0)).toBe(style);
  });
});

describe('hitGrowth and splitDrawn', () => {
  it.each([
    [28, 8],
    [43, 1],
    [41, 2], // rounds up: 41 + 2 * 2 = 45, never 43
    [44, 0],
    [60, 0],
    [undefined, 0],
  ])('a side of %s grows by %s each way', (drawn, grow) => {
    // For 28 the sum is (44 - 28) / 2 = 8. An undefined side has not been measured yet and must
    // not grow on a guess.
    expect(hitGrowth(drawn)).toBe(grow);
  });

  it('moves the drawing inside and keeps padding and border on both boxes', () => {
    const { outer, inner } = splitDrawn({
      flex: 1,
      backgroundColor: 'red',
      borderWidth: 1,
      borderRadius: 20,
      paddingVertical: 10,
      alignItems: 'center',
      marginRight: 4,
    });
    // Vertical padding 10 plus border 1 gives 11; the sides have only the border, so 1. The exact
    // comparison also proves that no drawing key stays on the outer box.
    expect(outer).toEqual({
      flex: 1,
      marginRight: 4,
      paddingTop: 11,
      paddingBottom: 11,
      paddingLeft: 1,
      paddingRight: 1,
    });
    // The negative margins cancel the outer padding, so the painted area reaches the old edges
    // again.
    expect(inner).toMatchObject({
      backgroundColor: 'red',
      borderWidth: 1,
      borderRadius: 20,
      paddingVertical: 10,
      alignItems: 'center',
      marginTop: -11,
      marginLeft: -1,
    });
  });
});

describe('Tappable', () => {
  it('a fixed small icon box grows at once and still takes the press', () => {
    const onPress = jest.fn();
    render(
      <Tappable
        testID="icon"
        accessibilityRole="button"
        onPress={onPress}
        style={{ width: 28, height: 28 }}
      >
        <Text>i</Text>
      </Tappable>,
    );
    const box = screen.getByTestId('icon');
    // No layout event was fired: a numeric width and height are enough to grow on the first
    // render.
    expect(flat(box)).toMatchObject({ width: 44, height: 44, marginTop: -8, marginLeft: -8 });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a content-sized link grows once laid out and settles on its drawn size', () => {
    render(
      <Tappable testID="link" accessibilityRole="link" onPress={() => undefined}>
        <Text>More</Text>
      </Tappable>,
    );
    const layout = (width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId('link'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    // The width of 49 is already enough; the height needs (44 - 16) / 2 = 14 on each side.
    layout(49, 16);
    expect(flat(screen.getByTestId('link'))).toMatchObject({ paddingTop: 14, marginTop: -14 });
    // the grown box reports itself; the drawn size read back from it is unchanged
    layout(49, 44);
    // 44 less twice 14 is 16 again, so the state does not change. Taken as the drawn height, 44
    // would need no growth, and the box would shrink and grow in turns.
    expect(flat(screen.getByTestId('link'))).toMatchObject({ paddingTop: 14, marginBottom: -14 });
  });

  it('a card hidden with its page keeps its children: no size is no drawn size', () => {
    render(
      <Tappable testID="card" style={{ backgroundColor: 'white' }} onPress={() => undefined}>
        <View testID="row" />
      </Tappable>,
    );
    const layout = (width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId('card'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    // Both sides exceed 44, so the card neither grows nor gets an inner view.
    layout(320, 120);
    const row = screen.getByTestId('row');
    layout(0, 0);
    // Compares identity: a drawn size of 0 would call for growth, and as this card has a
    // background its children would move into an inner view and be mounted anew.
    expect(screen.getByTestId('row')).toBe(row);
    expect(flat(screen.getByTestId('card'))).not.toHaveProperty('paddingTop');
  });

  it('a drawn button keeps its drawing, from a style function, in an inner view', () => {
    render(
      <Tappable
        testID="chip"
        accessibilityRole="button"
        style={({ pressed }) => ({ height: 36, backgroundColor: pressed ? 'black' : 'orange' })}
      >
        <View testID="label" />
      </Tappable>,
    );
    const box = screen.getByTestId('chip');
    // The fixed height of 36 grows by 4 on each side; the width is unknown until a layout, so it
    // does not grow yet.
    expect(flat(box)).toMatchObject({ height: 44, marginTop: -4 });
    expect(flat(box).backgroundColor).toBeUndefined();
    // Climbs from the label to the view wrapped around the children. The flexGrow of 1 checked
    // next is what splitDrawn adds to the inner part.
    const drawing = screen.getByTestId('label').parent?.parent as never;
    expect(flat(drawing)).toMatchObject({ backgroundColor: 'orange', flexGrow: 1 });
  });

  it('a row of close targets grows sideways only to halfway to its neighbours', () => {
    render(<Tappable testID="dot" rowGap={6} style={{ width: 6, height: 6 }} />);
    // A side of 6 would need 19 more on each side, but half the gap of 6 allows only 3, giving a
    // width of 12. The gap does not limit the height: 6 + 2 * 19 = 44.
    expect(flat(screen.getByTestId('dot'))).toMatchObject({ width: 12, height: 44 });
  });
});

describe('iconButtonTarget', () => {
  it('lets the toolkit icon button reach a finger size past its 36 px drawing', () => {
    // The drawing is 20 + 16 = 36 px, which leaves 4 px to add on each side.
    const props = iconButtonTarget(20, { margin: 0 });
    expect(props.contentStyle).toEqual({ margin: -4 });
    // The caller's margin survives, and overflow comes last so that a caller's style cannot clip
    // the larger pressable part.
    expect(StyleSheet.flatten(props.style)).toEqual({ margin: 0, overflow: 'visible' });
  });
});

describe('AppButton', () => {
  it('keeps its 40 px body and lets the pressable part inside reach 44', () => {
    const onPress = jest.fn();
    render(
      <AppButton testID="submit" mode="contained" onPress={onPress}>
        Submit
      </AppButton>,
    );
    act(() => {
      fireEvent(screen.getByTestId('submit-container'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
      });
    });
    // the body (on a phone drawn in two layers, the outer one sized) is fixed at its height
    expect(flat(screen.getByTestId('submit-container-outer-layer'))).toMatchObject({ height: 40 });
    // the label's nearest box with a height rule is the content row inside the pressable part
    let content = screen.getByText('Submit').parent;
    // Climbs until a box has a minHeight instead of counting wrappers. If there is none, content
    // ends as null and the next check fails.
    while (content && flat(content).minHeight === undefined) content = content.parent;
    expect(flat(content as never)).toMatchObject({ minHeight: 44 });
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

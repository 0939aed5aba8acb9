/*
 * Checks the shared UI parts one by one: page frame, text field, bottom buttons, keyboard offset,
 * empty state and themed text. Most tests render a part, find nodes by test id or text, then read
 * props, flattened styles or recorded calls. Two rules, `textAfterRebuild` and
 * `keyboardTargetOffset`, are plain functions and are checked from tables without rendering.
 * Navigation is mocked at its pages module, so the outcome of the back arrow shows as a call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { canGoBack, goToLocation, popStackPage } from '../navigation/pages';
import { AppTheme } from '../theme/AppTheme';
import { AppScaffold } from './AppScaffold';
import { AppText } from './AppText';
import { AppTextField, textAfterRebuild } from './AppTextField';
import { BottomActionRow } from './BottomActionBar';
import { EmptyStateView } from './EmptyStateView';
import { keyboardTargetOffset } from './KeyboardAwareScrollView';

// `canGoBack` answers false by default, which stands for the first page of the stack; a test that
// needs a page beneath overrides it.
jest.mock('../navigation/pages', () => ({
  ...jest.requireActual('../navigation/pages'),
  canGoBack: jest.fn(() => false),
  goToLocation: jest.fn(),
  popStackPage: jest.fn(),
}));

describe('AppScaffold', () => {
  // This forgets recorded calls, which the `not.toHaveBeenCalled` checks rely on. It doesn't undo
  // a `mockReturnValue`, so a test that depends on `canGoBack` after another has changed it must
  // set it itself.
  beforeEach(() => jest.clearAllMocks());

  it('without leading shows the back arrow; on the first page it leads to "/"', () => {
    render(<AppScaffold title="Title" />);
    fireEvent.press(screen.getByTestId('page.back'));
    expect(goToLocation).toHaveBeenCalledWith('/');
    expect(popStackPage).not.toHaveBeenCalled();
  });

  it('with a page beneath, the back arrow goes back one page', () => {
    // The answer must be set before the press: true makes the arrow pop one page instead of going
    // to "/".
    jest.mocked(canGoBack).mockReturnValue(true);
    render(<AppScaffold title="Title" />);
    fireEvent.press(screen.getByTestId('page.back'));
    expect(popStackPage).toHaveBeenCalledTimes(1);
    expect(goToLocation).not.toHaveBeenCalled();
  });

  it('a given leading replaces the back arrow; with neither title nor titleView there is no title', () => {
    render(<AppScaffold leading={<Text>menu</Text>} />);
    expect(screen.queryByTestId('page.back')).toBeNull();
    expect(screen.queryByTestId('page.title')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('titleView replaces the title; tabBar wins over bottomBar', () => {
    // Both title forms and both bars are passed at once, so the test fixes which one wins rather
    // than just that each can be shown.
    render(
      <AppScaffold
        title="plain"
        titleView={<Text>custom</Text>}
        tabBar={<Text>tabs</Text>}
        bottomBar={<Text>actions</Text>}
        body={<Text>body</Text>}
      />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByText('actions')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('AppTextField', () => {
  // The columns are the initial value before and after a rebuild, the text typed in between, and
  // the text that must be shown. Typed text is lost only when the initial value changes to
  // something different from it.
  it.each([
    ['same initial value keeps the typed text', 'a', 'a', 'typed', 'typed'],
    ['a new initial value replaces it', 'a', 'b', 'typed', 'b'],
    ['a new initial value equal to the typed text keeps it', 'a', 'typed', 'typed', 'typed'],
  ])('%s', (_name, before, after, typed, shown) => {
    expect(textAfterRebuild(before, after, typed)).toBe(shown);
  });

  it('applies the rule across rebuilds of the page', () => {
    const onChanged = jest.fn();
    const field = (initialValue: string) => (
      <AppTextField
        testID="field"
        initialValue={initialValue}
        onChanged={onChanged}
        maxLength={4}
      />
    );
    const { rerender } = render(field('12'));
    expect(screen.getByTestId('field').props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId('field'), '123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    // The page rebuilds with the same initial value, as happens when `onChanged` sets state in a
    // parent. Resetting to '12' here would wipe out what the user types.
    rerender(field('12'));
    expect(screen.getByTestId('field').props.value).toBe('123');
    // '99' differs from the previous initial value '12', so it replaces the typed '123'.
    rerender(field('99'));
    expect(screen.getByTestId('field').props.value).toBe('99');
    // `fireEvent` hands the text straight to the handler, so no native input enforces the limit.
    // The field itself must cut '991234' to its first four characters, '9912'.
    fireEvent.changeText(screen.getByTestId('field'), '991234');
    expect(screen.getByTestId('field').props.value).toBe('9912');
  });

  it('runs every formatter on a change and reports the kept text', () => {
    // A minimal formatter that ignores the old value and drops non-digits: '9a8' becomes '98', and
    // `onChanged` must receive that result, not the raw input.
    const digits = {
      formatEditUpdate: (_o: { text: string }, n: { text: string }) => ({
        text: n.text.replace(/\D/g, ''),
      }),
    };
    const onChanged = jest.fn();
    render(
      <AppTextField testID="field" inputFormatters={[digits]} onChanged={onChanged} obscureText />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '9a8');
    expect(onChanged).toHaveBeenCalledWith('98');
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });
});

describe('BottomActionRow', () => {
  // A new spy per button lets a test tell which button was tapped.
  const button = (label: string) => ({ label, onTap: jest.fn() });

  it('puts the gap after every button but the last; without an icon action the first starts the row', () => {
    render(<BottomActionRow buttons={[button('a'), button('b'), button('c')]} spacing={10} />);
    // Styles may be nested arrays, so they are flattened before single values are read. With three
    // buttons and a spacing of 10 the right margins are 10, 10 and 0; equal `flex` gives the slots
    // equal shares of the width.
    const gaps = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`bottomAction.slot.${i}`).props.style),
    );
    expect(gaps.map((g) => g.marginRight)).toEqual([10, 10, 0]);
    expect(gaps.every((g) => g.flex === 1)).toBe(true);
    expect(screen.queryByTestId('bottomAction.icon')).toBeNull();
  });

  it('the icon action leads and runs its own tap', () => {
    const onTap = jest.fn();
    const first = button('pay');
    render(
      <BottomActionRow
        iconAction={{ image: <Text>img</Text>, label: 'Cart', onTap }}
        buttons={[first]}
      />,
    );
    fireEvent.press(screen.getByTestId('bottomAction.icon'));
    expect(onTap).toHaveBeenCalled();
    fireEvent.press(screen.getByText('pay'));
    expect(first.onTap).toHaveBeenCalled();
    // A lone button is also the last one, so it gets no gap even with an icon action in front of
    // it.
    expect(
      StyleSheet.flatten(screen.getByTestId('bottomAction.slot.0').props.style).marginRight,
    ).toBe(0);
  });
});

describe('keyboardTargetOffset', () => {
  // The expected values follow scrollOffset + anchorBottom - (screenHeight - keyboardHeight). With
  // the keyboard top at 800 - 300 = 500, the first three rows give 700 - 500 = 200, 50 + 600 - 500
  // = 150 and 250 + 400 - 500 = 150. The fourth gives -100, so there is no scroll. The last two
  // would come out as 100 and 1000, so a zero keyboard or screen height has to be ruled out
  // separately.
  it.each([
    [
      'opening scrolls the anchor bottom onto the keyboard top',
      { keyboardHeight: 300, screenHeight: 800, anchorBottom: 700, scrollOffset: 0 },
      200,
    ],
    [
      'adds the current offset',
      { keyboardHeight: 300, screenHeight: 800, anchorBottom: 600, scrollOffset: 50 },
      150,
    ],
    [
      'scrolls back up when the anchor is above the keyboard',
      { keyboardHeight: 300, screenHeight: 800, anchorBottom: 400, scrollOffset: 250 },
      150,
    ],
    [
      'stays when the target is not above 0',
      { keyboardHeight: 300, screenHeight: 800, anchorBottom: 300, scrollOffset: 100 },
      undefined,
    ],
    [
      'does nothing for a closed keyboard',
      { keyboardHeight: 0, screenHeight: 800, anchorBottom: 900, scrollOffset: 0 },
      undefined,
    ],
    [
      'does nothing before the screen height is known',
      { keyboardHeight: 300, screenHeight: 0, anchorBottom: 700, scrollOffset: 0 },
      undefined,
    ],
  ])('%s', (_name, input, expected) => {
    expect(keyboardTargetOffset(input)).toBe(expected);
  });
});

describe('EmptyStateView', () => {
  it.each([
    [false, false],
    [true, true],
  ])('showSubtitle %s shows the subtitle: %s', (showSubtitle, shown) => {
    // The subtitle is passed in both cases, so only the flag decides whether it appears.
    render(
      <EmptyStateView
        title="Nothing here"
        subtitle="Come back later"
        showSubtitle={showSubtitle}
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('Come back later') !== null).toBe(shown);
  });
});

describe('texts in the dark theme', () => {
  const dark = new AppTheme({ lang: 0, brightness: 2, themeColor: 0 }).darkTheme;
  // `PaperProvider` supplies the theme that the texts read, so the expected colours can be taken
  // from the same `dark` object rather than written out.
  const inDark = (node: React.ReactNode) =>
    render(<PaperProvider theme={dark}>{node}</PaperProvider>);
  const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  it('a text without a colour takes the theme text colour; a nested one keeps the outer colour', () => {
    inDark(
      <AppText testID="plain">
        outer
        <AppText testID="nested">inner</AppText>
      </AppText>,
    );
    expect(colourOf('plain')).toBe(dark.colors.onSurface);
    // A nested React Native text inherits the outer colour only while it sets none itself.
    // Applying the theme colour to it as well would override an outer colour such as the red
    // below.
    expect(colourOf('nested')).toBeUndefined();
    // `screen` follows the latest render, so from here on the queries see the red text and not the
    // earlier one.
    inDark(
      <AppText testID="red" style={{ color: '#E70000' }}>
        <AppText testID="inRed">x</AppText>
      </AppText>,
    );
    expect(colourOf('red')).toBe('#E70000');
    expect(colourOf('inRed')).toBeUndefined();
  });

  it('the empty-state title and subtitle take the theme colours, not fixed black and grey', () => {
    inDark(<EmptyStateView title="Nothing here" subtitle="Come back later" showSubtitle />);
    // Comparing with theme entries catches a hard-coded colour that would be hard to read on a
    // dark background. Title and subtitle use different entries, so they are checked separately.
    expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style).color).toBe(
      dark.colors.onSurface,
    );
    expect(colourOf('emptyState.subtitle')).toBe(dark.colors.onSurfaceVariant);
  });
});

/*
 * Checks when PageFrame moves the screen reader's focus to a page's title, and to which title. A
 * fake navigation object keeps the listeners PageFrame adds, and the tests send transitionEnd
 * through it by hand, so no real stack or animation runs. A spy on sendAccessibilityEvent records
 * the focus calls; the tests share it, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { AppScaffold } from '../ui/AppScaffold';
import { PageFrame } from './PageFrame';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A stack's navigation object for one page at `index` of a stack of `index + 1` pages. */
function fakeNavigation(index: number) {
  const listeners = new Map<string, Set<Listener>>();
  // For index 2 the keys are page-0 to page-2 and the page under test is page-2. PageFrame takes a
  // page as pushed when its key stands above position 0, so index 0 gives an unpushed page.
  const routes = Array.from({ length: index + 1 }, (_, i) => ({ key: `page-${i}` }));
  return {
    route: routes[index],
    navigation: {
      addListener: (name: string, listener: Listener) => {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        return () => set.delete(listener);
      },
      getState: () => ({ routes }),
      // Already focused, so PageFrame reports the page as shown on mount and no focus event has to
      // be sent.
      isFocused: () => true,
    } as never,
    emit: (name: string, data?: { closing?: boolean }) =>
      act(() => listeners.get(name)?.forEach((l) => l({ data }))),
  };
}

/** A page whose code arrives after it was shown: its frame and title come later. */
function LatePage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // `late` is declared below; this works because the effect runs on mount, after the module has
    // been evaluated.
    late = () => setLoaded(true);
  }, []);
  return loaded ? <AppScaffold testID="late" title="Late" /> : <View />;
}
let late: () => void = () => {};

describe('page frame on the phone', () => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  beforeEach(() => sent.mockReset());

  it.each([
    { name: 'a pushed page, once it has moved in', index: 1, closing: false, focused: true },
    { name: 'the first page of its stack', index: 0, closing: false, focused: false },
    { name: 'a page moving out', index: 1, closing: true, focused: false },
  ])('the screen reader is sent to the title of $name: $focused', ({ index, closing, focused }) => {
    const stack = fakeNavigation(index);
    render(
      <PageFrame route={stack.route} navigation={stack.navigation}>
        <AppScaffold testID="shown" title="Shown">
          {/* a tab's own frame inside the page's: its title is not the page's */}
          <AppScaffold testID="inner" title="Inner" />
        </AppScaffold>
      </PageFrame>,
    );
    // Being shown is not enough: the focus waits for the end of the transition.
    expect(sent).not.toHaveBeenCalled();
    stack.emit('transitionEnd', { closing });
    if (!focused) {
      expect(sent).not.toHaveBeenCalled();
      return;
    }
    expect(sent).toHaveBeenCalledTimes(1);
    const [title, kind] = sent.mock.calls[0] as unknown as [{ props: { testID?: string } }, string];
    expect(kind).toBe('focus');
    // A focus taken by the nested frame would show up here as inner.title.
    expect(title.props.testID).toBe('shown.title');
    // moving in again (back from a page above) does not take it a second time
    stack.emit('transitionEnd', { closing: false });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a title drawn after the page moved in still gets it', () => {
    const stack = fakeNavigation(2);
    render(
      <PageFrame route={stack.route} navigation={stack.navigation}>
        <LatePage />
      </PageFrame>,
    );
    stack.emit('transitionEnd', { closing: false });
    expect(sent).not.toHaveBeenCalled();
    // No second transitionEnd follows: the title registering with the frame is what sets off the
    // focus.
    act(() => late());
    expect(screen.getByTestId('late.title')).toBeTruthy();
    expect(sent).toHaveBeenCalledTimes(1);
    expect((sent.mock.calls[0][0] as unknown as { props: { testID?: string } }).props.testID).toBe(
      'late.title',
    );
  });
});

/*
 * Drives the blink hook on fake timers, so its life passes without waiting. `onEnd` tells the two
 * endings apart: it runs when the time is up, but not after a stop or an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { blinkLifeMs, useBlink } from './useBlink';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBlink', () => {
  it('runs for 3 s, then ends by itself back at the normal colour', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useBlink(onEnd));
    act(() => result.current.start());
    expect(result.current.running).toBe(true);
    // Stops at 2990 ms; the next 10 ms reach the end exactly.
    act(() => jest.advanceTimersByTime(blinkLifeMs - 10));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
    // `__getValue` is missing from the public typing, hence the cast.
    expect((result.current.value as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });

  it('a restart gives a fresh 3 s; a stop or the page going ends it without onEnd', () => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useBlink(onEnd));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.start());
    // 4000 ms after the first start but 2000 after the second, which cleared the first timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => result.current.stop());
    act(() => jest.advanceTimersByTime(blinkLifeMs));
    expect(onEnd).not.toHaveBeenCalled();

    act(() => result.current.start());
    unmount();
    act(() => jest.advanceTimersByTime(blinkLifeMs));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

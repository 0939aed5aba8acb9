/*
 * Checks the resend countdown twice: first as the pure step countdownTick, then through the hook
 * that runs that step on an interval. The hook tests use fake timers, so time moves only when a
 * test advances it, and wrap each start and advance in act so that result.current holds the new
 * state when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownTick, resendSeconds, useCountdown } from './countdown';

describe('countdownTick', () => {
  it('counts down, shows 0 for a tick, then stops', () => {
    expect(countdownTick({ counting: true, secondsLeft: 2 })).toEqual({
      state: { counting: true, secondsLeft: 1 },
      done: false,
    });
    expect(countdownTick({ counting: true, secondsLeft: 1 }).state.secondsLeft).toBe(0);
    expect(countdownTick({ counting: true, secondsLeft: 0 })).toEqual({
      state: { counting: false, secondsLeft: 0 },
      done: true,
    });
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 60 down to 0 and ends on the tick after 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.counting).toBe(false);
    act(() => result.current.start());
    expect(result.current).toMatchObject({ counting: true, secondsLeft: resendSeconds });
    // Sixty ticks bring 60 down to 0 with counting still true; the 61st finds 0, clears the
    // interval and ends the count.
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toMatchObject({ counting: true, secondsLeft: 0 });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.counting).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timer when the page goes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

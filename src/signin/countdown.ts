import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a new one-time code may be requested. */
export const resendSeconds = 60;

export interface CountdownState {
  counting: boolean;
  secondsLeft: number;
}

export const idleCountdown: CountdownState = { counting: false, secondsLeft: resendSeconds };

/**
 * One tick of the 1-second timer. It shows 0 for one tick and stops on the next, so the
 * button comes back about 61 seconds after the code was sent.
 */
export function countdownTick(state: CountdownState): { state: CountdownState; done: boolean } {
  if (state.secondsLeft <= 0) return { state: { ...state, counting: false }, done: true };
  return { state: { ...state, secondsLeft: state.secondsLeft - 1 }, done: false };
}

/** The resend countdown of a page; the timer goes with the page. */
export function useCountdown(): CountdownState & { start: () => void } {
  const [state, setState] = useState<CountdownState>(idleCountdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const current = useRef(state);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    current.current = { counting: true, secondsLeft: resendSeconds };
    setState(current.current);
    timer.current = setInterval(() => {
      const { state: next, done } = countdownTick(current.current);
      current.current = next;
      if (done) stop();
      setState(next);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { ...state, start };
}

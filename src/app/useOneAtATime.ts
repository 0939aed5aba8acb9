/**
 * Runs an action at most once at a time: a call while the last one still runs (the second tap
 * of a double tap, two presses in one render) does nothing and resolves without a result. Busy
 * is a ref, not state, so a second press in the same render already sees it.
 */
import { useRef } from 'react';

export function useOneAtATime<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const busy = useRef(false);
  return async (...args: A) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await action(...args);
    } finally {
      busy.current = false;
    }
  };
}

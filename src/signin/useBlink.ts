import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { usePageShown } from '../app/usePageShown';

export const blinkHalfMs = 600;
export const blinkLifeMs = 3000;
const blinkCurve = Easing.bezier(0.42, 0, 0.58, 1);

export interface Blink {
  /** 0 (normal) to 1 (alarm) and back while running. */
  value: Animated.Value;
  running: boolean;
  /** Starts again from the normal colour; ends by itself after `blinkLifeMs`. */
  start(): void;
  /** Stops at once and goes back to the normal colour. */
  stop(): void;
}

/**
 * A colour blink that draws the eye to what needs fixing: forth and back every 600 ms for
 * 3 s. `onEnd` runs when it ends by itself while the page is still shown.
 */
export function useBlink(onEnd?: () => void): Blink {
  const [value] = useState(() => new Animated.Value(0));
  const [running, setRunning] = useState(false);
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { isShown } = usePageShown();

  const halt = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    loop.current?.stop();
    loop.current = null;
    value.setValue(0);
  };

  const stop = () => {
    halt();
    if (isShown()) setRunning(false);
  };

  const start = () => {
    halt();
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: blinkHalfMs,
        easing: blinkCurve,
        useNativeDriver: false,
      });
    const current = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.current = current;
    setRunning(true);
    current.start();
    timer.current = setTimeout(() => {
      if (!isShown() || loop.current !== current) return;
      stop();
      onEnd?.();
    }, blinkLifeMs);
  };

  useEffect(() => {
    return () => {
      halt();
    };
    // halt only touches refs and the animated value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, running, start, stop };
}

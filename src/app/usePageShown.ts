import { useCallback, useEffect, useRef } from 'react';

/** "While the view is still shown" for asynchronous steps: false once the view has gone. */
export function usePageShown(): { isShown: () => boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);
  return { isShown };
}

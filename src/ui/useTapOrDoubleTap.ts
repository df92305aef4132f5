import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/**
 * A press handler that tells a tap from a double tap: a double tap is not also a tap, so a single
 * tap is reported only once the double-tap time has passed without a second one.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onTap, onDoubleTap });
  useLayoutEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      latest.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  }, []);
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Clock, TimerHandle } from '@/core/platform/clock';

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/**
 * A press handler that tells a tap from a double tap: a double tap is not also a tap, so a single
 * tap is reported only once the double-tap time has passed without a second one (on `clock`, the
 * services' one).
 */
export function useTapOrDoubleTap(
  onTap: () => void,
  onDoubleTap: () => void,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): () => void {
  const timer = useRef<TimerHandle | null>(null);
  const latest = useRef({ onTap, onDoubleTap });
  useLayoutEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (timer.current) clock.clearTimeout(timer.current);
    },
    [clock],
  );
  return useCallback(() => {
    if (timer.current) {
      clock.clearTimeout(timer.current);
      timer.current = null;
      latest.current.onDoubleTap();
      return;
    }
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  }, [clock]);
}

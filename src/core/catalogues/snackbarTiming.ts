import type { Clock } from '@/core/platform/clock';

/** How long an editor waits, once the user is back on the main shell, before its snack bar. */
const snackbarDelayMs = 500;

/**
 * Runs `callback` (which shows a section's snack bar) 500 ms from now and returns at once. The
 * editors call it after the preview's Publish has brought the user back to the main shell, so the
 * bar appears over the settled shell rather than during the page change.
 */
export function commonDurationForSnackbarShow(
  callback: () => void,
  clock: Pick<Clock, 'setTimeout'>,
): void {
  clock.setTimeout(callback, snackbarDelayMs);
}

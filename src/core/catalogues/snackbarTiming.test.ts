/*
 * Checks the snack bar delay on a clock moved by hand, so the tests need not wait in real time. A
 * callback runs once the clock has advanced 500 ms, and a second call does not replace the first.
 */
import { ManualClock } from '../../../test/ManualClock';

import { commonDurationForSnackbarShow } from './snackbarTiming';

describe('commonDurationForSnackbarShow', () => {
  it('runs the callback 500 ms later on the clock it is given, not before, and returns at once', () => {
    const clock = new ManualClock();
    const show = jest.fn();
    commonDurationForSnackbarShow(show, clock);
    expect(show).not.toHaveBeenCalled();
    // Stops one millisecond short; the next step makes 500, so both sides of the limit are pinned.
    clock.advance(499);
    expect(show).not.toHaveBeenCalled();
    clock.advance(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('keeps each call’s callback: two editors both get their snack bar', () => {
    const clock = new ManualClock();
    const first = jest.fn();
    const second = jest.fn();
    commonDurationForSnackbarShow(first, clock);
    commonDurationForSnackbarShow(second, clock);
    clock.advance(500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives a gate with hand-made pointer events on a bare `EventTarget`, so no page is needed.
 * Callbacks note their turn in a list, which shows what ran before what.
 */
import { createPointerGate } from './pointerRelease.web';

describe('the web build’s wait for the end of a press', () => {
  // The gate releases its waiting callbacks through a zero-length timeout, which stays pending
  // under fake timers until a test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once while nothing is pressed', () => {
    const gate = createPointerGate(new EventTarget());
    const run = jest.fn();
    gate.afterPointerRelease(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel'])(
    'holds what a press asked for until after its %s and the click it brings',
    (end) => {
      const target = new EventTarget();
      const gate = createPointerGate(target);
      const order: string[] = [];
      target.dispatchEvent(new Event('pointerdown'));
      gate.afterPointerRelease(() => order.push('row moved'));
      gate.afterPointerRelease(() => order.push('second'));
      jest.advanceTimersByTime(1000);
      expect(order).toEqual([]);

      target.dispatchEvent(new Event(end));
      // Stands for the browser's click, which arrives after the release event but before the
      // timeout; the held callbacks must come after it, in the order they were asked for.
      order.push('click');
      jest.runOnlyPendingTimers();
      expect(order).toEqual(['click', 'row moved', 'second']);

      // The next run, with no press on, goes at once.
      gate.afterPointerRelease(() => order.push('at once'));
      expect(order.at(-1)).toBe('at once');
    },
  );
});

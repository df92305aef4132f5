import { ScrollController, decelerate } from './ScrollController';

/** A scroll view that records where it was sent, and a frame clock moved by hand. */
function harness(axis?: 'x' | 'y') {
  let now = 0;
  let pending: (() => void) | null = null;
  const scrolls: { x?: number; y?: number }[] = [];
  const controller = new ScrollController({
    axis,
    // Each advance draws exactly the one frame asked for, at the time moved to.
    clock: {
      now: () => now,
      // Holds a single frame: asking again replaces the earlier request, as a second move does to
      // the first one's frame.
      nextFrame: (run) => {
        pending = run;
      },
    },
  });
  controller.attach({ scrollTo: (to) => scrolls.push(to as { x?: number; y?: number }) });
  const advance = (ms: number) => {
    now += ms;
    const run = pending;
    // Emptied before the frame runs, because the frame may ask for the next one, which clearing
    // afterwards would lose.
    pending = null;
    run?.();
  };
  return { controller, scrolls, advance };
}

describe('ScrollController', () => {
  it('moves across the view on a decelerating curve and ends on time at its target', () => {
    const { controller, scrolls, advance } = harness('x');
    const onEnd = jest.fn();
    controller.animateTo(700, 350, { curve: decelerate, onEnd });
    // A frame at time zero draws the start, so the three scrolls counted at the end are 0, 525 and
    // 700.
    advance(0);
    advance(175);
    // Halfway through the time, three quarters of the way there.
    expect(scrolls.at(-1)).toEqual({ x: 525, animated: false });
    expect(onEnd).not.toHaveBeenCalled();
    advance(175);
    expect(scrolls.at(-1)).toEqual({ x: 700, animated: false });
    expect(controller.offset).toBe(700);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(16);
    expect(scrolls).toHaveLength(3);
  });

  it('ends a move cut short by a finger or by another move, once', () => {
    const { controller, scrolls, advance } = harness('x');
    const first = jest.fn();
    const second = jest.fn();
    controller.animateTo(700, 350, { onEnd: first });
    advance(100);
    controller.animateTo(0, 350, { onEnd: second });
    expect(first).toHaveBeenCalledTimes(1);
    advance(50);
    controller.stop();
    expect(second).toHaveBeenCalledTimes(1);
    const count = scrolls.length;
    // The stopped move's frame is still pending here; it runs but returns before scrolling.
    advance(350);
    expect(scrolls).toHaveLength(count);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('scrolls down the page unless told otherwise', () => {
    const { controller, scrolls, advance } = harness();
    controller.jumpTo(40);
    controller.animateTo(0, 1000);
    advance(1000);
    expect(scrolls).toEqual([
      { y: 40, animated: false },
      { y: 0, animated: false },
    ]);
  });
});

/*
 * Checks the order and timing that ManualClock gives to timeouts, delays and frames. Each test
 * sets callbacks that note when they ran, moves the clock by hand and compares the notes, so no
 * real time passes.
 */
import { FRAME_MS, ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('runs timeouts in the order they fall due, each at its own time, and nothing before', () => {
    const clock = new ManualClock(1_000);
    const ran: string[] = [];
    const at = (name: string) => () => ran.push(`${name}@${clock.now()}`);
    clock.setTimeout(at('late'), 300);
    clock.setTimeout(at('soon'), 100);
    clock.setTimeout(at('soon again'), 100);

    clock.advance(99);
    expect(ran).toEqual([]);
    // The clock stands at 1099 here, so 201 more ends at 1300 exactly: a timeout due at the very
    // end of an advance still runs.
    clock.advance(201);

    expect(ran).toEqual(['soon@1100', 'soon again@1100', 'late@1300']);
    expect(clock.now()).toBe(1_300);
  });

  it('runs within one advance the timeouts that running ones set, when they fall inside it', () => {
    const clock = new ManualClock(0);
    const ran: number[] = [];
    clock.setTimeout(() => {
      ran.push(clock.now());
      clock.setTimeout(() => ran.push(clock.now()), 50);
      // Set at 50, this falls due at 550, beyond the advance's end at 100, so 450 remain; the one
      // above falls due at 100 and runs.
      clock.setTimeout(() => ran.push(clock.now()), 500);
    }, 50);

    clock.advance(100);

    expect(ran).toEqual([50, 100]);
    expect(clock.pendingTimeouts).toEqual([450]);
  });

  it('forgets a cleared timeout, and ignores a handle that already ran', () => {
    const clock = new ManualClock();
    const run = jest.fn();
    const cleared = clock.setTimeout(run, 10);
    const ranAlready = clock.setTimeout(() => undefined, 5);
    clock.advance(5);

    clock.clearTimeout(cleared);
    // This timeout has already left the waiting list, so clearing it removes nothing.
    clock.clearTimeout(ranAlready);
    clock.clearTimeout(undefined);
    clock.advance(100);

    expect(run).not.toHaveBeenCalled();
  });

  it('settles a delay once the time has come', async () => {
    const clock = new ManualClock();
    let isSettled = false;
    void clock.delay(2_000).then(() => {
      isSettled = true;
    });

    clock.advance(1_999);
    // The `then` callback runs as a microtask, so the flag can change only after the test yields
    // once.
    await Promise.resolve();
    expect(isSettled).toBe(false);
    clock.advance(1);
    await Promise.resolve();
    expect(isSettled).toBe(true);
  });

  it('draws a frame one frame on, or at once; frames asked for while drawing wait for the next', () => {
    const clock = new ManualClock();
    const drawn: string[] = [];
    clock.nextFrame(() => {
      drawn.push('first');
      clock.nextFrame(() => drawn.push('second'));
    });
    expect(clock.pendingFrames).toBe(1);

    clock.runFrame();
    expect(drawn).toEqual(['first']);
    expect(clock.pendingFrames).toBe(1);
    // Drawing by `runFrame` doesn't move the time, so the second frame is due a whole FRAME_MS
    // from the start.
    clock.advance(FRAME_MS - 1);
    expect(drawn).toEqual(['first']);
    clock.advance(1);
    expect(drawn).toEqual(['first', 'second']);
  });

  it('runs the waiting timeouts however far ahead and leaves the frames', () => {
    const clock = new ManualClock(0);
    const ran: number[] = [];
    clock.setTimeout(() => ran.push(clock.now()), 5_000);
    clock.setTimeout(() => ran.push(clock.now()), 5);
    clock.nextFrame(() => ran.push(-1));

    clock.runTimeouts();

    // The time has moved to 5000, well past the frame's due time, yet the frame still waits
    // because only timeouts were run.
    expect(ran).toEqual([5, 5_000]);
    expect(clock.pendingFrames).toBe(1);
  });
});

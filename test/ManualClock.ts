import type { Clock, TimerHandle } from '@/core/platform/clock';

/** One frame at 60 frames a second, rounded as React Native's test setup does. */
export const FRAME_MS = 16;

type Pending = { id: number; at: number; run: () => void; isFrame: boolean };

/**
 * A clock that stands still until the test moves it. Timeouts run in the order they fall due
 * (those due at the same moment in the order they were set); a frame asked for falls due one
 * frame from then, or runs at once with `runFrame()`.
 */
export class ManualClock implements Clock {
  private time: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(start = Date.UTC(2025, 0, 6, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    return this.add(run, Math.max(0, ms), false);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.pending = this.pending.filter((entry) => entry.id !== (handle as unknown as number));
  }

  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.setTimeout(resolve, ms));
  }

  nextFrame(run: () => void): void {
    this.add(run, FRAME_MS, true);
  }

  /** How many frames have been asked for and not drawn yet. */
  get pendingFrames(): number {
    return this.pending.filter((entry) => entry.isFrame).length;
  }

  /** The delays of the timeouts still waiting, counted from now, soonest first. */
  get pendingTimeouts(): number[] {
    return this.due(Infinity, false).map((entry) => entry.at - this.time);
  }

  /** When the next timeout or frame falls due; undefined when nothing waits. */
  get nextDueAt(): number | undefined {
    return this.due(Infinity, true)[0]?.at;
  }

  /** Draws the next frame now: runs the frames asked for so far (those they ask for wait). */
  runFrame(): void {
    const frames = this.pending.filter((entry) => entry.isFrame);
    this.pending = this.pending.filter((entry) => !entry.isFrame);
    for (const frame of frames) frame.run();
  }

  /**
   * Runs the timeouts waiting now, however far ahead, soonest first, with the time moved to each;
   * frames, and the timeouts that these set, wait.
   */
  runTimeouts(): void {
    const timeouts = this.due(Infinity, false);
    this.pending = this.pending.filter((entry) => !timeouts.includes(entry));
    for (const timeout of timeouts) {
      this.time = Math.max(this.time, timeout.at);
      timeout.run();
    }
  }

  /**
   * Moves the time on by `ms`, running every timeout and frame that falls due on the way, at its
   * own time, including those that the ones run set.
   */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.due(target, true)[0];
      if (next === undefined) break;
      this.pending = this.pending.filter((entry) => entry !== next);
      this.time = Math.max(this.time, next.at);
      next.run();
    }
    this.time = target;
  }

  private add(run: () => void, ms: number, isFrame: boolean): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + ms, run, isFrame });
    return id as unknown as TimerHandle;
  }

  /** The entries due by `until`, in the order they run. */
  private due(until: number, withFrames: boolean): Pending[] {
    return this.pending
      .filter((entry) => entry.at <= until && (withFrames || !entry.isFrame))
      .sort((a, b) => a.at - b.at || a.id - b.id);
  }
}

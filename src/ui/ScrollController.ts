import type { ScrollView } from 'react-native';

import { systemClock, type Clock } from '@/core/platform/clock';

/** How a timed move runs over its time: from 0 to 1. */
export type ScrollCurve = (t: number) => number;

/** Slow at the start, fast at the end. */
export const easeIn: ScrollCurve = (t) => t * t * t;
/** Fast at the start, slowing down to a stop. */
export const decelerate: ScrollCurve = (t) => 1 - (1 - t) * (1 - t);

/**
 * Runs a timed move frame by frame on `clock`: each frame gets the share of the way covered so
 * far (0 to 1, on `curve`), and `onEnd` runs once the share reaches 1. Answers a stop that cuts
 * the move short where it stands (`onEnd` then doesn't run).
 */
export function runTimedMove(
  clock: Pick<Clock, 'now' | 'nextFrame'>,
  durationMs: number,
  curve: ScrollCurve,
  onFrame: (share: number) => void,
  onEnd: () => void,
): () => void {
  const start = clock.now();
  let isStopped = false;
  const step = () => {
    if (isStopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
    onFrame(curve(t));
    if (t < 1) clock.nextFrame(step);
    else onEnd();
  };
  clock.nextFrame(step);
  return () => {
    isStopped = true;
  };
}

export type ScrollControllerOptions = {
  /** The direction the scroll view moves in: down the page (the default) or across it. */
  axis?: 'x' | 'y';
  /** The run's clock, whose frames carry a timed move (the device's unless given). */
  clock?: Pick<Clock, 'now' | 'nextFrame'>;
};

/**
 * Holds a scroll view and its offset so that a controller or a page can move it, e.g. the home
 * page back to its top. React Native's animated scroll has no duration (the web build's is the
 * browser's), so the timed move is our own, frame by frame.
 */
export class ScrollController {
  offset = 0;
  private view: Pick<ScrollView, 'scrollTo'> | null = null;
  private stopMove: () => void = () => undefined;
  private endOfMove: (() => void) | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly axis: 'x' | 'y';
  private readonly clock: Pick<Clock, 'now' | 'nextFrame'>;

  constructor(options: ScrollControllerOptions = {}) {
    this.axis = options.axis ?? 'y';
    this.clock = options.clock ?? systemClock;
  }

  attach(view: Pick<ScrollView, 'scrollTo'> | null): void {
    this.view = view;
  }

  /** Wire to the scroll view's onScroll. */
  onScroll(offset: number): void {
    this.offset = offset;
    for (const listener of this.listeners) listener(offset);
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Goes to `target` at once, cutting short a move under way. */
  jumpTo(target: number): void {
    this.stop();
    this.scrollTo(target);
  }

  /**
   * Moves to `target` over `durationMs` on `curve` (ease-in unless given). `onEnd` runs once when
   * this move ends: at its target, or cut short by another move or by `stop`.
   */
  animateTo(
    target: number,
    durationMs: number,
    options: { curve?: ScrollCurve; onEnd?: () => void } = {},
  ): void {
    this.stop();
    const from = this.offset;
    this.endOfMove = options.onEnd ?? null;
    this.stopMove = runTimedMove(
      this.clock,
      durationMs,
      options.curve ?? easeIn,
      (share) => this.scrollTo(from + (target - from) * share),
      () => this.finish(),
    );
  }

  /** Ends a move under way where it stands (a finger took over). */
  stop(): void {
    this.stopMove();
    this.finish();
  }

  private finish(): void {
    const onEnd = this.endOfMove;
    this.endOfMove = null;
    onEnd?.();
  }

  private scrollTo(offset: number): void {
    this.view?.scrollTo(
      this.axis === 'x' ? { x: offset, animated: false } : { y: offset, animated: false },
    );
    this.onScroll(offset);
  }
}

import { makeAutoObservable } from 'mobx';

import { systemClock, type Clock, type TimerHandle } from '@/core/platform/clock';
import { productName } from '@/core/productName';

/** Where a bar floats, and so which look it takes and which way it is swiped away. */
export const SnackBarPosition = { bottom: 'bottom', top: 'top' } as const;
export type SnackBarPosition = (typeof SnackBarPosition)[keyof typeof SnackBarPosition];

/** A bar to show: what it says, where it floats and how long it stays once it has slid in. */
export type SnackBarDescription = {
  position: SnackBarPosition;
  title?: string;
  message: string;
  /** An icon before the message (an asset path), drawn white. */
  icon?: string;
  durationMs: number;
};

/** The product's name, shown above the message of the top snack. */
export const topSnackTitle = productName;

/**
 * The app's own snack bar: the message, black, floating at the bottom for 2 s. It shows nothing
 * by itself; hand it to `Overlays.showSnackbar`, which queues it.
 */
export function showSnakBar(message: string): SnackBarDescription {
  return { position: SnackBarPosition.bottom, message, durationMs: 2000 };
}

/** The titled bar at the top: "Tavro" above the message, 3 s. */
export function topSnack(message: string): SnackBarDescription {
  return { position: SnackBarPosition.top, title: topSnackTitle, message, durationMs: 3000 };
}

export type SnackBarTimings = {
  /** How long a bar takes to slide in, and again to slide out. */
  slideMs: number;
};

/** The clock calls the queue makes. */
export type SnackBarClock = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** `entering` and `leaving` last `slideMs`; `showing` lasts the bar's own duration. */
export type SnackBarPhase = 'entering' | 'showing' | 'leaving';

export type ShownSnackBar = { id: number; bar: SnackBarDescription; phase: SnackBarPhase };

/**
 * The one queue of snack bars for the whole app. A bar waits until every earlier one has slid
 * in, stayed and slid out (or been swiped away), then takes its turn.
 */
export class SnackBarStore {
  readonly timings: SnackBarTimings;
  current: ShownSnackBar | null = null;
  waiting: SnackBarDescription[] = [];

  private readonly clock: SnackBarClock;
  private nextId = 1;
  private timer: TimerHandle | undefined = undefined;

  constructor(clock: SnackBarClock = systemClock, timings: Partial<SnackBarTimings> = {}) {
    this.clock = clock;
    this.timings = { slideMs: 1000, ...timings };
    makeAutoObservable<this, 'clock' | 'nextId' | 'timer'>(
      this,
      { clock: false, timings: false, nextId: false, timer: false },
      { autoBind: true },
    );
  }

  show(bar: SnackBarDescription): void {
    this.waiting.push(bar);
    if (this.current === null) this.startNext();
  }

  /** The user swiped the current bar away: it goes at once and the next one comes in. */
  dismiss(): void {
    if (this.current === null) return;
    this.cancelTimer();
    this.current = null;
    this.startNext();
  }

  /** Drops every bar, shown or waiting (the host is going away). */
  clear(): void {
    this.cancelTimer();
    this.current = null;
    this.waiting = [];
  }

  private startNext(): void {
    const bar = this.waiting.shift();
    if (bar === undefined) return;
    const id = this.nextId++;
    this.current = { id, bar, phase: 'entering' };
    this.after(this.timings.slideMs, () => {
      this.setPhase(id, 'showing');
      this.after(bar.durationMs, () => {
        this.setPhase(id, 'leaving');
        this.after(this.timings.slideMs, () => this.finish(id));
      });
    });
  }

  private setPhase(id: number, phase: SnackBarPhase): void {
    if (this.current?.id === id) this.current = { ...this.current, phase };
  }

  private finish(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.startNext();
  }

  private after(ms: number, run: () => void): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private cancelTimer(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

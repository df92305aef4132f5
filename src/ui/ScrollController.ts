import type { ScrollView } from 'react-native';

/** Ease-in: slow at the start, fast at the end. */
const easeIn = (t: number) => t * t * t;

/**
 * Holds a scroll view and its offset so that a controller can move it, e.g. the home page back to
 * its top. React Native's animated scroll has no duration, so the timed move is our own.
 */
export class ScrollController {
  offset = 0;
  private view: Pick<ScrollView, 'scrollTo'> | null = null;
  private animation = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  constructor(
    private readonly frame: (run: (now: number) => void) => unknown = (run) =>
      requestAnimationFrame(run),
    private readonly now: () => number = () => Date.now(),
  ) {}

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

  /** Moves to `target` over `durationMs`, ease-in. */
  animateTo(target: number, durationMs: number): void {
    const from = this.offset;
    const start = this.now();
    const run = ++this.animation;
    const step = () => {
      if (run !== this.animation) return;
      const t = Math.min(1, (this.now() - start) / durationMs);
      const y = from + (target - from) * easeIn(t);
      this.view?.scrollTo({ y, animated: false });
      this.onScroll(y);
      if (t < 1) this.frame(step);
    };
    this.frame(step);
  }
}

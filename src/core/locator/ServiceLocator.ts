import { systemClock, type Clock } from '@/core/platform/clock';

/** What a registered controller may implement to hear about its own life. */
export type Lifecycle = {
  /** Runs once, right after the controller was registered. */
  onInit?(): void;
  /** Runs once, when the registration is discarded. */
  onClose?(): void;
};

// Any class; the constructor's parameters don't matter for the lookup.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** The routes the locator ties registrations to. */
export type RouteStack = {
  currentRouteKey(): string | undefined;
  routeKeys(): readonly string[];
  subscribe(listener: () => void): () => void;
};

type Entry = { instance: object; owner: string | undefined };

/**
 * The process-wide service locator. A controller is registered once and found by type by every
 * later page; registering a type again keeps the first instance (which also makes registration
 * safe under React's development double render). Each registration belongs to the route that
 * was current when it was made (or the one named) and is discarded one frame after that route
 * has left the stack.
 */
export class ServiceLocator {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly routes: RouteStack,
    private readonly clock: Pick<Clock, 'nextFrame'> = systemClock,
  ) {
    this.unsubscribe = routes.subscribe(() => this.scheduleSweep());
  }

  register<T extends object>(type: ControllerType<T>, create: () => T, ownerRouteKey?: string): T {
    const existing = this.entries.get(type);
    if (existing && this.isLive(existing)) return existing.instance as T;
    // An instance whose route has already left the stack (a whole-stack replace) is only
    // waiting for its frame to be discarded: the new page gets a fresh one of its own.
    if (existing) this.delete(type);
    const instance = create();
    this.entries.set(type, { instance, owner: ownerRouteKey ?? this.routes.currentRouteKey() });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T extends object>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Discards one registration now (sign-out disposes the shell's controllers this way). */
  delete(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle).onClose?.();
  }

  /** Discards everything (tests, and the end of the process). */
  dispose(): void {
    this.unsubscribe();
    for (const type of [...this.entries.keys()]) this.delete(type);
  }

  /**
   * Whether the registration's route is still on the stack. While the stack is not known yet
   * (the first page is being built before the navigator is ready) every registration counts as
   * live.
   */
  private isLive(entry: Entry): boolean {
    if (entry.owner === undefined) return true;
    const keys = this.routes.routeKeys();
    return keys.length === 0 || keys.includes(entry.owner);
  }

  private scheduleSweep(): void {
    this.clock.nextFrame(() => {
      // Checked again at run time: a route may have come back in the meantime.
      for (const [type, entry] of [...this.entries]) {
        if (!this.isLive(entry)) this.delete(type);
      }
    });
  }
}

/*
 * Drives the connection watcher and the start-up check with a fake connection, a fake page stack
 * and a clock moved by hand. A status goes from the connection into the watcher, which looks at
 * the top route name and pushes or pops the no-connection page; the assertions then read the
 * stack. The scheduled check adds a timer and promises in front of that, so those tests first
 * advance the clock and then flush before they look.
 */
import { FakeConnectivity } from '../../../test/FakeConnectivity';
import { ManualClock } from '../../../test/ManualClock';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { scheduleConnectivityCheck } from './connectivityCheck';
import { NetworkManagerController } from './NetworkManagerController';

/** A stack of route names standing in for the navigator. */
class FakeNavigation {
  stack: string[];
  /**
   * Resolvers of the pushed pages by stack index, so that popping a page settles the promise its
   * push returned.
   */
  private closers = new Map<number, () => void>();
  private listeners = new Set<() => void>();
  replaced: string[] = [];
  constructor(...stack: string[]) {
    this.stack = stack;
  }
  currentRouteName() {
    return this.stack[this.stack.length - 1];
  }
  /**
   * Joins depth and name: "0:/onboarding_2" turns into "0:/bottombar_screen" after a replace, so
   * the new first page has a different key.
   */
  currentRouteKey() {
    return `${this.stack.length - 1}:${this.currentRouteName()}`;
  }
  routeKeys() {
    return this.stack.map((name, i) => `${i}:${name}`);
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  push(name: string) {
    this.stack.push(name);
    // The executor runs at once, while the new page is still on top, so the index stored is that
    // page's own.
    return new Promise<unknown>((resolve) =>
      this.closers.set(this.stack.length - 1, () => resolve(undefined)),
    );
  }
  pop() {
    // Taken before the pop, as the length afterwards would point one page too low.
    const index = this.stack.length - 1;
    this.stack.pop();
    this.closers.get(index)?.();
  }
  /**
   * Settles no pushed page's promise; it only swaps the stack and tells the subscribers.
   */
  replaceAll(name: string) {
    this.replaced.push(name);
    this.stack = [name];
    this.listeners.forEach((l) => l());
  }
}

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets a settled
 * check carry on through its then-chain.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('connectivity watcher', () => {
  // The second and fourth rows are statuses the stack already agrees with, which must neither push
  // a second page nor pop an ordinary one.
  it.each([
    [false, ['/home'], ['/home', '/no_internet_screen']],
    [false, ['/home', '/no_internet_screen'], ['/home', '/no_internet_screen']],
    [true, ['/home', '/no_internet_screen'], ['/home']],
    [true, ['/home'], ['/home']],
  ])('connected=%s over %j leaves %j', (connected, stack, expected) => {
    const nav = new FakeNavigation(...stack);
    new NetworkManagerController(new FakeConnectivity(), nav).onStatus(connected);
    expect(nav.stack).toEqual(expected);
  });

  it('keeps one no-connection page for two losses in a row and closes it on return', async () => {
    const connectivity = new FakeConnectivity(true);
    const nav = new FakeNavigation('/bottombar_screen', '/title_screen');
    await new NetworkManagerController(connectivity, nav).execute();
    connectivity.emit(false);
    connectivity.emit(false);
    expect(nav.stack).toEqual(['/bottombar_screen', '/title_screen', '/no_internet_screen']);
    connectivity.emit(true);
    expect(nav.stack).toEqual(['/bottombar_screen', '/title_screen']);
  });

  /** The start-up check scheduled over the first page, on a clock the test moves. */
  function scheduledCheck(isConnected: boolean, pair: [string, string] | null) {
    const connectivity = new FakeConnectivity(isConnected);
    const nav = new FakeNavigation('/onboarding_2');
    const clock = new ManualClock();
    const locator = new ServiceLocator(nav, clock);
    scheduleConnectivityCheck({
      connectivity,
      navigator: nav as never,
      locator,
      tokens: { authGet: () => pair } as never,
      clock,
    });
    return { connectivity, nav, clock, locator };
  }

  it('keeps watching after its registration was discarded with its page', async () => {
    const { connectivity, nav, clock, locator } = scheduledCheck(true, null);
    clock.advance(800);
    await flush();
    expect(locator.isRegistered(NetworkManagerController)).toBe(true);
    nav.replaceAll('/bottombar_screen');
    clock.runFrame();
    expect(locator.isRegistered(NetworkManagerController)).toBe(false);
    // The subscription is held by the connection, not by the locator, so the discarded watcher
    // still hears this loss.
    connectivity.emit(false);
    expect(nav.currentRouteName()).toBe('/no_internet_screen');
  });

  it('offline at start: covers the first page, then replaces the stack with a fresh first page', async () => {
    const { connectivity, nav, clock } = scheduledCheck(false, ['a', 'r']);
    // One millisecond short of the 800 ms delay: the connection has not even been asked yet.
    clock.advance(799);
    await flush();
    expect(connectivity.checks).toBe(0);
    expect(nav.stack).toEqual(['/onboarding_2']);
    clock.advance(1);
    await flush();
    expect(nav.stack).toEqual(['/onboarding_2', '/no_internet_screen']);
    // The watcher awaits a check of its own before it subscribes, so an emit must wait for that to
    // settle.
    await flush();
    // The watcher's first status, disconnected, finds the page already on top.
    connectivity.emit(false);
    expect(nav.stack).toEqual(['/onboarding_2', '/no_internet_screen']);
    // The pop settles the promise of the start-up push, and its callback then replaces the stack;
    // the flush gives that callback its turn.
    connectivity.emit(true);
    await flush();
    expect(nav.replaced).toEqual(['/bottombar_screen']);
    expect(nav.stack).toEqual(['/bottombar_screen']);
  });
});

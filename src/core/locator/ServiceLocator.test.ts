/*
 * Drives the locator with a route stack and a clock that the tests move by hand. `setup` wires
 * both into a new locator, so a route change only queues a sweep and `flushFrame` decides when it
 * runs. The tests can therefore look at the state between a route leaving and its frame. `Counter`
 * records constructions, `onInit` and `onClose` calls, which shows whether an instance was reused,
 * replaced or closed twice.
 */
import { ManualClock } from '../../../test/ManualClock';

import { ServiceLocator, type RouteStack } from './ServiceLocator';

class FakeRoutes implements RouteStack {
  keys: string[] = ['root'];
  private listeners = new Set<() => void>();
  currentRouteKey() {
    return this.keys[this.keys.length - 1];
  }
  routeKeys() {
    return this.keys;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Notifies the locator, which queues one sweep per call. Assigning `keys` directly changes the
   * stack without queuing any.
   */
  set(keys: string[]) {
    this.keys = keys;
    this.listeners.forEach((l) => l());
  }
}

class Counter {
  static made = 0;
  closed = 0;
  inits = 0;
  constructor() {
    Counter.made += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed += 1;
  }
}
class Other {}

function setup() {
  const routes = new FakeRoutes();
  const clock = new ManualClock();
  const locator = new ServiceLocator(routes, clock);
  return { routes, locator, flushFrame: () => clock.runFrame() };
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    // `made` is static and would otherwise carry counts over from earlier tests.
    Counter.made = 0;
  });

  it('keeps the first instance when a type is registered again (double render)', () => {
    const { locator } = setup();
    const first = locator.register(Counter, () => new Counter());
    const second = locator.register(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.inits).toBe(1);
    expect(locator.find(Counter)).toBe(first);
  });

  it('fails loudly when a type was never registered', () => {
    const { locator } = setup();
    expect(() => locator.find(Other)).toThrow('Other is not registered');
  });

  it('discards a registration one frame after its route left the stack', () => {
    const { routes, locator, flushFrame } = setup();
    routes.set(['root', 'page']);
    const c = locator.register(Counter, () => new Counter());
    // The named owner wins over the current route `page`, so this entry outlives the page.
    locator.register(Other, () => new Other(), 'root');
    routes.set(['root']);
    expect(locator.isRegistered(Counter)).toBe(true);
    flushFrame();
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(c.closed).toBe(1);
    expect(locator.isRegistered(Other)).toBe(true);
  });

  it('keeps a registration whose route is back by the time the frame runs', () => {
    const { routes, locator, flushFrame } = setup();
    routes.set(['root', 'page']);
    locator.register(Counter, () => new Counter());
    routes.set(['root']);
    // Two sweeps are queued by now, but each checks the stack when it runs and finds `page` there
    // again.
    routes.set(['root', 'page']);
    flushFrame();
    expect(locator.isRegistered(Counter)).toBe(true);
  });

  it('gives a page opened by a whole-stack replace its own instance, not the leaving one', () => {
    const { routes, locator, flushFrame } = setup();
    routes.set(['carousel']);
    const leaving = locator.register(Counter, () => new Counter());
    routes.set(['sub-domain']);
    // The old owner `carousel` is not in `['sub-domain']`, so `register` closes the leaving
    // instance at once, before any frame. The sweep still queued then finds only the new entry,
    // whose owner is on the stack.
    const fresh = locator.register(Counter, () => new Counter(), 'sub-domain');
    expect(fresh).not.toBe(leaving);
    expect(leaving.closed).toBe(1);
    flushFrame();
    expect(locator.find(Counter)).toBe(fresh);
  });

  it('keeps what the first page registers before the stack is known', () => {
    const { routes, locator } = setup();
    // With an empty stack every owner counts as live, so `first-page` keeps its instance although
    // no route has that key.
    routes.keys = [];
    const first = locator.register(Counter, () => new Counter(), 'first-page');
    expect(locator.register(Counter, () => new Counter(), 'first-page')).toBe(first);
    expect(first.closed).toBe(0);
  });

  it('registers anew after a replace of the whole stack', () => {
    const { routes, locator, flushFrame } = setup();
    routes.set(['shell-1']);
    const first = locator.register(Counter, () => new Counter());
    routes.set(['onboarding']);
    // The sweep has already removed and closed the first instance, so the later `register` finds
    // no entry and `closed` stays at 1.
    flushFrame();
    routes.set(['shell-2']);
    const second = locator.register(Counter, () => new Counter());
    expect(second).not.toBe(first);
    expect(first.closed).toBe(1);
  });
});

import { observable, runInAction } from 'mobx';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type { ArgumentRoute, NameOnlyRoute, RouteArgs, RouteName } from '@/navigation/routes';

/** Params of a route: pages take at most one argument, kept under `arg`. */
export type RouteParams<N extends RouteName = RouteName> = { arg?: RouteArgs[N] } | undefined;
export type RootParamList = { [N in RouteName]: RouteParams<N> };

type PendingPush = { name: RouteName; resolve: (result: unknown) => void };

/**
 * The app's one navigator, usable from controllers without a page context. It wraps the
 * navigation container's ref and adds what the pages rely on: a push that yields the page's
 * result when it closes, "pop until" as our own loop (the library's popTo would add a missing
 * route), and a listener for the set of routes on the stack (the service locator ties
 * registrations to them).
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<RootParamList>();
  /** The top page's route name, observable for screens that follow it (the overlay host). */
  readonly topRouteName = observable.box<string | undefined>(undefined);

  private readonly waitingForKey: PendingPush[] = [];
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private knownKeys = new Set<string>();

  isReady(): boolean {
    return this.ref.isReady();
  }

  currentRouteName(): string | undefined {
    return this.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  currentRouteKey(): string | undefined {
    return this.isReady() ? this.ref.getCurrentRoute()?.key : undefined;
  }

  /** Keys of the routes on the stack, bottom first. */
  routeKeys(): readonly string[] {
    return this.stackRoutes().map((r) => r.key);
  }

  routeNames(): readonly string[] {
    return this.stackRoutes().map((r) => r.name);
  }

  /**
   * Puts the named page on top. Does nothing (and yields nothing) when that route is already
   * the current one; otherwise yields what the page hands to `pop` when it closes.
   */
  push(name: NameOnlyRoute): Promise<unknown>;
  push<N extends ArgumentRoute>(name: N, arg: RouteArgs[N]): Promise<unknown>;
  push(name: RouteName, arg?: unknown): Promise<unknown> {
    if (!this.isReady() || this.currentRouteName() === name) return Promise.resolve(undefined);
    return new Promise<unknown>((resolve) => {
      this.waitingForKey.push({ name, resolve });
      this.ref.dispatch(StackActions.push(name, paramsOf(arg)));
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!this.isReady()) return;
    const key = this.currentRouteKey();
    if (key !== undefined && result !== undefined) this.results.set(key, result);
    if (this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  /** Closes pages until the topmost route of that name is on top (to the root when none is). */
  popUntil(name: RouteName): void {
    const names = this.routeNames();
    if (names.length <= 1) return;
    const index = names.lastIndexOf(name);
    const count = index < 0 ? names.length - 1 : names.length - 1 - index;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  /** Removes every page and opens the named page alone. */
  replaceAll(name: NameOnlyRoute): void;
  replaceAll<N extends ArgumentRoute>(name: N, arg: RouteArgs[N]): void;
  replaceAll(name: RouteName, arg?: unknown): void {
    if (!this.isReady()) return;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(arg) }] }));
  }

  /** Closes the current page and opens the named page in its place. */
  replaceCurrent(name: NameOnlyRoute): void;
  replaceCurrent<N extends ArgumentRoute>(name: N, arg: RouteArgs[N]): void;
  replaceCurrent(name: RouteName, arg?: unknown): void {
    if (!this.isReady()) return;
    this.ref.dispatch(StackActions.replace(name, paramsOf(arg)));
  }

  /** Called on every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Wire to the navigation container's onReady and onStateChange. */
  handleStateChange = (): void => {
    const routes = this.stackRoutes();
    const keys = new Set(routes.map((r) => r.key));
    for (const route of routes) {
      if (this.knownKeys.has(route.key)) continue;
      const waiting = this.waitingForKey.findIndex((p) => p.name === route.name);
      if (waiting >= 0) {
        const [pending] = this.waitingForKey.splice(waiting, 1);
        if (pending) this.resolvers.set(route.key, pending.resolve);
      }
    }
    for (const key of this.knownKeys) {
      if (keys.has(key)) continue;
      const resolve = this.resolvers.get(key);
      this.resolvers.delete(key);
      const result = this.results.get(key);
      this.results.delete(key);
      resolve?.(result);
    }
    this.knownKeys = keys;
    const top = this.currentRouteName();
    runInAction(() => this.topRouteName.set(top));
    for (const listener of [...this.listeners]) listener();
  };

  private stackRoutes(): readonly { key: string; name: string }[] {
    if (!this.isReady()) return [];
    const state: NavigationState | undefined = this.ref.getRootState();
    return state?.routes ?? [];
  }
}

function paramsOf(arg: unknown): { arg: unknown } | undefined {
  return arg === undefined ? undefined : { arg };
}

/**
 * Callbacks that a page's opener hands to the page. Functions can't travel as route arguments
 * (the web build keeps them in its history, a restored stack has none), so the opener puts the
 * callback here and passes its key; the page looks it up and finds nothing when it is gone.
 */
export class CallbackRegistry {
  private readonly callbacks = new Map<string, () => void>();
  private nextKey = 1;

  /** Keeps the callback and returns its key. */
  put(callback: () => void): string {
    const key = `callback-${this.nextKey++}`;
    this.callbacks.set(key, callback);
    return key;
  }

  /** The callback of that key, while it is kept. */
  get(key: string | undefined): (() => void) | undefined {
    return key === undefined ? undefined : this.callbacks.get(key);
  }

  delete(key: string): void {
    this.callbacks.delete(key);
  }

  get size(): number {
    return this.callbacks.size;
  }
}

const registries = new WeakMap<object, CallbackRegistry>();

/**
 * The registry of one navigator: the keys it hands out mean something only to the pages of
 * that navigator's run.
 */
export function callbackRegistryOf(navigator: object): CallbackRegistry {
  let registry = registries.get(navigator);
  if (registry === undefined) {
    registry = new CallbackRegistry();
    registries.set(navigator, registry);
  }
  return registry;
}

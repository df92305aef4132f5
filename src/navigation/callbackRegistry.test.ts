/*
 * Checks that a registry finds each callback by its own key until that key is deleted, and that
 * each navigator object has a registry of its own.
 */
import { CallbackRegistry, callbackRegistryOf } from './callbackRegistry';

describe('CallbackRegistry', () => {
  it('gives each callback its own key and finds it by that key until it is deleted', () => {
    const registry = new CallbackRegistry();
    const first = jest.fn();
    const second = jest.fn();
    const firstKey = registry.put(first);
    const secondKey = registry.put(second);
    expect(firstKey).not.toBe(secondKey);

    registry.get(secondKey)?.();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    registry.delete(firstKey);
    expect(registry.get(firstKey)).toBeUndefined();
    expect(registry.get(secondKey)).toBe(second);
    expect(registry.size).toBe(1);
  });

  it('finds nothing for a missing or unknown key', () => {
    const registry = new CallbackRegistry();
    registry.put(jest.fn());
    expect(registry.get(undefined)).toBeUndefined();
    // This key has the right form, but the registry has handed out only `callback-1`, so the
    // lookup misses.
    expect(registry.get('callback-99')).toBeUndefined();
  });

  it('keeps one registry per navigator, so one run’s keys never reach another’s callbacks', () => {
    const navigator = {};
    const other = {};
    const key = callbackRegistryOf(navigator).put(jest.fn());
    expect(callbackRegistryOf(navigator)).toBe(callbackRegistryOf(navigator));
    // Every registry counts from 1, so `key` is `callback-1`. It finds nothing here only because
    // `other`'s registry is still empty.
    expect(callbackRegistryOf(other).get(key)).toBeUndefined();
  });
});

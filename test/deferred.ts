/** A promise that the test settles when it likes: a request answered at a chosen moment. */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferredValue<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every promise already settled run its callbacks. */
export const flushPromises = () => new Promise((done) => setTimeout(done, 0));

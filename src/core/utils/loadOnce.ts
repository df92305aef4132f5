/**
 * `load`, run at most once at a time: later calls share its promise, and a load that has
 * succeeded is kept for the run; after a failure (a file the web build could not fetch) the next
 * call runs it again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** Small promise helpers over IndexedDB, for the web build's box files and token key. */

/** Opens (creating when missing) a database with one object store of out-of-line keys. */
export function openIndexedDb(databaseName: string, storeName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) {
        request.result.createObjectStore(storeName);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${databaseName}`));
    request.onblocked = () => reject(new Error(`${databaseName} is blocked by another tab`));
  });
}

/**
 * Runs `work` in one transaction on the store and resolves with its result once the transaction
 * has committed, so that a resolved write is stored. Everything `work` does commits or fails
 * together.
 */
export function inTransaction<T>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T> | T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    let result: T;
    let failure: unknown;
    transaction.oncomplete = () => (failure === undefined ? resolve(result) : reject(failure));
    transaction.onerror = () => reject(failure ?? transaction.error);
    transaction.onabort = () => reject(failure ?? transaction.error ?? new Error('Aborted'));
    Promise.resolve()
      .then(() => work(transaction.objectStore(storeName)))
      .then(
        (value) => {
          result = value;
        },
        (error: unknown) => {
          failure = error;
          transaction.abort();
        },
      );
  });
}

/** The result of one request, as a promise (to be awaited inside `inTransaction` work). */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

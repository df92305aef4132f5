/** The token key in the web build: IndexedDB, apart from the box files' database. */
import { inTransaction, openIndexedDb, requestResult } from './indexedDb';
import type { TokenKeyStore } from './TokenKeyStore';

const DATABASE = 'tokenKey';
const STORE = 'keys';
const KEY_NAME = 'authorization';

export function createWebTokenKeyStore(databaseName = DATABASE): TokenKeyStore {
  // Holds the promise, not the opened database, so calls that overlap share a single open.
  let database: Promise<IDBDatabase> | undefined;
  const open = () => (database ??= openIndexedDb(databaseName, STORE));
  return {
    async load() {
      const value: unknown = await inTransaction(await open(), STORE, 'readonly', (store) =>
        requestResult(store.get(KEY_NAME)),
      );
      // An absent key reads as undefined and becomes null here.
      return value instanceof Uint8Array ? value : null;
    },
    async save(key) {
      await inTransaction(await open(), STORE, 'readwrite', async (store) => {
        // The slice holds the key's bytes alone; storing a view would clone the whole buffer
        // behind it.
        await requestResult(store.put(key.slice(), KEY_NAME));
      });
    },
  };
}

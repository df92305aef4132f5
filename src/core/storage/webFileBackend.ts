/**
 * Box files in the web build: one IndexedDB object store, each file a Uint8Array stored under its
 * name. Every operation is one transaction, so an append or a cut either lands whole or not at all.
 */
import type { BoxFileBackend } from './fileBackends';
import { inTransaction, openIndexedDb, requestResult } from './indexedDb';

const DATABASE = 'boxFiles';
const STORE = 'files';

// Locks held in this tab. The web build's boxes belong to one tab's run of the app; IndexedDB has
// no file locks, and every change below is a single transaction, so a lock that keeps a second
// opener in this tab out is all that is needed.
const heldLocks = new Set<string>();

export async function createWebFileBackend(databaseName = DATABASE): Promise<BoxFileBackend> {
  const database = await openIndexedDb(databaseName, STORE);
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T> | T) =>
    inTransaction(database, STORE, mode, work);
  const readFrom = async (store: IDBObjectStore, name: string): Promise<Uint8Array | undefined> => {
    const value: unknown = await requestResult(store.get(name));
    return value instanceof Uint8Array ? value : undefined;
  };
  const missing = (name: string) => new Error(`No box file ${name}`);

  return {
    read: (name) =>
      run('readonly', async (store) => {
        const bytes = await readFrom(store, name);
        if (!bytes) throw missing(name);
        return bytes;
      }),
    exists: (name) => run('readonly', async (store) => (await readFrom(store, name)) !== undefined),
    append: (name, bytes) =>
      run('readwrite', async (store) => {
        const before = (await readFrom(store, name)) ?? new Uint8Array(0);
        const after = new Uint8Array(before.length + bytes.length);
        after.set(before);
        after.set(bytes, before.length);
        await requestResult(store.put(after, name));
      }),
    truncate: (name, length) =>
      run('readwrite', async (store) => {
        const bytes = await readFrom(store, name);
        if (!bytes) throw missing(name);
        if (bytes.length > length) await requestResult(store.put(bytes.slice(0, length), name));
      }),
    write: (name, bytes) =>
      run('readwrite', async (store) => {
        await requestResult(store.put(bytes.slice(), name));
      }),
    rename: (from, to) =>
      run('readwrite', async (store) => {
        const bytes = await readFrom(store, from);
        if (!bytes) throw missing(from);
        await requestResult(store.put(bytes, to));
        await requestResult(store.delete(from));
      }),
    delete: (name) =>
      run('readwrite', async (store) => {
        await requestResult(store.delete(name));
      }),
    list: () =>
      run('readonly', async (store) => {
        const keys = await requestResult(store.getAllKeys());
        return keys.filter((key): key is string => typeof key === 'string');
      }),
    async lock(name) {
      const lockName = `${databaseName}/${name}`;
      if (heldLocks.has(lockName)) {
        throw new Error(`The box is already open elsewhere (${name} is held)`);
      }
      heldLocks.add(lockName);
      let isReleased = false;
      return async () => {
        if (isReleased) return;
        isReleased = true;
        heldLocks.delete(lockName);
      };
    },
  };
}

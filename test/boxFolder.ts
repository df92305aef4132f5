/** Shared by the storage tests: box files in a fresh temporary folder, and a faulty backend. */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import * as path from 'path';

import { BoxStore, type BoxStoreOptions } from '@/core/storage/BoxStore';
import type { BoxFileBackend } from '@/core/storage/fileBackends';
import { createNodeFileBackend } from '@/core/storage/nodeFileBackend';

export type BoxFolder = {
  dir: string;
  backend: BoxFileBackend;
  /** A store over the folder, as one run of the app would make it. */
  store(options?: BoxStoreOptions, backend?: BoxFileBackend): BoxStore;
  bytes(name: string): Promise<Uint8Array>;
  put(name: string, bytes: Uint8Array): Promise<void>;
  files(): Promise<string[]>;
  /** Closes every store made here and removes the folder. */
  remove(): Promise<void>;
};

export async function makeBoxFolder(): Promise<BoxFolder> {
  const dir = await mkdtemp(path.join(tmpdir(), 'boxes-'));
  const backend = await createNodeFileBackend(dir);
  const stores: BoxStore[] = [];
  return {
    dir,
    backend,
    store(options = {}, over = backend) {
      const store = new BoxStore(over, { debugLog: () => undefined, ...options });
      stores.push(store);
      return store;
    },
    bytes: async (name) => new Uint8Array(await readFile(path.join(dir, name))),
    put: (name, bytes) => writeFile(path.join(dir, name), bytes),
    files: async () => (await readdir(dir)).sort(),
    async remove() {
      await Promise.allSettled(stores.map((store) => store.close()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A backend over another whose appends can be made to fail (optionally after writing part of the
 * frame) or to wait until released, and that records how many appends ran at once.
 */
export function faultyBackend(inner: BoxFileBackend) {
  const control = {
    failAppends: 0,
    /** Bytes of a failing append that still reach the file. */
    partialBytes: 0,
    failTruncates: 0,
    failRenames: 0,
    gate: null as Promise<void> | null,
    running: 0,
    mostAtOnce: 0,
  };
  const backend: BoxFileBackend = {
    ...inner,
    async append(name, bytes) {
      control.running++;
      control.mostAtOnce = Math.max(control.mostAtOnce, control.running);
      try {
        if (control.gate) await control.gate;
        await new Promise((resolve) => setTimeout(resolve, 1));
        if (control.failAppends > 0) {
          control.failAppends--;
          if (control.partialBytes > 0) {
            await inner.append(name, bytes.subarray(0, control.partialBytes));
          }
          throw new Error('disk full');
        }
        await inner.append(name, bytes);
      } finally {
        control.running--;
      }
    },
    async truncate(name, length) {
      if (control.failTruncates > 0) {
        control.failTruncates--;
        throw new Error('cannot truncate');
      }
      await inner.truncate(name, length);
    },
    async rename(from, to) {
      if (control.failRenames > 0) {
        control.failRenames--;
        throw new Error('cannot rename');
      }
      await inner.rename(from, to);
    },
  };
  return { backend, control };
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

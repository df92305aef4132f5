/**
 * Box files in a folder on disk through node's fs. For the tests and the bench only: app code
 * must not import this module (it pulls in node built-ins that Hermes and browsers lack).
 */
import { mkdir, readdir, readFile, rename, rm, stat, truncate, writeFile } from 'fs/promises';
import * as path from 'path';

import type { BoxFileBackend } from './fileBackends';

export async function createNodeFileBackend(folder: string): Promise<BoxFileBackend> {
  await mkdir(folder, { recursive: true });
  const at = (name: string) => path.join(folder, name);

  return {
    async read(name) {
      const buffer = await readFile(at(name));
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    async exists(name) {
      try {
        await stat(at(name));
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async append(name, bytes) {
      await writeFile(at(name), bytes, { flag: 'a' });
    },
    async truncate(name, length) {
      await truncate(at(name), length);
    },
    async write(name, bytes) {
      await writeFile(at(name), bytes);
    },
    async rename(from, to) {
      await rename(at(from), at(to));
    },
    async delete(name) {
      await rm(at(name), { force: true });
    },
    async list() {
      const entries = await readdir(folder, { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    },
    async lock(name) {
      // Creating the lock file with the exclusive flag fails while another opener, in this
      // process or another, holds it: the file's being there is the lock, so no handle stays open
      // while the box is (a test that never closes its store leaves no descriptor behind). The
      // folders used here are fresh temporary ones, so a lock file left by a crashed run does not
      // get in the way.
      try {
        await writeFile(at(name), String(process.pid), { flag: 'wx' });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
          throw new Error(`The box is already open elsewhere (${name} is held)`);
        }
        throw error;
      }
      let isReleased = false;
      return async () => {
        if (isReleased) return;
        isReleased = true;
        await rm(at(name), { force: true });
      };
    },
  };
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/** Box files in the phone's private documents folder, through expo-file-system's File API. */
import { Directory, File, Paths } from 'expo-file-system';

import type { BoxFileBackend } from './fileBackends';

/**
 * Lock files held by this app process. Only the app itself reaches its documents folder, so an
 * exclusive lock only has to keep a second opener inside this process out; it is shared by every
 * backend over the folder, as an operating-system lock would be.
 */
const heldLocks = new Set<string>();

/** Side file that a cut is written to before it replaces the original (see `truncate`). */
const CUT_SUFFIX = '.cut';

export function createNativeFileBackend(folder: Directory = Paths.document): BoxFileBackend {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const at = (name: string) => new File(folder, name);

  // The file API cannot shorten a file in place, so a cut writes the kept bytes to a side file
  // and moves it over the original. Moving over a file removes the target first; if the app dies
  // between the two steps, only the side file is left, and this puts it back before the file is
  // next touched.
  const finishCut = async (name: string) => {
    const file = at(name);
    if (file.exists) return;
    const cut = at(name + CUT_SUFFIX);
    if (cut.exists) await cut.move(file, { overwrite: true });
  };

  return {
    async read(name) {
      await finishCut(name);
      return await at(name).bytes();
    },
    async exists(name) {
      await finishCut(name);
      return at(name).exists;
    },
    async append(name, bytes) {
      await finishCut(name);
      // A real append: the file API opens the file and writes at its end.
      at(name).write(bytes, { append: true });
    },
    async truncate(name, length) {
      await finishCut(name);
      const file = at(name);
      if (length === 0) {
        file.write(new Uint8Array(0));
        return;
      }
      const bytes = await file.bytes();
      if (bytes.length <= length) return;
      const cut = at(name + CUT_SUFFIX);
      cut.write(bytes.subarray(0, length));
      await cut.move(file, { overwrite: true });
    },
    async write(name, bytes) {
      at(name).write(bytes);
    },
    async rename(from, to) {
      await at(from).move(at(to), { overwrite: true });
    },
    async delete(name) {
      const file = at(name);
      if (file.exists) file.delete();
    },
    async list() {
      return folder
        .list()
        .filter((entry) => entry instanceof File)
        .map((file) => file.name);
    },
    async lock(name) {
      const file = at(name);
      if (heldLocks.has(file.uri)) {
        throw new Error(`The box is already open elsewhere (${name} is held)`);
      }
      heldLocks.add(file.uri);
      try {
        if (!file.exists) file.create();
      } catch (error) {
        heldLocks.delete(file.uri);
        throw error;
      }
      let isReleased = false;
      return async () => {
        if (isReleased) return;
        isReleased = true;
        heldLocks.delete(file.uri);
      };
    },
  };
}

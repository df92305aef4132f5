/**
 * The phone backend over a stand-in for expo-file-system that keeps files in memory and behaves
 * as its native side does: a plain write replaces the file, an append creates a missing file,
 * moving over a file removes the target first, deleting a missing file throws.
 */
import { encodeFrame } from './boxFormat';
import { BoxStore } from './BoxStore';
import { createNativeFileBackend } from './nativeFileBackend';

type FakeDisk = Map<string, Uint8Array>;
const mockDisk: FakeDisk = new Map();
/**
 * One-shot switch: `move` clears it as it throws, so the next move goes through.
 */
const mockFaults = { breakNextMove: false };

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The factory runs while the backend is being imported, before `mockDisk`
// and `mockFaults` are set, so only methods called later may touch them; building `Paths.document`
// needs nothing but `join`.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri + '/');
    }
    create() {
      mockDisk.set(this.uri + '/', new Uint8Array(0));
    }
    list() {
      const inside = this.uri + '/';
      // Keeps direct children only: a further slash after the folder's prefix means a deeper entry
      // or a sub-folder's marker. The folder's own marker passes that test with an empty
      // remainder, hence the second filter.
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(inside) && !uri.slice(inside.length).includes('/'))
        .filter((uri) => uri !== inside)
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array(0));
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`missing ${this.uri}`);
      // A copy, so that a caller changing the bytes it read can't change the disk.
      return bytes.slice();
    }
    write(content: Uint8Array, options?: { append?: boolean }) {
      // Without `append` the old content counts as absent and is replaced. Appending 3 bytes to a
      // 5-byte file makes 8, with the new ones set from offset 5.
      const before = options?.append ? (mockDisk.get(this.uri) ?? new Uint8Array(0)) : null;
      const after = new Uint8Array((before?.length ?? 0) + content.length);
      if (before) after.set(before);
      after.set(content, before?.length ?? 0);
      mockDisk.set(this.uri, after);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`missing ${this.uri}`);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`missing ${this.uri}`);
      if (mockDisk.has(to.uri)) {
        if (!options?.overwrite) throw new Error('exists');
        mockDisk.delete(to.uri);
      }
      // The fault strikes after the target is removed and before the source is re-keyed, so the
      // content survives under the source's name alone.
      if (mockFaults.breakNextMove) {
        mockFaults.breakNextMove = false;
        throw new Error('app killed mid-move');
      }
      mockDisk.delete(this.uri);
      mockDisk.set(to.uri, bytes);
      // The moved object follows its file, so its later calls address the new place.
      this.uri = to.uri;
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};
const at = (name: string) => `file:///documents/${name}`;

// The backend module's set of held locks outlives this reset, so a test that opens a box must
// close its store, or the next test to open the same box is refused.
beforeEach(() => {
  mockDisk.clear();
  mockFaults.breakNextMove = false;
});

describe('nativeFileBackend', () => {
  it('creates the documents folder when missing and keeps boxes in it, without a sub-folder', async () => {
    const store = new BoxStore(createNativeFileBackend(), { debugLog: () => undefined });
    const box = await store.openBox('localization');
    await box.put('locale', 'en');
    await box.put('locale', 'es');

    expect(mockDisk.has('file:///documents/')).toBe(true);
    // Both puts remain as frames in order: a second put on a key appends and leaves the earlier
    // frame in the file.
    expect(mockDisk.get(at('localization.box'))).toEqual(
      concat(encodeFrame('locale', 'en'), encodeFrame('locale', 'es')),
    );
    expect(mockDisk.has(at('localization.lock'))).toBe(true);
    await store.close();
  });

  it('cuts a damaged tail back to the last whole frame', async () => {
    const en = encodeFrame('locale', 'en');
    const backend = createNativeFileBackend();
    // One whole frame followed by the first 7 bytes of another, as an append stopped partway would
    // leave.
    mockDisk.set(at('localization.box'), concat(en, encodeFrame('locale', 'es').subarray(0, 7)));

    const store = new BoxStore(backend, { debugLog: () => undefined });
    expect((await store.openBox('localization')).get('locale')).toBe('en');
    expect(mockDisk.get(at('localization.box'))).toEqual(en);
    expect(mockDisk.has(at('localization.box.cut'))).toBe(false);
    await store.close();
  });

  it('keeps copies of a damaged box beside it, three at most', async () => {
    const en = encodeFrame('locale', 'en');
    let clock = 1;
    for (let run = 0; run < 4; run++) {
      // The break comes first here: 12 bytes of a frame, then a whole frame, then a byte that
      // differs per run so that each copy can be told apart.
      const damaged = concat(en.subarray(0, 12), en, new Uint8Array([run]));
      mockDisk.set(at('localization.box'), damaged);
      const store = new BoxStore(createNativeFileBackend(), {
        // The clock supplies the copy's suffix. It must be read just once per run for the names to
        // be 1, 2, 3 and 4.
        debugLog: () => undefined,
        now: () => clock++,
      });
      await store.openBox('localization');
      await store.close();
      expect(mockDisk.get(at(`localization.box.damaged-${run + 1}`))).toEqual(damaged);
    }

    // Nothing is kept from the box itself, although a whole frame follows the broken start; those
    // bytes live on only in the copy.
    expect(mockDisk.get(at('localization.box'))).toHaveLength(0);
    // The fourth copy pushes out the one with the lowest number.
    expect([...mockDisk.keys()].filter((uri) => uri.includes('.damaged-')).sort()).toEqual([
      at('localization.box.damaged-2'),
      at('localization.box.damaged-3'),
      at('localization.box.damaged-4'),
    ]);
  });

  it('finishes a cut that was stopped halfway before the file is next read', async () => {
    const en = encodeFrame('locale', 'en');
    const backend = createNativeFileBackend();
    mockDisk.set(at('localization.box'), concat(en, en.subarray(0, 3)));

    mockFaults.breakNextMove = true;
    await expect(backend.truncate('localization.box', en.length)).rejects.toThrow('mid-move');
    expect(mockDisk.has(at('localization.box'))).toBe(false);

    // Reading first moves the `.cut` file back into place, which works now because the fault has
    // already cleared itself.
    expect(await backend.read('localization.box')).toEqual(en);
    expect(mockDisk.has(at('localization.box.cut'))).toBe(false);
  });

  it('refuses a second open of a locked box in the same app process', async () => {
    const first = new BoxStore(createNativeFileBackend(), { debugLog: () => undefined });
    await first.openBox('authorization');
    // A separate store and backend still meet the first one's lock, since locks are kept per file
    // uri for the whole module.
    const second = new BoxStore(createNativeFileBackend(), { debugLog: () => undefined });
    await expect(second.openBox('authorization')).rejects.toThrow(/already open/);
    await first.close();
    await expect(second.openBox('authorization')).resolves.toBeDefined();
    await second.close();
  });

  it('clears a box to an empty file', async () => {
    const store = new BoxStore(createNativeFileBackend(), { debugLog: () => undefined });
    const box = await store.openBox('authorization');
    await box.put('token', ['a', 'r']);
    await box.clear();
    // The entry has to remain with no bytes; a deleted file would fail this check.
    expect(mockDisk.get(at('authorization.box'))).toHaveLength(0);
    await store.close();
  });
});

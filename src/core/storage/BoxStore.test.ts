/*
 * Checks the box store by the exact bytes it leaves in its files. A box file is a row of frames,
 * one appended per write, and the last frame of a key holds its value; expected files are
 * therefore built with `encodeFrame` and counted with `walkBox`. Faults come from a wrapped
 * backend whose `control` makes chosen operations fail, stop part-way or wait. Every test has its
 * own folder, and a restart is played by closing one store and opening the box in another.
 */
import { crc32, encodeFrame, walkBox } from './boxFormat';
import { type BoxFolder, deferred, faultyBackend, makeBoxFolder } from '../../../test/boxFolder';

/**
 * Joins frames and fragments end to end, as they lie in a box file, without any separator.
 */
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

let folder: BoxFolder;
beforeEach(async () => {
  folder = await makeBoxFolder();
});
afterEach(async () => {
  await folder.remove();
});

/** Opens the box in a new store, as the next start of the app would. */
async function reopen(name: string, log?: string[]) {
  // A box that an earlier store still holds open cannot be opened here; that store has to be
  // closed first.
  const store = folder.store({ debugLog: (m) => log?.push(m) });
  return store.openBox(name);
}

describe('opening', () => {
  it('creates an empty data file for a new box', async () => {
    const box = await reopen('client');
    expect(box.get('anything')).toBeUndefined();
    // A box file has no header, so a new one is 0 bytes long.
    expect(await folder.bytes('client.box')).toHaveLength(0);
  });

  it('reads the last of three writes back after a restart, all three frames kept', async () => {
    const store = folder.store();
    const box = await store.openBox('localization');
    await box.put('locale', 'en');
    await box.put('locale', 'es');
    await box.put('locale', 'en');
    await store.close();

    // One "locale" frame with a two-letter value takes 23 bytes. Overwriting appends, so three
    // writes leave 69 bytes and not 23.
    expect(await folder.bytes('localization.box')).toHaveLength(3 * 23);
    expect((await reopen('localization')).get('locale')).toBe('en');
  });

  it('drops a cut-short last frame, cuts the file back, and appends right after', async () => {
    const en = encodeFrame('locale', 'en');
    const es = encodeFrame('locale', 'es');
    // 10 of the second frame's 23 bytes, as if the app had stopped in the middle of an append.
    await folder.put('localization.box', concat(en, es.subarray(0, 10)));
    const log: string[] = [];

    const box = await reopen('localization', log);
    expect(box.get('locale')).toBe('en');
    // `reopen` passes no clock, so the number in the copy's name is matched by a pattern.
    expect(log).toEqual([
      'Recovering corrupted box.',
      expect.stringMatching(/^Kept the damaged box file as localization\.box\.damaged-\d+\.$/),
    ]);
    expect(await folder.bytes('localization.box')).toEqual(en);

    await box.put('locale', 'es');
    // Had the 10 stray bytes stayed, this frame would stand behind them and the next start would
    // cut it off with them.
    expect(await folder.bytes('localization.box')).toEqual(concat(en, es));
  });

  it('empties the box when the first of two frames has a flipped byte', async () => {
    const first = encodeFrame('locale', 'en');
    // Byte 18 is the last one before the 4 checksum bytes (23 - 4 = 19). The frame keeps its
    // proper length, and only the checksum can show the change.
    first[18]! ^= 0x20;
    await folder.put('localization.box', concat(first, encodeFrame('locale', 'es')));

    const box = await reopen('localization');
    expect(box.get('locale')).toBeUndefined();
    // Reading stops at the first bad frame and the file is cut there, here at 0. The intact second
    // frame goes with it.
    expect(await folder.bytes('localization.box')).toHaveLength(0);
  });

  it('keeps a copy of a file with unknown content, then recovers as from damage', async () => {
    const en = encodeFrame('locale', 'en');
    // A well-formed frame with value tag 7, which this app does not know.
    const head = new Uint8Array([14, 0, 0, 0, 1, 1, 0x6b, 7, 1, 2]);
    // The length field says 14: the 10 bytes of `head` and these 4. With a good checksum, the
    // unknown value tag is the only thing that stops the reading.
    const unknown = concat(head, checksumOf(head));
    const original = concat(en, unknown, encodeFrame('locale', 'es'));
    await folder.put('localization.box', original);
    const log: string[] = [];

    // A fixed clock gives the copy a name the test can ask for.
    const store = folder.store({ debugLog: (m) => log.push(m), now: () => 1700000000000 });
    const box = await store.openBox('localization');

    expect(box.get('locale')).toBe('en');
    // The cut falls where the unknown frame begins, so the good frame behind it survives only in
    // the copy.
    expect(await folder.bytes('localization.box')).toEqual(en);
    expect(await folder.bytes('localization.box.unknown-1700000000000')).toEqual(original);
    expect(log).toContain('Recovering corrupted box.');
  });

  it('keeps a copy of a file with a flipped byte near the start, holding every later frame', async () => {
    const first = encodeFrame('locale', 'en');
    first[18]! ^= 0x20;
    const original = concat(first, encodeFrame('locale', 'es'), encodeFrame('theme', 'dark'));
    await folder.put('localization.box', original);

    const store = folder.store({ now: () => 1700000000000 });
    const box = await store.openBox('localization');

    expect(box.get('locale')).toBeUndefined();
    expect(await folder.bytes('localization.box')).toHaveLength(0);
    const copy = await folder.bytes('localization.box.damaged-1700000000000');
    // The copy holds the whole file as it was before the cut, damaged frame included.
    expect(copy).toEqual(original);
    // What the cut dropped can still be read from the copy, past the damaged frame.
    expect(walkBox(copy.subarray(first.length)).entries.get('locale')?.value).toBe('es');
  });

  it('opens and cuts the box even when no copy can be written', async () => {
    const backend = {
      ...folder.backend,
      // Only writing the copy fails; every other write goes through, so the box itself can still
      // be repaired.
      write: (name: string, bytes: Uint8Array) =>
        name.includes('.damaged-')
          ? Promise.reject(new Error('disk full'))
          : folder.backend.write(name, bytes),
    };
    const en = encodeFrame('locale', 'en');
    await folder.put('localization.box', concat(en, en.subarray(0, 5)));
    const log: string[] = [];

    const box = await folder
      .store({ debugLog: (m) => log.push(m) }, backend)
      .openBox('localization');
    expect(box.get('locale')).toBe('en');
    expect(await folder.bytes('localization.box')).toEqual(en);
    expect(log).toContain('Could not keep the damaged box file: Error: disk full');
  });

  it('keeps at most three copies per box, the oldest removed, whatever made them', async () => {
    // Made for the other reason and older than the rest: it has to count towards the same limit
    // and be the first to go.
    await folder.put('localization.box.unknown-900', new Uint8Array([1]));
    // Belongs to another box, so it must neither count nor be removed, although its number is the
    // lowest.
    await folder.put('authorization.box.damaged-100', new Uint8Array([2]));
    let clock = 1000;
    for (let run = 0; run < 3; run++) {
      // 9 bytes of a 23-byte frame: the file is damaged afresh before each opening, so each run
      // makes one more copy.
      await folder.put('localization.box', encodeFrame('locale', 'en').subarray(0, 9));
      const store = folder.store({ now: () => clock++ });
      await store.openBox('localization');
      await store.close();
    }

    // The runs add 1000, 1001 and 1002 to the copy numbered 900. That makes four, so 900 is
    // removed. No lock file is listed because every store was closed.
    expect(await folder.files()).toEqual([
      'authorization.box.damaged-100',
      'localization.box',
      'localization.box.damaged-1000',
      'localization.box.damaged-1001',
      'localization.box.damaged-1002',
    ]);
  });

  it('keeps the new copy when the clock has gone back past the older ones', async () => {
    for (const ms of [10, 20, 30])
      await folder.put(`client.box.damaged-${ms}`, new Uint8Array([0]));
    // Three bytes cannot even hold a frame's 4-byte length, so this file counts as damaged.
    await folder.put('client.box', new Uint8Array([3, 0, 0]));

    // By number the new copy, 5, would be the oldest of 5, 10, 20 and 30. It must stay all the
    // same, and 10 goes in its place.
    await folder.store({ now: () => 5 }).openBox('client');

    // The names are listed in text order, which puts 5 after 20 and 30.
    expect((await folder.files()).filter((name) => name.includes('.damaged-'))).toEqual([
      'client.box.damaged-20',
      'client.box.damaged-30',
      'client.box.damaged-5',
    ]);
    expect(await folder.bytes('client.box.damaged-5')).toEqual(new Uint8Array([3, 0, 0]));
  });

  it('restores the compaction file when the data file is missing', async () => {
    // The state left when a compaction has removed the old data file but not yet moved the new one
    // into its place.
    await folder.put('authorization.boxc', encodeFrame('token', ['a', 'r']));
    const log: string[] = [];

    const box = await reopen('authorization', log);
    expect(box.get('token')).toEqual(['a', 'r']);
    expect(log).toEqual(['Restoring compacted file.']);
    // The compaction file was renamed, not copied. The lock file is there because the box is still
    // open.
    expect(await folder.files()).toEqual(['authorization.box', 'authorization.lock']);
  });

  it('deletes a compaction file left beside a data file, keeping the data file', async () => {
    await folder.put('authorization.box', encodeFrame('token', ['data', 'file']));
    // This frame is well formed on purpose: the data file wins because it exists, not because the
    // other one is damaged.
    await folder.put('authorization.boxc', encodeFrame('token', ['half', 'done']));

    const box = await reopen('authorization');
    expect(box.get('token')).toEqual(['data', 'file']);
    expect(await folder.files()).toEqual(['authorization.box', 'authorization.lock']);
  });

  it('refuses a second opener while the box is open, and lets it in once closed', async () => {
    const first = folder.store();
    await first.openBox('authorization');

    // The lock works between stores, even inside one process; within a store, a second `openBox`
    // gives the same box back.
    await expect(folder.store().openBox('authorization')).rejects.toThrow(/already open/);
    await first.close();
    await expect(folder.store().openBox('authorization')).resolves.toBeDefined();
  });

  it('gives up the lock when an open fails, so a later open can succeed', async () => {
    const { backend } = faultyBackend(folder.backend);
    let isReadFailing = true;
    const failingOnce = {
      ...backend,
      read: async (name: string) => {
        if (isReadFailing) throw new Error('unreadable');
        return backend.read(name);
      },
    };
    const store = folder.store({}, failingOnce);
    await expect(store.openBox('client')).rejects.toThrow('unreadable');
    isReadFailing = false;
    // The same store tries again, so it must have let go of the lock and also forgotten the failed
    // opening.
    await expect(store.openBox('client')).resolves.toBeDefined();
  });
});

describe('box names', () => {
  it('opens a mixed-case name as the same box and file as its lower-case form', async () => {
    const store = folder.store();
    const mixed = await store.openBox('countryRegion');
    // `toBe` asks for the very same object: two boxes over one file would each keep their own
    // values and write queue.
    expect(await store.openBox('countryregion')).toBe(mixed);
    expect(store.box('COUNTRYREGION')).toBe(mixed);

    await mixed.put('k', 'v');
    // The files carry the lower-case name, so the spelling used by a caller cannot lead to a
    // second file.
    expect(await folder.files()).toEqual(['countryregion.box', 'countryregion.lock']);
  });

  it('fails to look up a box that was not opened', async () => {
    const store = folder.store();
    await store.openBox('authorization');
    expect(() => store.box('localization')).toThrow(/not open/);
  });
});

describe('writing', () => {
  it('shows a value at once and keeps writes in call order, one at a time', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('localization');

    // All four writes are started before any is awaited, so they have to queue up.
    const writes = ['en', 'es', 'br', 'fr'].map((code) => box.put('locale', code));
    expect(box.get('locale')).toBe('fr');
    await Promise.all(writes);

    expect(control.mostAtOnce).toBe(1);
    const walk = walkBox(await folder.bytes('localization.box'));
    // Four frames for one key: the last is live and the other 3 are superseded.
    expect(walk.superseded).toBe(3);
    expect(walk.entries.get('locale')?.value).toBe('fr');
  });

  it('holds its own copy of a stored list', async () => {
    const box = await folder.store().openBox('authorization');
    const pair = ['access', 'refresh'];
    const written = box.put('token', pair);
    // Changes the caller's list while the write may still be under way; neither memory nor file
    // may follow it.
    pair[0] = 'changed';
    await written;
    expect(box.get('token')).toEqual(['access', 'refresh']);
  });

  it('undoes a failed append in memory and on disk, and the next write follows the last good frame', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('localization');
    await box.put('locale', 'en');

    control.failAppends = 1;
    // The append breaks off after 9 bytes of the new frame, which then have to be cut away again.
    control.partialBytes = 9;
    const failing = box.put('locale', 'es');
    // The new value shows until the failure is known, and then the earlier one comes back.
    expect(box.get('locale')).toBe('es');
    await expect(failing).rejects.toThrow('disk full');

    expect(box.get('locale')).toBe('en');
    expect(await folder.bytes('localization.box')).toEqual(encodeFrame('locale', 'en'));
    await box.put('locale', 'br');
    expect(await folder.bytes('localization.box')).toEqual(
      concat(encodeFrame('locale', 'en'), encodeFrame('locale', 'br')),
    );
  });

  it('removes a key that a failed first write had set', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('localization');
    control.failAppends = 1;
    await expect(box.put('locale', 'en')).rejects.toThrow();
    // There was no earlier value to go back to, so the key has to disappear.
    expect(box.get('locale')).toBeUndefined();
  });

  it('keeps a later write of the same key when an earlier one fails', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('localization');
    await box.put('locale', 'en');

    control.failAppends = 1;
    const failing = box.put('locale', 'es');
    // Called before the first write has failed. Undoing that write must not put "en" back over
    // this newer value.
    const later = box.put('locale', 'br');
    await expect(failing).rejects.toThrow();
    expect(box.get('locale')).toBe('br');
    await later;

    expect(walkBox(await folder.bytes('localization.box')).entries.get('locale')?.value).toBe('br');
  });

  it('cuts a partly written frame before the next write when the first cut failed', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('localization');
    await box.put('locale', 'en');

    control.failAppends = 1;
    control.partialBytes = 5;
    // The cut after the failed append fails as well, so 5 stray bytes stay in the file for now.
    control.failTruncates = 1;
    await expect(box.put('locale', 'es')).rejects.toThrow();
    // This write has to cut the file back to its last good length before it appends; otherwise its
    // frame would follow the stray bytes and be lost at the next start.
    await box.put('locale', 'br');

    expect(await folder.bytes('localization.box')).toEqual(
      concat(encodeFrame('locale', 'en'), encodeFrame('locale', 'br')),
    );
  });
});

describe('clearing', () => {
  it('empties memory at once and the file to 0 bytes, for this run and the next', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const store = folder.store({}, backend);
    const box = await store.openBox('authorization');
    await box.put('token', ['a', 'r']);

    const gate = deferred();
    control.gate = gate.promise;
    // Held at the gate, so the clear is called while this write is unfinished. The clear must come
    // after it on disk, or the late frame would reappear in an emptied file.
    const pendingWrite = box.put('other', 'x');
    const clearing = box.clear();
    expect(box.get('token')).toBeUndefined();
    expect(box.get('other')).toBeUndefined();
    gate.resolve();
    await Promise.all([pendingWrite, clearing]);

    expect(await folder.bytes('authorization.box')).toHaveLength(0);
    await store.close();
    expect((await reopen('authorization')).get('token')).toBeUndefined();
  });

  // The rows differ in what the failed append leaves behind: nothing, 9 bytes that are cut away,
  // or 9 bytes whose cut fails too.
  it.each([
    ['the failed frame left no bytes', { partialBytes: 0, failTruncates: 0 }],
    ['part of the failed frame reached the file', { partialBytes: 9, failTruncates: 0 }],
    ['the cut after the failure failed too', { partialBytes: 9, failTruncates: 1 }],
  ])('ends empty when a write fails with a clear queued behind it (%s)', async (_, fault) => {
    const { backend, control } = faultyBackend(folder.backend);
    const store = folder.store({}, backend);
    const box = await store.openBox('authorization');
    await box.put('token', ['a', 'r']);

    Object.assign(control, { failAppends: 1, ...fault });
    const failing = box.put('token', ['a2', 'r2']);
    // Undoing the failed write would normally bring back the pair ['a', 'r']. With a clear called
    // in between, the old value must stay gone, in memory and on disk.
    const clearing = box.clear();
    await expect(failing).rejects.toThrow('disk full');
    await clearing;

    expect(box.get('token')).toBeUndefined();
    expect(await folder.bytes('authorization.box')).toHaveLength(0);
    await store.close();
    expect((await reopen('authorization')).get('token')).toBeUndefined();
  });
});

describe('compaction', () => {
  it('compacts a one-key box to a single frame on the 61st overwrite', async () => {
    const box = await folder.store().openBox('authorization');
    // `i` runs from 0 to 60, which is 61 writes: the first one and 60 overwrites. 60 superseded
    // frames are not yet enough to compact.
    for (let i = 0; i <= 60; i++) await box.put('token', [`access${i}`, 'refresh']);
    expect(walkBox(await folder.bytes('authorization.box')).superseded).toBe(60);

    await box.put('token', ['access61', 'refresh']);
    // The file is already compacted when `put` settles, so it can be read without further waiting.
    expect(await folder.bytes('authorization.box')).toEqual(
      encodeFrame('token', ['access61', 'refresh']),
    );
    expect(await folder.files()).toEqual(['authorization.box', 'authorization.lock']);

    // The count starts again from zero, and appends follow the compacted frame.
    await box.put('token', ['access62', 'refresh']);
    expect(walkBox(await folder.bytes('authorization.box')).superseded).toBe(1);
  });

  it('waits while superseded frames are no more than 15% of the live keys', async () => {
    const box = await folder.store().openBox('client');
    // 500 different keys: nothing is superseded yet, however many frames the file holds.
    for (let k = 0; k < 500; k++) await box.put(k, 'v');
    for (let i = 0; i < 75; i++) await box.put(i, 'w'); // 75 / 500 = 0.15
    expect(walkBox(await folder.bytes('client.box')).superseded).toBe(75);

    // 76 / 500 = 0.152, just above 0.15. The count passed 60 long before, so both limits must be
    // exceeded before a box is compacted.
    await box.put(75, 'w');
    expect(walkBox(await folder.bytes('client.box')).superseded).toBe(0);
  });

  it("copies each key's latest frame byte for byte, in file order", async () => {
    const box = await folder.store().openBox('client');
    await box.put('a', 'a0');
    await box.put('b', 'b0');
    await box.put('c', ['c0']);
    for (let i = 1; i <= 30; i++) {
      await box.put('c', ['c', String(i)]);
      // Skipped in the last round, so "c" is overwritten 30 times and "a" 29 times, and the final
      // frame of "a" comes before that of "c".
      if (i < 30) await box.put('a', `a${i}`);
    }
    // 59 superseded so far; a's last write (a29) stands before c's (c30).
    await box.put('b', 'b1');
    // "b1" was the 60th superseding write and this is the 61st, which sets off the compaction.
    await box.put('b', 'b2');

    // The order is a, c, b, by where each latest frame stood, and not a, b, c, the order in which
    // the keys were first written.
    expect(await folder.bytes('client.box')).toEqual(
      concat(encodeFrame('a', 'a29'), encodeFrame('c', ['c', '30']), encodeFrame('b', 'b2')),
    );
  });

  it('leaves the box as it was when the compaction cannot finish', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const box = await folder.store({}, backend).openBox('authorization');
    for (let i = 0; i <= 60; i++) await box.put('token', [`a${i}`, 'r']);

    control.failRenames = 1;
    // The new frame was on disk before the compaction began, so the write counts as done even
    // though the move failed.
    await expect(box.put('token', ['a61', 'r'])).resolves.toBeUndefined();
    // The half-finished compaction file is removed, and the long data file stays in use.
    expect(await folder.files()).toEqual(['authorization.box', 'authorization.lock']);
    expect(walkBox(await folder.bytes('authorization.box')).superseded).toBe(61);

    // The superseded count was kept, so the very next write tries again and this time leaves a
    // single frame.
    await box.put('token', ['a62', 'r']);
    expect(await folder.bytes('authorization.box')).toEqual(encodeFrame('token', ['a62', 'r']));
  });

  it('moves the compacted file in before the next write when the move removed the old file only', async () => {
    let isMoveBreaking = false;
    const backend = {
      ...folder.backend,
      // Plays a rename made of two steps that stops between them: the target is deleted, but the
      // source is never moved. It breaks once and then works normally.
      async rename(from: string, to: string) {
        if (!isMoveBreaking) return folder.backend.rename(from, to);
        isMoveBreaking = false;
        await folder.backend.delete(to);
        throw new Error('moved halfway');
      },
    };
    const store = folder.store({}, backend);
    const box = await store.openBox('authorization');
    for (let i = 0; i <= 60; i++) await box.put('token', [`a${i}`, 'r']);

    isMoveBreaking = true;
    await box.put('token', ['a61', 'r']);
    // Every value now lives in the compaction file alone, so it must not be deleted as it is after
    // an ordinary failed move.
    expect(await folder.files()).toEqual(['authorization.boxc', 'authorization.lock']);

    await box.put('token', ['a62', 'r']);
    expect(await folder.files()).toEqual(['authorization.box', 'authorization.lock']);
    // The move is finished first and the new frame appended after it. Appending to a new data file
    // instead would leave both files, and the next opening would delete the compacted one with all
    // it holds.
    expect(await folder.bytes('authorization.box')).toEqual(
      concat(encodeFrame('token', ['a61', 'r']), encodeFrame('token', ['a62', 'r'])),
    );
  });
});

/** The 4 checksum bytes that make `head` a frame with a good checksum. */
function checksumOf(head: Uint8Array): Uint8Array {
  const c = crc32(head);
  // Lowest byte first, like the length field: 0x11223344 becomes 44, 33, 22, 11 in hex. `>>>`
  // shifts in zeros, so the top byte needs no mask.
  return new Uint8Array([c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff, c >>> 24]);
}

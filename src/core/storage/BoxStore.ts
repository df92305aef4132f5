/**
 * The app's on-device key-value store: named boxes, each one file of appended frames (see
 * boxFormat.ts), read whole into memory when the box opens. Reads are synchronous and never touch
 * the disk; every change is one append; the file is rewritten only by compaction.
 */
import {
  type BoxEntry,
  type BoxKey,
  type BoxValue,
  encodeFrame,
  walkBox,
  WalkStop,
} from './boxFormat';
import type { BoxFileBackend } from './fileBackends';

export const BOX_FILE_EXTENSION = 'box';

/** Compaction runs after a write once more than this many frames are superseded... */
const COMPACTION_MIN_SUPERSEDED = 60;
/** ...and they make up more than this share of the live keys. */
const COMPACTION_MIN_RATIO = 0.15;

export type BoxStoreOptions = {
  /** Where recovery notes go; by default the console, in development builds only. */
  debugLog?: (message: string) => void;
  /** Clock for naming the copy of a box file that recovery keeps before cutting it. */
  now?: () => number;
};

function developmentLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
}

type Operation =
  { kind: 'put'; key: BoxKey; value: BoxValue; frame: Uint8Array } | { kind: 'clear' };

export class BoxStore {
  private readonly backend: BoxFileBackend;
  private readonly debugLog: (message: string) => void;
  private readonly now: () => number;
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly openBoxes = new Map<string, Box>();

  constructor(backend: BoxFileBackend, options: BoxStoreOptions = {}) {
    this.backend = backend;
    this.debugLog = options.debugLog ?? developmentLog;
    this.now = options.now ?? Date.now;
  }

  /**
   * Opens the box (its name lower-cased) and reads its file; resolves once the box is readable.
   * Opening a box that is already open or opening gives the same box.
   */
  openBox(name: string): Promise<Box> {
    const boxName = name.toLowerCase();
    const existing = this.opening.get(boxName);
    if (existing) return existing;
    const opening = Box.open(boxName, this.backend, this.debugLog, this.now).then(
      (box) => {
        this.openBoxes.set(boxName, box);
        return box;
      },
      (error: unknown) => {
        this.opening.delete(boxName);
        throw error;
      },
    );
    this.opening.set(boxName, opening);
    return opening;
  }

  /** The box opened earlier under this name (in any letter case); throws if it was not opened. */
  box(name: string): Box {
    const box = this.openBoxes.get(name.toLowerCase());
    if (!box) throw new Error(`The box "${name}" is not open: open it at start-up first`);
    return box;
  }

  /**
   * Waits for every box's writes and gives up the locks. The app keeps its boxes open for the
   * whole run; this is for tests and the bench, which open the same files again as a restarted
   * app would.
   */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled([...this.opening.values()]);
    this.opening.clear();
    this.openBoxes.clear();
    for (const result of boxes) {
      if (result.status === 'fulfilled') await result.value.close();
    }
  }
}

export class Box {
  readonly name: string;
  private readonly backend: BoxFileBackend;
  private readonly dataFile: string;
  private readonly compactionFile: string;
  private readonly debugLog: (message: string) => void;
  private readonly releaseLock: () => Promise<void>;

  /** What the data file holds, key by key (latest frame of each live key). */
  private committed: Map<BoxKey, BoxEntry>;
  /** What reads see: the file's content with the writes still on their way applied. */
  private memory: Map<BoxKey, BoxValue>;
  /** Changes made in memory whose disk write has not ended yet, in call order. */
  private readonly pending: Operation[] = [];
  /** End of the last good frame: where the next frame goes. */
  private appendPosition: number;
  private superseded: number;
  /** A failed append may have left bytes past `appendPosition` that could not be cut yet. */
  private hasUncutTail = false;
  /**
   * A compaction removed the data file but could not move the compacted file into its place: the
   * box's content is in the compaction file until it is moved.
   */
  private isInCompactionFile = false;
  /** The chain that runs this box's disk writes one at a time, in call order. */
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    name: string,
    backend: BoxFileBackend,
    debugLog: (message: string) => void,
    releaseLock: () => Promise<void>,
    entries: Map<BoxKey, BoxEntry>,
    appendPosition: number,
    superseded: number,
  ) {
    this.name = name;
    this.backend = backend;
    this.dataFile = `${name}.${BOX_FILE_EXTENSION}`;
    this.compactionFile = `${this.dataFile}c`;
    this.debugLog = debugLog;
    this.releaseLock = releaseLock;
    this.committed = entries;
    this.memory = valuesOf(entries);
    this.appendPosition = appendPosition;
    this.superseded = superseded;
  }

  static async open(
    name: string,
    backend: BoxFileBackend,
    debugLog: (message: string) => void,
    now: () => number,
  ): Promise<Box> {
    const dataFile = `${name}.${BOX_FILE_EXTENSION}`;
    const compactionFile = `${dataFile}c`;
    // The lock comes first so that no other opener is moving these files while we look at them.
    const releaseLock = await backend.lock(`${name}.lock`);
    try {
      const hasData = await backend.exists(dataFile);
      const hasCompaction = await backend.exists(compactionFile);
      if (!hasData && hasCompaction) {
        // A compaction had removed the old file but not yet moved the new one into place.
        debugLog('Restoring compacted file.');
        await backend.rename(compactionFile, dataFile);
      } else if (hasCompaction) {
        // A compaction was cut short while writing: the data file is still whole.
        await backend.delete(compactionFile);
      } else if (!hasData) {
        await backend.write(dataFile, new Uint8Array(0));
      }

      const bytes = await backend.read(dataFile);
      const walk = walkBox(bytes);
      if (walk.isStoppedEarly) {
        debugLog('Recovering corrupted box.');
        // The cut drops everything from the stopping frame on, good frames after it included:
        // keep the whole file beside the box first, so those values are not lost for good.
        const reason = walk.stop === WalkStop.unknownContent ? 'unknown' : 'damaged';
        await keepCopy(backend, dataFile, bytes, reason, now(), debugLog);
        await backend.truncate(dataFile, walk.validEnd);
      }
      return new Box(
        name,
        backend,
        debugLog,
        releaseLock,
        walk.entries,
        walk.validEnd,
        walk.superseded,
      );
    } catch (error) {
      await releaseLock();
      throw error;
    }
  }

  /** The value under key, from memory; undefined when the box holds none. */
  get(key: BoxKey): BoxValue | undefined {
    return this.memory.get(key);
  }

  /**
   * Stores value under key. Reads see it at once; the promise settles when the frame is on disk
   * (and any compaction it set off has ended). On a failed write the earlier value is back and the
   * promise rejects.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    let frame: Uint8Array;
    // The box keeps its own copy, so a caller changing its list later cannot change the box.
    const stored: BoxValue = typeof value === 'string' ? value : Object.freeze([...value]);
    try {
      frame = encodeFrame(key, stored);
    } catch (error) {
      return Promise.reject(error);
    }
    const operation: Operation = { kind: 'put', key, value: stored, frame };
    this.memory.set(key, stored);
    this.pending.push(operation);
    return this.enqueue(() => this.writeFrame(operation));
  }

  /** Empties the box: reads see nothing at once; the promise settles once the file is 0 bytes. */
  clear(): Promise<void> {
    const operation: Operation = { kind: 'clear' };
    this.memory = new Map();
    this.pending.push(operation);
    return this.enqueue(() => this.emptyFile(operation));
  }

  /** Waits for the writes under way and gives up the lock (tests and the bench). */
  async close(): Promise<void> {
    await this.writes;
    await this.releaseLock();
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async writeFrame(operation: Operation & { kind: 'put' }): Promise<void> {
    try {
      await this.repairFile();
      await this.backend.append(this.dataFile, operation.frame);
    } catch (error) {
      this.dropPending(operation);
      await this.cutBackToLastGoodFrame();
      throw error;
    }
    const hadValue = this.committed.has(operation.key);
    this.committed.set(operation.key, {
      value: operation.value,
      frame: operation.frame,
      offset: this.appendPosition,
    });
    this.appendPosition += operation.frame.length;
    if (hadValue) this.superseded++;
    this.pending.splice(this.pending.indexOf(operation), 1);
    await this.compactIfWorthIt();
  }

  private async emptyFile(operation: Operation & { kind: 'clear' }): Promise<void> {
    try {
      if (this.isInCompactionFile) {
        await this.backend.write(this.dataFile, new Uint8Array(0));
        this.isInCompactionFile = false;
        await this.backend.delete(this.compactionFile);
      } else {
        await this.backend.truncate(this.dataFile, 0);
      }
    } catch (error) {
      this.dropPending(operation);
      throw error;
    }
    this.committed = new Map();
    this.appendPosition = 0;
    this.superseded = 0;
    this.hasUncutTail = false;
    this.pending.splice(this.pending.indexOf(operation), 1);
  }

  /** Puts the data file back in order after an earlier failure, before the next append. */
  private async repairFile(): Promise<void> {
    if (this.isInCompactionFile) {
      await this.backend.rename(this.compactionFile, this.dataFile);
      this.isInCompactionFile = false;
    }
    if (this.hasUncutTail) {
      await this.backend.truncate(this.dataFile, this.appendPosition);
      this.hasUncutTail = false;
    }
  }

  /** A failed append may have written part of its frame: cut it off, or before the next append. */
  private async cutBackToLastGoodFrame(): Promise<void> {
    if (this.isInCompactionFile) return;
    try {
      await this.backend.truncate(this.dataFile, this.appendPosition);
      this.hasUncutTail = false;
    } catch {
      this.hasUncutTail = true;
    }
  }

  /** Takes a failed change out of memory: reads see the file's content plus the later changes. */
  private dropPending(operation: Operation): void {
    this.pending.splice(this.pending.indexOf(operation), 1);
    const memory = valuesOf(this.committed);
    for (const change of this.pending) {
      if (change.kind === 'put') memory.set(change.key, change.value);
      else memory.clear();
    }
    this.memory = memory;
  }

  private async compactIfWorthIt(): Promise<void> {
    const liveKeys = this.committed.size;
    if (this.superseded <= COMPACTION_MIN_SUPERSEDED) return;
    if (liveKeys > 0 && this.superseded / liveKeys <= COMPACTION_MIN_RATIO) return;

    // The latest frame of every live key, byte for byte, in the order they stand in the file.
    const latest = [...this.committed.entries()].sort(([, a], [, b]) => a.offset - b.offset);
    const size = latest.reduce((sum, [, entry]) => sum + entry.frame.length, 0);
    const bytes = new Uint8Array(size);
    const compacted = new Map<BoxKey, BoxEntry>();
    let offset = 0;
    for (const [key, entry] of latest) {
      bytes.set(entry.frame, offset);
      compacted.set(key, {
        value: entry.value,
        frame: bytes.subarray(offset, offset + entry.frame.length),
        offset,
      });
      offset += entry.frame.length;
    }

    // The write itself is on disk already: a compaction that fails leaves the box as it was (the
    // next write tries again) and is not reported to the writer as a lost write.
    try {
      await this.backend.write(this.compactionFile, bytes);
    } catch (error) {
      this.debugLog(`Box compaction failed: ${String(error)}`);
      await this.backend.delete(this.compactionFile).catch(() => undefined);
      return;
    }
    try {
      await this.backend.rename(this.compactionFile, this.dataFile);
    } catch (error) {
      this.debugLog(`Box compaction failed: ${String(error)}`);
      const hasData = await this.backend.exists(this.dataFile).catch(() => true);
      if (hasData) {
        await this.backend.delete(this.compactionFile).catch(() => undefined);
        return;
      }
      // The old file is gone and the compacted one holds everything: move it in before the next
      // write (a restart does the same when it finds only the compaction file).
      this.isInCompactionFile = true;
    }
    this.committed = compacted;
    this.appendPosition = size;
    this.superseded = 0;
    this.hasUncutTail = false;
  }
}

/**
 * Why recovery kept a copy: a frame that fails its checks, or a well-formed frame this version
 * cannot read (perhaps written by a newer one).
 */
type CopyReason = 'damaged' | 'unknown';

const COPY_LOG: Record<CopyReason, string> = { damaged: 'damaged', unknown: 'unreadable' };

/** A box keeps at most this many copies of files that its recovery cut; the oldest go first. */
const KEPT_COPIES_PER_BOX = 3;

/**
 * Writes the whole data file as it was to "<data file>.<reason>-<ms>" and removes the box's
 * oldest copies beyond the limit, so a box damaged again and again does not fill the phone.
 * A copy that cannot be written is noted and the recovery goes on: a box that cannot be read
 * must not keep the app from starting.
 */
async function keepCopy(
  backend: BoxFileBackend,
  dataFile: string,
  bytes: Uint8Array,
  reason: CopyReason,
  ms: number,
  debugLog: (message: string) => void,
): Promise<void> {
  const copy = `${dataFile}.${reason}-${ms}`;
  try {
    await backend.write(copy, bytes);
  } catch (error) {
    debugLog(`Could not keep the ${COPY_LOG[reason]} box file: ${String(error)}`);
    return;
  }
  debugLog(`Kept the ${COPY_LOG[reason]} box file as ${copy}.`);
  try {
    // The copy just written stays even when the clock has gone back since an earlier one.
    const older = copiesOf(dataFile, await backend.list()).filter((c) => c.name !== copy);
    const surplus = older.length - (KEPT_COPIES_PER_BOX - 1);
    for (const old of older.slice(0, Math.max(0, surplus))) await backend.delete(old.name);
  } catch (error) {
    debugLog(`Could not remove old copies of ${dataFile}: ${String(error)}`);
  }
}

const COPY_SUFFIX = /^(damaged|unknown)-(\d+)$/;

/** The kept copies of this box's data file among the folder's files, oldest first. */
function copiesOf(dataFile: string, files: string[]): { name: string; ms: number }[] {
  const prefix = `${dataFile}.`;
  const copies: { name: string; ms: number }[] = [];
  for (const name of files) {
    if (!name.startsWith(prefix)) continue;
    const match = COPY_SUFFIX.exec(name.slice(prefix.length));
    if (match) copies.push({ name, ms: Number(match[2]) });
  }
  return copies.sort((a, b) => a.ms - b.ms || (a.name < b.name ? -1 : 1));
}

function valuesOf(entries: Map<BoxKey, BoxEntry>): Map<BoxKey, BoxValue> {
  const values = new Map<BoxKey, BoxValue>();
  for (const [key, entry] of entries) values.set(key, entry.value);
  return values;
}

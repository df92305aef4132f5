/**
 * What the box store needs from a place that keeps files: a flat folder of named files (no
 * sub-folders), each read whole, appended to, cut back, or replaced.
 *
 * Implementations: `nativeFileBackend` (the phone's documents folder), `webFileBackend`
 * (IndexedDB in the web build) and `nodeFileBackend` (tests and the bench only; the app never
 * imports it).
 */
export type BoxFileBackend = {
  /** The whole file; rejects when it does not exist. */
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  /** Adds bytes at the end of the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  /** Replaces the whole file (or creates it) with bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to a new name, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** The names of every file in the folder, in no particular order. */
  list(): Promise<string[]>;
  /**
   * Takes the exclusive lock named by the lock file `name`; rejects when someone else holds it.
   * Resolves with the function that gives it back.
   */
  lock(name: string): Promise<() => Promise<void>>;
};

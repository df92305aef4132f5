/** Where the key that encrypts the stored token pair is kept, away from the box files. */
export type TokenKeyStore = {
  /** The saved key, or null when none was saved yet. */
  load(): Promise<Uint8Array | null>;
  save(key: Uint8Array): Promise<void>;
};

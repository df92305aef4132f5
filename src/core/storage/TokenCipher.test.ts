/*
 * Checks how a token cipher obtains its key from a key store and how it encrypts and decrypts an
 * access/refresh pair. Key handling is tested through a recording store that can hold a chosen key
 * or fail on load or save; the other tests use an in-memory store. Where a test loads two ciphers,
 * both share one key store, which is what carries the key across the simulated restart.
 */
import { randomBytes } from 'crypto';

import { createMemoryTokenKeyStore } from '../../../test/memoryTokenKeyStore';
import { TokenCipher } from './TokenCipher';
import type { TokenKeyStore } from './TokenKeyStore';

/**
 * randomBytes returns a Buffer; this copies it into a plain Uint8Array.
 */
const random = (count: number) => new Uint8Array(randomBytes(count));
const PAIR = ['access', 'refresh'] as const;

/** A key store that records saves and can be made to fail. */
function recordingKeyStore(options: {
  key?: Uint8Array | null;
  loadFails?: boolean;
  saveFails?: boolean;
}) {
  const saved: Uint8Array[] = [];
  const store: TokenKeyStore = {
    load: async () => {
      if (options.loadFails) throw new Error('keychain locked');
      // An omitted key and an explicit null both read as "no key saved".
      return options.key ?? null;
    },
    save: async (key) => {
      // The throw comes before the push, so a failed save leaves no record.
      if (options.saveFails) throw new Error('keychain full');
      saved.push(key);
    },
  };
  return { store, saved };
}

describe('TokenCipher.load', () => {
  it('makes a 256-bit key on first use, saves it, and decrypts with it after a restart', async () => {
    const keys = createMemoryTokenKeyStore();
    const first = await TokenCipher.load(keys, random);
    const stored = first.encryptPair(PAIR);

    expect((await keys.load())?.length).toBe(32);
    // The second cipher gets the same random source but would draw different bytes, so decrypting
    // works only if it took its key from the store.
    const second = await TokenCipher.load(keys, random);
    expect(second.decryptPair(stored)).toEqual(PAIR);
  });

  it('keeps using a saved key without saving again', async () => {
    const { store, saved } = recordingKeyStore({ key: random(32) });
    await TokenCipher.load(store, random);
    expect(saved).toHaveLength(0);
  });

  it.each([
    ['missing', null],
    ['of the wrong size', new Uint8Array(16)],
  ])('replaces a saved key that is %s', async (_, key) => {
    const { store, saved } = recordingKeyStore({ key });
    await TokenCipher.load(store, random);
    // Comparing the list of lengths checks two things at once: exactly one save happened, and the
    // new key has 32 bytes.
    expect(saved.map((k) => k.length)).toEqual([32]);
  });

  it('runs on a key for this run only when the saved key cannot be read, without overwriting it', async () => {
    const { store, saved } = recordingKeyStore({ loadFails: true });
    const log: string[] = [];
    const cipher = await TokenCipher.load(store, random, (m) => log.push(m));

    expect(cipher.decryptPair(cipher.encryptPair(PAIR))).toEqual(PAIR);
    // A failed load does not prove the key is gone; saving here would replace one that might be
    // readable on a later start.
    expect(saved).toHaveLength(0);
    expect(log).toHaveLength(1);
  });

  it('still works for this run when the new key cannot be saved', async () => {
    const { store } = recordingKeyStore({ saveFails: true });
    const cipher = await TokenCipher.load(store, random);
    expect(cipher.decryptPair(cipher.encryptPair(PAIR))).toEqual(PAIR);
  });
});

describe('TokenCipher.decryptPair', () => {
  it('rejects a text whose sealed bytes were changed', async () => {
    const cipher = await TokenCipher.load(createMemoryTokenKeyStore(), random);
    const [access, refresh] = cipher.encryptPair(PAIR);
    // The swap guarantees a different first character at the same length: "A" becomes "B",
    // anything else becomes "A". Only the access text changes, yet the whole pair must be refused.
    const tampered = (access[0] === 'A' ? 'B' : 'A') + access.slice(1);
    expect(cipher.decryptPair([tampered, refresh])).toBeNull();
  });

  it('hands out copies, so a caller changing its pair cannot change the next read', async () => {
    const cipher = await TokenCipher.load(createMemoryTokenKeyStore(), random);
    const stored = cipher.encryptPair(PAIR);
    const pair = cipher.decryptPair(stored);
    pair![0] = 'changed';
    // Decrypting the same stored texts again would show "changed" if both reads shared one array.
    expect(cipher.decryptPair(stored)).toEqual(PAIR);
  });

  it('round-trips tokens outside ASCII', async () => {
    const cipher = await TokenCipher.load(createMemoryTokenKeyStore(), random);
    // The accented letters and the emoji make the lengths differ: 8 UTF-16 units but 12 bytes in
    // UTF-8, so code that mixed up the two counts would cut the token.
    const pair = ['tökén-😀', ''] as const;
    expect(cipher.decryptPair(cipher.encryptPair(pair))).toEqual(pair);
  });
});

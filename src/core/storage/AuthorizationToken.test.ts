/*
 * Exercises the token store over an actual box store and cipher, in a box folder made anew for
 * every test. What stands for the phone is the folder together with the key store: using both
 * again plays a restart, while a new key store over the same folder plays a lost key. Several
 * tests read the file or the box directly, to see what is stored and not only what `authGet`
 * answers.
 */
import { randomBytes } from 'crypto';

import { AUTHORIZATION_BOX, AuthorizationToken } from './AuthorizationToken';
import { type BoxFolder, deferred, faultyBackend, makeBoxFolder } from '../../../test/boxFolder';
import type { BoxStore } from './BoxStore';
import { createMemoryTokenKeyStore } from '../../../test/memoryTokenKeyStore';
import { TokenCipher } from './TokenCipher';
import type { TokenKeyStore } from './TokenKeyStore';

const random = (count: number) => new Uint8Array(randomBytes(count));
/**
 * Two different texts, so that a swapped pair would fail the comparisons.
 */
const PAIR: [string, string] = ['access-token-3f9a', 'refresh-token-77c2'];

let folder: BoxFolder;
beforeEach(async () => {
  folder = await makeBoxFolder();
});
afterEach(async () => {
  await folder.remove();
});

/**
 * Without a `store` argument each call opens the box through a new store. A box has one opener at
 * a time, so a test must close its first store before it calls this again.
 */
async function tokenStore(keyStore: TokenKeyStore, store: BoxStore = folder.store()) {
  const box = await store.openBox(AUTHORIZATION_BOX);
  return { store, tokens: await AuthorizationToken.load(box, keyStore, random) };
}

/**
 * Searches raw bytes, since an encrypted file is not valid text to search in.
 */
const contains = (haystack: Uint8Array, needle: string) =>
  Buffer.from(haystack).includes(Buffer.from(needle, 'utf8'));

describe('AuthorizationToken', () => {
  it('has no pair before the first sign-in', async () => {
    const { tokens } = await tokenStore(createMemoryTokenKeyStore());
    expect(tokens.authGet()).toBeNull();
  });

  it('returns a new pair at once, before its disk write has ended', async () => {
    const { backend, control } = faultyBackend(folder.backend);
    const gate = deferred();
    control.gate = gate.promise;
    const { tokens } = await tokenStore(createMemoryTokenKeyStore(), folder.store({}, backend));

    // Not awaited here: the write waits for the gate, which opens only after the first `authGet`.
    const writing = tokens.authPut(PAIR);
    expect(tokens.authGet()).toEqual(PAIR);
    gate.resolve();
    await writing;
    expect(tokens.authGet()).toEqual(PAIR);
  });

  it('reads the pair back after a restart with the same key, and never stores it in clear', async () => {
    const keys = createMemoryTokenKeyStore();
    const first = await tokenStore(keys);
    await first.tokens.authPut(PAIR);
    await first.store.close();

    const file = await folder.bytes('authorization.box');
    expect(contains(file, PAIR[0])).toBe(false);
    expect(contains(file, PAIR[1])).toBe(false);
    // New store, new cipher: only the file and the key are left to rebuild the pair from.
    expect((await tokenStore(keys)).tokens.authGet()).toEqual(PAIR);
  });

  it('seals every text with a fresh nonce, so equal tokens never look equal on disk', async () => {
    const box = await folder.store().openBox(AUTHORIZATION_BOX);
    // Built by hand rather than through `tokenStore`, because the test needs the box itself to see
    // the sealed texts.
    const tokens = new AuthorizationToken(
      box,
      await TokenCipher.load(createMemoryTokenKeyStore(), random),
    );
    // The same text stands twice in one pair and is stored twice, which covers repeats within a
    // write and between writes.
    await tokens.authPut([PAIR[0], PAIR[0]]);
    const once = box.get('token') as readonly string[];
    await tokens.authPut([PAIR[0], PAIR[0]]);
    const twice = box.get('token') as readonly string[];

    // 2 texts in each of 2 writes: a set of 4 means that no two are equal.
    expect(new Set([...once, ...twice]).size).toBe(4);
    expect(tokens.authGet()).toEqual([PAIR[0], PAIR[0]]);
  });

  it('reads as signed out when the key is not the one the pair was stored with', async () => {
    const first = await tokenStore(createMemoryTokenKeyStore());
    await first.tokens.authPut(PAIR);
    await first.store.close();

    // An empty key store makes the cipher generate another key, so the stored pair is present but
    // unreadable. The answer is null, not an error that would stop the start-up.
    const other = await tokenStore(createMemoryTokenKeyStore());
    expect(other.tokens.authGet()).toBeNull();
  });

  it('reads as signed out when the box holds something it cannot decrypt', async () => {
    const store = folder.store();
    const box = await store.openBox(AUTHORIZATION_BOX);
    const tokens = new AuthorizationToken(
      box,
      await TokenCipher.load(createMemoryTokenKeyStore(), random),
    );
    await box.put('token', PAIR); // in clear, as an older file might hold it
    expect(tokens.authGet()).toBeNull();
    // The three values fail at different points: texts that were never sealed, texts that cannot
    // be decoded, and a value that is no list at all.
    await box.put('token', ['not base64!', '====']);
    expect(tokens.authGet()).toBeNull();
    await box.put('token', 'a text, not a pair');
    expect(tokens.authGet()).toBeNull();
  });

  it('empties the box file on delete, and the next start has no pair', async () => {
    const keys = createMemoryTokenKeyStore();
    const first = await tokenStore(keys);
    await first.tokens.authPut(PAIR);
    await first.tokens.authDelete();
    expect(first.tokens.authGet()).toBeNull();
    // Nothing is appended to mark the deletion; the file itself goes down to 0 bytes.
    expect(await folder.bytes('authorization.box')).toHaveLength(0);
    await first.store.close();

    // The key is still the right one, so null can only come from the emptied box.
    expect((await tokenStore(keys)).tokens.authGet()).toBeNull();
  });

  it('shares one pair between instances over the same box', async () => {
    const store = folder.store();
    const box = await store.openBox(AUTHORIZATION_BOX);
    const cipher = await TokenCipher.load(createMemoryTokenKeyStore(), random);
    // Both instances need the same cipher as well as the same box: with another key the reader
    // would answer null.
    const writer = new AuthorizationToken(box, cipher);
    const reader = new AuthorizationToken(box, cipher);
    expect(reader.authGet()).toBeNull();
    // Left unawaited so that the reader is seen to take the pair from the box's memory, ahead of
    // the disk.
    void writer.authPut(PAIR);
    expect(reader.authGet()).toEqual(PAIR);
    await writer.authDelete();
    expect(reader.authGet()).toBeNull();
  });
});

/**
 * Encrypts the token pair before it goes into the "authorization" box: AES-256-GCM under a random
 * key kept in the platform's key store (keychain / keystore on phones, IndexedDB on the web).
 * Each stored text is base64 of a fresh 12-byte nonce followed by the ciphertext and its tag.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { type BoxValue, decodeUtf8, encodeUtf8 } from './boxFormat';
import type { TokenKeyStore } from './TokenKeyStore';

export type TokenPair = [accessToken: string, refreshToken: string];
/** Cryptographically strong random bytes (expo-crypto's getRandomBytes in the app). */
export type RandomBytes = (count: number) => Uint8Array;

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export class TokenCipher {
  private readonly key: Uint8Array;
  private readonly randomBytes: RandomBytes;
  /** The last stored value decrypted, so reads made for every request don't decrypt again. */
  private cached: { stored: BoxValue; pair: TokenPair | null } | null = null;

  private constructor(key: Uint8Array, randomBytes: RandomBytes) {
    this.key = key;
    this.randomBytes = randomBytes;
  }

  /**
   * Loads the key once at start-up, making and saving a new one when none was saved yet. A key
   * store that cannot be read or written never stops the app: it then runs with a key that lives
   * only for this run, and a pair stored with it reads as signed out after a restart.
   */
  static async load(
    keyStore: TokenKeyStore,
    randomBytes: RandomBytes,
    debugLog: (message: string) => void = () => undefined,
  ): Promise<TokenCipher> {
    let key: Uint8Array | null;
    try {
      key = await keyStore.load();
    } catch (error) {
      // Not replaced in the store: the saved key may still be there and readable next time.
      debugLog(`Token key could not be read: ${String(error)}`);
      return new TokenCipher(newKey(randomBytes), randomBytes);
    }
    if (key?.length === KEY_BYTES) return new TokenCipher(key, randomBytes);

    const made = newKey(randomBytes);
    try {
      await keyStore.save(made);
    } catch (error) {
      debugLog(`Token key could not be saved: ${String(error)}`);
    }
    return new TokenCipher(made, randomBytes);
  }

  encryptPair(pair: readonly [string, string]): [string, string] {
    return [this.encrypt(pair[0]), this.encrypt(pair[1])];
  }

  /**
   * The pair held in a stored value, or null when there is none or it cannot be decrypted (a
   * lost key, a file from another install): the user then simply signs in again.
   */
  decryptPair(stored: BoxValue | undefined): TokenPair | null {
    if (stored === undefined) return null;
    if (this.cached?.stored !== stored) {
      this.cached = { stored, pair: this.decryptStored(stored) };
    }
    const pair = this.cached.pair;
    return pair ? [pair[0], pair[1]] : null;
  }

  private decryptStored(stored: BoxValue): TokenPair | null {
    if (typeof stored === 'string' || stored.length !== 2) return null;
    const access = this.decrypt(stored[0]!);
    const refresh = this.decrypt(stored[1]!);
    return access === null || refresh === null ? null : [access, refresh];
  }

  private encrypt(text: string): string {
    const nonce = this.randomBytes(NONCE_BYTES);
    const sealed = gcm(this.key, nonce).encrypt(encodeUtf8(text));
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    return bytesToBase64(out);
  }

  private decrypt(text: string): string | null {
    const bytes = base64ToBytes(text);
    if (!bytes || bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    try {
      const plain = gcm(this.key, bytes.subarray(0, NONCE_BYTES)).decrypt(
        bytes.subarray(NONCE_BYTES),
      );
      return decodeUtf8(plain);
    } catch {
      return null;
    }
  }
}

function newKey(randomBytes: RandomBytes): Uint8Array {
  const key = randomBytes(KEY_BYTES);
  if (key.length !== KEY_BYTES) throw new Error('The random source gave too few bytes');
  return key;
}

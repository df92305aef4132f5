/**
 * The signed-in state kept on the phone: the backend's token pair [access token, refresh token]
 * under "token" in the "authorization" box, encrypted by the `TokenCipher`. Instances are cheap;
 * all of them read and write the one open box.
 */
import type { Box } from './BoxStore';
import { type RandomBytes, TokenCipher, type TokenPair } from './TokenCipher';
import type { TokenKeyStore } from './TokenKeyStore';

export const AUTHORIZATION_BOX = 'authorization';
const TOKEN_KEY = 'token';

export class AuthorizationToken {
  private readonly box: Box;
  private readonly cipher: TokenCipher;

  /** Over the open "authorization" box (`AUTHORIZATION_BOX`) and the loaded cipher. */
  constructor(box: Box, cipher: TokenCipher) {
    this.box = box;
    this.cipher = cipher;
  }

  /** Start-up: loads (or makes) the token key, then gives the token store over the box. */
  static async load(
    box: Box,
    keyStore: TokenKeyStore,
    randomBytes: RandomBytes,
    debugLog?: (message: string) => void,
  ): Promise<AuthorizationToken> {
    return new AuthorizationToken(box, await TokenCipher.load(keyStore, randomBytes, debugLog));
  }

  /** The stored pair, or null when signed out (or when it cannot be read back). */
  authGet(): TokenPair | null {
    return this.cipher.decryptPair(this.box.get(TOKEN_KEY));
  }

  /** Stores the pair; `authGet` returns it at once, the promise settles when it is on disk. */
  authPut(pair: readonly [string, string]): Promise<void> {
    return this.box.put(TOKEN_KEY, this.cipher.encryptPair(pair));
  }

  /** Sign-out: empties the whole box; settles once its file is empty. */
  authDelete(): Promise<void> {
    return this.box.clear();
  }
}

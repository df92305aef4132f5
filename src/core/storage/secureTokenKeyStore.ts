/** The token key in the phone's keychain / keystore, through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

import { base64ToBytes, bytesToBase64 } from './base64';
import type { TokenKeyStore } from './TokenKeyStore';

const KEY_NAME = 'authorizationTokenKey';

export function createSecureTokenKeyStore(): TokenKeyStore {
  return {
    async load() {
      // Null means no key has been saved and is passed on as such. The store holds strings, so the
      // key's bytes travel as base64 both ways.
      const text = await SecureStore.getItemAsync(KEY_NAME);
      return text === null ? null : base64ToBytes(text);
    },
    async save(key) {
      await SecureStore.setItemAsync(KEY_NAME, bytesToBase64(key));
    },
  };
}

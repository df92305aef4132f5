import type { BoxFileBackend } from '@/core/storage/fileBackends';
import { createNativeFileBackend } from '@/core/storage/nativeFileBackend';

/** Box files live in the app's private documents folder on phones. */
export function createStoreBackend(): Promise<BoxFileBackend> {
  return Promise.resolve(createNativeFileBackend());
}

export { createSecureTokenKeyStore as createTokenKeyStore } from '@/core/storage/secureTokenKeyStore';

import type { BoxFileBackend } from '@/core/storage/fileBackends';
import { createWebFileBackend } from '@/core/storage/webFileBackend';

/** The web build keeps its box files in IndexedDB. */
export function createStoreBackend(): Promise<BoxFileBackend> {
  return createWebFileBackend();
}

export { createWebTokenKeyStore as createTokenKeyStore } from '@/core/storage/webTokenKeyStore';

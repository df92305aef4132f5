/*
 * Supplies the picture cache with its two device parts: an index over an SQLite database and file
 * operations in one cache subfolder. `PictureCache` receives both and does the caching itself.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { PictureCache, type PictureFiles, type PictureSource } from '@/core/platform/pictureCache';
import { PictureCacheIndex, type SqlAdapter } from '@/core/platform/pictureCacheIndex';

const databaseName = 'picture-cache.db';
const folderName = 'pictures';

async function openIndex(): Promise<PictureCacheIndex> {
  const db = await openDatabaseAsync(databaseName);
  const adapter: SqlAdapter = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      // The block body drops the run result, so the adapter's promise carries no value.
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params) => db.getAllAsync(sql, [...params]),
  };
  return PictureCacheIndex.open(adapter);
}

/**
 * Called for each file operation, so the folder is made again if the system has cleared the cache
 * meanwhile.
 */
function cacheFolder(): Directory {
  const folder = new Directory(Paths.cache, folderName);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const files: PictureFiles = {
  exists: (name) => new File(cacheFolder(), name).exists,
  download: async (url, name) => {
    // `idempotent` lets a repeated download overwrite a file of the same name instead of failing.
    await File.downloadFileAsync(url, new File(cacheFolder(), name), { idempotent: true });
  },
  delete: (name) => new File(cacheFolder(), name).delete(),
  uriOf: (name) => new File(cacheFolder(), name).uri,
};

/**
 * The phone's picture cache: files in the app's cache folder, indexed in an SQLite table. Make
 * one per run and hand it to `PictureCacheProvider`.
 */
export function createPictureCache(): PictureSource {
  // `openIndex` is passed uncalled, so creating the cache here does not open the database.
  return new PictureCache({ openIndex, files });
}

import { logFailure, quietly } from '@/core/debugLog';
import type { PictureCacheEntry, PictureCacheIndex } from '@/core/platform/pictureCacheIndex';

/** Where the network picture view takes its pictures from. */
export type PictureSource = {
  /** An address the picture view can show: a cached local file, or the address itself. */
  localUri(url: string): Promise<string>;
};

/** Shows every picture straight from its address (the web build, where the browser caches). */
export const networkPictureSource: PictureSource = {
  localUri: (url) => Promise.resolve(url),
};

/** The cache folder's files, by name. */
export type PictureFiles = {
  exists(name: string): boolean;
  /** Downloads the address into the named file; fails on any answer but a success. */
  download(url: string, name: string): Promise<void>;
  delete(name: string): void;
  /** The local address of the named file. */
  uriOf(name: string): string;
};

export type PictureCacheDeps = {
  /** Opened on first use; a cache whose index can't open shows pictures from the network. */
  openIndex: () => Promise<PictureCacheIndex>;
  files: PictureFiles;
  now?: () => number;
};

/** A file name for the picture of `url`: unique, with the address's extension when it has one. */
function newFileName(url: string, now: number, serial: number): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1]?.toLowerCase();
  const name = `${now.toString(36)}-${serial.toString(36)}`;
  return extension ? `${name}.${extension}` : name;
}

/**
 * The phone's on-disk picture cache: a picture is downloaded once into the cache folder and
 * shown from its file afterwards. The index keeps at most 200 pictures and drops those not
 * shown for 30 days, the least recently shown first when full.
 */
export class PictureCache implements PictureSource {
  private readonly deps: PictureCacheDeps;
  private readonly now: () => number;
  private index: Promise<PictureCacheIndex | undefined> | undefined;
  private readonly loading = new Map<string, Promise<string>>();
  private serial = 0;

  constructor(deps: PictureCacheDeps) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
  }

  localUri(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) return Promise.resolve(url);
    // Several views of one picture share one download.
    const loading = this.loading.get(url);
    if (loading) return loading;
    const started = this.load(url).finally(() => this.loading.delete(url));
    this.loading.set(url, started);
    return started;
  }

  private openIndex(): Promise<PictureCacheIndex | undefined> {
    this.index ??= this.deps
      .openIndex()
      .then(async (index) => {
        // Pictures left unused since the last run go at once.
        this.dropFiles(await index.evict(this.now()));
        return index;
      })
      .catch((error: unknown) => {
        logFailure('picture cache unavailable', error);
        return undefined;
      });
    return this.index;
  }

  private async load(url: string): Promise<string> {
    const index = await this.openIndex();
    if (index === undefined) return url;
    const { files } = this.deps;
    const now = this.now();
    let entry: PictureCacheEntry | undefined;
    try {
      entry = await index.get(url);
    } catch (error) {
      // A broken index must not hide the picture: show it from the network.
      logFailure('picture cache lookup failed', error);
      return url;
    }
    // The system may empty the cache folder behind the index's back: a hit needs its file.
    if (entry && now - entry.usedAt <= index.limits.maxAgeMs && files.exists(entry.file)) {
      await index.touch(url, now).catch(quietly('touch failed'));
      return files.uriOf(entry.file);
    }
    const name = newFileName(url, now, this.serial++);
    try {
      await files.download(url, name);
    } catch (error) {
      // Nothing half-downloaded stays behind, and nothing is indexed: the view shows its error.
      this.dropFile(name);
      throw error;
    }
    try {
      await index.put(url, name, now);
      if (entry && entry.file !== name) this.dropFile(entry.file);
      this.dropFiles(await index.evict(now));
    } catch (error) {
      logFailure('picture cache update failed', error);
    }
    return files.uriOf(name);
  }

  private dropFiles(names: readonly string[]): void {
    for (const name of names) this.dropFile(name);
  }

  private dropFile(name: string): void {
    try {
      if (this.deps.files.exists(name)) this.deps.files.delete(name);
    } catch (error) {
      logFailure('picture cache: a file could not be deleted', error);
    }
  }
}

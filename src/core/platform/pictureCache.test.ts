/*
 * Runs the picture cache against a real index on SQLite, a fake folder and a clock that the tests
 * move by hand. Each test asks for addresses through `localUri`, then reads the outcome from three
 * places: the address returned, the list of downloads and the names still stored. The index is
 * opened by the helper and handed to the cache, so a test can look up the very rows the cache
 * wrote.
 */
import { PictureCache, type PictureFiles } from '@/core/platform/pictureCache';
import { PictureCacheIndex } from '@/core/platform/pictureCacheIndex';
import { betterSqliteAdapter } from '../../../test/betterSqliteAdapter';

const day = 24 * 60 * 60 * 1000;

/** A cache folder in memory that records downloads; a download of a "/missing" address fails. */
function fakeFiles() {
  // The functions below and the tests work on this one set, so clearing it from a test looks to
  // the cache like a folder emptied by the system.
  const stored = new Set<string>();
  const downloads: string[] = [];
  const files: PictureFiles & { stored: Set<string>; downloads: string[] } = {
    stored,
    downloads,
    exists: (name) => stored.has(name),
    download: async (url, name) => {
      // Recorded before the failure check, so the list counts attempts, including those that end
      // in an error.
      downloads.push(url);
      if (url.includes('/missing')) {
        stored.add(name); // a failed download may leave a partial file
        throw new Error('HTTP 404');
      }
      stored.add(name);
    },
    delete: (name) => {
      stored.delete(name);
    },
    uriOf: (name) => `file:///cache/pictures/${name}`,
  };
  return files;
}

async function makeCache(limits?: { maxEntries: number; maxAgeMs: number }) {
  // Time stands still until `advance` is called; the cache reads this variable through the closure
  // below at each lookup.
  let now = 1_000_000;
  const adapter = betterSqliteAdapter();
  const index = await PictureCacheIndex.open(adapter, limits);
  const files = fakeFiles();
  const cache = new PictureCache({ openIndex: async () => index, files, now: () => now });
  return {
    cache,
    index,
    files,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('picture cache', () => {
  it('downloads a picture once and shows later views from its file', async () => {
    const { cache, files } = await makeCache();
    const first = await cache.localUri('https://host/static/a.jpg');
    const second = await cache.localUri('https://host/static/a.jpg');
    expect(first).toMatch(/^file:\/\/\/cache\/pictures\/.+\.jpg$/);
    expect(second).toBe(first);
    expect(files.downloads).toEqual(['https://host/static/a.jpg']);
  });

  it('records the use on a hit, so a picture shown within 30 days stays', async () => {
    const { cache, index, advance } = await makeCache();
    await cache.localUri('https://host/a.jpg');
    advance(20 * day);
    await cache.localUri('https://host/a.jpg');
    // The hit moved the use time from the download to day 20, so the 30 days are counted from
    // there.
    expect((await index.get('https://host/a.jpg'))?.usedAt).toBe(1_000_000 + 20 * day);
  });

  it('downloads again when the system emptied the folder behind the index', async () => {
    const { cache, files } = await makeCache();
    const first = await cache.localUri('https://host/a.jpg');
    files.stored.clear();
    const second = await cache.localUri('https://host/a.jpg');
    expect(files.downloads).toHaveLength(2);
    // The clock has not moved, so only the serial number tells the names apart: 1,000,000 is
    // "lfls" in base 36, giving lfls-0.jpg and then lfls-1.jpg.
    expect(second).not.toBe(first);
    expect(files.stored.size).toBe(1);
  });

  it('downloads again, and deletes the old file, when a picture was unused for over 30 days', async () => {
    const { cache, files, advance } = await makeCache();
    await cache.localUri('https://host/a.jpg');
    // Eviction runs when the index opens and after a download, so the stale entry is still in the
    // index here; the lookup itself must turn it down by age. The new file is then indexed, and
    // the old one is deleted because its name differs.
    advance(31 * day);
    await cache.localUri('https://host/a.jpg');
    expect(files.downloads).toHaveLength(2);
    expect(files.stored.size).toBe(1);
  });

  it('deletes the files of the pictures evicted past the limit, least recently used first', async () => {
    const { cache, files, advance } = await makeCache({ maxEntries: 2, maxAgeMs: 30 * day });
    const a = await cache.localUri('https://host/a.jpg');
    advance(1);
    await cache.localUri('https://host/b.jpg');
    advance(1);
    await cache.localUri('https://host/a.jpg'); // a is now used more recently than b
    advance(1);
    // Uses now stand at +1 ms for b, +2 for a and +3 for c; with room for two, storing c evicts b.
    await cache.localUri('https://host/c.jpg');
    expect(files.stored.size).toBe(2);
    expect(files.stored.has(a.split('/').pop() ?? '')).toBe(true);
    // Asking for b again shows that it was gone. This has to come after the check on a, since
    // storing b pushes a out in turn.
    await cache.localUri('https://host/b.jpg');
    expect(files.downloads.filter((u) => u.endsWith('b.jpg'))).toHaveLength(2);
  });

  it('fails a picture that cannot be downloaded, leaving no file and no entry behind', async () => {
    const { cache, files, index } = await makeCache();
    await expect(cache.localUri('https://host/missing.jpg')).rejects.toThrow('HTTP 404');
    // The fake stores the name before it throws, so an empty set shows that the cache removed the
    // partial file.
    expect(files.stored.size).toBe(0);
    expect(await index.get('https://host/missing.jpg')).toBeUndefined();
  });

  it('shares one download between views that ask for the same picture at once', async () => {
    const { cache, files } = await makeCache();
    // Both calls start before either can finish, so the second one finds the first one's promise
    // under the same address.
    const [one, two] = await Promise.all([
      cache.localUri('https://host/a.jpg'),
      cache.localUri('https://host/a.jpg'),
    ]);
    expect(one).toBe(two);
    expect(files.downloads).toHaveLength(1);
  });

  it('shows pictures from the network when the index cannot be opened', async () => {
    const files = fakeFiles();
    // No clock is passed, so the cache falls back to `Date.now`; the lookup returns the plain
    // address before the time is needed.
    const cache = new PictureCache({
      openIndex: () => Promise.reject(new Error('disk full')),
      files,
    });
    expect(await cache.localUri('https://host/a.jpg')).toBe('https://host/a.jpg');
    expect(files.downloads).toEqual([]);
  });

  it('passes addresses that are not on the network through untouched', async () => {
    const { cache, files } = await makeCache();
    expect(await cache.localUri('file:///photo.jpg')).toBe('file:///photo.jpg');
    expect(files.downloads).toEqual([]);
  });
});

/*
 * Checks the index's rows and eviction rules by running its SQL through an SQLite adapter. Times
 * are plain numbers passed to `put`, `touch` and `evict`, so no clock is involved and an age is
 * simply the difference between two arguments. File names are only text here: `evict` answers the
 * names it dropped, and the tests compare those.
 */
import { PictureCacheIndex } from '@/core/platform/pictureCacheIndex';
import { betterSqliteAdapter } from '../../../test/betterSqliteAdapter';

const day = 24 * 60 * 60 * 1000;

async function openIndex() {
  const adapter = betterSqliteAdapter();
  // The adapter is returned too, so that a test can open a second index over the same table or
  // count the rows directly.
  return { index: await PictureCacheIndex.open(adapter), adapter };
}

describe('picture cache index on SQLite', () => {
  it('answers nothing for an unknown address and the stored entry for a known one', async () => {
    const { index } = await openIndex();
    expect(await index.get('https://x/a.jpg')).toBeUndefined();
    await index.put('https://x/a.jpg', 'a.jpg', 1000);
    expect(await index.get('https://x/a.jpg')).toEqual({
      url: 'https://x/a.jpg',
      file: 'a.jpg',
      storedAt: 1000,
      usedAt: 1000,
    });
  });

  it('moves only the use time on a touch, and replaces the file on a second put', async () => {
    const { index } = await openIndex();
    await index.put('u', 'first', 1000);
    await index.touch('u', 5000);
    // A touch updates the use time alone, while the second put below replaces the whole row and so
    // resets both times.
    expect(await index.get('u')).toMatchObject({ file: 'first', storedAt: 1000, usedAt: 5000 });
    await index.put('u', 'second', 9000);
    expect(await index.get('u')).toMatchObject({ file: 'second', storedAt: 9000, usedAt: 9000 });
  });

  it('opens again over an existing table without losing entries', async () => {
    const { index, adapter } = await openIndex();
    await index.put('u', 'f', 1);
    const again = await PictureCacheIndex.open(adapter);
    expect(await again.get('u')).toMatchObject({ file: 'f' });
  });

  it('drops the least recently used pictures beyond 200, whatever their storing order', async () => {
    const { index } = await openIndex();
    for (let i = 0; i < 202; i++) await index.put(`u${i}`, `f${i}`, 1000 + i);
    // u0 was stored first but shown last; u1 and u2 are now the least recently shown.
    await index.touch('u0', 5000);
    // Kept are u0 (used at 5000) and the 199 latest others, u3 to u201. The names are sorted
    // because SQLite promises no order for rows returned by a delete. Nothing expires, as the age
    // cutoff lies far below 1000.
    expect((await index.evict(5000)).sort()).toEqual(['f1', 'f2']);
    expect(await index.get('u0')).toBeDefined();
    expect(await index.get('u1')).toBeUndefined();
    expect(await index.get('u201')).toBeDefined();
    expect(await index.evict(5000)).toEqual([]);
  });

  it('keeps exactly 200 pictures when they were all used in the same millisecond', async () => {
    const { index, adapter } = await openIndex();
    // With equal use times the row id breaks the tie, so the limit still cuts at exactly 200 and 5
    // of the 205 go.
    for (let i = 0; i < 205; i++) await index.put(`u${i}`, `f${i}`, 1000);
    expect(await index.evict(1000)).toHaveLength(5);
    expect(adapter.db.prepare('SELECT COUNT(*) AS n FROM pictures').get()).toEqual({ n: 200 });
  });

  it.each([
    ['unused for 30 days and one millisecond', 30 * day + 1, ['old.jpg']],
    ['unused for exactly 30 days', 30 * day, []],
    ['unused for 29 days', 29 * day, []],
  ])('expiry: a picture %s', async (_case, age, dropped) => {
    const { index } = await openIndex();
    await index.put('old', 'old.jpg', 0);
    await index.put('fresh', 'fresh.jpg', age);
    // The cutoff is the age minus 30 days, and a use time must lie below it to go. One millisecond
    // over gives a cutoff of 1, which drops the use at 0; exactly 30 days gives 0, which keeps it.
    expect(await index.evict(age)).toEqual(dropped);
    expect(await index.get('fresh')).toBeDefined();
  });

  it('counts the age from the last use, not from storing', async () => {
    const { index } = await openIndex();
    await index.put('u', 'f', 0);
    await index.touch('u', 20 * day);
    // On day 45 the cutoff is day 15, before the use on day 20; on day 51 it is day 21, just past
    // it.
    expect(await index.evict(45 * day)).toEqual([]);
    expect(await index.evict(51 * day)).toEqual(['f']);
  });
});

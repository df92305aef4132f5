/*
 * Runs the stored-language logic against box files in a folder made anew for each test, so nothing
 * stored by one test reaches the next. Each test opens a store over that folder and wraps its
 * localization box; opening a second store after closing the first stands in for an app restart.
 */
import { type BoxFolder, makeBoxFolder } from '../../../test/boxFolder';
import { LOCALIZATION_BOX, LocalizationKey, localizationLocalOrDevice } from './LocalizationKey';

let folder: BoxFolder;
beforeEach(async () => {
  folder = await makeBoxFolder();
});
afterEach(async () => {
  await folder.remove();
});

async function languageStore() {
  const store = folder.store();
  return { store, lc: new LocalizationKey(await store.openBox(LOCALIZATION_BOX)) };
}

describe('localizationLocalOrDevice on a fresh install', () => {
  it.each([
    ['Portuguese', 'pt', 'br'],
    ['Spanish (Mexico)', 'es', 'es'],
    ['English', 'en', 'en'],
    ['French', 'fr', 'fr'],
    ['Hebrew, reported by its retired code', 'iw', 'he'],
    ['Indonesian, reported by its retired code', 'in', 'id'],
    ['a device reporting no language', undefined, 'en'],
  ])('stores and returns the code for %s', async (_, device, expected) => {
    // For example, "iw" becomes "he" through the retired-code table, "pt" becomes "br", and
    // undefined falls back to "en".
    const { store, lc } = await languageStore();
    expect(localizationLocalOrDevice(lc, device)).toBe(expected);
    expect(lc.localeGet()).toBe(expected);

    // The write was not awaited, so closing matters: it waits for the append and releases the lock
    // before the same file is opened again.
    await store.close();
    expect((await languageStore()).lc.localeGet()).toBe(expected);
  });

  it('keeps the stored code when the device language differs', async () => {
    const { lc } = await languageStore();
    await lc.localePut('es');
    expect(localizationLocalOrDevice(lc, 'en')).toBe('es');
    // One frame takes 23 bytes; storing the device's "en" as well would append a second frame.
    expect(await folder.bytes('localization.box')).toHaveLength(23);
  });
});

describe('LocalizationKey', () => {
  it('reads null before anything is stored, and a new value right after an unawaited put', async () => {
    const { lc } = await languageStore();
    expect(lc.localeGet()).toBeNull();
    // The put changes the box's memory before it returns its promise, so the next read needs no
    // await.
    void lc.localePut('br');
    expect(lc.localeGet()).toBe('br');
  });

  it('shares the one entry between instances over the same box', async () => {
    const { store, lc } = await languageStore();
    // The capital letter is harmless because the store lower-cases box names.
    const other = new LocalizationKey(store.box('Localization'));
    await lc.localePut('es');
    expect(other.localeGet()).toBe('es');
  });

  it.each([
    ['en', 'US'],
    ['es', 'MX'],
    ['br', 'BR'],
    ['fr', 'US'],
    [null, 'US'],
  ])('gives the phone country of stored %j as %s', async (code, country) => {
    const { lc } = await languageStore();
    // With null nothing is stored, so this row and "fr", which has no table entry, both reach the
    // "US" default.
    if (code !== null) await lc.localePut(code);
    expect(lc.getCountryCodeFromLocalization()).toBe(country);
  });
});

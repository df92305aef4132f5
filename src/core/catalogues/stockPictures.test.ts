/*
 * Checks the stock picture catalogue: its order and addresses, the moment its labels are fixed,
 * and that its files exist in the server's static folder. Real translations are used where the
 * language matters, and a function that returns the key where it does not. All tests go through
 * one getter, whose first read builds the catalogue and whose later reads return the same one.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createI18n, translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';

import { StockPictures } from './stockPictures';

/**
 * Ends in "/" because paths are joined straight onto it; the last test cuts off its length to get
 * those paths back.
 */
const base = 'http://pictures.test/static/';

/**
 * `t` looks texts up through the same `i18n` object that is returned, so a test can change the
 * language and affect later lookups.
 */
function withLanguage(code: string) {
  const i18n = createI18n(code);
  return { i18n, t: (key: TxKey) => translate(i18n, key) };
}

describe('StockPictures.blockImageH', () => {
  it('lists twelve categories: the abstractions in the order 2, 1, 3, 4, then four numbered pictures each', () => {
    const { t } = withLanguage('en');
    const catalogue = new StockPictures(base, t).blockImageH;
    expect(catalogue).toHaveLength(12);
    expect(catalogue[0]).toEqual({
      categories: '#abstraction',
      images: [2, 1, 3, 4].map((n) => `${base}app-images/abstractions/${n}.jpg`),
    });
    // k = 1 gives pictures 1 to 4, and k = 11 gives 41 to 44.
    for (let k = 1; k <= 11; k++) {
      const numbers = [4 * k - 3, 4 * k - 2, 4 * k - 1, 4 * k];
      expect(catalogue[k]?.images).toEqual(numbers.map((n) => `${base}app-images/${n}.jpg`));
    }
    expect(catalogue.map((c) => c.categories)).toEqual([
      '#abstraction',
      '#photo & video',
      '#health & beauty',
      '#medicine',
      '#repair & design',
      '#real estate',
      '#clothes & fashion',
      '#business services',
      '#education',
      '#tourism',
      '#goods',
      '#standard',
    ]);
  });

  it('keeps the labels of the language current at first use, through later changes', async () => {
    const { i18n, t } = withLanguage('en');
    const pictures = new StockPictures(base, t);
    // Made lazily: a change before the first read still counts.
    await i18n.changeLanguage('es');
    expect(pictures.blockImageH[0]?.categories).toBe('#abstracción');
    await i18n.changeLanguage('en');
    expect(pictures.blockImageH[0]?.categories).toBe('#abstracción');
    // This category was not read before the switch back to English, yet it is Spanish: the first
    // read fixes the labels of all categories, not just the one asked for.
    expect(pictures.blockImageH[1]?.categories).toBe('#foto y video');
  });

  it('is made once: every read gives the same catalogue, and readers cannot change it', () => {
    const t = jest.fn((key: string) => key);
    const pictures = new StockPictures(base, t);
    expect(t).not.toHaveBeenCalled();
    const first = pictures.blockImageH;
    expect(pictures.blockImageH).toBe(first);
    // One lookup for each category after two reads, so the second read made none.
    expect(t).toHaveBeenCalledTimes(12);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first[0]?.images)).toBe(true);
  });

  it('names only pictures that the local backend serves under /static/', () => {
    const staticFolder = join(__dirname, '..', '..', '..', 'server', 'static');
    const catalogue = new StockPictures(base, (key) => key).blockImageH;
    const paths = catalogue.flatMap((c) => c.images).map((url) => url.slice(base.length));
    // Twelve categories of four pictures make 48; the set would be smaller if any picture were
    // used twice.
    expect(new Set(paths).size).toBe(48);
    for (const path of paths) expect(existsSync(join(staticFolder, path))).toBe(true);
  });
});

/*
 * Checks the preview picture lists together with the name and colour lists, all of which describe
 * the same six templates by index. `stored` plays the language store with a fixed code, while one
 * test uses a code that changes. The expected paths are written out in full rather than built, so
 * a slip in how the paths are put together shows up.
 */
import { rasterAssets } from './assetRegistry.generated';
import { color, getUrl, templateName } from './templates';

const stored = (code: string | null) => ({ localeGet: () => code });

const english = [
  'assets/templates/selling-dark-full_EN.jpg',
  'assets/templates/showcase-dark-full_EN.jpg',
  'assets/templates/selling-light-full_EN.jpg',
  'assets/templates/corporate-dark-full_EN.jpg',
  'assets/templates/corporate-light-full_EN.jpg',
  'assets/templates/showcase-light-full_EN.jpg',
];
/**
 * Entry 2 is the English picture, the one path that both lists share.
 */
const spanish = [
  'assets/templates/selling-dark-full_ES.jpg',
  'assets/templates/showcase-dark-full_ES.jpg',
  'assets/templates/selling-light-full_EN.jpg',
  'assets/templates/corporate-dark-full_ES.jpg',
  'assets/templates/corporate-light-full_ES.jpg',
  'assets/templates/showcase-light-full_ES.jpg',
];

describe('getUrl', () => {
  it.each<[string | null, string[]]>([
    ['en', english],
    ['es', spanish],
    // Portuguese has no previews of its own, nor has a device language kept as it came.
    ['br', english],
    ['fr', english],
    [null, english],
  ])('for the stored language %p gives the matching set', (code, expected) => {
    expect(getUrl(stored(code))).toEqual(expected);
  });

  it('reads the language on every call, so a page built after a change shows the new set', () => {
    let code = 'en';
    // One object serves both calls, so the second result shows that the code is asked for again
    // and not remembered.
    const lc = { localeGet: () => code };
    expect(getUrl(lc)[0]).toBe(english[0]);
    code = 'es';
    expect(getUrl(lc)[0]).toBe(spanish[0]);
  });

  it('hands out a fresh list each time: changing one leaves the next call untouched', () => {
    const first = getUrl(stored('es'));
    // Reorders the list and then overwrites an entry; either would show in the next call if getUrl
    // returned its own array instead of a copy.
    first.reverse();
    first[0] = 'changed';
    expect(getUrl(stored('es'))).toEqual(spanish);
  });

  it('names only pictures that ship with the app: eleven in all', () => {
    const all = new Set([...getUrl(stored('en')), ...getUrl(stored('es'))]);
    // Six English and six Spanish paths make twelve, less the one shared at index 2.
    expect(all.size).toBe(11);
    for (const path of all) expect(rasterAssets[path]).toBeDefined();
  });
});

describe('the template chooser’s circles', () => {
  // Index, name, circle fill, colour of the name on the circle.
  const chooser = [
    [0, 'Barcelona', '#000000', '#FFFFFF'],
    [1, 'Sydney', '#666666', '#FFFFFF'],
    [2, 'Vienna', '#6720FF', '#FFFFFF'],
    [3, 'Paris', '#B420FA', '#FFFFFF'],
    [4, 'Milan', '#F7ADC0', '#000000'],
    [5, 'Madrid', '#FAE053', '#000000'],
  ] as const;

  // The row-by-row test below looks only at indexes 0 to 5, so an extra entry in either list would
  // pass there and is caught here.
  it('holds six templates, one circle each', () => {
    expect(templateName).toHaveLength(chooser.length);
    expect(color).toHaveLength(chooser.length);
  });

  it.each(chooser)(
    'draws template %i, %s, as a %s circle named in %s',
    (index, name, fill, label) => {
      // The `color` inside templateName is that of the text, while the fill comes from the
      // separate `color` list, so the same index must fit both.
      expect(templateName[index]).toEqual({ name, color: label });
      expect(color[index]).toBe(fill);
    },
  );
});

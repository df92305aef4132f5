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
const spanish = [
  'assets/templates/selling-dark-full_ES.jpg',
  'assets/templates/showcase-dark-full_ES.jpg',
  'assets/templates/selling-light-full_EN.jpg',
  'assets/templates/corporate-dark-full_ES.jpg',
  'assets/templates/corporate-light-full_ES.jpg',
  'assets/templates/showcase-light-full_ES.jpg',
];

/** What the template pages read out of a picture's name: the structure and the theme. */
function siteSettings(path: string): [string, string] {
  const name = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('_'));
  const dash = name.indexOf('-');
  return [name.slice(0, dash), name.slice(dash + 1)];
}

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
    const lc = { localeGet: () => code };
    expect(getUrl(lc)[0]).toBe(english[0]);
    code = 'es';
    expect(getUrl(lc)[0]).toBe(spanish[0]);
  });

  it('hands out a fresh list each time: changing one leaves the next call untouched', () => {
    const first = getUrl(stored('es'));
    first.reverse();
    first[0] = 'changed';
    expect(getUrl(stored('es'))).toEqual(spanish);
  });

  it.each(['en', 'es'])(
    'names pictures whose names carry each template’s structure and theme (%s)',
    (code) => {
      expect(getUrl(stored(code)).map(siteSettings)).toEqual([
        ['selling', 'dark-full'],
        ['showcase', 'dark-full'],
        ['selling', 'light-full'],
        ['corporate', 'dark-full'],
        ['corporate', 'light-full'],
        ['showcase', 'light-full'],
      ]);
    },
  );

  it('names only pictures that ship with the app: eleven in all', () => {
    const all = new Set([...getUrl(stored('en')), ...getUrl(stored('es'))]);
    expect(all.size).toBe(11);
    for (const path of all) expect(rasterAssets[path]).toBeDefined();
  });
});

describe('the template chooser’s labels', () => {
  it('has a name, a label colour and a circle colour for each of the six templates', () => {
    expect(templateName.map((t) => t.name)).toEqual([
      'Barcelona',
      'Sydney',
      'Vienna',
      'Paris',
      'Milan',
      'Madrid',
    ]);
    expect(color).toHaveLength(6);
    // Dark circles carry white names, the two light ones (Milan, Madrid) black names.
    expect(templateName.map((t) => t.color)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
      '#000000',
      '#000000',
    ]);
  });
});

/*
 * Checks that reading settings out of a preview path and finding a path by its settings agree,
 * using the real lists from getUrl. The rows of `settings` stand in template order, so a row's
 * position is also the index the search should give.
 */
import { getUrl } from '@/core/catalogues/templates';

import { templateIndexOf, templateSettingsOf } from './templateSettings';

const settings = [
  ['selling', 'dark-full'],
  ['showcase', 'dark-full'],
  ['selling', 'light-full'],
  ['corporate', 'dark-full'],
  ['corporate', 'light-full'],
  ['showcase', 'light-full'],
];

describe('templateSettingsOf', () => {
  it.each(['en', 'es', 'br'])('reads each template’s settings from its %s picture', (code) => {
    const paths = getUrl({ localeGet: () => code });
    // Object.values gives the structure and then the theme, the order in which the returned object
    // is written, so each result matches a pair above.
    expect(paths.map((path) => Object.values(templateSettingsOf(path)))).toEqual(settings);
  });
});

describe('templateIndexOf', () => {
  it.each(['en', 'es'])(
    'finds every template by its own settings among the %s pictures',
    (code) => {
      const paths = getUrl({ localeGet: () => code });
      const found = settings.map(([structure = '', theme = '']) =>
        templateIndexOf(paths, { structure, theme }),
      );
      expect(found).toEqual([0, 1, 2, 3, 4, 5]);
    },
  );

  // "selling-light" is part of "selling-light-full", so the shortened theme still finds template
  // 2.
  it.each([
    ['a theme without its cover', 'selling', 'light', 2],
    ['a structure no template has', 'gallery', 'dark-full', undefined],
    ['a theme no template has', 'corporate', 'sepia-full', undefined],
  ])('reads %s', (_case, structure, theme, expected) => {
    expect(templateIndexOf(getUrl({ localeGet: () => 'en' }), { structure, theme })).toBe(expected);
  });
});

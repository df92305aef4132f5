/*
 * Pins the settings read from each template picture's path, and the order of the catalogue: the
 * same six pairs must come out for each of the three language codes.
 */
import { getUrl } from '@/core/catalogues/templates';

import { templateSettingsOf } from './templateSettings';

describe('templateSettingsOf', () => {
  const settings = [
    ['selling', 'dark-full'],
    ['showcase', 'dark-full'],
    ['selling', 'light-full'],
    ['corporate', 'dark-full'],
    ['corporate', 'light-full'],
    ['showcase', 'light-full'],
  ];

  it.each(['en', 'es', 'br'])('reads each template’s settings from its %s picture', (code) => {
    const paths = getUrl({ localeGet: () => code });
    expect(paths.map((path) => Object.values(templateSettingsOf(path)))).toEqual(settings);
  });
});

/*
 * Passes browser language settings in as a parameter and checks the code derived from them. In the
 * last table row the underscore makes `Intl.Locale` throw, so `x_y-1` is cut at its dash.
 */
import { deviceLanguageCode } from './deviceLanguage.web';

describe('the device language in the web build', () => {
  it.each<[string, { languages?: string[]; language?: string }, string]>([
    ['the first of the browser’s languages', { languages: ['pt-BR', 'en-US'] }, 'pt'],
    ['a bare language code', { languages: ['es'] }, 'es'],
    ['the single language when there is no list', { languages: [], language: 'es-MX' }, 'es'],
    ['the lower-case code of a tag in capitals', { languages: ['EN-gb'] }, 'en'],
    ['the part before the first dash of a tag the platform refuses', { languages: ['x_y-1'] }, 'x_y'],
  ])('is %s', (_name, browser, code) => {
    expect(deviceLanguageCode(browser)).toBe(code);
  });

  it('falls back on the platform’s own locale when the browser names none', () => {
    const own = Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0];
    // An empty object, since undefined would bring in the default `navigator`.
    expect(deviceLanguageCode({})).toBe(own);
  });
});

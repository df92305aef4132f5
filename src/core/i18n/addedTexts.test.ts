/*
 * Checks that the app's own texts are complete in each language, share no key with the table and
 * come out of a real lookup unchanged.
 */
import { addedTexts, type AddedTextKey } from './addedTexts';
import { createI18n, translate } from './i18n';
import { languageCodes } from './LocalizationFile';
import { tableKeys } from './tableKeys';

describe("the app's own added texts", () => {
  const keys = Object.keys(addedTexts.en) as AddedTextKey[];

  it('are held by every language, with real texts, and take no key of the table', () => {
    for (const code of languageCodes) {
      expect(Object.keys(addedTexts[code]).sort()).toEqual([...keys].sort());
      for (const key of keys) expect(addedTexts[code][key]).not.toEqual('');
    }
    // The lookup spreads these texts over the table's, so a key held by both would hide the
    // table's text.
    expect(keys.filter((key) => tableKeys.includes(key))).toEqual([]);
  });

  it.each(languageCodes)('are looked up like the table in "%s"', (code) => {
    const i18n = createI18n(code);
    for (const key of keys) expect(translate(i18n, key)).toBe(addedTexts[code][key]);
  });
});

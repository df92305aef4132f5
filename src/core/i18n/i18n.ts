import i18next, { type BackendModule, type i18n as I18n, type Resource } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { addedTexts } from './addedTexts';
import { LocalizationFile, type LanguageCode, type TranslationMap } from './LocalizationFile';
import type { TxKey } from './TxKey';

/** The language whose text shows when the current language lacks a key. */
export const fallbackLanguage = 'en';

/**
 * Every lookup goes out with these options. No text of the table is a template: a text that
 * happens to hold "{{", "$t(" or an "@word" mark must come out exactly as written.
 */
const lookupOptions = { skipInterpolation: true } as const;

/** A language's texts as the lookup holds them: the table's, with the texts added since. */
function lookupTexts(code: string, texts: TranslationMap): Record<string, string> {
  return { ...texts, ...(addedTexts[code as LanguageCode] ?? {}) };
}

/** The languages whose texts have loaded, each under the one default namespace. */
function resourcesFromTable(): Resource {
  const resources: Resource = {};
  for (const [code, texts] of Object.entries(LocalizationFile.keys)) {
    resources[code] = { translation: lookupTexts(code, texts) };
  }
  return resources;
}

/**
 * Hands the lookup a language it hasn't got yet, when it switches to it: the switch completes
 * once the texts are in, and until then the texts on screen stay as they were. A code without
 * texts gets none, and shows English.
 */
const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    LocalizationFile.load(language).then(
      (texts) => callback(null, lookupTexts(language, texts ?? {})),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};

/**
 * Makes the app's text lookup, ready to use when this returns, with `language` current.
 *
 * Lookup of a key: the text of the current language; else the English text; else the key itself.
 * A language without texts (a device language such as "fr" stored on the first start) therefore
 * shows English throughout. Switch the language with `i18n.changeLanguage(code)`; screens that
 * take their texts from `useT()` render again in the new language.
 */
export function createI18n(language: string): I18n {
  const instance = i18next.createInstance().use(tableBackend);
  void instance.init({
    // The languages loaded so far (English, and the stored language once start-up has loaded
    // it), each under the one default namespace: screens never name a namespace. The others
    // come through the table's backend when the lookup first switches to them.
    resources: resourcesFromTable(),
    partialBundledLanguages: true,
    // The stored interface language, as it stands: a code without texts is allowed.
    lng: language,
    // A key that the current language lacks (or a language without texts) shows English.
    fallbackLng: fallbackLanguage,
    // The texts in use are in memory: initialise synchronously, so that the first screen
    // already has its texts.
    initAsync: false,
    // Keys are flat and compared exactly; some hold dots, colons or blanks ("Choose your region &
    // language below.", "Mobile phone "), which must not be read as paths or namespaces.
    keySeparator: false,
    nsSeparator: false,
    // Some texts are deliberately empty (they are joined to neighbouring texts on screen); an
    // empty text is a text, not a missing one, so it must not fall back to English or the key.
    returnEmptyString: true,
    returnNull: false,
    // A plain `t(key)` call that does not come through `translate` or `useT` still gets the
    // no-template treatment.
    overloadTranslationOptionHandler: () => ({ ...lookupOptions }),
    // A screen never waits for texts: English stands in until a language's texts are in.
    react: { useSuspense: false },
  });
  // The rest of the English table arrives with the pages that use it, before any of them shows.
  LocalizationFile.onEnglishAdded((texts) =>
    instance.addResourceBundle(fallbackLanguage, 'translation', texts, true, false),
  );
  return instance;
}

/** The text for `key` in the current language, with the fallbacks of `createI18n`. */
export function translate(i18n: I18n, key: TxKey): string {
  return i18n.t(key, lookupOptions);
}

export type TextLookup = (key: TxKey) => string;

/**
 * The text lookup for a screen. The component renders again when the language changes, and the
 * returned `t` then gives the texts of the new language.
 */
export function useT(): { t: TextLookup; i18n: I18n } {
  const { t: fixedT, i18n } = useTranslation();
  const t = useCallback((key: TxKey): string => fixedT(key, lookupOptions), [fixedT]);
  return { t, i18n };
}

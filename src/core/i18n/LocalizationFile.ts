import { loadOnce } from '@/core/utils/loadOnce';

import { enScreens } from './enScreens';

/** The interface languages that have texts: Spanish, English and Brazilian Portuguese. */
export const languageCodes = ['es', 'en', 'br'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** One language's texts, by translation key. */
export type TranslationMap = Readonly<Record<string, string>>;

export type TranslationTable = Record<LanguageCode, TranslationMap>;

// English is the fallback of every lookup. The texts its pages show are always at hand; the rest
// of the English table (the numbered samples and the rows no screen shows) comes with the pages
// after the first, which alone use it. Spanish and Portuguese are each a file of their own that
// the web build fetches only when that language is shown: start-up loads the stored language's
// before the first page, a switch of language the new one before it shows.

// What has loaded in this run; a loaded language stays.
const loaded: { en: TranslationMap } & Partial<Record<LanguageCode, TranslationMap>> = {
  en: enScreens,
};
const englishListeners = new Set<(texts: TranslationMap) => void>();

// A failed fetch (the web build offline) is tried again on the next switch.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationMap>> = {
  es: loadOnce(() => import('./es').then((file) => (loaded.es = file.es))),
  br: loadOnce(() => import('./br').then((file) => (loaded.br = file.br))),
};

function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

function loadLanguage(code: LanguageCode): Promise<TranslationMap> {
  return code === 'en' ? Promise.resolve(loaded.en) : loaders[code]();
}

/**
 * The translation table of the app: one key-to-text map per interface language, in the order
 * "es", "en", "br". Each language is read once, when it is first needed.
 */
export const LocalizationFile = {
  /**
   * The languages loaded so far, built anew on every read. Each language map is a fresh copy, so
   * whatever the caller does with it (the lookup keeps and may extend the maps it is given)
   * cannot change the texts that the next read hands out.
   */
  get keys(): Partial<TranslationTable> {
    const table: Partial<TranslationTable> = {};
    for (const code of languageCodes) {
      const texts = loaded[code];
      if (texts !== undefined) table[code] = { ...texts };
    }
    return table;
  },

  /** A fresh copy of the language's texts, once loaded; null for a code without texts. */
  async load(code: string): Promise<TranslationMap | null> {
    if (!isLanguageCode(code)) return null;
    return { ...(await loadLanguage(code)) };
  },

  /** Adds the rest of the English table, for the lookups to come and those made so far. */
  addEnglish(texts: TranslationMap): void {
    loaded.en = { ...loaded.en, ...texts };
    for (const listener of englishListeners) listener(texts);
  },

  /** Hears every English text added from now on (a lookup keeps itself up to date so). */
  onEnglishAdded(listener: (texts: TranslationMap) => void): void {
    englishListeners.add(listener);
  },

  /** Every language loaded; built anew like `keys` (English as far as it has been added). */
  async loadAll(): Promise<TranslationTable> {
    const [es, enTexts, br] = await Promise.all([
      loadLanguage('es'),
      loadLanguage('en'),
      loadLanguage('br'),
    ]);
    return { es: { ...es }, en: { ...enTexts }, br: { ...br } };
  },
};

import { br } from './br';
import { en } from './en';
import { es } from './es';

/** The interface languages that have texts: Spanish, English and Brazilian Portuguese. */
export const languageCodes = ['es', 'en', 'br'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** One language's texts, by translation key. */
export type TranslationMap = Readonly<Record<string, string>>;

export type TranslationTable = Record<LanguageCode, TranslationMap>;

/**
 * The translation table of the app: one key-to-text map per interface language, in the order
 * "es", "en", "br". It is read once, when the lookup is set up at start.
 */
export const LocalizationFile = {
  /**
   * The whole table, built anew on every read. Each language map is a fresh copy, so whatever the
   * caller does with it (the lookup keeps and may extend the maps it is given) cannot change the
   * texts that the next read hands out.
   */
  get keys(): TranslationTable {
    return { es: { ...es }, en: { ...en }, br: { ...br } };
  },
};

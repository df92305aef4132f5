/**
 * The six site templates, always in this order: a template is known everywhere by its index 0 to
 * 5, and the lists below hold its parts at that index.
 */

/** A template's name as the chooser labels its circle, and the colour of that label. */
export type TemplateLabel = {
  /** Shown unchanged in every language. */
  readonly name: string;
  readonly color: string;
};

export const templateName: readonly TemplateLabel[] = Object.freeze([
  Object.freeze({ name: 'Barcelona', color: '#FFFFFF' }),
  Object.freeze({ name: 'Sydney', color: '#FFFFFF' }),
  Object.freeze({ name: 'Vienna', color: '#FFFFFF' }),
  Object.freeze({ name: 'Paris', color: '#FFFFFF' }),
  Object.freeze({ name: 'Milan', color: '#000000' }),
  Object.freeze({ name: 'Madrid', color: '#000000' }),
]);

/** The fill of each template's circle in the template chooser. */
export const color: readonly string[] = Object.freeze([
  '#000000',
  '#666666',
  '#6720FF',
  '#B420FA',
  '#F7ADC0',
  '#FAE053',
]);

const templateFolder = 'assets/templates/';

/**
 * The site settings each template stands for, as "structure-theme". A preview picture's file name
 * is these settings, "_", the language mark and ".jpg"; the template pages read the structure
 * and theme they send to the server back out of the picture's name.
 */
const templateSettings = [
  'selling-dark-full',
  'showcase-dark-full',
  'selling-light-full',
  'corporate-dark-full',
  'corporate-light-full',
  'showcase-light-full',
] as const;

const englishPreviews = templateSettings.map((settings) => `${templateFolder}${settings}_EN.jpg`);

/** Template 2 ("Vienna") has no Spanish preview: the Spanish set shows its English picture. */
const spanishPreviews = templateSettings.map((settings, index) =>
  index === 2 ? `${templateFolder}${settings}_EN.jpg` : `${templateFolder}${settings}_ES.jpg`,
);

/** The stored interface language, as the language store gives it. */
export type StoredLanguage = { localeGet(): string | null };

/**
 * The six full-page preview pictures, in template order, for the interface language stored now:
 * Spanish pictures for "es", English ones for every other code (Portuguese included) and when
 * nothing is stored. A new list on every call, so a page built after a change of language shows
 * the pictures of the new language.
 */
export function getUrl(lc: StoredLanguage): string[] {
  return lc.localeGet() === 'es' ? [...spanishPreviews] : [...englishPreviews];
}

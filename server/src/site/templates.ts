/**
 * The six looks of a published site. A site names its template by "structure" (the layout:
 * selling, showcase or corporate) and "theme" (dark or light, as the app sends them: "dark-full",
 * "light-full"). Each pair has an accent colour of its own, the colour of its circle in the app's
 * template chooser (black stands for white on a dark page).
 */

export const structures = ['selling', 'showcase', 'corporate'] as const;
export type Structure = (typeof structures)[number];

export type Theme = 'dark' | 'light';

export type SiteTemplate = {
  readonly structure: Structure;
  readonly theme: Theme;
  /** Buttons, the logo, the special offer's card and the marks under section titles. */
  readonly accent: string;
  /** Text on the accent colour. */
  readonly onAccent: string;
};

/** In the app's template order, index 0 to 5. */
export const siteTemplates: readonly SiteTemplate[] = Object.freeze([
  { structure: 'selling', theme: 'dark', accent: '#FFFFFF', onAccent: '#111111' },
  { structure: 'showcase', theme: 'dark', accent: '#A8A8AD', onAccent: '#111111' },
  { structure: 'selling', theme: 'light', accent: '#6720FF', onAccent: '#FFFFFF' },
  { structure: 'corporate', theme: 'dark', accent: '#B420FA', onAccent: '#FFFFFF' },
  { structure: 'corporate', theme: 'light', accent: '#F7ADC0', onAccent: '#1C1C1E' },
  { structure: 'showcase', theme: 'light', accent: '#FAE053', onAccent: '#1C1C1E' },
] as const);

/**
 * The template the app's settings page opens at for a site whose settings match none, so the
 * published site and the app agree on what such a site looks like.
 */
export const defaultTemplate: SiteTemplate = siteTemplates[4] as SiteTemplate;

/** The template a site's settings name; the default one when they name none of the six. */
export function templateOf(structure: string, theme: string): SiteTemplate {
  return (
    siteTemplates.find(
      (template) =>
        template.structure === structure &&
        (theme === template.theme || theme === `${template.theme}-full`),
    ) ?? defaultTemplate
  );
}

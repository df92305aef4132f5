/** The site settings a template's preview picture stands for. */
export type TemplateSettings = { structure: string; theme: string };

/**
 * Reads the structure and theme out of a preview picture's path, whose file name is the
 * structure, "-", the theme (itself holding one "-"), "_", the language mark and ".jpg":
 * "assets/templates/showcase-dark-full_EN.jpg" gives "showcase" and "dark-full".
 */
export function templateSettingsOf(path: string): TemplateSettings {
  const rest = path.slice(path.indexOf('templates/') + 'templates/'.length);
  const [structure = ''] = rest.split('-', 1);
  const [settings = ''] = rest.split('_', 1);
  const [, themeTone = '', themeCover = ''] = settings.split('-');
  return { structure, theme: `${themeTone}-${themeCover}` };
}

/**
 * The template a site's settings name: the first preview picture whose path holds
 * structure + "-" + theme, so that a shorter theme ("light") still finds its full one
 * ("light-full"). Undefined when no picture does.
 */
export function templateIndexOf(
  paths: readonly string[],
  site: TemplateSettings,
): number | undefined {
  const key = `${site.structure}-${site.theme}`;
  const index = paths.findIndex((path) => path.includes(key));
  return index === -1 ? undefined : index;
}

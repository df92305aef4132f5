import { withoutScheme } from '@/core/utils/siteAddress';

/**
 * The site's address as the preview's bar shows it: without the scheme and without any slash
 * ("https://shop.tavro.site/" reads "shop.tavro.site").
 */
export function previewAddressText(url: string): string {
  return withoutScheme(url).replace(/\//g, '');
}

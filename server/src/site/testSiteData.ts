import type { MainRow, SiteRow } from '../siteStore';
import type { SiteData } from './siteData';

/** What a test changes of a published site's data: rows in part, the lists whole. */
export type SiteDataChanges = {
  site?: Partial<SiteRow>;
  main?: Partial<MainRow>;
} & Partial<Omit<SiteData, 'site' | 'main'>>;

/**
 * A published site's data as the page builders take it: the bakery of user-1 in the light
 * template, its main record empty, no section filled in, its owner writing in English.
 */
export function testSiteData(changes: SiteDataChanges = {}): SiteData {
  const { site, main, ...lists } = changes;
  return {
    site: {
      id: 'site-1',
      user_id: 'user-1',
      type: 'product',
      structure: 'selling',
      theme: 'light-full',
      subdomain: 'bakery',
      ...site,
    },
    main: {
      id: 'main-1',
      site_id: 'site-1',
      title: '',
      description: '',
      background_image: '',
      special_offer: '',
      ...main,
    },
    offers: [],
    teammates: [],
    ownerLanguage: 'en',
    about: null,
    photos: [],
    videos: [],
    questions: [],
    advantages: [],
    steps: [],
    ...lists,
  };
}

import { GetSites } from '@/core/api/models/GetSites';
import { Item } from '@/core/api/models/Item';
import { ListSites, ListSitesData } from '@/core/api/models/ListSites';
import type { SiteListUser } from '@/core/state/AppState';

/** A loaded home list: an empty main record and a site list of one site at that address. */
export function siteList(url: string): SiteListUser {
  const item = new Item({
    id: 'site-1',
    type: 'shop',
    structure: 'classic',
    theme: 'light',
    url,
    subdomain: 'shop',
    userId: 'user-1',
  });
  return [new GetSites(), new ListSites({ data: new ListSitesData({ total: 1, items: [item] }) })];
}

import { jsonRecord, listOf, readInteger, recordOf } from '../json';

import { Item } from './Item';

/** The user's sites with their count. */
export const ListSitesData = jsonRecord('ListSitesData', {
  total: readInteger,
  items: listOf(Item),
});
export type ListSitesData = InstanceType<typeof ListSitesData>;

/** Envelope of GET "sites". */
export const ListSites = jsonRecord('ListSites', { data: recordOf(ListSitesData) });
export type ListSites = InstanceType<typeof ListSites>;

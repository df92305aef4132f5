import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';
import { ListSites } from './models/ListSites';

/** The signed-in user's site list, read on its own (without the current site's main record). */
export class DataListSites {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites": the list on 200; any other status, or none, fails with "This is the error". */
  getSite(): Promise<ListSites> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites'],
      expected: 200,
      read: ListSites.fromJson,
    });
  }
}

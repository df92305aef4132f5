import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';
import { DataMainModule } from './DataMainModule';
import type { GetSites } from './models/GetSites';
import { ListSites } from './models/ListSites';

/** The home list: the current site's main record and the user's sites. */
export type HomeList = [GetSites, ListSites];

/** The user's site list and the current (first) site's main record. */
export class DataHome {
  private readonly api: ApiClient;
  private readonly mainModule: DataMainModule;

  constructor(api: ApiClient) {
    this.api = api;
    this.mainModule = new DataMainModule(api);
  }

  /**
   * GET "sites", then the first site's main record; fails with "401" whatever the status.
   * Null when the user has no site (the caller sends them to the sub-domain choice).
   */
  async getListSite(): Promise<HomeList | null> {
    const list = await fetchExpected(this.api, {
      method: 'GET',
      path: ['sites'],
      expected: 200,
      read: ListSites.fromJson,
      failureText: '401',
    });
    return this.getIdSite(list);
  }

  /** The first site's main record with the list; null, and no request, when there is no site. */
  async getIdSite(list: ListSites): Promise<HomeList | null> {
    const [current] = list.data.items;
    if (current === undefined) return null;
    return [await this.mainModule.fetchMainModule(current.id), list];
  }
}

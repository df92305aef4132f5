import type { ApiClient } from './ApiService';
import { GetSites } from './models/GetSites';
import { ListSites } from './models/ListSites';
import { RequestFailedError } from './RequestFailedError';

/** The home list: the current site's main record and the user's sites. */
export type HomeList = [GetSites, ListSites];

/** The user's site list and the current (first) site's main record. */
export class DataHome {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /**
   * GET "sites", then the first site's main record; fails with "401" whatever the status.
   * Null when the user has no site (the caller sends them to the sub-domain choice).
   */
  async getListSite(): Promise<HomeList | null> {
    const answer = await this.api.makeApiCall('sites', 'GET');
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status, '401');
    }
    return this.getIdSite(ListSites.fromJson(answer.body));
  }

  /** The first site's main record with the list; null, and no request, when there is no site. */
  async getIdSite(list: ListSites): Promise<HomeList | null> {
    const [current] = list.data.items;
    if (current === undefined) return null;
    const answer = await this.api.makeApiCall(
      `sites/${encodeURIComponent(current.id)}/mains`,
      'GET',
    );
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return [GetSites.fromJson(answer.body), list];
  }
}

import { routes } from '@/navigation/routes';

import type { ApiClient } from './ApiService';
import { GetSites } from './models/GetSites';
import { ListSites } from './models/ListSites';
import { RequestFailedError } from './RequestFailedError';

/** The home list: the current site's main record and the user's sites. */
export type HomeList = [GetSites, ListSites];

/** The navigator's one operation used here. */
export type StackReplacer = { replaceAll(route: string): void };

/** The user's site list and the current (first) site's main record. */
export class DataHome {
  private readonly api: ApiClient;
  private readonly navigator: StackReplacer;

  constructor(api: ApiClient, navigator: StackReplacer) {
    this.api = api;
    this.navigator = navigator;
  }

  /** GET "sites", then the first site's main record; fails with "401" whatever the status. */
  async getListSite(): Promise<HomeList | null> {
    const answer = await this.api.makeApiCall('sites', 'GET');
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status, '401');
    }
    return this.getIdSite(ListSites.fromJson(answer.body));
  }

  /**
   * The first site's main record with the list. A user without a site is sent to the sub-domain
   * choice instead, and nothing comes back.
   */
  async getIdSite(list: ListSites): Promise<HomeList | null> {
    const [current] = list.data.items;
    if (current === undefined) {
      this.navigator.replaceAll(routes.addDomainScreen);
      return null;
    }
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

import type { ApiClient } from './ApiService';
import { isAccepted } from './apiRequest';

/** Writes one field of the site's main record ("title", "description", "specialOffer", "backgroundImage"). */
export class DataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** PATCH "sites/{id}/mains" {key: value}: true when the backend took it (200); never fails. */
  fetchBuilderSite(siteId: string, key: string, value: string): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'mains'],
      params: { [key]: value },
      expected: 200,
    });
  }
}

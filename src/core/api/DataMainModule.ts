import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';
import { GetSites } from './models/GetSites';

/** Reads one site's main record: title, description, cover picture and special offer. */
export class DataMainModule {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites/{id}/mains"; any status but 200 fails with "This is the error". */
  fetchMainModule(siteId: string): Promise<GetSites> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'mains'],
      expected: 200,
      read: GetSites.fromJson,
    });
  }
}

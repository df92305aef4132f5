import type { ApiClient } from './ApiService';
import { ListSites } from './models/ListSites';
import { RequestFailedError } from './RequestFailedError';

/** The signed-in user's site list, read on its own (without the current site's main record). */
export class DataListSites {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites": the list on 200; any other status, or none, fails with "This is the error". */
  async getSite(): Promise<ListSites> {
    const answer = await this.api.makeApiCall('sites', 'GET');
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return ListSites.fromJson(answer.body);
  }
}

import type { ApiClient } from './ApiService';

/** Writes one field of the site's main record ("title", "description", "specialOffer", "backgroundImage"). */
export class DataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** True when the backend took the value (200); false otherwise, never a failure. */
  async fetchBuilderSite(siteId: string, key: string, value: string): Promise<boolean> {
    const answer = await this.api.makeApiCall(
      `sites/${encodeURIComponent(siteId)}/mains`,
      'PATCH',
      {
        params: { [key]: value },
      },
    );
    return answer.status === 200;
  }
}

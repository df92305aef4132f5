import type { ApiClient } from './ApiService';

/** A site's template: the structure and theme the published site is drawn with. */
export class DataEditTemplate {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /**
   * PATCH "sites/" + the site's id with the structure and theme. True when the backend took
   * them (200); the answer's body is not read.
   */
  async editTemplate(siteId: string, structure: string, theme: string): Promise<boolean> {
    const answer = await this.api.makeApiCall(`sites/${encodeURIComponent(siteId)}`, 'PATCH', {
      params: { structure, theme },
    });
    return answer.status === 200;
  }
}

import type { ApiClient } from './ApiService';
import { isAccepted } from './apiRequest';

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
  editTemplate(siteId: string, structure: string, theme: string): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId],
      params: { structure, theme },
      expected: 200,
    });
  }
}

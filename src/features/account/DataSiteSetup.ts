import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, sendRequest } from '@/core/api/apiRequest';
import { CheckDomain } from '@/core/api/models/CheckDomain';

/** The fields of a new site, in the order the creation request sends them. */
export type NewSite = { type: string; structure: string; theme: string; subdomain: string };

/**
 * How a site creation ended: created (201), refused (the backend answered another status), or
 * not answered at all (no connection, time-out).
 */
export type CreateSiteResult = 'created' | 'refused' | 'noAnswer';

/** The requests of the first-site setup: the sub-domain check and the site creation. */
export class DataSiteSetup {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** POST "sites/subdomain-check": whether the name is free; any status but 201 fails. */
  checkDomain(subdomain: string): Promise<boolean> {
    return fetchExpected(this.api, {
      method: 'POST',
      path: ['sites', 'subdomain-check'],
      params: { subdomain },
      expected: 201,
      read: (body) => CheckDomain.fromJson(body).data.free,
    });
  }

  /** POST "sites" with the type, structure, theme and sub-domain. */
  async createSite(site: NewSite): Promise<CreateSiteResult> {
    const answer = await sendRequest(this.api, {
      method: 'POST',
      path: ['sites'],
      params: {
        type: site.type,
        structure: site.structure,
        theme: site.theme,
        subdomain: site.subdomain,
      },
    });
    if (answer.status === null) return 'noAnswer';
    return answer.status === 201 ? 'created' : 'refused';
  }
}

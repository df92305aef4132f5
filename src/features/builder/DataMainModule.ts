import type { ApiClient } from '@/core/api/ApiService';
import { GetSites, type MainRecordValue } from '@/core/api/models/GetSites';
import { RequestFailedError } from '@/core/api/RequestFailedError';

/** Reads one site's main record: title, description, cover picture and special offer. */
export class DataMainModule {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async fetchMainModule(siteId: string): Promise<GetSites> {
    const answer = await this.api.makeApiCall(`sites/${encodeURIComponent(siteId)}/mains`, 'GET');
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return GetSites.fromJson(answer.body);
  }
}

/** A value of the main record as the fields and the home page show it; "" when it is unset. */
export function mainRecordText(value: MainRecordValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

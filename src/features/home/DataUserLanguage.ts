import type { ApiClient } from '@/core/api/ApiService';
import { RequestFailedError } from '@/core/api/RequestFailedError';

/** Tells the user record which interface language the phone shows. */
export class DataUserLanguage {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** PATCH "users" {"language"}; true on 200, otherwise fails with "This is the error". */
  async sendLanguage(language: string | null): Promise<boolean> {
    const answer = await this.api.makeApiCall('users', 'PATCH', { params: { language } });
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return true;
  }
}

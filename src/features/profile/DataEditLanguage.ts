import type { ApiClient } from '@/core/api/ApiService';
import { RequestFailedError } from '@/core/api/RequestFailedError';

/** Writes the interface language into the signed-in user's record. */
export class DataEditLanguage {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** True once the backend took the language (200); any other answer fails. */
  async fetchEditUserData(language: string): Promise<true> {
    const answer = await this.api.makeApiCall('users', 'PATCH', { params: { language } });
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return true;
  }
}

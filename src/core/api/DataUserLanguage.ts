import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';

/** Tells the user record which interface language the phone shows. */
export class DataUserLanguage {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /**
   * PATCH "users" {"language"}; true once the backend took it (200), otherwise fails with "This
   * is the error". The answer's body is not read. The home load sends null while no language is
   * stored.
   */
  fetchEditUserData(language: string | null): Promise<true> {
    return fetchExpected(this.api, {
      method: 'PATCH',
      path: ['users'],
      params: { language },
      expected: 200,
      read: () => true as const,
    });
  }
}

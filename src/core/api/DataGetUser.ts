import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';
import { GetUser } from './models/GetUser';

/** The signed-in user's record. */
export class DataGetUser {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "users"; any status but 200 fails with "This is the error". */
  fetchGetUser(): Promise<GetUser> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['users'],
      expected: 200,
      read: GetUser.fromJson,
    });
  }
}

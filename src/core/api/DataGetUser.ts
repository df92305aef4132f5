import type { ApiClient } from './ApiService';
import { GetUser } from './models/GetUser';
import { RequestFailedError } from './RequestFailedError';

/** The signed-in user's record. */
export class DataGetUser {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async fetchGetUser(): Promise<GetUser> {
    const answer = await this.api.makeApiCall('users', 'GET');
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return GetUser.fromJson(answer.body);
  }
}

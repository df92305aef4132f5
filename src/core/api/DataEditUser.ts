import type { ApiClient } from './ApiService';
import { GetUser } from './models/GetUser';
import { RequestFailedError } from './RequestFailedError';

/** The stored interface language ("en", "es", "br"), null before one is stored. */
export type LocaleSource = { localeGet(): string | null };

/** Updates the user record; every update also sends the interface language stored on the phone. */
export class DataEditUser {
  private readonly api: ApiClient;
  private readonly locale: LocaleSource;

  constructor(api: ApiClient, locale: LocaleSource) {
    this.api = api;
    this.locale = locale;
  }

  async editUserData(photo: string, name: string): Promise<GetUser> {
    const answer = await this.api.makeApiCall('users', 'PATCH', {
      params: { name, language: this.locale.localeGet(), photo },
    });
    if (answer.status !== 200) {
      throw new RequestFailedError(answer.status);
    }
    return GetUser.fromJson(answer.body);
  }

  /** The name edit: the photo is sent empty. */
  fetchEditUser(name: string): Promise<GetUser> {
    return this.editUserData('', name);
  }
}

import type { ApiClient } from './ApiService';
import { fetchExpected } from './apiRequest';
import { GetUser } from './models/GetUser';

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

  /** PATCH "users" {"name", "language", "photo"}; any status but 200 fails with "This is the error". */
  editUserData(photo: string, name: string): Promise<GetUser> {
    return fetchExpected(this.api, {
      method: 'PATCH',
      path: ['users'],
      params: { name, language: this.locale.localeGet(), photo },
      expected: 200,
      read: GetUser.fromJson,
    });
  }

  /** The name edit: the photo is sent empty. */
  fetchEditUser(name: string): Promise<GetUser> {
    return this.editUserData('', name);
  }
}

import type { ApiClient } from '@/core/api/ApiService';
import { answerMessage, sendRequest } from '@/core/api/apiRequest';
import { AuthLogin } from '@/core/api/models/AuthLogin';

/** The backend's known refusal of a registration, recognised by its exact English message. */
export const registerRefusals = {
  userExists: 'User already exist',
} as const;

/** The registration body, keys in the order the backend receives them. */
export type RegisterBody = {
  name: string;
  phone: string;
  countryCode: string;
  os: string;
  language: string;
  email: string;
  password: string;
};

/**
 * What a registration came to: the account was created (201; `readAuth` reads the token pair and
 * fails with a `ModelParseError` when the answer holds none), refused with a 400 and its message
 * (null when the body has none), or anything else (another status, no answer at all).
 */
export type RegisterResult =
  | { kind: 'created'; readAuth: () => AuthLogin }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed'; status: number | null };

/** The account creation request. */
export class DataRegister {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** POST "users/register". A new user has no token pair yet, so no bearer goes with it. */
  async register(body: RegisterBody): Promise<RegisterResult> {
    const answer = await sendRequest(this.api, {
      method: 'POST',
      path: ['users', 'register'],
      params: {
        name: body.name,
        phone: body.phone,
        countryCode: body.countryCode,
        os: body.os,
        language: body.language,
        email: body.email,
        password: body.password,
      },
    });
    if (answer.status === 201) {
      const answered = answer.body;
      return { kind: 'created', readAuth: () => AuthLogin.fromJson(answered) };
    }
    if (answer.status === 400) return { kind: 'refused', message: answerMessage(answer.body) };
    return { kind: 'failed', status: answer.status };
  }
}

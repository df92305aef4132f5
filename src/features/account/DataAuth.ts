import type { ApiClient } from '@/core/api/ApiService';
import { answerMessage, sendRequest } from '@/core/api/apiRequest';
import { AuthLogin } from '@/core/api/models/AuthLogin';

/** The backend's two refusals of a sign-in, recognised by their exact English message. */
export const loginRefusals = {
  wrongPassword: 'your password is wrong',
  userNotFound: 'User not found',
} as const;

export type LoginRefusal = (typeof loginRefusals)[keyof typeof loginRefusals];

/**
 * What a sign-in came to: the token pair, one of the two known refusals, or anything else (another
 * status, a 404 with other wording, no answer at all).
 */
export type LoginResult =
  | { kind: 'signedIn'; auth: AuthLogin }
  | { kind: 'refused'; refusal: LoginRefusal }
  | { kind: 'failed'; status: number | null };

const refusalMessages: readonly string[] = Object.values(loginRefusals);

function isLoginRefusal(message: string | null): message is LoginRefusal {
  return message !== null && refusalMessages.includes(message);
}

/** The sign-in request. */
export class DataAuth {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /**
   * POST "users/login". A 201 whose body holds no token pair fails with a `ModelParseError`: the
   * caller must not store anything then.
   */
  async login(email: string, password: string): Promise<LoginResult> {
    const answer = await sendRequest(this.api, {
      method: 'POST',
      path: ['users', 'login'],
      params: { email, password },
    });
    if (answer.status === 201) {
      return { kind: 'signedIn', auth: AuthLogin.fromJson(answer.body) };
    }
    if (answer.status === 404) {
      const message = answerMessage(answer.body);
      if (isLoginRefusal(message)) return { kind: 'refused', refusal: message };
    }
    return { kind: 'failed', status: answer.status };
  }
}

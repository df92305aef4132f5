import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';

import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { isNullEmptyOrFalse } from '@/core/utils/isNullEmptyOrFalse';
import { loadOnce } from '@/core/utils/loadOnce';

import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { ModelParseError } from './ModelParseError';
import { RefreshToken } from './models/RefreshToken';
import type { TokenRefresher } from './TokenRefresher';

export type HttpMethod = 'POST' | 'GET' | 'PUT' | 'PATCH' | 'DELETE';

const httpMethods: readonly string[] = ['POST', 'GET', 'PUT', 'PATCH', 'DELETE'];

/** The part of the token store that the client uses (read before every sending, write on refresh). */
export type TokenStore = Pick<AuthorizationToken, 'authGet' | 'authPut'>;

/** A decoded JSON value, or the plain text of an answer that is not JSON. */
export type ApiBody = JsonValue | string;

/**
 * What the backend answered. `status` is null when no answer came (no connection, time-out,
 * transport error): the client never throws, so every caller judges one status code.
 */
export type ApiAnswer = {
  status: number | null;
  statusText: string;
  /** Absent when the answer's body is empty. */
  body: ApiBody | undefined;
  /** Header names in lower case. */
  headers: Record<string, string>;
};

/** The body of POST, PUT and PATCH (JSON or a multipart form), or the query of GET and DELETE. */
export type ApiParams = JsonObject | JsonValue[] | FormData;

export type ApiCallOptions = {
  params?: ApiParams;
  /** `path` is a whole address; no bearer token goes with it. */
  forceUrl?: boolean;
};

/** What the request classes need of the client; tests hand in fakes that record requests. */
export type ApiClient = Pick<ApiService, 'makeApiCall'>;

export type HttpClientFactory = (
  defaults: CreateAxiosDefaults,
) => AxiosInstance | Promise<AxiosInstance>;

// The HTTP library is fetched as a file of its own in the web build: no first page sends a
// request before the user has typed something, and the app fetches it right after its first page.
/** Loads the HTTP library (once; a failed load is tried again on the next call). */
export const loadHttpLibrary = loadOnce(() => import('axios').then((library) => library.default));

export type ApiServiceOptions = {
  /** The API's base address, e.g. "https://api.example.com/api/"; paths are appended to it. */
  baseUrl: string;
  /** Release builds talk to the backend over https only. */
  isReleaseBuild: boolean;
  tokens: TokenStore;
  refresher: TokenRefresher;
  timeoutMs?: number;
  createHttpClient?: HttpClientFactory;
};

const defaultTimeoutMs = 60_000;
const maxRedirects = 5;
const redirectStatuses: readonly number[] = [301, 302, 303, 307, 308];
const jsonContentType = 'application/json; charset=utf-8';

type PreparedRequest = {
  url: string;
  method: HttpMethod;
  data: string | FormData | undefined;
  headers: Record<string, string>;
  mayCarryBearer: boolean;
};

type Sent = {
  answer: ApiAnswer;
  /** The access token that went with the request, null when none did. */
  bearer: string | null;
};

/**
 * The one client of the backend API. It sends the stored access token as a bearer token, waits at
 * most 60 s, and on 401 renews the token pair once (POST "auth/refresh") and sends the request
 * once more. The token goes only to the API's own origin.
 */
export class ApiService {
  private readonly baseUrl: string;
  private readonly apiOrigin: string;
  private readonly tokens: TokenStore;
  private readonly refresher: TokenRefresher;
  private readonly timeoutMs: number;
  private readonly createHttpClient: HttpClientFactory;

  constructor(options: ApiServiceOptions) {
    const base = new URL(options.baseUrl);
    if (base.protocol !== 'https:' && base.protocol !== 'http:') {
      throw new Error('The API base address must be an http or https address');
    }
    // Plain http is for the local backend of development and tests; tokens must not travel
    // unencrypted from a shipped app.
    if (options.isReleaseBuild && base.protocol !== 'https:') {
      throw new Error('A release build needs an https API base address');
    }
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    this.apiOrigin = base.origin;
    this.tokens = options.tokens;
    this.refresher = options.refresher;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.createHttpClient =
      options.createHttpClient ?? (async (defaults) => (await loadHttpLibrary()).create(defaults));
  }

  async makeApiCall(
    path: string,
    method: string,
    options: ApiCallOptions = {},
  ): Promise<ApiAnswer> {
    if (!isHttpMethod(method)) {
      return noAnswer();
    }
    const request = this.prepare(path, method, options.params, options.forceUrl ?? false);
    const first = await this.send(request);
    if (first.answer.status !== 401 || !(await this.renewAfterRefusal(first.bearer))) {
      return first.answer;
    }
    return (await this.send(request)).answer;
  }

  /** Sends POST "auth/refresh" with the stored refresh token and stores the pair it answers. */
  async fetchRefreshToken(): Promise<ApiAnswer> {
    const pair = this.tokens.authGet();
    if (pair === null) {
      return noAnswer();
    }
    const request = this.prepare('auth/refresh', 'POST', { refreshToken: pair[1] }, false);
    const { answer } = await this.send(request);
    if (answer.status === 201) {
      try {
        const renewed = RefreshToken.fromJson(answer.body);
        // Not awaited: the store answers reads with the new pair at once, so the resend carries
        // it; a failed disk write is undone by the store itself.
        void this.tokens
          .authPut([renewed.data.accessToken, renewed.data.refreshToken])
          .catch(() => undefined);
      } catch (error) {
        // An answer without a token pair renews nothing; the resend goes with the old token.
        if (!(error instanceof ModelParseError)) {
          throw error;
        }
      }
    }
    return answer;
  }

  /** Decides after a 401 whether to send again, refreshing the pair first when it is stale. */
  private async renewAfterRefusal(sentBearer: string | null): Promise<boolean> {
    const pair = this.tokens.authGet();
    if (sentBearer === null || pair === null || isNullEmptyOrFalse(pair)) {
      return false;
    }
    // Another request has renewed the pair since this one went out: send again with the new one.
    if (pair[0] !== sentBearer) {
      return true;
    }
    await this.refresher.run(async () => {
      await this.fetchRefreshToken();
    });
    return true;
  }

  private prepare(
    path: string,
    method: HttpMethod,
    params: ApiParams | undefined,
    forceUrl: boolean,
  ): PreparedRequest {
    let url = forceUrl ? path : this.baseUrl + path;
    const headers: Record<string, string> = {};
    let data: string | FormData | undefined;
    if (method === 'GET' || method === 'DELETE') {
      headers['Content-Type'] = jsonContentType;
      if (isJsonObject(params)) {
        url = withQuery(url, params);
      }
    } else if (isFormData(params)) {
      // The platform writes the multipart content type with its boundary.
      data = params;
    } else {
      headers['Content-Type'] = jsonContentType;
      data = params === undefined ? undefined : JSON.stringify(params);
    }
    return { url, method, data, headers, mayCarryBearer: !forceUrl };
  }

  /** Sends the request, following up to five redirects itself so that it decides every header. */
  private async send(request: PreparedRequest): Promise<Sent> {
    let { url, method, data } = request;
    for (let redirects = 0; ; redirects += 1) {
      const sent = await this.sendOnce({ ...request, url, method, data });
      const { status, headers } = sent.answer;
      const location = headers['location'];
      if (status === null || !redirectStatuses.includes(status) || location === undefined) {
        return sent;
      }
      const next = redirects < maxRedirects ? resolveAddress(location, url) : null;
      if (next === null) {
        return sent;
      }
      url = next;
      if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
        method = 'GET';
        data = undefined;
      }
    }
  }

  private async sendOnce(request: PreparedRequest): Promise<Sent> {
    let bearer: string | null = null;
    try {
      const client = await this.createHttpClient({
        timeout: this.timeoutMs,
        // Redirects come back to `send`; platforms that follow them natively ignore this.
        maxRedirects: 0,
        responseType: 'text',
        transformRequest: [(body: unknown) => body],
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
      });
      client.interceptors.request.use((config) => {
        // Read anew for every sending, so that a resend after a refresh carries the new token.
        const pair = this.tokens.authGet();
        if (
          request.mayCarryBearer &&
          pair !== null &&
          !isNullEmptyOrFalse(pair) &&
          this.isApiOrigin(config.url ?? '')
        ) {
          bearer = pair[0];
          config.headers.set('Authorization', `Bearer ${pair[0]}`);
        }
        return config;
      });
      client.interceptors.response.use((response) => ({
        ...response,
        data: decodeBody(response),
      }));
      const response = await client.request({
        url: request.url,
        method: request.method,
        data: request.data,
        headers: request.headers,
      });
      return { answer: toAnswer(response), bearer };
    } catch {
      // No answer: no connection, a time-out, or the HTTP library itself could not be fetched.
      return { answer: noAnswer(), bearer };
    }
  }

  private isApiOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.apiOrigin;
    } catch {
      return false;
    }
  }
}

function isHttpMethod(method: string): method is HttpMethod {
  return httpMethods.includes(method);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The answer of a request that got none (or was never sent). */
export function noAnswer(): ApiAnswer {
  return { status: null, statusText: '', body: undefined, headers: {} };
}

function withQuery(url: string, params: JsonObject): string {
  const query = Object.entries(params)
    .map(([name, value]) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    })
    .join('&');
  const [withoutQuery = url] = url.split(/[?#]/, 1);
  return query === '' ? withoutQuery : `${withoutQuery}?${query}`;
}

/** A redirect's target against the address that answered it; null when it is no address. */
function resolveAddress(location: string, base: string): string | null {
  try {
    return new URL(location, base).toString();
  } catch {
    return null;
  }
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value === undefined || value === null) {
      continue;
    }
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** JSON when the answer says so and parses; its text otherwise; nothing when it is empty. */
function decodeBody(response: AxiosResponse): ApiBody | undefined {
  const raw: unknown = response.data;
  if (typeof raw !== 'string' || raw === '') {
    return undefined;
  }
  const contentType = plainHeaders(response)['content-type'] ?? '';
  if (!contentType.includes('application/json')) {
    return raw;
  }
  try {
    return JSON.parse(raw) as JsonValue;
  } catch {
    return raw;
  }
}

function toAnswer(response: AxiosResponse): ApiAnswer {
  const status =
    typeof response.status === 'number' && response.status > 0 ? response.status : null;
  return {
    status,
    statusText: response.statusText ?? '',
    body: response.data as ApiBody | undefined,
    headers: plainHeaders(response),
  };
}

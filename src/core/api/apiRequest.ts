import { debugLog } from '@/core/debugLog';

import {
  noAnswer,
  type ApiAnswer,
  type ApiBody,
  type ApiClient,
  type ApiParams,
  type HttpMethod,
} from './ApiService';
import { isJsonObject } from './json';
import { RequestFailedError } from './RequestFailedError';

/**
 * One request as a request class describes it. `path` lists the path's segments, fixed words and
 * ids alike: each is encoded whole, so an id holding "/", "?" or "%" stays one segment.
 */
export type ApiRequest = {
  method: HttpMethod;
  path: readonly string[];
  params?: ApiParams;
};

/** The path as the client sends it: the encoded segments joined by "/". */
export function apiPath(segments: readonly string[]): string {
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

// An address parser reads "." and ".." (encoded or not) as steps up the path, and a server may
// merge an empty segment away: "sites/../mains" or "sites//mains" would reach another resource.
function isSendable(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}

/**
 * Sends the request and answers what came back. A path with an empty, "." or ".." segment would
 * address another resource: it is not sent, and the request reads as not answered.
 */
export function sendRequest(api: ApiClient, request: ApiRequest): Promise<ApiAnswer> {
  if (!request.path.every(isSendable)) {
    debugLog('request not sent: a path segment is empty or a dot step', request.method);
    return Promise.resolve(noAnswer());
  }
  const options = request.params === undefined ? {} : { params: request.params };
  return api.makeApiCall(apiPath(request.path), request.method, options);
}

export type ExpectedAnswer<T> = {
  /** The status of success. */
  expected: number;
  /** Reads the body into the model; a wrong shape fails with its `ModelParseError`. */
  read: (body: ApiBody | undefined) => T;
  /** The text of the failure on any other status (or none): "This is the error" by default. */
  failureText?: string;
};

/**
 * A read: the body as `read` makes it when the answer came with the expected status; any other
 * status, or no answer, fails with a `RequestFailedError` carrying the status only.
 */
export async function fetchExpected<T>(
  api: ApiClient,
  request: ApiRequest & ExpectedAnswer<T>,
): Promise<T> {
  return readExpected(await sendRequest(api, request), request);
}

/** `fetchExpected` for an answer already at hand. */
export function readExpected<T>(answer: ApiAnswer, expectation: ExpectedAnswer<T>): T {
  if (answer.status !== expectation.expected) {
    throw new RequestFailedError(answer.status, expectation.failureText);
  }
  return expectation.read(answer.body);
}

/** A write that never fails: whether the answer came with the expected status. */
export async function isAccepted(
  api: ApiClient,
  request: ApiRequest & { expected: number },
): Promise<boolean> {
  const answer = await sendRequest(api, request);
  return answer.status === request.expected;
}

/** The "message" text of an answer's body, null when it has none (refusals are told apart by it). */
export function answerMessage(body: ApiBody | undefined): string | null {
  if (!isJsonObject(body)) return null;
  const message = body['message'];
  return typeof message === 'string' ? message : null;
}

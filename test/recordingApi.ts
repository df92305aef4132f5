import type { ApiAnswer, ApiCallOptions, ApiClient } from '@/core/api/ApiService';

export type RecordedCall = { path: string; method: string; options: ApiCallOptions };

/** An answer as the client gives it: `status` null when nothing came back. */
export function answer(status: number | null, body?: unknown): ApiAnswer {
  return { status, statusText: '', body: body as ApiAnswer['body'], headers: {} };
}

/** Answers a call by hand, when there is no client behind the recording. */
export type Reply = (
  path: string,
  method: string,
  options: ApiCallOptions,
) => Partial<ApiAnswer> | Promise<Partial<ApiAnswer>>;

type Refusal = {
  matches: (method: string, path: string) => boolean;
  answer: ApiAnswer;
  /** How many more calls it answers; Infinity for every one. */
  left: number;
};

export type RecordingApi = ApiClient & {
  /** Every call, in the order made (refused ones included). */
  readonly calls: RecordedCall[];
  /** "METHOD path" of every call, in order. */
  requests(): string[];
  /**
   * Answers the matching calls itself instead of passing them on: with `answer` (500 without a
   * body unless given), `times` times (every time unless given). The first matching refusal
   * answers.
   */
  refuse(
    matches: (method: string, path: string) => boolean,
    options?: { answer?: ApiAnswer; times?: number },
  ): void;
  /** Settles once no call is on its way, counting those made while waiting. */
  idle(): Promise<void>;
};

/**
 * An API client that records every call, refuses the chosen ones and passes the others on to
 * `inner` (a real client of the local backend, say) or answers them with `inner` itself.
 */
export function recordingApi(
  inner: ApiClient | Reply,
  options: {
    /** Also gets "METHOD path" of every call, for a test that logs other steps beside them. */
    log?: string[];
  } = {},
): RecordingApi {
  const calls: RecordedCall[] = [];
  const refusals: Refusal[] = [];
  const onTheirWay = new Set<Promise<unknown>>();
  const pass = async (path: string, method: string, options: ApiCallOptions) => {
    if (typeof inner !== 'function') return inner.makeApiCall(path, method, options);
    return { ...answer(null), ...(await inner(path, method, options)) };
  };
  return {
    calls,
    requests: () => calls.map((call) => `${call.method} ${call.path}`),
    refuse: (matches, refusal = {}) => {
      refusals.push({
        matches,
        answer: refusal.answer ?? answer(500),
        left: refusal.times ?? Infinity,
      });
    },
    makeApiCall: (path, method, callOptions = {}) => {
      calls.push({ path, method, options: callOptions });
      options.log?.push(`${method} ${path}`);
      const refusal = refusals.find((r) => r.left > 0 && r.matches(method, path));
      let sent: Promise<ApiAnswer>;
      if (refusal) {
        refusal.left -= 1;
        sent = Promise.resolve({ ...refusal.answer });
      } else {
        sent = pass(path, method, callOptions);
      }
      onTheirWay.add(sent);
      const forget = () => onTheirWay.delete(sent);
      sent.then(forget, forget);
      return sent;
    },
    idle: async () => {
      while (onTheirWay.size > 0) {
        await Promise.allSettled([...onTheirWay]);
        // What the answers lead to (the next request of a load) starts a turn later.
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    },
  };
}

import { performance } from 'node:perf_hooks';

/** One API request as the server saw it: what was asked, when it came and when it was answered. */
export type LoggedRequest = {
  method: string;
  /** The path as the app sends it, e.g. "sites/1/mains". */
  path: string;
  /** Milliseconds on the server's own steady clock. */
  receivedAt: number;
  /** When the answer had gone out; null while the request is still open. */
  answeredAt: number | null;
  status: number | null;
};

/** The most requests kept; older ones go first. */
const LIMIT = 2000;

/**
 * Test mode only: the API requests since the last reset, in the order they came, so that an
 * end-to-end test can read which requests of a load waited for which.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Notes a request's arrival; the answer is noted on the entry it returns. */
  received(method: string, path: string): LoggedRequest {
    const entry: LoggedRequest = {
      method,
      path,
      receivedAt: performance.now(),
      answeredAt: null,
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  answered(entry: LoggedRequest, status: number): void {
    entry.answeredAt = performance.now();
    entry.status = status;
  }

  list(): readonly LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

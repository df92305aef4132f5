/** A failure or delay that a test asked for, for the next requests to one API path. */
type Fault = { status: number | null; delayMs: number; remaining: number; passing: number };

/** `after`: how many requests to the path go through untouched before the fault applies. */
export type FaultRequest = { status?: number; delayMs?: number; times?: number; after?: number };

export type FaultAction = { status: number | null; delayMs: number };

/** Test mode only: answers the next requests to a path with a given status or after a delay. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, request: FaultRequest): void {
    this.faults.set(apiPath(path), {
      status: request.status ?? null,
      delayMs: request.delayMs ?? 0,
      remaining: request.times ?? 1,
      passing: request.after ?? 0,
    });
  }

  /** The fault for a request to `path`, counting it as used. */
  take(path: string): FaultAction | null {
    const key = apiPath(path);
    const fault = this.faults.get(key);
    if (fault === undefined) {
      return null;
    }
    if (fault.passing > 0) {
      fault.passing -= 1;
      return null;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      this.faults.delete(key);
    }
    return { status: fault.status, delayMs: fault.delayMs };
  }

  clear(): void {
    this.faults.clear();
  }
}

/** "sites/1/mains" for "/api/sites/1/mains?x=1", "api/sites/1/mains" or "sites/1/mains". */
export function apiPath(path: string): string {
  const [withoutQuery = ''] = path.split('?', 1);
  return withoutQuery
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

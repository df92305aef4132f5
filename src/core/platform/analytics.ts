import { debugLog } from '@/core/debugLog';

export type EventProps = Readonly<Record<string, string>>;
export type LoggedEvent = { name: string; props?: EventProps };

/** The product-analytics client: started once with its key, then sent named events. */
export type ProductAnalytics = {
  init(apiKey: string): Promise<void>;
  logEvent(name: string, props?: EventProps): void;
};

/** Where events go besides the debug log; the web build in test mode hands them to the backend. */
export type EventSink = (event: LoggedEvent) => void;

/**
 * Our own analytics layer. It keeps no hardware identifiers and sends events only to the sink
 * it is given (none in a normal build).
 */
export class AppProductAnalytics implements ProductAnalytics {
  private started = false;

  constructor(private readonly sink?: EventSink) {}

  init(apiKey: string): Promise<void> {
    this.started = apiKey !== '';
    return Promise.resolve();
  }

  logEvent(name: string, props?: EventProps): void {
    if (!this.started) return;
    debugLog('analytics', name);
    this.sink?.(props === undefined ? { name } : { name, props });
  }
}

/** Posts events to the local backend's test sink (web build in test mode only). */
export function testSink(apiBaseUrl: string): EventSink {
  return (event) => {
    void fetch(`${apiBaseUrl}__test__/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    }).catch(() => undefined);
  };
}

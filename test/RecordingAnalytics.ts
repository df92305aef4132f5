import type { EventProps, LoggedEvent, ProductAnalytics } from '@/core/platform/analytics';

/** The product-analytics client of the tests: records the key and every event. */
export class RecordingAnalytics implements ProductAnalytics {
  apiKey: string | undefined;
  readonly events: LoggedEvent[] = [];

  init(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
    return Promise.resolve();
  }

  logEvent(name: string, props?: EventProps): void {
    this.events.push(props === undefined ? { name } : { name, props });
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}

import { debugLog } from '@/core/debugLog';
import type { EventProps, EventSink } from '@/core/platform/analytics';

/** Start options of the attribution client. */
export type AttributionOptions = { afDevKey: string; isDebug: boolean; afAppId?: string };

export type AttributionClient = {
  /** Starts the client, asking for conversion data and unified deep links. */
  start(request: { conversionData: boolean; unifiedDeepLinks: boolean }): Promise<void>;
  onAppOpenAttribution(handler: (result: unknown) => void): void;
  /** Android only: the device identifier from the build settings. */
  setAndroidDeviceId(id: string): void;
  logEvent(name: string, props: EventProps): Promise<void>;
};

/**
 * Our own attribution layer. It collects no hardware identifiers: the only device identifier it
 * knows is the one the build settings hand it.
 */
export class AppAttribution implements AttributionClient {
  private androidDeviceId: string | undefined;

  constructor(
    readonly options: Readonly<AttributionOptions>,
    private readonly sink?: EventSink,
  ) {}

  start(): Promise<void> {
    return Promise.resolve();
  }

  onAppOpenAttribution(): void {
    // Nothing reports app-open attributions in this layer.
  }

  setAndroidDeviceId(id: string): void {
    this.androidDeviceId = id;
  }

  get deviceId(): string | undefined {
    return this.androidDeviceId;
  }

  logEvent(name: string, props: EventProps): Promise<void> {
    debugLog('attribution', name);
    this.sink?.({ name: `attribution:${name}`, props });
    return Promise.resolve();
  }
}

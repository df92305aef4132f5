/*
 * Keeps in memory what is sent to attribution: the methods share one ordered log of labels, while
 * event props, the latest device id and the latest handler are held beside it. Nothing here calls
 * the handler; a test does so through `openHandler`.
 */
import type { EventProps } from '@/core/platform/analytics';
import type { AttributionClient, AttributionOptions } from '@/core/platform/attribution';

/** The attribution client of the tests: records every call, in order. */
export class RecordingAttribution implements AttributionClient {
  readonly calls: string[] = [];
  readonly events: { name: string; props: EventProps }[] = [];
  androidDeviceId: string | undefined;
  openHandler: ((result: unknown) => void) | undefined;

  constructor(readonly options?: Readonly<AttributionOptions>) {}

  start(request: { conversionData: boolean; unifiedDeepLinks: boolean }): Promise<void> {
    // With conversion data on and unified links off, the label reads `start:true:false`.
    this.calls.push(`start:${request.conversionData}:${request.unifiedDeepLinks}`);
    return Promise.resolve();
  }

  onAppOpenAttribution(handler: (result: unknown) => void): void {
    this.calls.push('onAppOpenAttribution');
    this.openHandler = handler;
  }

  setAndroidDeviceId(id: string): void {
    this.calls.push('setAndroidDeviceId');
    this.androidDeviceId = id;
  }

  logEvent(name: string, props: EventProps): Promise<void> {
    // The label leaves out the props, which go to `events`.
    this.calls.push(`event:${name}`);
    this.events.push({ name, props });
    return Promise.resolve();
  }
}

import { debugLog } from '@/core/debugLog';
import { trackingStatuses, type TrackingConsent } from '@/core/platform/trackingConsent.types';

export type TrackingConsentFlowDeps = {
  consent: TrackingConsent;
  /** Shows the app's own pre-prompt; true for Allow, false for the other button or a tap beside. */
  showCustomTrackingDialog(): Promise<boolean>;
  /** Whether the carousel is the page on screen now. */
  isShown(): boolean;
  wait(ms: number): Promise<void>;
};

/** Between the pre-prompt's Allow and the second system request. */
export const SECOND_REQUEST_DELAY_MS = 200;

/**
 * The app-tracking consent of the onboarding carousel: the system request, and when the status
 * is still undetermined after it, the app's pre-prompt and, on Allow, the system request once
 * more. One flow runs at a time, and none goes on while another page covers the carousel. The
 * flow stores nothing; failures of the platform calls are ignored.
 */
export class TrackingConsentFlow {
  private isRunning = false;
  private readonly deps: TrackingConsentFlowDeps;

  constructor(deps: TrackingConsentFlowDeps) {
    this.deps = deps;
  }

  async appTrackingTransparency(): Promise<void> {
    if (this.isRunning || !this.deps.isShown()) return;
    this.isRunning = true;
    const { consent } = this.deps;
    try {
      await consent.requestTrackingAuthorization();
      const status = await consent.trackingAuthorizationStatus();
      if (status !== trackingStatuses.notDetermined || !this.deps.isShown()) return;
      const isAllowed = await this.deps.showCustomTrackingDialog();
      if (!isAllowed) return;
      await this.deps.wait(SECOND_REQUEST_DELAY_MS);
      if (!this.deps.isShown()) return;
      await consent.requestTrackingAuthorization();
    } catch (error) {
      debugLog('tracking consent', error);
    } finally {
      this.isRunning = false;
    }
  }
}

import { unsupportedTrackingConsent, type TrackingConsent } from './trackingConsent.types';

/** Browsers have no app-tracking prompt. */
export function createTrackingConsent(): TrackingConsent {
  return unsupportedTrackingConsent;
}

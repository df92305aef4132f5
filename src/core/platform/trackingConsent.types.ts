/** The operating system's answers about app tracking. */
export const trackingStatuses = {
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  denied: 'denied',
  authorized: 'authorized',
  notSupported: 'notSupported',
} as const;

export type TrackingStatus = (typeof trackingStatuses)[keyof typeof trackingStatuses];

/** The app-tracking consent prompt of the operating system. */
export type TrackingConsent = {
  /** Shows the system prompt when the user has not answered it yet; yields the status after. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** The current status, without asking. */
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
};

/** Systems without the prompt: both calls answer "not supported" at once and show nothing. */
export const unsupportedTrackingConsent: TrackingConsent = {
  requestTrackingAuthorization: () => Promise.resolve(trackingStatuses.notSupported),
  trackingAuthorizationStatus: () => Promise.resolve(trackingStatuses.notSupported),
};

import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import {
  trackingStatuses,
  unsupportedTrackingConsent,
  type TrackingConsent,
  type TrackingStatus,
} from './trackingConsent.types';

/**
 * iOS asks the user through its app-tracking prompt; every other system has no such prompt, so
 * both calls answer "not supported" at once.
 */
export function createTrackingConsent(os: string = Platform.OS): TrackingConsent {
  if (os !== 'ios') return unsupportedTrackingConsent;
  return {
    requestTrackingAuthorization: async () => statusOf(await requestTrackingPermissionsAsync()),
    trackingAuthorizationStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  };
}

/** Expo reports a device restriction as a refusal too: both read as denied. */
function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return trackingStatuses.authorized;
    case PermissionStatus.UNDETERMINED:
      return trackingStatuses.notDetermined;
    default:
      return trackingStatuses.denied;
  }
}

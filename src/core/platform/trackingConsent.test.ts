/*
 * Checks how the consent object answers for each platform name it is created with. The system
 * module is replaced by mocks, so the tests choose the status it reports and count the calls that
 * reach it.
 */
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { createTrackingConsent } from './trackingConsent';

// Jest lifts this call above the imports, so the status values used in the table below come from
// this factory too.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));

const request = requestTrackingPermissionsAsync as jest.Mock;
const read = getTrackingPermissionsAsync as jest.Mock;

beforeEach(() => {
  // A reset clears both the call counts and the prepared answers; without it, the counts of one
  // call per row would add up across rows.
  request.mockReset();
  read.mockReset();
});

describe('createTrackingConsent', () => {
  it.each(['android', 'web'])(
    'on %s answers "not supported" without asking the system',
    async (os) => {
      const consent = createTrackingConsent(os);
      await expect(consent.requestTrackingAuthorization()).resolves.toBe('notSupported');
      await expect(consent.trackingAuthorizationStatus()).resolves.toBe('notSupported');
      expect(request).not.toHaveBeenCalled();
      expect(read).not.toHaveBeenCalled();
    },
  );

  it.each([
    [PermissionStatus.UNDETERMINED, 'notDetermined'],
    [PermissionStatus.GRANTED, 'authorized'],
    [PermissionStatus.DENIED, 'denied'],
  ])('on iOS reads the system status %s as %s', async (status, expected) => {
    // `granted` stays false even in the GRANTED row, so the expected answer can only come from
    // `status`.
    request.mockResolvedValue({ status, granted: false, canAskAgain: true, expires: 'never' });
    read.mockResolvedValue({ status, granted: false, canAskAgain: true, expires: 'never' });
    const consent = createTrackingConsent('ios');
    await expect(consent.requestTrackingAuthorization()).resolves.toBe(expected);
    await expect(consent.trackingAuthorizationStatus()).resolves.toBe(expected);
    // Asking and reading each reach their own system function once, so reading the status never
    // brings up a second request.
    expect(request).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

/** The device's vibration, for a gesture that has done its work. */
export type HapticsFacility = {
  /** One short vibration; a device without one stays still. */
  vibrate(): Promise<void>;
};

export function createHaptics(): HapticsFacility {
  return { vibrate: () => notificationAsync(NotificationFeedbackType.Success) };
}

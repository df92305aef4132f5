import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Holds the app upright: it is drawn for a phone held in portrait only. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}

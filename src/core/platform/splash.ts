import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash up past the first frame. Phones take the splash down as soon as the
 * first view is drawn, so this must run while the bundle loads, before the root component is
 * registered: called from start-up it would come too late and leave a blank screen while the
 * store opens. Not awaited; a phone without the splash module just goes on.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the splash down (start-up's timer, or a start that failed before it). */
export function releaseSplash(): void {
  SplashScreen.hide();
}

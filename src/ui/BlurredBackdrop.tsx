import { BlurView, type BlurTint } from 'expo-blur';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The library's strength of blur for a blur radius in logical pixels: its web build blurs by a
 * fifth of the strength, in pixels, up to 100 (20 px), and the phones' blur follows the same scale.
 */
export function blurIntensity(radius: number): number {
  return Math.max(1, Math.min(100, radius * 5));
}

/**
 * Fills its parent with a blurred view of whatever lies behind it, under a tint and, if given,
 * a fill of the app's own over that. On Android the blur needs the view it blurs (`blurTarget`, a
 * `BlurTargetView` around the page); without one the tint alone shows there.
 */
export function BlurredBackdrop({
  radius,
  tint,
  fill,
  blurTarget,
  testID,
}: {
  /** The blur's radius in logical pixels. */
  radius: number;
  tint: BlurTint;
  fill?: string;
  blurTarget?: RefObject<View | null>;
  testID?: string;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        intensity={blurIntensity(radius)}
        tint={tint}
        blurTarget={blurTarget}
        blurMethod={blurTarget === undefined ? 'none' : 'dimezisBlurViewSdk31Plus'}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      {fill === undefined ? null : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
      )}
    </View>
  );
}

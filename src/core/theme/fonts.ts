import { loadAsync } from 'expo-font';
import {
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';

/**
 * The app's one typeface. Manrope (SIL Open Font License) stands in for the commercial wide
 * grotesque of the design; swap it here and only here.
 */
export const appFontFamily = {
  light: 'Manrope_300Light',
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semiBold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extraBold: 'Manrope_800ExtraBold',
} as const;

/** The font files to load before the first page, keyed by the names above. */
export const appFontFiles = {
  [appFontFamily.light]: Manrope_300Light,
  [appFontFamily.regular]: Manrope_400Regular,
  [appFontFamily.medium]: Manrope_500Medium,
  [appFontFamily.semiBold]: Manrope_600SemiBold,
  [appFontFamily.bold]: Manrope_700Bold,
  [appFontFamily.extraBold]: Manrope_800ExtraBold,
};

/**
 * Starts fetching the font files while start-up opens the store, rather than after it: the first
 * page still waits for the font, but no longer for a fetch begun only when it is ready to draw.
 * Not awaited; a failure shows again, and is handled, where the app object waits for the font.
 */
export function preloadAppFonts(): void {
  loadAsync(appFontFiles).catch(() => undefined);
}

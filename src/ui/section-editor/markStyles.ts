import { Platform, type TextStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';

/**
 * An underline of that colour and thickness, drawn as one unbroken marker line. React Native
 * draws underlines at the font's own thickness; the browser takes the thickness as given, and
 * is told not to break the line under descenders.
 */
export function underline(color: string, thickness: number): TextStyle {
  const webOnly = { textDecorationThickness: thickness, textDecorationSkipInk: 'none' };
  return {
    textDecorationLine: 'underline',
    textDecorationColor: color,
    ...(Platform.OS === 'web' ? (webOnly as TextStyle) : {}),
  };
}

/**
 * How a placeholder phrase of a sample text is drawn in its field: the fields' light 18-point
 * text in black, underlined in mint, so that the owner sees what is still to be replaced.
 */
export const sampleMarkStyle: TextStyle = {
  ...T.textColor(T.style('styleNormal18', { lineHeightRatio: 1.2 }), colors.black),
  ...underline(colors.mint, 2.5),
};

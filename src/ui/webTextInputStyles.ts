import { Platform, type TextStyle } from 'react-native';

/**
 * Styles of the browser's text inputs that React Native's style types don't name. They apply in
 * the web build only.
 */
export const webTextInputStyles = {
  /** Drops the browser's focus ring: the fields show their focus by their own marks. */
  noFocusRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  /** The caret's colour, which the browser would otherwise take from the text's. */
  caret: (color: string) => (Platform.OS === 'web' ? { caretColor: color } : {}) as TextStyle,
};

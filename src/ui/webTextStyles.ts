import { Platform, type TextStyle } from 'react-native';

/**
 * Styles of the browser's text that React Native's style types don't name. They apply in the
 * web build only; phones already break a word too long for its line.
 */
export const webTextStyles = {
  /** Breaks a word longer than the line (a long e-mail address) instead of overflowing its box. */
  breakAnywhere: (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle,
};

/** The app's colours by name; screens never write raw colour values. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  mint: '#C3FBE5',
  /** The bottom bar over the page. */
  barWhite: 'rgba(255, 255, 255, 0.96)',
  /** The unread badge of the clients tab. */
  badgeRed: '#D82B06',
  /** The big button's inactive fill and text. */
  buttonInactive: '#D7E0E7',
  buttonInactiveText: '#8FA4B2',
  dottedDivider: '#EAEAEA',
  lightGrey: '#F3F4F6',
  errorRed: '#E53935',
  /** Black at 70 % opacity: the loading cover of the help page. */
  overlay70: 'rgba(0, 0, 0, 0.7)',
} as const;

export type ColorName = keyof typeof colors;

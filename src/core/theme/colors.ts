/** The app's colours by name; screens never write raw colour values. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  mint: '#C3FBE5',
  /** Laid over the blur of the bottom bar, so that the bar reads as white. */
  barFrost: 'rgba(255, 255, 255, 0.6)',
  /** The unread badge of the clients tab. */
  badgeRed: '#D82B06',
  /** The big button's inactive fill and text. */
  buttonInactive: '#D7E0E7',
  buttonInactiveText: '#8FA4B2',
  dottedDivider: '#EAEAEA',
  /** The light rule under the text fields and around the tips sheet. */
  fieldRule: '#EAEAEA',
  /** Labels, hints and counters of the text fields. */
  fieldHint: '#94969A',
  /** The cursor of the editors' text fields. */
  fieldCursor: '#9C9C9C',
  /** The cursor of the onboarding text fields. */
  onBoardingCursor: '#8FA4B2',
  /** The error line under an onboarding text field. */
  fieldError: '#DB4C4C',
  /** The add-picture box. */
  imagePickerFill: '#F5F5F5',
  /** The translucent mint over the chosen stock cover picture. */
  coverTileChosen: 'rgba(195, 251, 229, 0.7)',
  lightGrey: '#F3F4F6',
  errorRed: '#E53935',
  /** Black at 70 % opacity: the loading cover of the help page. */
  overlay70: 'rgba(0, 0, 0, 0.7)',
  /** The top snack's ground: grey 0xFF9E9E9E at 20 % opacity. */
  snackTopGrey: 'rgba(158, 158, 158, 0.2)',
  /** The dimming behind the progress dialog (black at 54 %). */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Icons drawn in the default icon colour (black at 87 %): the picture's error icon. */
  iconDefault: 'rgba(0, 0, 0, 0.87)',
  /** The crop screen's toolbar (deep orange). */
  cropperToolbar: '#FF5722',
  /** The crop screen's shade over the picture outside the frame. */
  cropShade: 'rgba(0, 0, 0, 0.6)',
  /** The crop screen's grid lines inside the frame. */
  cropGrid: 'rgba(255, 255, 255, 0.5)',
  /** The crop screen's bar of presets. */
  cropperBar: '#1C1C1C',
  /** A dimmed button's black title (black at 50 %). */
  black50: 'rgba(0, 0, 0, 0.5)',
  /** The sign-in page's link to registration. */
  linkBlue: '#4E70BF',
  /** The sub-domain check: the name is free. */
  domainFree: '#1DBF53',
  /** The sub-domain check: the name is taken or too long. */
  domainRefused: '#EA4335',
  /** The fill of the sub-domain page's Continue while it can't be tapped. */
  buttonDisabledGrey: '#EAEAEA',
  /** The phone field's drop-down icon after the dial code. */
  phoneDropdownIcon: '#94969A',
  /** The grey line between the country picker's favourites and its full list. */
  countryPickerDivider: '#9E9E9E',
  /** The destructive action of a confirmation alert (sign-out's "Log out"). */
  alertDestructive: '#FF3B30',
  /** The other actions of a confirmation alert. */
  alertAction: '#007AFF',
  /** The site preview's address pill, and the grey of its "preview" word. */
  previewPill: '#F2F2F2',
  previewLabel: '#8E8E93',
  /** The faint edge around the template chooser's white ring, so it shows over a white preview. */
  ringEdge: 'rgba(0, 0, 0, 0.25)',
  /** The thin line under a white app bar. */
  appBarRule: '#E5E5E5',
  /** Ink 0xFF172026 at 60 %: a placeholder phrase drawn in grey. */
  mutedInk: 'rgba(23, 32, 38, 0.6)',
  /** The ground of the onboarding carousel's pages. */
  onboardingPage: '#F5F5F5',
  /** The onboarding carousel's help and terms links, and the rule between them. */
  onboardingLink: '#9E9E9E',
  /** The grey texts of the tips sheets: a member's position, an offer's description and price. */
  tipsSecondary: '#8A8D93',
  /** The member cards' texts in the sign-up and profile pages' tips. */
  tipsDark: '#1C1C1E',
  /** The soft shadow under a member card's caption. */
  tipsCaptionShadow: 'rgba(0, 0, 0, 0.12)',
  /** The home page's preview texts under the row labels, and the tiles' second lines. */
  homePreview: '#8E9096',
  /** The thin line under each summary row of the home page. */
  homeDivider: '#EEEEEE',
  /** The outline and the plus of a picture that isn't there yet. */
  addBoxLine: '#E3E3E3',
  addBoxIcon: '#C4C4C4',
  /** The shade that fills the site-link card while a long press copies the address. */
  copyShade: 'rgba(0, 0, 0, 0.1)',
  /** The clients tab's bar: a purple gradient from the first colour to the second. */
  crmBarFrom: '#6262D9',
  crmBarTo: '#8962D9',
  /** The clients tab's chosen status tab; the others are near-white with grey text. */
  crmTabSelected: '#6262D9',
  crmTabIdle: '#FBFBFD',
  /** An unread request row's ground. */
  crmUnreadRow: '#FBFBFD',
  /** The light rule above a read request row, and the border of an idle status button. */
  crmRule: '#F6F7FB',
  /** The grey of read requests' times and of secondary texts; the dark of unread ones. */
  crmGrey: '#8FA4B2',
  crmDark: '#172026',
  /** The three statuses: in progress, done, archive. */
  statusInProgress: '#8962D9',
  statusDone: '#1DBF53',
  statusArchive: '#172026',
  /** The site's address on the request page, and the empty state's last line. */
  crmBlue: '#178FE5',
  /** The search box's ground. */
  searchField: '#F3F4F6',
} as const;

export type ColorName = keyof typeof colors;

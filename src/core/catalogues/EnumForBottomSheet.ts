/**
 * The sections of the site. An editor's app bar carries one value, and the tips sheet that its
 * info button opens shows the tips of that section. Values are only compared with one another;
 * nothing reads, stores or sends their text.
 */
export const EnumForBottomSheet = {
  enumForTitle: 'enumForTitle',
  enumForDescription: 'enumForDescription',
  enumForCover: 'enumForCover',
  enumForSpecialOffer: 'enumForSpecialOffer',
  enumForOffer: 'enumForOffer',
  enumForAbout: 'enumForAbout',
  enumForAdvantages: 'enumForAdvantages',
  enumForTeam: 'enumForTeam',
  enumForHowItWorks: 'enumForHowItWorks',
  enumForFAQ: 'enumForFAQ',
  enumForPhotosAndVideos: 'enumForPhotosAndVideos',
} as const;

export type EnumForBottomSheet = (typeof EnumForBottomSheet)[keyof typeof EnumForBottomSheet];

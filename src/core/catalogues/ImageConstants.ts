/**
 * The paths of the app's own pictures and icons, each written once here and named by the pages
 * that show them. A path is the join of a folder and a file name; folder members end in "/".
 * File names stand as the asset set has them, odd forms included ("arrowLeftsvg.svg",
 * "onboarding2_png.png"). Two members differ only in one letter's case and name two different
 * files in two folders: `instaGramIcon` (the editors' social-link icon) and `instagramIcon` (the
 * onboarding channel icon).
 */
const reDesign = 'assets/reDesign/';
const icons = `${reDesign}icons/` as const;
const bottombarImage = `${reDesign}bottombarImage/` as const;
const crm = `${reDesign}crm/` as const;
const onboarding = `${reDesign}onboarding/` as const;

export const ImageConstants = {
  // Folders
  bottombarImage,
  crm,
  onboarding,

  // Pictures directly under the asset folder
  home: `${reDesign}ico_website.svg`,
  assystent: `${reDesign}ico_assistant.svg`,
  clients: `${reDesign}ico_clients.svg`,
  splashLogo: `${reDesign}splashLogo.svg`,
  tavroLogo: `${reDesign}tavro_name.svg`,
  user: `${reDesign}user.svg`,

  // Icons
  addImageIcon: `${icons}addImageIcon.svg`,
  arrowLeftSvg: `${icons}arrowLeftsvg.svg`,
  arrowRightSvg: `${icons}ios_arrow_right.svg`,
  cameraIcon: `${icons}cameraIcon.svg`,
  closeIcon: `${icons}closeIcon.svg`,
  copyIconSvg: `${icons}copy_icon.svg`,
  deleteIcon: `${icons}deleteIcon.svg`,
  editIcon: `${icons}editIcon.svg`,
  threeDotIcon: `${icons}threeDotIcon.svg`,
  faceBookIcon: `${icons}Facebook.svg`,
  instaGramIcon: `${icons}Instagram.svg`,
  whatsappIcon: `${icons}Whatsapp.svg`,
  generateVariantIcon: `${icons}generatevariantIcon.svg`,
  globeSvg: `${icons}globe.svg`,
  helpSvg: `${icons}helpSvg.svg`,
  infoIcon: `${icons}info_icon.svg`,
  logoutSvg: `${icons}logoutSvg.svg`,
  newInfoIcon: `${icons}new_info_icon.svg`,
  profileIcon: `${icons}profileIcon.svg`,
  rightArrow: `${icons}right_arrow.svg`,
  setting: `${icons}setting.svg`,
  shareIconSvg: `${icons}shareIcon.svg`,
  /** The no-connection page's error icon. */
  errorIcon: `${icons}errorIcon.svg`,

  // Pictures of the tips sheets
  about1Png: `${bottombarImage}about1.png`,
  locationPng: `${bottombarImage}location.png`,
  phonePng: `${bottombarImage}phone.png`,
  timePng: `${bottombarImage}time.png`,
  cover1Png: `${bottombarImage}cover1.png`,
  cover2Png: `${bottombarImage}cover2.png`,
  cover3Png: `${bottombarImage}cover3.png`,
  cover4Png: `${bottombarImage}cover4.png`,
  photoVideo1Png: `${bottombarImage}photo_video_1.png`,
  photoVideo4Png: `${bottombarImage}photo_video_4.png`,
  offers1Png: `${bottombarImage}offers1.png`,
  offers2Png: `${bottombarImage}offers2.png`,
  offers3Png: `${bottombarImage}offers3.png`,
  team1Png: `${bottombarImage}team_1.png`,
  team2Png: `${bottombarImage}team_2.png`,
  team3Png: `${bottombarImage}team_3.png`,
  team4Png: `${bottombarImage}team_4.png`,

  // Icons of the clients tab
  addNote: `${crm}note.svg`,
  delete: `${crm}delete.svg`,
  heartWhite: `${crm}heart_white.svg`,
  heartWithBorder: `${crm}heart_with_border.svg`,
  mail: `${crm}mail.svg`,
  telephone: `${crm}telephone.svg`,
  search: `${crm}search.svg`,
  /** The search page's control that opens the sort choice. */
  sort: `${crm}sort.svg`,

  // Pictures of the onboarding
  onboarding1: `${onboarding}onboarding1.png`,
  onboarding2Png: `${onboarding}onboarding2_png.png`,
  googleIcon: `${onboarding}google.svg`,
  instagramIcon: `${onboarding}instagram.svg`,
  metaIcon: `${onboarding}meta.svg`,
  snapChatIcon: `${onboarding}snapChat.svg`,
  tiktokIcon: `${onboarding}tiktok.svg`,
  twitterIcon: `${onboarding}twitter.svg`,
  youtubeIcon: `${onboarding}youtube.svg`,
  trueCheckIcon: `${onboarding}trueCheckIcon.svg`,
} as const;

/**
 * Every page reached by name. Names are matched exactly, case included
 * ("/add_domain_Screen", "/specialOffer_screen").
 */
export const routes = {
  splashScreens: '/splash_screens',
  onboarding2: '/onboarding_2',
  stepTwoScreen: '/step_two_screen',
  stepThreeScreen: '/step_three_screen',
  stepFourScreen: '/step_four_screen',
  stepFiveScreen: '/step_five_screen',
  stepThree: '/step_three',
  addDomainScreen: '/add_domain_Screen',
  templateScreen: '/template_screen',
  signInScreen: '/sign_in_screen',
  signUpScreen: '/sign_up_screen',
  phoneScreen: '/phone_screen',
  bottombarScreen: '/bottombar_screen',
  titleScreen: '/title_screen',
  descriptionScreen: '/description_screen',
  coverScreen: '/cover_screen',
  specialOfferScreen: '/specialOffer_screen',
  offersScreen: '/offers_screen',
  aboutScreen: '/about_screen',
  advantagesScreen: '/advantages_screen',
  teamScreen: '/team_screen',
  howItWorkScreen: '/how_it_work_screen',
  photosAndVideos: '/photos_and_videos',
  faqScreen: '/faq_screen',
  web: '/web',
  commonWebView: '/common_web_view',
  changeTemplateScreen: '/change_template_screen',
  profileLanguageScreen: '/profile_language_screen',
  profileScreen: '/profile_screen',
  profileDetailsScreen: '/profile_details_screen',
  profileEditScreen: '/profile_edit_screen',
  websiteSettingScreen: '/website_setting_screen',
  clientInfoScreen: '/client_info_screen',
  clientSearchScreen: '/client_search_screen',
  clientFilterScreen: '/client_filter_screen',
  noInternetScreen: '/no_internet_screen',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

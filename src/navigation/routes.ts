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
  /** The page of one request opened from the clients tab. */
  incomingRequest: '/incoming_request',
  clientSearchScreen: '/client_search_screen',
  clientFilterScreen: '/client_filter_screen',
  noInternetScreen: '/no_internet_screen',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

/** The template choice's argument: the sub-domain as typed on the page before. */
export type TemplateScreenArg = { typValue?: string };

/** The site preview's argument; its Publish action stays in the callback registry. */
export type SitePreviewArg = {
  /** The key of the opener's Publish action; absent, the Publish bar does nothing. */
  publishKey?: string;
  showPublishButton: boolean;
};

/**
 * The routes opened with an argument, and its type; `| undefined` marks an argument the route
 * may be opened without. Every other route takes none.
 */
type ArgumentOf = {
  [routes.templateScreen]: TemplateScreenArg | undefined;
  /** The offer row to scroll to. */
  [routes.offersScreen]: number | undefined;
  /** The member card to scroll to. */
  [routes.teamScreen]: number | undefined;
  /** The photo the carousel starts after. */
  [routes.photosAndVideos]: number | undefined;
  /** The whole address of the page to show. */
  [routes.web]: string;
  [routes.commonWebView]: SitePreviewArg | undefined;
  /** The row of the list that the clients controller's selected list picks (0 when absent). */
  [routes.clientInfoScreen]: number | undefined;
  /** The request's id: the page shows the request object that the clients tab opened. */
  [routes.incomingRequest]: string;
};

/** The argument of every route by its name: `undefined` for a route that takes none. */
export type RouteArgs = {
  [N in RouteName]: N extends keyof ArgumentOf ? ArgumentOf[N] : undefined;
};

/** The routes opened by name alone: those that take no argument or an optional one. */
export type NameOnlyRoute = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/** The routes opened with an argument: those that take a required or an optional one. */
export type ArgumentRoute = {
  [N in RouteName]: [RouteArgs[N]] extends [undefined] ? never : N;
}[RouteName];

import { PhoneScreen } from '@/features/account/PhoneScreen';
import { SignInScreen } from '@/features/account/SignInScreen';
import { SignUpScreen } from '@/features/account/SignUpScreen';
import { StepThree } from '@/features/account/StepThree';
import { BottombarScreen } from '@/features/bottombar/BottombarScreen';
import { NoNetworkScreen } from '@/features/connectivity/NoNetworkScreen';
import { ClientFilterScreen } from '@/features/crm/ClientFilterScreen';
import { ClientInfoScreen } from '@/features/crm/ClientInfoScreen';
import { ClientSearchScreen } from '@/features/crm/ClientSearchScreen';
import { IncomingRequest } from '@/features/crm/IncomingRequest';
import { OnBoarding2 } from '@/features/onboarding/OnBoarding2';
import { Step2Screen } from '@/features/onboarding/Step2Screen';
import { Step3Screen } from '@/features/onboarding/Step3Screen';
import { Step4Screen } from '@/features/onboarding/Step4Screen';
import { Step5Screen } from '@/features/onboarding/Step5Screen';
import { CommonWebView } from '@/features/preview/CommonWebView';
import { WebViewRun } from '@/features/preview/WebViewRun';
import { AboutScreen } from '@/features/sections/about/AboutScreen';
import { AdvangesScreen } from '@/features/sections/advantages/AdvangesScreen';
import { CoverScreen } from '@/features/sections/cover/CoverScreen';
import { PhotosAndVideosScreen } from '@/features/sections/photos/PhotosAndVideosScreen';
import { FAQScreen } from '@/features/sections/faq/FAQScreen';
import { OffersScreen } from '@/features/sections/offers/OffersScreen';
import { LanguageScreen } from '@/features/profile/LanguageScreen';
import { ProfileDetailsScreen } from '@/features/profile/ProfileDetailsScreen';
import { ProfileEditScreen } from '@/features/profile/ProfileEditScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { AddDomainNameScreen } from '@/features/account/AddDomainNameScreen';
import { HowItWorkScreen } from '@/features/sections/how-it-works/HowItWorkScreen';
import { DescriptionScreen } from '@/features/sections/main-texts/DescriptionScreen';
import { SpecialOffersScreen } from '@/features/sections/main-texts/SpecialOffersScreen';
import { TitleScreen } from '@/features/sections/main-texts/TitleScreen';
import { TeamScreen } from '@/features/sections/team/TeamScreen';
import { TemplateScreen } from '@/features/account/TemplateScreen';
import { ChangeTemplateScreen } from '@/features/website-settings/ChangeTemplateScreen';
import { WebsiteSettingScreen } from '@/features/website-settings/WebsiteSettingScreen';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteDefinition } from '@/navigation/RootNavigator';
import { routes, type RouteName } from '@/navigation/routes';

/** Pages built so far; every other route shows a placeholder that names it. */
const pages: Partial<Record<RouteName, Omit<RouteDefinition, 'name'>>> = {
  [routes.bottombarScreen]: { page: BottombarScreen },
  [routes.onboarding2]: { page: OnBoarding2 },
  [routes.stepTwoScreen]: { page: Step2Screen },
  [routes.stepThreeScreen]: { page: Step3Screen },
  [routes.stepFourScreen]: { page: Step4Screen },
  [routes.stepFiveScreen]: { page: Step5Screen },
  [routes.stepThree]: { page: StepThree },
  [routes.signUpScreen]: { page: SignUpScreen },
  [routes.phoneScreen]: { page: PhoneScreen },
  [routes.signInScreen]: { page: SignInScreen },
  [routes.addDomainScreen]: { page: AddDomainNameScreen },
  [routes.templateScreen]: { page: TemplateScreen },
  [routes.websiteSettingScreen]: { page: WebsiteSettingScreen },
  [routes.changeTemplateScreen]: { page: ChangeTemplateScreen },
  [routes.profileScreen]: { page: ProfileScreen },
  [routes.profileDetailsScreen]: { page: ProfileDetailsScreen },
  [routes.profileEditScreen]: { page: ProfileEditScreen },
  [routes.profileLanguageScreen]: { page: LanguageScreen },
  [routes.titleScreen]: { page: TitleScreen },
  [routes.descriptionScreen]: { page: DescriptionScreen },
  [routes.specialOfferScreen]: { page: SpecialOffersScreen },
  [routes.web]: { page: WebViewRun },
  [routes.commonWebView]: { page: CommonWebView },
  [routes.coverScreen]: { page: CoverScreen },
  [routes.aboutScreen]: { page: AboutScreen },
  [routes.photosAndVideos]: { page: PhotosAndVideosScreen },
  [routes.faqScreen]: { page: FAQScreen },
  [routes.howItWorkScreen]: { page: HowItWorkScreen },
  [routes.teamScreen]: { page: TeamScreen },
  [routes.offersScreen]: { page: OffersScreen },
  [routes.advantagesScreen]: { page: AdvangesScreen },
  [routes.clientSearchScreen]: { page: ClientSearchScreen },
  [routes.clientFilterScreen]: { page: ClientFilterScreen },
  [routes.clientInfoScreen]: { page: ClientInfoScreen },
  [routes.incomingRequest]: { page: IncomingRequest },
  [routes.noInternetScreen]: { page: NoNetworkScreen, options: { gestureEnabled: false } },
};

/** The route table, in its order. */
export const AppPages: readonly RouteDefinition[] = Object.values(routes).map((name) => ({
  name,
  ...(pages[name] ?? { page: PlaceholderScreen }),
}));

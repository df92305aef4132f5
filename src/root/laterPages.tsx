import type { ComponentType } from 'react';

import { enRest } from '@/core/i18n/enRest';
import type { TranslationMap } from '@/core/i18n/LocalizationFile';
import type { ControllerType } from '@/core/locator/ServiceLocator';
import { createImagePickerFacility, type ImagePickerFacility } from '@/core/platform/imagePicker';
import type { LaterViews } from '@/ui/laterViews';
import { laterViews } from '@/ui/laterViewsTable';
import { signedInControllers } from '@/root/signedInControllers';

import { AboutScreen } from '@/features/sections/about/AboutScreen';
import { AdvangesScreen } from '@/features/sections/advantages/AdvangesScreen';
import { AddDomainNameScreen } from '@/features/account/AddDomainNameScreen';
import { BottombarScreen } from '@/features/bottombar/BottombarScreen';
import { ChangeTemplateScreen } from '@/features/website-settings/ChangeTemplateScreen';
import { ClientFilterScreen } from '@/features/crm/ClientFilterScreen';
import { ClientInfoScreen } from '@/features/crm/ClientInfoScreen';
import { ClientSearchScreen } from '@/features/crm/ClientSearchScreen';
import { CommonWebView } from '@/features/preview/CommonWebView';
import { CoverScreen } from '@/features/sections/cover/CoverScreen';
import { DescriptionScreen } from '@/features/sections/main-texts/DescriptionScreen';
import { FAQScreen } from '@/features/sections/faq/FAQScreen';
import { HowItWorkScreen } from '@/features/sections/how-it-works/HowItWorkScreen';
import { IncomingRequest } from '@/features/crm/IncomingRequest';
import { LanguageScreen } from '@/features/profile/LanguageScreen';
import { OffersScreen } from '@/features/sections/offers/OffersScreen';
import { PhotosAndVideosScreen } from '@/features/sections/photos/PhotosAndVideosScreen';
import { ProfileDetailsScreen } from '@/features/profile/ProfileDetailsScreen';
import { ProfileEditScreen } from '@/features/profile/ProfileEditScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { SignInScreen } from '@/features/account/SignInScreen';
import { SignUpScreen } from '@/features/account/SignUpScreen';
import { SpecialOffersScreen } from '@/features/sections/main-texts/SpecialOffersScreen';
import { Step2Screen } from '@/features/onboarding/Step2Screen';
import { Step3Screen } from '@/features/onboarding/Step3Screen';
import { Step4Screen } from '@/features/onboarding/Step4Screen';
import { Step5Screen } from '@/features/onboarding/Step5Screen';
import { StepThree } from '@/features/account/StepThree';
import { TeamScreen } from '@/features/sections/team/TeamScreen';
import { TemplateScreen } from '@/features/account/TemplateScreen';
import { TitleScreen } from '@/features/sections/main-texts/TitleScreen';
import { WebViewRun } from '@/features/preview/WebViewRun';
import { WebsiteSettingScreen } from '@/features/website-settings/WebsiteSettingScreen';
import { routes, type RouteName } from '@/navigation/routes';

/**
 * The pages after the first: every page but the onboarding's first, the phone page and the
 * no-connection page.
 */
const laterPages: Partial<Record<RouteName, ComponentType>> = {
  [routes.bottombarScreen]: BottombarScreen,
  [routes.stepTwoScreen]: Step2Screen,
  [routes.stepThreeScreen]: Step3Screen,
  [routes.stepFourScreen]: Step4Screen,
  [routes.stepFiveScreen]: Step5Screen,
  [routes.stepThree]: StepThree,
  [routes.signUpScreen]: SignUpScreen,
  [routes.signInScreen]: SignInScreen,
  [routes.addDomainScreen]: AddDomainNameScreen,
  [routes.templateScreen]: TemplateScreen,
  [routes.websiteSettingScreen]: WebsiteSettingScreen,
  [routes.changeTemplateScreen]: ChangeTemplateScreen,
  [routes.profileScreen]: ProfileScreen,
  [routes.profileDetailsScreen]: ProfileDetailsScreen,
  [routes.profileEditScreen]: ProfileEditScreen,
  [routes.profileLanguageScreen]: LanguageScreen,
  [routes.titleScreen]: TitleScreen,
  [routes.descriptionScreen]: DescriptionScreen,
  [routes.specialOfferScreen]: SpecialOffersScreen,
  [routes.web]: WebViewRun,
  [routes.commonWebView]: CommonWebView,
  [routes.coverScreen]: CoverScreen,
  [routes.aboutScreen]: AboutScreen,
  [routes.photosAndVideos]: PhotosAndVideosScreen,
  [routes.faqScreen]: FAQScreen,
  [routes.howItWorkScreen]: HowItWorkScreen,
  [routes.teamScreen]: TeamScreen,
  [routes.offersScreen]: OffersScreen,
  [routes.advantagesScreen]: AdvangesScreen,
  [routes.clientSearchScreen]: ClientSearchScreen,
  [routes.clientFilterScreen]: ClientFilterScreen,
  [routes.clientInfoScreen]: ClientInfoScreen,
  [routes.incomingRequest]: IncomingRequest,
};

/**
 * The part of the app that its first pages don't draw: the later pages and what only they use.
 * The web build fetches this file as one piece of its own once the first page is drawn.
 */
export type LaterPart = {
  pages: Partial<Record<RouteName, ComponentType>>;
  /** The overlays' views, the phone field's country list and the tips sheet. */
  views: LaterViews;
  /** The signed-in user's controllers, which sign-out discards; only later pages make them. */
  signedInControllers: () => readonly ControllerType<object>[];
  /** The gallery pick and the crop over the device's libraries. */
  createImagePicker: () => ImagePickerFacility;
  /** The English texts only these pages use: the numbered samples and the rows no page shows. */
  englishRest: TranslationMap;
};

export const laterPart: LaterPart = {
  pages: laterPages,
  views: laterViews,
  signedInControllers,
  createImagePicker: createImagePickerFacility,
  englishRest: enRest,
};

import type { i18n as I18n } from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { ModelParseError } from '@/core/api/ModelParseError';
import { deviceLanguageCode } from '@/core/platform/deviceLanguage';
import type { AppConfig } from '@/core/config';
import { debugLog } from '@/core/debugLog';
import { translate } from '@/core/i18n/i18n';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { AttributionClient } from '@/core/platform/attribution';
import type { AppState } from '@/core/state/AppState';
import type { LocalizationKey } from '@/core/storage/LocalizationKey';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { CustomDialogs } from '@/ui/CustomDialogs';
import type { IntlPhoneNumber } from '@/ui/IntlPhoneField/IntlPhoneNumber';
import { TemplateChoice } from '@/ui/template-chooser/TemplateChoice';
import { TextEditingController } from '@/ui/TextEditingController';

import { DataRegister, registerRefusals, type RegisterBody } from './DataRegister';
import { DataSiteSetup } from './DataSiteSetup';
import { libraryPhoneCheck, type PhoneCheck } from './phoneCheck';
import type { SessionService } from './SessionService';

/** What the registration and first-site pages need of the app; the app's services fit as they are. */
export type ControllerStepDeps = {
  config: Pick<AppConfig, 'hostingDomainSuffix'>;
  os: string;
  session: Pick<SessionService, 'signUp'>;
  lc: LocalizationKey;
  i18n: I18n;
  api: ApiClient;
  analytics: Pick<ProductAnalytics, 'logEvent'>;
  attributionSdk: Pick<AttributionClient, 'logEvent'>;
  appState: Pick<AppState, 'saveRegistration' | 'saveCrateSite' | 'isFreshSession'>;
  navigator: Pick<AppNavigator, 'replaceAll'>;
  overlays: { readonly customDialogs: CustomDialogs };
  /** The device's own language code (not the interface language); the device's by default. */
  deviceLanguageCode?: () => string | null | undefined;
  /** The account and site requests; the real ones over `api` unless a test hands in fakes. */
  dataRegister?: Pick<DataRegister, 'register'>;
  dataSiteSetup?: Pick<DataSiteSetup, 'createSite'>;
  /** The phone-number check; the phone-number library's unless a test hands in another. */
  phoneCheck?: PhoneCheck;
};

/** The operating system sent with a registration when none was recorded. */
const DEFAULT_OS = 'android';
/** The language sent with a registration when none was recorded. */
const DEFAULT_LANGUAGE = 'en';

/**
 * The state shared by the registration pages (name, e-mail and password, phone) and the first-site
 * pages (sub-domain, template). Registered by the onboarding carousel, so the typed values stay in
 * their fields while the user goes back and forth; the sub-domain page registers a fresh one after
 * registration has replaced the stack.
 */
export class ControllerStep {
  /** The error line under the phone field. */
  errorText = '';
  /** The carousel's current page. */
  pageIndex = 0;
  /** The template the chooser marks, and whether it shows. */
  readonly templateChoice = new TemplateChoice(1);
  readonly nameController = new TextEditingController();
  /** The national phone number as typed. */
  readonly phoneController = new TextEditingController();
  readonly domainController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  passwordObscured = true;
  confirmObscured = true;
  passwordMismatch = false;
  /** The name has at least 2 characters. */
  nameValid = false;
  /** The phone check accepted the number for `phoneIsoCode`. */
  phoneValid = false;
  /** The country (ISO 3166-1 alpha-2) for which the phone number is checked. */
  phoneIsoCode = 'US';
  siteType = 'product';
  siteStructure = 'selling';
  siteTheme = 'light';
  /** The sub-domain as typed. */
  subdomain = '';
  /** The stored interface language. */
  readonly localizationKey: LocalizationKey;
  /** True while the account creation runs; a second Continue meanwhile does nothing. */
  isRegistering = false;

  private readonly deps: ControllerStepDeps;
  private readonly dataRegister: Pick<DataRegister, 'register'>;
  private readonly dataSiteSetup: Pick<DataSiteSetup, 'createSite'>;

  constructor(deps: ControllerStepDeps) {
    this.deps = deps;
    this.localizationKey = deps.lc;
    this.dataRegister = deps.dataRegister ?? new DataRegister(deps.api);
    this.dataSiteSetup = deps.dataSiteSetup ?? new DataSiteSetup(deps.api);
    makeAutoObservable<this, 'deps' | 'dataRegister' | 'dataSiteSetup'>(
      this,
      {
        deps: false,
        dataRegister: false,
        dataSiteSetup: false,
        localizationKey: false,
        templateChoice: false,
        nameController: false,
        phoneController: false,
        domainController: false,
        emailController: false,
        passwordController: false,
        confirmPasswordController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Runs once, when the locator registers the instance. A new registration starts from an empty
   * map: what an abandoned one left (its password included) goes.
   */
  onInit(): void {
    this.deps.appState.saveRegistration.clear();
    this.phoneIsoCode = this.localizationKey.getCountryCodeFromLocalization();
    this.savePlatform();
  }

  /** Records the operating system and the device's language (two letters) for the registration. */
  savePlatform(): void {
    const languageCode = (this.deps.deviceLanguageCode ?? deviceLanguageCode)() ?? '';
    const map = this.deps.appState.saveRegistration;
    map.set('os', this.deps.os);
    map.set('language', languageCode.slice(0, 2));
  }

  // --- Carousel ---

  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  // --- Name page ---

  /** Every change of the name field. */
  onNameChanged(text: string): void {
    this.deps.appState.saveRegistration.set('name', text);
    this.nameValid = text.length >= 2;
  }

  // --- E-mail and password page ---

  onEmailChanged(text: string): void {
    this.deps.appState.saveRegistration.set('email', text);
  }

  onPasswordChanged(text: string): void {
    const confirmation = this.confirmPasswordController.text;
    // With the confirmation still empty there is nothing to compare yet: the flag stays.
    if (confirmation !== '') this.passwordMismatch = text !== confirmation;
    this.deps.appState.saveRegistration.set('password', text);
  }

  onConfirmPasswordChanged(text: string): void {
    this.passwordMismatch = text !== this.passwordController.text;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleConfirmObscured(): void {
    this.confirmObscured = !this.confirmObscured;
  }

  /** The phone page always opens on an empty number, not yet valid, without an error line. */
  resetPhone(): void {
    this.phoneController.clear();
    this.phoneValid = false;
    this.errorText = '';
  }

  // --- Phone page ---

  /** Every change of the number: checked for the chosen country and stored with its dial code. */
  onPhoneChanged(phone: IntlPhoneNumber): void {
    this.checkPhone();
    this.deps.appState.saveRegistration.set('phone', internationalPhone(phone.fullNumber));
  }

  /**
   * Checks the typed number for the chosen country. Before the phone-number library has loaded
   * the number counts as invalid, and it is checked again, as it then stands, once the load ends.
   */
  private checkPhone(): void {
    const check = this.deps.phoneCheck ?? libraryPhoneCheck;
    this.phoneValid = check.isValid(this.phoneController.text, this.phoneIsoCode);
    if (check.isReady()) return;
    void check.whenReady().then(() =>
      runInAction(() => {
        this.phoneValid = check.isValid(this.phoneController.text, this.phoneIsoCode);
      }),
    );
  }

  /**
   * A country picked in the phone field: the typed number is checked again for it, and the stored
   * phone takes the new dial code at once, so it never pairs one country's code with another's.
   */
  onPhoneCountrySelected(phone: IntlPhoneNumber): void {
    this.phoneIsoCode = phone.isoCode;
    this.checkPhone();
    const map = this.deps.appState.saveRegistration;
    map.set('countryCode', phone.isoCode);
    map.set('phone', internationalPhone(phone.dialCode + this.phoneController.text));
  }

  /** The registration body from the gathered map, with the defaults for what was never recorded. */
  registrationBody(): RegisterBody {
    const map = this.deps.appState.saveRegistration;
    const countryCode = map.get('countryCode');
    return {
      name: (map.get('name') ?? '').trim(),
      phone: map.get('phone') ?? '',
      countryCode:
        countryCode === undefined || countryCode === ''
          ? this.localizationKey.getCountryCodeFromLocalization()
          : countryCode,
      os: map.get('os') ?? DEFAULT_OS,
      language: map.get('language') ?? DEFAULT_LANGUAGE,
      email: map.get('email') ?? '',
      password: map.get('password') ?? '',
    };
  }

  /**
   * Creates the account under the progress dialog. Success stores the token pair, empties the
   * registration map (it holds the password) and replaces every page with the sub-domain page; an
   * e-mail already registered shows the error line; anything else only takes the dialog away, so
   * Continue can be tapped again. Does nothing while a registration is running.
   */
  async createUser(
    name: string,
    phone: string,
    countryCode: string,
    os: string,
    language: string,
    email: string,
    password: string,
  ): Promise<void> {
    if (this.isRegistering) return;
    this.isRegistering = true;
    const dialogs = CustomDialogs.getInstance(this.deps.overlays);
    let isRegistered = false;
    try {
      const result = await dialogs.withProgressDialog(() =>
        this.dataRegister.register({ name, phone, countryCode, os, language, email, password }),
      );
      if (result.kind === 'created') {
        void this.deps.attributionSdk.logEvent('sign_up', { count: '1' }).catch(() => undefined);
        const { accessToken, refreshToken } = result.readAuth().data;
        isRegistered = true;
        runInAction(() => {
          this.deps.appState.saveRegistration.clear();
          this.deps.session.signUp([accessToken, refreshToken]);
        });
      } else if (result.kind === 'refused' && result.message === registerRefusals.userExists) {
        runInAction(() => {
          this.deps.analytics.logEvent('ERROR');
          this.errorText = translate(this.deps.i18n, 'user_register');
        });
      }
    } catch (error) {
      // A 201 without a token pair: nothing is stored and the page stays as it is.
      if (!(error instanceof ModelParseError)) throw error;
      debugLog('registration answer without a token pair', error.field);
    } finally {
      // After a success the page is on its way out: a tap meanwhile must not register again.
      if (!isRegistered) {
        runInAction(() => {
          this.isRegistering = false;
        });
      }
    }
  }

  // --- Site setup (sub-domain and first template) ---

  /** True while the site creation runs; a second Save meanwhile does nothing. */
  isCreatingSite = false;
  /** The error line of the template page after the backend refused to create the site. */
  siteErrorText = '';

  /** Every change of the sub-domain field. */
  setSubdomain(text: string): void {
    this.subdomain = text;
  }

  /**
   * The template page opens with `index` marked, the chooser shown and no error line, so that
   * the chooser marks the template that Save sends even on a second visit.
   */
  resetTemplateChoice(index: number): void {
    this.templateChoice.openAt(index);
    this.siteErrorText = '';
  }

  setSiteTemplate(structure: string, theme: string): void {
    this.siteStructure = structure;
    this.siteTheme = theme;
  }

  addType(type: string): void {
    this.deps.appState.saveCrateSite.set('type', type);
  }

  /**
   * Creates the site under the progress dialog. Created, or not answered at all: the session
   * counts as fresh and the main shell replaces every page (without an answer the shell's home
   * load finds no site and brings the user back to the sub-domain page). Refused: the page
   * stays with its error line, so the user can try again. Does nothing while a creation runs.
   */
  async createNewSite(
    type: string,
    structure: string,
    theme: string,
    subdomain: string,
  ): Promise<void> {
    if (this.isCreatingSite) return;
    this.isCreatingSite = true;
    this.siteErrorText = '';
    const result = await CustomDialogs.getInstance(this.deps.overlays).withProgressDialog(() =>
      this.dataSiteSetup.createSite({ type, structure, theme, subdomain }),
    );
    runInAction(() => {
      if (result === 'refused') {
        this.siteErrorText = translate(this.deps.i18n, 'not_create_site');
        this.isCreatingSite = false;
        return;
      }
      // The page is on its way out: isCreatingSite stays set, so a tap meanwhile does nothing.
      this.deps.appState.isFreshSession = true;
      this.deps.navigator.replaceAll(routes.bottombarScreen);
    });
  }
}

/** "+" and the digits of the dial code and the number; blanks, dashes and brackets go. */
function internationalPhone(dialCodeAndNumber: string): string {
  return `+${dialCodeAndNumber.replace(/[^0-9]/g, '')}`;
}

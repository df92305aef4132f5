import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { DataEditUser } from '@/core/api/DataEditUser';
import { DataGetUser } from '@/core/api/DataGetUser';
import { DataUserLanguage } from '@/core/api/DataUserLanguage';
import type { GetUser } from '@/core/api/models/GetUser';
import { debugLog } from '@/core/debugLog';
import type { Clock } from '@/core/platform/clock';
import type { LanguageService } from '@/core/i18n/LanguageService';
import type { AppState } from '@/core/state/AppState';
import type { LocalizationKey } from '@/core/storage/LocalizationKey';
import type { SessionService } from '@/features/account/SessionService';
import type { AppNavigator } from '@/navigation/navigator';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { TextEditingController } from '@/ui/TextEditingController';

/** What the language change needs of the site's main-record state. */
export type SiteTitleSource = {
  /** The title as the backend last gave it (loaded or published), not what is being typed. */
  readonly publishedTitle: string;
  createBuilderSite(siteId: string, key: string, value: string): Promise<boolean>;
};

/** What the profile needs of the app; the app's services fit as they are. */
export type ControllerProfileDeps = {
  api: ApiClient;
  /** Read by the name edit, which sends the stored language with the name. */
  lc: Pick<LocalizationKey, 'localeGet'>;
  language: Pick<LanguageService, 'current' | 'store' | 'switchTo'>;
  session: Pick<SessionService, 'signOut'>;
  appState: AppState;
  navigator: Pick<AppNavigator, 'pop'>;
  overlays: { readonly customDialogs: CustomDialogs };
  websiteBuilder: SiteTitleSource;
  /** The run's clock: the progress dialog and the language switch wait for the next frame. */
  clock: Pick<Clock, 'nextFrame'>;
  /** The profile's requests; the real ones over `api` unless a test hands in fakes. */
  getUser?: Pick<DataGetUser, 'fetchGetUser'>;
  editUser?: Pick<DataEditUser, 'fetchEditUser'>;
  userLanguage?: Pick<DataUserLanguage, 'fetchEditUserData'>;
};

/**
 * The initials in the profile's avatar: the first character of the first two blank-separated
 * words, as they stand (no change of case). Only the space separates words; an empty word adds
 * nothing, so the circle holds at most two characters.
 */
export function nameToConvertShortName(name: string): string {
  if (name === '') return '';
  const [first = '', second] = name.split(' ');
  // Whole characters, so that a name starting with an emoji or another astral character keeps it.
  const initial = (word: string) => Array.from(word)[0] ?? '';
  return second === undefined ? initial(name) : initial(first) + initial(second);
}

/** The user record's text fields that the profile shows, empty while nothing is loaded. */
export type ProfileTexts = { name: string; email: string; phone: string };

/**
 * The profile area's state: the user record as last loaded or edited, the name being edited and
 * the language marked on the language page. Registered by the profile page; the details, name
 * and language pages find it. It lives as long as the profile page, so every opening of that
 * page loads the user record again.
 */
export class ControllerProfile {
  /** The language code marked on the language page. */
  language = '';
  readonly getUser: Pick<DataGetUser, 'fetchGetUser'>;
  readonly editUser: Pick<DataEditUser, 'fetchEditUser'>;
  readonly nameController = new TextEditingController();
  readonly websiteBuilder: SiteTitleSource;
  user: GetUser | null = null;
  private readonly userLanguage: Pick<DataUserLanguage, 'fetchEditUserData'>;
  private readonly deps: ControllerProfileDeps;
  private readonly clock: Pick<Clock, 'nextFrame'>;
  private isClosed = false;

  constructor(deps: ControllerProfileDeps) {
    this.deps = deps;
    this.getUser = deps.getUser ?? new DataGetUser(deps.api);
    this.editUser = deps.editUser ?? new DataEditUser(deps.api, deps.lc);
    this.userLanguage = deps.userLanguage ?? new DataUserLanguage(deps.api);
    this.websiteBuilder = deps.websiteBuilder;
    this.clock = deps.clock;
    makeAutoObservable<this, 'deps' | 'userLanguage' | 'clock' | 'isClosed'>(
      this,
      {
        deps: false,
        getUser: false,
        editUser: false,
        userLanguage: false,
        nameController: false,
        websiteBuilder: false,
        clock: false,
        isClosed: false,
        user: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Called by the locator once the profile page has registered the controller. */
  onInit(): void {
    void this.getProfileData();
  }

  /** Called by the locator when the profile page's registration goes. */
  onClose(): void {
    this.isClosed = true;
  }

  get texts(): ProfileTexts {
    const data = this.user?.data;
    return { name: data?.name ?? '', email: data?.email ?? '', phone: data?.phone ?? '' };
  }

  nameToConvertShortName(name: string): string {
    return nameToConvertShortName(name);
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  /**
   * Loads the user record. The request goes at once; the progress dialog comes after the next
   * frame, so that the page is drawn first — and not at all when the answer was quicker.
   */
  async getProfileData(): Promise<void> {
    const dialogs = CustomDialogs.getInstance(this.deps.overlays);
    try {
      const user = await dialogs.withProgressDialog(() => this.getUser.fetchGetUser(), {
        // The request goes at once; the page is drawn before the dialog comes.
        showLater: (show) => {
          this.clock.nextFrame(() => {
            if (!this.isClosed) show();
          });
        },
      });
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      // The pages keep what they showed (empty texts on the first load); the dialog has gone.
      debugLog('profile: the user record did not load', errorName(error));
    }
  }

  /** The name edit: sends the name, keeps the answer and closes the edit page. */
  async editProfile(name: string): Promise<void> {
    const dialogs = CustomDialogs.getInstance(this.deps.overlays);
    let user: GetUser;
    try {
      user = await dialogs.withProgressDialog(() => this.editUser.fetchEditUser(name));
    } catch (error) {
      // The edit page stays with the typed name, so the user can try again.
      debugLog('profile: the name was not saved', errorName(error));
      return;
    }
    runInAction(() => {
      this.user = user;
    });
    this.deps.navigator.pop();
  }

  /** PATCH "users" with the language alone. */
  fetchEditUserData(language: string): Promise<true> {
    return this.userLanguage.fetchEditUserData(language);
  }

  /**
   * The language page's Save: stores the marked code at once, then has the user record take it.
   * When the record refuses, the code stored before comes back, so the next start shows the
   * language that is on screen and in the record rather than the one that failed.
   */
  async saveLanguage(): Promise<void> {
    const code = this.language;
    const { language } = this.deps;
    const before = language.current();
    void language.store(code);
    const isApplied = await this.editLanguage(code);
    if (!isApplied && before !== null && before !== code) {
      void language.store(before);
    }
  }

  /**
   * Sends the language to the user record; once it is taken, closes the language page and,
   * after the next frame, switches the app to it. Answers whether the record took it.
   */
  async editLanguage(code: string): Promise<boolean> {
    const dialogs = CustomDialogs.getInstance(this.deps.overlays);
    try {
      await dialogs.withProgressDialog(() => this.fetchEditUserData(code));
    } catch (error) {
      // The app keeps its language; the page stays open for another try.
      debugLog('profile: the language was not saved', errorName(error));
      return false;
    }
    this.clock.nextFrame(() => this.applyLanguage(code));
    this.deps.navigator.pop();
    return true;
  }

  /**
   * Signs the user out (the session clears the token pair and everything of the user); answers
   * false when the token pair could not be cleared, and the user stays where they are.
   */
  logout(): Promise<boolean> {
    return this.deps.session.signOut();
  }

  /** After the language page has closed: the app takes the language everywhere. */
  private applyLanguage(code: string): void {
    const { language, appState } = this.deps;
    void language.switchTo(code);
    const siteId = appState.firstSiteId;
    if (siteId === undefined) return;
    // The site's title is sent again as it was last published; a title typed in the editor and
    // not published yet stays unpublished.
    this.websiteBuilder
      .createBuilderSite(siteId, 'title', lastPublishedTitle(this.websiteBuilder, appState))
      .catch(() => undefined);
  }
}

/**
 * The title as the backend last gave it: the builder's copy, or, before the builder has read the
 * main record, the one the home load stored. The title editor publishes no empty title, so an
 * empty builder copy means it has not been read yet.
 */
export function lastPublishedTitle(
  builder: SiteTitleSource,
  appState: Pick<AppState, 'saveListSiteUser'>,
): string {
  if (builder.publishedTitle !== '') return builder.publishedTitle;
  const loaded = appState.saveListSiteUser[0]?.data?.title;
  return typeof loaded === 'string' ? loaded : '';
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

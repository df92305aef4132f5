import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { DataGetUser } from '@/core/api/DataGetUser';
import { DataHome, type HomeList } from '@/core/api/DataHome';
import { DataUserLanguage } from '@/core/api/DataUserLanguage';
import { mainRecordText } from '@/core/api/models/GetSites';
import type { GetUser } from '@/core/api/models/GetUser';
import type { AppConfig } from '@/core/config';
import type { Clock } from '@/core/platform/clock';
import { logFailure, quietly } from '@/core/debugLog';
import type { TextLookup } from '@/core/i18n/i18n';
import type { LanguageService } from '@/core/i18n/LanguageService';
import type { ControllerType, ServiceLocator } from '@/core/locator/ServiceLocator';
import type { AppState } from '@/core/state/AppState';
import type { LocalizationKey } from '@/core/storage/LocalizationKey';
import { withoutScheme } from '@/core/utils/siteAddress';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { CustomDialogs } from '@/ui/CustomDialogs';
import type { Overlays } from '@/ui/OverlayHost';
import { ScrollController } from '@/ui/ScrollController';
import { showSnakBar } from '@/ui/SnackBarStore';

import { emptyHomeBlocks, type HomeBlocks } from './homeBlocks';
import {
  sectionControllers,
  sectionReadOrder,
  type RegisteredSection,
  type SectionController,
  type SectionName,
} from './sectionControllers';

/** What the home controller needs of the app; the app's services fit, with the shell's route. */
export type ControllerHomeDeps = {
  api: ApiClient;
  navigator: Pick<AppNavigator, 'replaceAll'>;
  locator: Pick<ServiceLocator, 'register'>;
  appState: AppState;
  /** The language store over the "localization" box. */
  lc: Pick<LocalizationKey, 'localeGet'>;
  /** Switches the texts to the user record's language in `translate`. */
  language: Pick<LanguageService, 'showTexts'>;
  overlays: Pick<Overlays, 'showSnackbar' | 'customDialogs'>;
  config: Pick<AppConfig, 'hostingDomainSuffix'>;
  /** The texts of the controllers made here (the clients controller's sort labels). */
  t: TextLookup;
  /** The main shell's route: the controllers registered here live and go with it. */
  ownerRouteKey?: string;
  scrollController?: ScrollController;
  /** The run's clock: the home load's frames and the progress dialog's delay. */
  clock: Clock;
  /** The site's sections; `sectionControllers` unless a test hands in its own. */
  sections?: readonly SectionController[];
  /** The requests of the home load; the real ones over `api` unless a test hands in fakes. */
  dataHome?: Pick<DataHome, 'getListSite'>;
  dataGetUser?: Pick<DataGetUser, 'fetchGetUser'>;
  dataUserLanguage?: Pick<DataUserLanguage, 'fetchEditUserData'>;
};

/** The home page's area behind the header is dark until the page has scrolled this far. */
export const HEADER_DARK_UNTIL_OFFSET = 500;
/** The progress dialog waits this long, so a quick load doesn't flash it. */
const PROGRESS_DIALOG_DELAY_MS = 5;
/** Shown after the first load of a site that has no cover picture yet. */
export const emptySiteHint =
  'Title has been successfully published. Fill in the following forms to get your site online';
const EMPTY_SITE_HINT_MS = 2500;

/**
 * The website tab's controller. Made by the main shell, it registers the builder state, the
 * section controllers and the clients controller for the shell's life, and once registered it
 * loads the user, the site list and the current site's main record and starts every section's
 * read. It also owns the home page's scroll position.
 */
export class ControllerHome {
  readonly dataHome: Pick<DataHome, 'getListSite'>;
  readonly sections: readonly RegisteredSection[];
  readonly localizationKey: Pick<LocalizationKey, 'localeGet'>;
  readonly dataGetUser: Pick<DataGetUser, 'fetchGetUser'>;
  readonly websiteBuilder: ControllerWebsiteBuilder;
  readonly crmController: CRMSystemController;
  readonly scrollController: ScrollController;
  /** True while the home page has scrolled less than `HEADER_DARK_UNTIL_OFFSET`. */
  isHeaderDark = true;
  /** A home load is on its way. */
  isLoading = false;
  /** The last home load stopped at a failed request; the home page offers to try again. */
  isLoadFailed = false;

  private readonly deps: ControllerHomeDeps;
  private readonly clock: Clock;
  /** What the blocks of the sections without a controller show. */
  private readonly emptyBlocks = emptyHomeBlocks();
  private readonly dataUserLanguage: Pick<DataUserLanguage, 'fetchEditUserData'>;
  private removeScrollListener: (() => void) | null = null;
  /** Aborted when the shell goes: the running load's progress dialog goes with it. */
  private readonly closing = new AbortController();
  /** Set when the shell goes (sign-out): a load still on its way then writes nothing. */
  private isClosed = false;

  constructor(deps: ControllerHomeDeps) {
    this.deps = deps;
    this.clock = deps.clock;
    const register = <T extends object>(type: ControllerType<T>, create: () => T): T =>
      deps.locator.register(type, create, deps.ownerRouteKey);

    this.dataHome = deps.dataHome ?? new DataHome(deps.api);
    this.sections = (deps.sections ?? sectionControllers).map((entry) =>
      entry.register(deps, register),
    );
    this.localizationKey = deps.lc;
    this.dataGetUser = deps.dataGetUser ?? new DataGetUser(deps.api);
    this.dataUserLanguage = deps.dataUserLanguage ?? new DataUserLanguage(deps.api);
    // A help page opened before the shell may have registered the builder state; that one stays.
    this.websiteBuilder = register(
      ControllerWebsiteBuilder,
      () => new ControllerWebsiteBuilder({ api: deps.api, appState: deps.appState }),
    );
    // The shell registers its clients controller first, so this keeps the shell's instance.
    this.crmController = register(CRMSystemController, () => new CRMSystemController(deps));
    this.scrollController = deps.scrollController ?? new ScrollController({ clock: deps.clock });

    makeAutoObservable<
      this,
      | 'deps'
      | 'clock'
      | 'emptyBlocks'
      | 'dataUserLanguage'
      | 'removeScrollListener'
      | 'closing'
      | 'isClosed'
    >(
      this,
      {
        deps: false,
        clock: false,
        emptyBlocks: false,
        dataUserLanguage: false,
        removeScrollListener: false,
        closing: false,
        isClosed: false,
        dataHome: false,
        sections: false,
        localizationKey: false,
        dataGetUser: false,
        websiteBuilder: false,
        crmController: false,
        scrollController: false,
      },
      { autoBind: true },
    );
  }

  /** The service locator calls this right after registering: the header follows the scroll, and the home load starts. */
  onInit(): void {
    this.removeScrollListener = this.scrollController.addListener((offset) =>
      this.setHeaderDark(offset < HEADER_DARK_UNTIL_OFFSET),
    );
    void this.getData();
  }

  /** The shell has gone: nothing of this user's load may reach the next user. */
  onClose(): void {
    this.isClosed = true;
    this.removeScrollListener?.();
    this.removeScrollListener = null;
    this.closing.abort();
  }

  /**
   * What the home page's block of a section shows: its registered controller's, or, before the
   * section has a controller, the empty state that a new one would start with.
   */
  homeBlock<N extends SectionName>(section: N): HomeBlocks[N] {
    const registered = this.sections.find((entry) => entry.section === section);
    const block = registered === undefined ? this.emptyBlocks[section] : registered.homeBlock();
    return block as HomeBlocks[N];
  }

  setHeaderDark(value: boolean): void {
    this.isHeaderDark = value;
  }

  /**
   * The home load: the user, the site list and the current site's main record, the language and
   * title re-sent after a fresh sign-in, the cover, and then every section's read without
   * waiting. A failed request stops the load; the progress dialog goes on every outcome and the
   * home page then offers to try again. A load asked for while one runs does nothing.
   */
  async getData(): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    this.isLoading = true;
    this.isLoadFailed = false;
    let loaded: HomeList | null = null;
    try {
      loaded = await CustomDialogs.getInstance(this.deps.overlays).withProgressDialog(
        () => this.loadHome(),
        {
          // A load over within the delay shows no dialog at all.
          showLater: (show) => {
            const timer = this.clock.setTimeout(show, PROGRESS_DIALOG_DELAY_MS);
            return () => this.clock.clearTimeout(timer);
          },
          signal: this.closing.signal,
        },
      );
    } catch (error) {
      logFailure('home load failed', error);
      runInAction(() => {
        if (!this.isClosed) this.isLoadFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (loaded !== null && !this.isClosed) this.showEmptySiteHint();
  }

  /** The site list with the current site's main record; null when the user has no site. */
  getHome(): Promise<HomeList | null> {
    return this.dataHome.getListSite();
  }

  /** Sends the interface language to the user record; fails when the backend refuses it. */
  fetchEditUserData(language: string | null): Promise<boolean> {
    return this.dataUserLanguage.fetchEditUserData(language);
  }

  /**
   * Before the phone stores a language, the texts follow the user record's language (not
   * stored). Once one is stored, which is the usual case, this does nothing.
   */
  translate(user: GetUser): void {
    if (this.localizationKey.localeGet() !== null) return;
    const language = user.data.language;
    this.clock.nextFrame(() => {
      if (this.isClosed) return;
      void this.deps.language.showTexts(language);
    });
  }

  /** The site's name as the home header shows it: the address without scheme, domain and final "/". */
  changeUrl(url: string): string {
    const suffix = this.deps.config.hostingDomainSuffix;
    const name = withoutScheme(url);
    const withoutDomain = suffix === '' ? name : name.replaceAll(suffix, '');
    return withoutDomain.slice(0, -1);
  }

  private async loadHome(): Promise<HomeList | null> {
    const { appState } = this.deps;
    const user = await this.dataGetUser.fetchGetUser();
    if (this.isClosed) return null;
    this.translate(user);
    this.websiteBuilder.setCurrentUser(user);

    const home = await this.getHome();
    // No site: the user goes to the sub-domain choice, and the load ends here.
    if (home === null) this.deps.navigator.replaceAll(routes.addDomainScreen);
    if (home === null || this.isClosed) return null;
    const [main, list] = home;
    const site = list.data.items[0];
    if (site === undefined) return null;
    appState.setSaveListSiteUser(home);

    if (appState.isFreshSession) {
      let isLanguageSent = false;
      try {
        isLanguageSent = await this.fetchEditUserData(this.localizationKey.localeGet());
      } catch (error) {
        // The user record keeps its old language and the title waits for the next fresh
        // session; the site's sections and clients still load.
        logFailure('language update failed', error);
      }
      if (this.isClosed) return null;
      if (isLanguageSent) {
        await this.websiteBuilder.createBuilderSite(
          site.id,
          'title',
          mainRecordText(main.data?.title),
        );
        if (this.isClosed) return null;
      }
    }

    const cover = mainRecordText(main.data?.backgroundImage);
    runInAction(() => {
      appState.setSaveCover(cover);
      appState.savedCoverUrl = cover;
    });

    this.clock.nextFrame(() => this.afterFirstFrame(home));
    this.startSectionReads(site.id);
    return home;
  }

  /** After the next frame: the clients' requests, then the builder's fields from the home list. */
  private afterFirstFrame([main]: HomeList): void {
    if (this.isClosed) return;
    this.crmController.getCRMData().catch((error: unknown) => {
      logFailure('clients load failed', error);
    });
    const builder = this.websiteBuilder;
    runInAction(() => {
      builder.titleController.setText(mainRecordText(main.data?.title));
      builder.descriptionController.setText(mainRecordText(main.data?.description));
      builder.specialOfferController.setText(mainRecordText(main.data?.specialOffer));
    });
  }

  /** The builder's read of the main record, then each section's reads; each fails on its own. */
  private startSectionReads(siteId: string): void {
    const logged = quietly('section load failed');
    this.websiteBuilder.getDataFourMainModuleScreen(siteId).catch(logged);
    for (const name of sectionReadOrder) {
      for (const section of this.sections) {
        const read = section.reads[name];
        if (read !== undefined) read(siteId).catch(logged);
      }
    }
  }

  /** A site with nothing in it yet is greeted with what to do next. */
  private showEmptySiteHint(): void {
    const builder = this.websiteBuilder;
    const isEmpty =
      builder.titleController.text === '' &&
      builder.descriptionController.text === '' &&
      builder.specialOfferController.text === '' &&
      this.deps.appState.saveCover === '';
    if (!isEmpty) return;
    this.deps.overlays.showSnackbar({
      ...showSnakBar(emptySiteHint),
      durationMs: EMPTY_SITE_HINT_MS,
    });
  }
}

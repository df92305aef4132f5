import type { i18n as I18n } from 'i18next';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { DataEditTemplate } from '@/core/api/DataEditTemplate';
import { DataListSites } from '@/core/api/DataListSites';
import type { ListSites } from '@/core/api/models/ListSites';
import { templateIndexOf, templateSettingsOf } from '@/core/catalogues/templateSettings';
import { getUrl, type StoredLanguage } from '@/core/catalogues/templates';
import { debugLog } from '@/core/debugLog';
import { translate } from '@/core/i18n/i18n';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { AppState } from '@/core/state/AppState';
import type { AppNavigator } from '@/navigation/navigator';
import { CustomDialogs } from '@/ui/CustomDialogs';
import type { Overlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';
import { TemplateChoice } from '@/ui/template-chooser/TemplateChoice';

/** What the template change needs of the app; the app's services fit as they are. */
export type ControllerEditWebsiteDeps = {
  api: ApiClient;
  /** The stored interface language, which picks the preview pictures. */
  lc: StoredLanguage;
  i18n: I18n;
  appState: Pick<
    AppState,
    'currentSite' | 'firstSiteId' | 'saveCrateSite' | 'refreshSaveListSiteUser'
  >;
  analytics: Pick<ProductAnalytics, 'logEvent'>;
  navigator: Pick<AppNavigator, 'pop'>;
  overlays: Pick<Overlays, 'showSnackbar' | 'customDialogs'>;
  /** GET "sites"; the real request unless a test hands in its own. */
  listSites?: Pick<DataListSites, 'getSite'>;
  /** PATCH "sites/{id}"; the real request unless a test hands in its own. */
  editTemplate?: Pick<DataEditTemplate, 'editTemplate'>;
};

/** The template marked when the current site's settings name none (or there is no site). */
const fallbackTemplate = 4;

/**
 * The template change of an existing site. Registered by the change page, so every opening
 * loads the site list again and starts at the site's template as the app knows it.
 */
export class ControllerEditWebsite {
  /** The user's site list as this controller loaded it; absent until it answers. */
  sites: ListSites | undefined = undefined;
  /** The structure of the template chosen on Save. */
  structure = '';
  /** The theme of the template chosen on Save. */
  theme = '';
  /** The template the chooser marks, and whether it shows. */
  readonly templateChoice = new TemplateChoice(fallbackTemplate);
  /** True while a change is being sent; a second Save meanwhile does nothing. */
  isSaving = false;

  private readonly deps: ControllerEditWebsiteDeps;
  private readonly listSites: Pick<DataListSites, 'getSite'>;
  private readonly editTemplate: Pick<DataEditTemplate, 'editTemplate'>;

  constructor(deps: ControllerEditWebsiteDeps) {
    this.deps = deps;
    this.listSites = deps.listSites ?? new DataListSites(deps.api);
    this.editTemplate = deps.editTemplate ?? new DataEditTemplate(deps.api);
    makeAutoObservable<this, 'deps' | 'listSites' | 'editTemplate'>(
      this,
      {
        deps: false,
        listSites: false,
        editTemplate: false,
        templateChoice: false,
        sites: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Called by the locator once the change page has registered the controller. */
  onInit(): void {
    void this.getTemplate();
  }

  /** Loads the site list while the page is already shown; nothing waits for it. */
  async getTemplate(): Promise<void> {
    try {
      const sites = await this.getSite();
      runInAction(() => {
        this.sites = sites;
      });
    } catch (error) {
      // Save then takes the current site's id as the home load gave it.
      debugLog('template change: the site list did not load', errorName(error));
    }
  }

  getSite(): Promise<ListSites> {
    return this.listSites.getSite();
  }

  /**
   * Marks the current site's template, with the chooser shown, and answers it: the page opens
   * both pagers there. A site whose settings name no template, or no site at all (the home load
   * failed), opens at "Milan".
   */
  openAtCurrentTemplate(): number {
    const site = this.deps.appState.currentSite;
    const index = site === undefined ? undefined : templateIndexOf(getUrl(this.deps.lc), site);
    this.templateChoice.openAt(index ?? fallbackTemplate);
    return this.templateChoice.templateIndex;
  }

  /**
   * Save on the change page with template `index` chosen. The site's id comes from this
   * controller's own list, or, before it has arrived (or when it failed), from the current site
   * as the home load gave it; with neither there is no site to change and the page says so.
   */
  save(index: number): void {
    if (this.isSaving) return;
    this.deps.analytics.logEvent('CHANGE_TEMPLATE_DESIGN');
    const { structure, theme } = templateSettingsOf(getUrl(this.deps.lc)[index] ?? '');
    this.deps.appState.saveCrateSite.set('structure', structure);
    this.deps.appState.saveCrateSite.set('theme', theme);
    this.structure = structure;
    this.theme = theme;
    const siteId = this.sites?.data.items[0]?.id ?? this.deps.appState.firstSiteId;
    if (siteId === undefined || siteId === '') {
      this.showFailure();
      return;
    }
    void this.editTemplates(structure, theme, siteId);
  }

  /**
   * Sends the new template under the progress dialog. Taken: the current site takes it, every
   * screen that shows the site rebuilds, and the page goes back to the settings. Refused or not
   * answered: nothing changes here; the page stays and says the template was not changed.
   */
  async editTemplates(structure: string, theme: string, siteId: string): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    let isTaken = false;
    try {
      isTaken = await CustomDialogs.getInstance(this.deps.overlays).withProgressDialog(() =>
        this.editTemplate.editTemplate(siteId, structure, theme),
      );
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
    runInAction(() => {
      if (!isTaken) {
        this.showFailure();
        return;
      }
      const site = this.deps.appState.currentSite;
      // Without a site list (the home load failed) there is nothing to bring up to date; the
      // next home load brings the server's values.
      if (site !== undefined) {
        site.structure = structure;
        site.theme = theme;
        this.deps.appState.refreshSaveListSiteUser();
      }
      this.deps.navigator.pop();
    });
  }

  private showFailure(): void {
    this.deps.overlays.showSnackbar(
      showSnakBar(translate(this.deps.i18n, 'template_change_failed')),
    );
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

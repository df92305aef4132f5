import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { GetSites } from '@/core/api/models/GetSites';
import type { Item } from '@/core/api/models/Item';
import type { ListSites } from '@/core/api/models/ListSites';
import type { PickedImage } from '@/core/platform/PickedImage';

/** Empty until the home load has answered, then [the site's main record, the user's site list]. */
export type SiteListUser = readonly [] | readonly [GetSites, ListSites];

/**
 * The values that live for the whole process, outside every page: what one page hands to a
 * later one, what many pages read, and the picture choices that outlive their editor. Some are
 * observable (screens that read them rebuild on change); the rest are plain and are seen the
 * next time a screen is built. Nothing here is written to the device.
 */
export class AppState {
  /** [0] the main record (no page reads it), [1] the site list; the current site is its first item. */
  saveListSiteUser: SiteListUser = [];
  /** True while the save of a publish is running; the preview shows its spinner until then. */
  isloadBtn = false;
  /** The cover picture's address. */
  saveCover = '';

  /** The cover's address as last read or chosen; emptied when a gallery picture replaces it. */
  savedCoverUrl = '';
  /** The gallery picture the cover editor shows until it is uploaded. */
  pickedCoverFile: PickedImage | undefined = undefined;
  savedLogoUrl = '';
  pickedLogoFile: PickedImage | undefined = undefined;
  /** A sign-in or a site creation happened since the app started; nothing clears it. */
  isFreshSession = false;
  /** The language changed and no editor has re-translated its sample text since. */
  isLanguageChanged = false;
  /** Registration fields gathered across the onboarding pages. */
  readonly saveRegistration = new Map<string, string>();
  /** Fields of the site to create: subdomain, type, structure, theme. */
  readonly saveCrateSite = new Map<string, string>();

  constructor() {
    makeObservable(this, {
      saveListSiteUser: observableRef,
      isloadBtn: observable,
      saveCover: observable,
      // The editors show the picked picture itself: it is watched as one value, not copied.
      savedCoverUrl: observable,
      pickedCoverFile: observableRef,
      savedLogoUrl: observable,
      pickedLogoFile: observableRef,
      currentSite: computed,
      firstSiteId: computed,
      lastSiteId: computed,
      setSaveListSiteUser: action,
      refreshSaveListSiteUser: action,
      setIsloadBtn: action,
      setSaveCover: action,
      resetForSignOut: action,
    });
  }

  /** The current site: the first item of the site list, while the list is loaded. */
  get currentSite(): Item | undefined {
    return this.siteItems[0];
  }

  get firstSiteId(): string | undefined {
    return this.siteItems[0]?.id;
  }

  get lastSiteId(): string | undefined {
    return this.siteItems[this.siteItems.length - 1]?.id;
  }

  /** The current site's address, or the empty text while the list is not loaded. */
  get currentSiteUrl(): string {
    return this.currentSite?.url ?? '';
  }

  setSaveListSiteUser(value: SiteListUser): void {
    this.saveListSiteUser = value;
  }

  /** After a change in place (a template change), makes the watching screens rebuild. */
  refreshSaveListSiteUser(): void {
    this.saveListSiteUser = [...this.saveListSiteUser] as unknown as SiteListUser;
  }

  setIsloadBtn(value: boolean): void {
    this.isloadBtn = value;
  }

  setSaveCover(value: string): void {
    this.saveCover = value;
  }

  /** The per-user values that sign-out gives back their initial values. */
  resetForSignOut(): void {
    this.saveCover = '';
    this.savedCoverUrl = '';
    this.savedLogoUrl = '';
    this.pickedCoverFile = undefined;
    this.pickedLogoFile = undefined;
    this.saveListSiteUser = [];
  }

  private get siteItems(): readonly Item[] {
    const list = this.saveListSiteUser[1];
    return list?.data.items ?? [];
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { logFailure } from '@/core/debugLog';
import type { TextLookup } from '@/core/i18n/i18n';
import type { AppState } from '@/core/state/AppState';
import { withoutScheme } from '@/core/utils/siteAddress';

import { CRMDataBuilder } from './CRMDataBuilder';
import { CRMScreenModel, CrmItems, type CrmStatus } from './CRMScreenModel';
import {
  crmSorts,
  searchRequests,
  sortRequests,
  splitRequests,
  statusLists,
  statusListOf,
  type RequestLists,
} from './requestLists';

/** What the clients controller needs of the app; the app's services fit, with a text lookup. */
export type CRMSystemControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  t: TextLookup;
  /** The requests' reads and writes; the real ones over `api` unless a test hands in fakes. */
  dataBuilder?: Pick<CRMDataBuilder, 'getDataForCRMScreen' | 'petchBuilderSiteForCRMScreen'>;
};

/** The clients tab's status tabs, by `selectedTab`. */
export const crmTabs = { all: 0, inProgress: 1, done: 2, archive: 3 } as const;

const tabLists: Readonly<Record<number, keyof RequestLists>> = {
  [crmTabs.inProgress]: statusLists.progress,
  [crmTabs.done]: statusLists.done,
  [crmTabs.archive]: statusLists.archive,
};

/**
 * The visitors' requests of the current site in the lists the clients tab and the client pages
 * show, the choice of status tab and of order, and the unread count of the tab's badge. The main
 * shell registers it first, so the home controller's registration of the same type keeps this
 * instance, and the home load starts its first load. Every change of a request is sent back
 * whole and followed by a reload; the lists change locally first, so the change shows at once.
 */
export class CRMSystemController {
  /** True until a load has succeeded; never true again. */
  isLoading = true;
  /**
   * The latest started load failed. While nothing has loaded yet the clients tab then offers to
   * try again instead of waiting for ever.
   */
  isLoadFailed = false;
  /**
   * The clients tab's status tab (0 all, 1 in progress, 2 done, 3 archive); the client pages
   * read it as their list (0 all, 1 unread, any other the search results).
   */
  selectedTab: number = crmTabs.all;
  /** Unread requests after the last load. */
  unreadCount = 0;
  /** The request that the last status swipe moved. */
  movedItem = new CrmItems();
  /** The filter page's labels of sorts 0, 1 and 2, in the language of the shell's start. */
  readonly sortOptions: readonly string[];
  /** The order of the all and unread lists: 0 the backend's, 1 newest first, 2 by name. */
  selectedSort: number = crmSorts.newestFirst;
  readonly dataBuilder: Pick<
    CRMDataBuilder,
    'getDataForCRMScreen' | 'petchBuilderSiteForCRMScreen'
  >;
  /** The last answer. */
  model = new CRMScreenModel();
  allItems: readonly CrmItems[] = [];
  unreadItems: readonly CrmItems[] = [];
  inProgressItems: readonly CrmItems[] = [];
  doneItems: readonly CrmItems[] = [];
  archivedItems: readonly CrmItems[] = [];
  /** The requests of the last answer, in the backend's order. */
  fetchedItems: readonly CrmItems[] = [];
  /** The matches of the last search; a load leaves them alone. */
  searchResults: readonly CrmItems[] = [];

  /** Counts the loads started: only the latest one's answer is used. */
  private loadsStarted = 0;
  /** Set when the shell goes (sign-out): nothing is sent or loaded for the next user. */
  private isClosed = false;

  constructor(deps: CRMSystemControllerDeps) {
    const { t } = deps;
    this.sortOptions = [t('most_popular'), t('date_added'), t('name_list')];
    this.dataBuilder = deps.dataBuilder ?? new CRMDataBuilder(deps.api, deps.appState);
    // A list is swapped whole on every change, never changed in place (its type says so): the
    // screens watch which list it is, and each request object is observable on its own.
    makeAutoObservable<this, 'loadsStarted' | 'isClosed'>(
      this,
      {
        sortOptions: false,
        dataBuilder: false,
        loadsStarted: false,
        isClosed: false,
        model: observableRef,
        movedItem: observableRef,
        allItems: observableRef,
        unreadItems: observableRef,
        inProgressItems: observableRef,
        doneItems: observableRef,
        archivedItems: observableRef,
        fetchedItems: observableRef,
        searchResults: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The shell has gone: a load or an update still on its way changes nothing more. */
  onClose(): void {
    this.isClosed = true;
  }

  /**
   * Loads the requests and rebuilds every list from the answer. The lists are built apart and
   * then swapped in at once, so a failure leaves them as they were; when loads overlap, only the
   * latest started one applies, and an earlier one ends without changing anything. Fails with the
   * read's error.
   */
  async getCRMData(): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.loadsStarted;
    // A retry shows as loading again until its answer decides.
    this.isLoadFailed = false;
    let answer: CRMScreenModel;
    try {
      answer = await this.dataBuilder.getDataForCRMScreen();
    } catch (error) {
      runInAction(() => {
        if (this.isCurrent(load)) this.isLoadFailed = true;
      });
      if (this.isCurrent(load)) throw error;
      return;
    }
    if (!this.isCurrent(load)) return;
    const fetched = answer.requests;
    const lists = splitRequests(fetched, this.selectedSort);
    runInAction(() => {
      this.model = answer;
      this.fetchedItems = fetched;
      this.allItems = lists.allItems;
      this.unreadItems = lists.unreadItems;
      this.inProgressItems = lists.inProgressItems;
      this.doneItems = lists.doneItems;
      this.archivedItems = lists.archivedItems;
      this.unreadCount = lists.unreadItems.length;
      this.isLoading = false;
      this.isLoadFailed = false;
    });
  }

  /**
   * Sends the request back whole, then reloads whatever the answer was: a refused update is
   * undone on screen by the backend's state.
   */
  async patchCRMData(item: CrmItems): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.dataBuilder.petchBuilderSiteForCRMScreen(item);
    } catch (error) {
      logFailure('request update failed', error);
    }
    await this.getCRMData();
  }

  /** Starts an update without waiting; its failure is not the user's concern. */
  sendQuietly(item: CrmItems): void {
    this.patchCRMData(item).catch((error: unknown) => {
      logFailure('clients reload failed', error);
    });
  }

  /** Opening a request (from the clients tab or the search) marks it read and sends it. */
  openRequest(item: CrmItems): void {
    item.setIsRead(true);
    this.sendQuietly(item);
  }

  /**
   * A status swipe: the request gets the status, moves to the top of that status's list at once
   * (and, on the all tab, to the top of the all list, out of its former status list; on a status
   * tab, out of that tab's list), and is sent. The read mark stays as it was.
   */
  changeStatus(item: CrmItems, status: CrmStatus): void {
    const tab = this.selectedTab;
    const tabList = tabLists[tab];
    if (tab === crmTabs.all && this.allItems.includes(item)) {
      this.movedItem = item;
      this.allItems = [item, ...this.allItems.filter((other) => other !== item)];
      for (const list of Object.values(statusLists)) this.removeFrom(list, item);
      this.insertItemFromList(status);
    } else if (tabList !== undefined && this[tabList].includes(item)) {
      this.movedItem = item;
      this.removeFrom(tabList, item);
      this.insertItemFromList(status);
    }
    item.setStatus(status);
    this.sendQuietly(item);
  }

  /** Puts the moved request at the top of the list of its new status. */
  insertItemFromList(status: CrmStatus): void {
    const list = statusListOf(status);
    if (list !== null) this[list] = [this.movedItem, ...this[list]];
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
  }

  /** The filter page's choice; the lists follow it at the next load, or at `applySort`. */
  setSelectedSort(sort: number): void {
    this.selectedSort = sort;
  }

  /** The filter page's Save: the all and unread lists in the chosen order now (none for 0). */
  applySort(): void {
    if (this.selectedSort !== crmSorts.newestFirst && this.selectedSort !== crmSorts.byName) return;
    this.allItems = sortRequests(this.allItems, this.selectedSort);
    this.unreadItems = sortRequests(this.unreadItems, this.selectedSort);
  }

  /** One keystroke of the search: the matches among all requests, in the all list's order. */
  search(text: string): void {
    this.searchResults = searchRequests(this.allItems, text);
  }

  /**
   * The search page's delete: there is no delete on the backend, so the request leaves the
   * search results only; the next search or load brings it back.
   */
  removeFromSearchResults(item: CrmItems): void {
    this.searchResults = this.searchResults.filter((other) => other !== item);
  }

  /** The list the search and client info pages index: all, unread, or the search results. */
  get cardClientWidget(): readonly CrmItems[] {
    // Read here as 0 all, 1 unread: not the clients tab's status tabs.
    if (this.selectedTab === 0) return this.allItems;
    if (this.selectedTab === 1) return this.unreadItems;
    return this.searchResults;
  }

  /** The site's address as the clients tab shows it: no scheme, and without its last character. */
  changeUrl(url: string): string {
    return withoutScheme(url).slice(0, -1);
  }

  private isCurrent(load: number): boolean {
    return load === this.loadsStarted && !this.isClosed;
  }

  private removeFrom(list: keyof RequestLists, item: CrmItems): void {
    if (this[list].includes(item)) this[list] = this[list].filter((other) => other !== item);
  }
}

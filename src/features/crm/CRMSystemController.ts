import { makeAutoObservable } from 'mobx';

/**
 * The clients tab's controller. The main shell registers it first, so the home controller's
 * later registration of the same type keeps this instance. The request list, statuses and notes
 * come with the clients tab; the shell needs the unread count for its badge.
 */
export class CRMSystemController {
  /** Requests whose read mark is not true, after the last load. */
  unreadCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  /**
   * Loads the visitors' requests of the current site; the home load starts it once the site
   * list is stored. Until the clients tab's request list exists there is nothing to load.
   */
  getCRMData(): Promise<void> {
    return Promise.resolve();
  }
}

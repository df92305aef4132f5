import { makeAutoObservable } from 'mobx';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import type { TextLookup } from '@/core/i18n/i18n';
import type { ProductAnalytics } from '@/core/platform/analytics';

export type BottomBarTab = {
  image: string;
  /** Translated once, when the controller is made; a language change shows in the next shell. */
  title: string;
  isOpenFirstTime: boolean;
  event: string;
};

/** The first tap on each tab is reported once per shell. */
const tabEvents = ['OPEN_MY_WEBSITE', 'OPEN_ASSISTANT', 'OPEN_CLIENTS'] as const;

export const HOME_TAB = 0;
export const CLIENTS_TAB = 2;
/** The double tap on the website tab scrolls the home page to its top over this long. */
export const SCROLL_TO_TOP_MS = 1000;

export class BottomBarController {
  selectedIndex = 0;
  isAssistantLoaded = false;
  readonly tabs: BottomBarTab[];

  constructor(
    private readonly deps: {
      t: TextLookup;
      analytics: Pick<ProductAnalytics, 'logEvent'>;
    },
  ) {
    const { t } = deps;
    this.tabs = [
      {
        image: ImageConstants.home,
        title: t('my_site'),
        isOpenFirstTime: false,
        event: tabEvents[0],
      },
      {
        image: ImageConstants.assystent,
        title: t('asistente_bottombar'),
        isOpenFirstTime: false,
        event: tabEvents[1],
      },
      {
        image: ImageConstants.clients,
        title: t('client_bottombar'),
        isOpenFirstTime: false,
        event: tabEvents[2],
      },
    ];
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** A tap selects the tab (also when already selected); the first tap logs its event. */
  tapTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.selectedIndex = index;
    if (tab.isOpenFirstTime) return;
    tab.isOpenFirstTime = true;
    this.deps.analytics.logEvent(tab.event);
  }

  setAssistantLoaded(value: boolean): void {
    this.isAssistantLoaded = value;
  }

  /** The clients badge shows while there are unread requests and another tab is selected. */
  showsBadge(unreadCount: number): boolean {
    return unreadCount > 0 && this.selectedIndex !== CLIENTS_TAB;
  }
}

import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';
import type { AppState } from '@/core/state/AppState';

import { CRMScreenModel, type CrmItems } from './CRMScreenModel';

/**
 * The visitors' requests of the current site: read them all, write one back. There is no call
 * that creates or deletes one; requests come only from the site's request form.
 */
export class CRMDataBuilder {
  private readonly api: ApiClient;
  private readonly appState: Pick<AppState, 'firstSiteId'>;

  constructor(api: ApiClient, appState: Pick<AppState, 'firstSiteId'>) {
    this.api = api;
    this.appState = appState;
  }

  /**
   * GET "sites/{id}/bonus" of the current site; any status but 200 fails with "This is the
   * error". Before the site list is loaded there is no site, and nothing is sent.
   */
  getDataForCRMScreen(): Promise<CRMScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', this.siteId(), 'bonus'],
      expected: 200,
      read: CRMScreenModel.fromJson,
    });
  }

  /**
   * PATCH "sites/{id}/bonus/{request id}" with the whole request, so the read mark, the status
   * and the notes travel together. The site is always the current one, whatever the request's
   * own "siteId" says. True on 200; false otherwise, never a failure.
   */
  petchBuilderSiteForCRMScreen(item: CrmItems): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', this.siteId(), 'bonus', item.id ?? ''],
      params: item.toJson(),
      expected: 200,
    });
  }

  // An empty segment is never sent (see sendRequest): no site yet reads as no answer.
  private siteId(): string {
    return this.appState.firstSiteId ?? '';
  }
}

import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';

import { linesToSend } from '../kit/linesRecord';
import { readAdvantagesScreenModel, type AdvantagesScreenModel } from './AdvantagesScreenModel';

/** The advantages' requests: the site's records, and the writes of one record's lines. */
export class AdvantagesDataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites/{id}/benefits"; any status but 200 fails with "This is the error". */
  getDataForAdvantagesScreen(siteId: string): Promise<AdvantagesScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'benefits'],
      expected: 200,
      read: readAdvantagesScreenModel,
    });
  }

  /** POST "sites/{id}/benefits" {"title": the non-empty lines}: true on 201, never fails. */
  postBuilderSiteForAdvantages(
    siteId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'benefits'],
      params: { title: linesToSend([first, second, third]) },
      expected: 201,
    });
  }

  /** PATCH "sites/{id}/benefits/{itemId}" {"title": the non-empty lines}: true on 200. */
  patchBuilderSiteForAdvantages(
    siteId: string,
    itemId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'benefits', itemId],
      params: { title: linesToSend([first, second, third]) },
      expected: 200,
    });
  }
}

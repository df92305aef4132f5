import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';

import { linesToSend } from '../kit/linesRecord';
import { readHowItWorksScreenModel, type HowItWorksScreenModel } from './HowItWorksScreenModel';

/** The steps' requests: the site's steps records, and the writes of one record's steps. */
export class HowItWorksDataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites/{id}/steps"; any status but 200 fails with "This is the error". */
  getDataForHowItWorksScreen(siteId: string): Promise<HowItWorksScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'steps'],
      expected: 200,
      read: readHowItWorksScreenModel,
    });
  }

  /** POST "sites/{id}/steps" {"title": the non-empty steps}: true on 201, never fails. */
  postBuilderSiteForHowItWorks(
    siteId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'steps'],
      params: { title: linesToSend([first, second, third]) },
      expected: 201,
    });
  }

  /** PATCH "sites/{id}/steps/{stepsId}" {"title": the non-empty steps}: true on 200. */
  patchBuilderSiteForHowItWorks(
    siteId: string,
    stepsId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'steps', stepsId],
      params: { title: linesToSend([first, second, third]) },
      expected: 200,
    });
  }
}

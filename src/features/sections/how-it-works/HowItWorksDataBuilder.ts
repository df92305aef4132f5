import type { ApiClient } from '@/core/api/ApiService';
import type { SectionList } from '@/core/api/sectionList';

import type { LinesRecord } from '../kit/linesRecord';
import { LinesRecordRequests } from '../kit/LinesRecordRequests';

/** One stored steps record: the steps in order, under "title" (the advantages' record shape). */
export type HowItWorksItems = LinesRecord;

/** The answer of GET "sites/{id}/steps": the site's steps records, oldest first. */
export type HowItWorksScreenModel = SectionList<HowItWorksItems>;

/** The steps' requests, under "sites/{id}/steps". */
export class HowItWorksDataBuilder {
  private readonly steps: LinesRecordRequests;

  constructor(api: ApiClient) {
    this.steps = new LinesRecordRequests(api, 'steps', 'HowItWorksScreenModel');
  }

  /** GET "sites/{id}/steps"; any status but 200 fails with "This is the error". */
  getDataForHowItWorksScreen(siteId: string): Promise<HowItWorksScreenModel> {
    return this.steps.read(siteId);
  }

  /** POST "sites/{id}/steps" {"title": the non-empty steps}: true on 201, never fails. */
  postBuilderSiteForHowItWorks(siteId: string, first: string, second: string, third: string) {
    return this.steps.create(siteId, [first, second, third]);
  }

  /** PATCH "sites/{id}/steps/{stepsId}" {"title": the non-empty steps}: true on 200. */
  patchBuilderSiteForHowItWorks(
    siteId: string,
    stepsId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return this.steps.rewrite(siteId, stepsId, [first, second, third]);
  }
}

import type { ApiClient } from '@/core/api/ApiService';
import type { SectionList } from '@/core/api/sectionList';

import type { LinesRecord } from '../kit/linesRecord';
import { LinesRecordRequests } from '../kit/LinesRecordRequests';

/** One stored record of the advantages: the lines, under "title". */
export type AdvantagesItems = LinesRecord;

/** The answer of GET "sites/{id}/benefits": the site's records, oldest first. */
export type AdvantagesScreenModel = SectionList<AdvantagesItems>;

/** The advantages' requests, under "sites/{id}/benefits". */
export class AdvantagesDataBuilder {
  private readonly benefits: LinesRecordRequests;

  constructor(api: ApiClient) {
    this.benefits = new LinesRecordRequests(api, 'benefits', 'AdvantagesScreenModel');
  }

  /** GET "sites/{id}/benefits"; any status but 200 fails with "This is the error". */
  getDataForAdvantagesScreen(siteId: string): Promise<AdvantagesScreenModel> {
    return this.benefits.read(siteId);
  }

  /** POST "sites/{id}/benefits" {"title": the non-empty lines}: true on 201, never fails. */
  postBuilderSiteForAdvantages(siteId: string, first: string, second: string, third: string) {
    return this.benefits.create(siteId, [first, second, third]);
  }

  /** PATCH "sites/{id}/benefits/{itemId}" {"title": the non-empty lines}: true on 200. */
  patchBuilderSiteForAdvantages(
    siteId: string,
    itemId: string,
    first: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return this.benefits.rewrite(siteId, itemId, [first, second, third]);
  }
}

import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';
import { readSectionList, type SectionList } from '@/core/api/sectionList';

import { linesToSend, readLinesRecord, type LinesRecord, type ThreeLines } from './linesRecord';

/**
 * The requests of a section kept as records of lines under "sites/{id}/" + its resource: the
 * site's records, the creation of one and the rewrite of one by its id. The body of a write is
 * {"title": the non-empty lines}; a write never fails, it answers whether the backend took it.
 */
export class LinesRecordRequests {
  constructor(
    private readonly api: ApiClient,
    /** The resource under the site: "benefits", "steps". */
    private readonly resource: string,
    /** The answer's name in errors. */
    private readonly modelName: string,
  ) {}

  /** GET the site's records, oldest first; any status but 200 fails with "This is the error". */
  read(siteId: string): Promise<SectionList<LinesRecord>> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, this.resource],
      expected: 200,
      read: (body) => readSectionList(body, readLinesRecord, this.modelName),
    });
  }

  /** POST a new record: true on 201. */
  create(siteId: string, lines: ThreeLines): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, this.resource],
      params: { title: linesToSend(lines) },
      expected: 201,
    });
  }

  /** PATCH the record `recordId`: true on 200. */
  rewrite(siteId: string, recordId: string, lines: ThreeLines): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, this.resource, recordId],
      params: { title: linesToSend(lines) },
      expected: 200,
    });
  }
}

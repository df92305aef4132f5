import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';

import { readFAQScreenModel, type FAQScreenModel } from './FAQScreenModel';

/** A row the backend doesn't hold yet. */
export type NewFaqRow = { question: string; answer: string };
/** A saved row, rewritten by its id. */
export type SavedFaqRow = { id: string; question: string; answer: string };

/**
 * The FAQ's requests. The writes go to the whole list at once: one POST creates every new row,
 * one PATCH rewrites every saved row, the ids inside the rows; no request deletes a row.
 */
export class FAQDataBuilder {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** GET "sites/{id}/questions"; any status but 200 fails with "This is the error". */
  getDataForFAQScreen(siteId: string): Promise<FAQScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'questions'],
      expected: 200,
      read: readFAQScreenModel,
    });
  }

  /** POST "sites/{id}/questions" {"questions": rows}: true on 201, never fails. */
  postBuilderSiteForFAQ(siteId: string, rows: NewFaqRow[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'questions'],
      params: { questions: rows },
      expected: 201,
    });
  }

  /** PATCH "sites/{id}/questions" {"questions": rows with their ids}: true on 200. */
  patchBuilderSiteForFAQ(siteId: string, rows: SavedFaqRow[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'questions'],
      params: { questions: rows },
      expected: 200,
    });
  }
}

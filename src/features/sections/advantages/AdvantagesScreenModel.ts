import { readSectionList, type SectionList } from '@/core/api/sectionList';

import { readLinesRecord, type LinesRecord } from '../kit/linesRecord';

/** One stored record of the advantages: the lines, under "title". */
export type AdvantagesItems = LinesRecord;

/** The answer of GET "sites/{id}/benefits": the site's records, oldest first. */
export type AdvantagesScreenModel = SectionList<AdvantagesItems>;

/** The model before any load: no record, so the first save creates one. */
export const emptyAdvantagesScreenModel: AdvantagesScreenModel = { total: null, items: [] };

export function readAdvantagesScreenModel(body: unknown): AdvantagesScreenModel {
  return readSectionList(body, readLinesRecord, 'AdvantagesScreenModel');
}

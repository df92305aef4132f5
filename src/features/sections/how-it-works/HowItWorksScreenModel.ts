import { readSectionList, type SectionList } from '@/core/api/sectionList';

import { readLinesRecord, type LinesRecord } from '../kit/linesRecord';

/** One stored steps record: the steps in order, under "title" (the advantages' record shape). */
export type HowItWorksItems = LinesRecord;

/** The answer of GET "sites/{id}/steps": the site's steps records, oldest first. */
export type HowItWorksScreenModel = SectionList<HowItWorksItems>;

/** The model before any load: no record, so the first save creates one. */
export const emptyHowItWorksScreenModel: HowItWorksScreenModel = { total: null, items: [] };

export function readHowItWorksScreenModel(body: unknown): HowItWorksScreenModel {
  return readSectionList(body, readLinesRecord, 'HowItWorksScreenModel');
}

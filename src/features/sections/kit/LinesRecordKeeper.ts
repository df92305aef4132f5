import { makeObservable, observableRef, runInAction } from 'mobx';

import type { SectionList } from '@/core/api/sectionList';

import { LatestLoad } from './latestLoad';
import {
  recordIdToRewrite,
  refillEmptyLines,
  showLoadedLines,
  shownRecord,
  threeLinesOf,
  typedLines,
  type LinesRecord,
  type ThreeLineFields,
  type ThreeLines,
} from './linesRecord';

/** How a lines section's controller reads and writes its records. */
export type LinesRecordAccess = {
  read(siteId: string): Promise<SectionList<LinesRecord>>;
  create(siteId: string, lines: ThreeLines): Promise<boolean>;
  rewrite(siteId: string, recordId: string, lines: ThreeLines): Promise<boolean>;
};

/**
 * The stored record behind a lines section's three fields, owned by the section's controller:
 * the last answer of the read, the loads (of which only the latest started applies), and the
 * write of the fields into the record shown.
 */
export class LinesRecordKeeper {
  /** The last answer of the read; no record before the first. */
  model: SectionList<LinesRecord> = { total: null, items: [] };
  private readonly loads = new LatestLoad();

  constructor(
    private readonly fields: ThreeLineFields,
    private readonly access: LinesRecordAccess,
  ) {
    makeObservable<this, 'loads' | 'fields' | 'access'>(this, {
      model: observableRef,
      loads: false,
      fields: false,
      access: false,
    });
  }

  /**
   * Reads the site's records. When it holds one, the last record's lines replace the fields
   * (typed text included) and their published copies; otherwise the fields stay as they are and
   * the next write creates the record. A refused read fails and changes nothing.
   */
  async load(siteId: string): Promise<void> {
    await this.loads.run(
      () => this.access.read(siteId),
      (model) =>
        runInAction(() => {
          this.model = model;
          const record = shownRecord(model);
          if (record !== undefined) showLoadedLines(this.fields, threeLinesOf(record));
        }),
    );
  }

  /**
   * Writes the fields as they stand now into the record last loaded, or creates the site's
   * record when none was loaded or it came without an id. Answers whether the backend took it.
   */
  write(siteId: string): Promise<boolean> {
    const lines = typedLines(this.fields);
    const recordId = recordIdToRewrite(this.model);
    return recordId === null
      ? this.access.create(siteId, lines)
      : this.access.rewrite(siteId, recordId, lines);
  }

  /** When the editor opens: fields emptied and left unpublished get the record's lines back. */
  refillEmptyLines(): void {
    const record = shownRecord(this.model);
    if (record !== undefined) refillEmptyLines(this.fields, threeLinesOf(record));
  }
}

/**
 * How a lines section's controller is observed: its dependencies, record keeper, save, focus
 * nodes, active field and publish runner are not state of its own (the last two are observable
 * themselves); a field's controller is watched as one value, as the editor replaces it whole
 * when it shows a sample.
 */
export const linesControllerAnnotations = {
  deps: false,
  record: false,
  saves: false,
  dataBuilder: false,
  firstFocusNode: false,
  secondFocusNode: false,
  thirdFocusNode: false,
  activeField: false,
  publishRunner: false,
  firstController: observableRef,
  secondController: observableRef,
  thirdController: observableRef,
} as const;

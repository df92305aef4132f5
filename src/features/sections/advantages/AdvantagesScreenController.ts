import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { logFailure } from '@/core/debugLog';
import type { AppState } from '@/core/state/AppState';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

import { ActiveField } from '../kit/ActiveField';
import { LinesRecordKeeper, linesControllerAnnotations } from '../kit/LinesRecordKeeper';
import { PublishRunner } from '../kit/PublishRunner';
import { SingleSave } from '../kit/SingleSave';
import { AdvantagesDataBuilder, type AdvantagesScreenModel } from './AdvantagesDataBuilder';

/** The three advantage lines, by the names of their fields. */
export type AdvantageLine = 'first' | 'second' | 'third';

export type AdvantagesRequests = Pick<
  AdvantagesDataBuilder,
  'getDataForAdvantagesScreen' | 'postBuilderSiteForAdvantages' | 'patchBuilderSiteForAdvantages'
>;

/** What the advantages need of the app; the app's services fit as they are. */
export type AdvantagesScreenControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  /** The section's requests; the real ones over `api` unless a test hands in fakes. */
  dataBuilder?: AdvantagesRequests;
};

/**
 * The site's three advantages: the lines the editor edits, with their sample numbers and focus
 * nodes, and the lines as last loaded, which the home page shows. The backend keeps them as one
 * record of lines per site; the home controller registers this controller for the shell's life,
 * so the editor reopened shows what was typed.
 */
export class AdvantagesScreenController {
  readonly dataBuilder: AdvantagesRequests;
  readonly firstFocusNode = new FocusNode();
  /** The sample shown in each line, 0 for the owner's own text; loads never change them. */
  firstVariant = 0;
  secondVariant = 0;
  thirdVariant = 0;
  /** The editor puts a marking controller in a line's place while it shows a sample. */
  firstController: TextEditingController = new TextEditingController();
  secondController: TextEditingController = new TextEditingController();
  thirdController: TextEditingController = new TextEditingController();
  /** The lines as last loaded. */
  publishedFirst = '';
  publishedSecond = '';
  publishedThird = '';
  readonly secondFocusNode = new FocusNode();
  readonly thirdFocusNode = new FocusNode();
  /** The line the owner works in, whose Previous/Generate row the editor shows. */
  readonly activeField = new ActiveField<AdvantageLine>();
  /** The section's publish, which outlives the editor: a Publish during its save does nothing. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: AdvantagesScreenControllerDeps;
  private readonly record: LinesRecordKeeper;
  private readonly saves = new SingleSave();

  constructor(deps: AdvantagesScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new AdvantagesDataBuilder(deps.api);
    this.record = new LinesRecordKeeper(this, {
      read: (siteId) => this.dataBuilder.getDataForAdvantagesScreen(siteId),
      create: (siteId, [first, second, third]) =>
        this.postAdvantagesData(first, siteId, second, third),
      rewrite: (siteId, itemId, [first, second, third]) =>
        this.petchAdvantagesData(itemId, first, siteId, second, third),
    });
    makeAutoObservable<this, 'deps' | 'record' | 'saves'>(this, linesControllerAnnotations, {
      autoBind: true,
    });
  }

  /** The last answer of the read; no record before the first. */
  get advantagesModel(): AdvantagesScreenModel {
    return this.record.model;
  }

  /**
   * Reads the site's records; the last one's lines replace the three lines (typed text
   * included) and their published copies. Without a record the lines stay, and the next save
   * creates it. A refused read fails and changes nothing; of overlapping reads, only the latest
   * started applies.
   */
  getAdvantagesData(siteId: string): Promise<void> {
    return this.record.load(siteId);
  }

  /** Creates the site's record with the non-empty lines; true when the backend took it. */
  postAdvantagesData(first: string, siteId: string, second: string, third: string) {
    return this.dataBuilder.postBuilderSiteForAdvantages(siteId, first, second, third);
  }

  /** Rewrites the record `itemId` with the non-empty lines; true when the backend took it. */
  petchAdvantagesData(
    itemId: string,
    first: string,
    siteId: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return this.dataBuilder.patchBuilderSiteForAdvantages(siteId, itemId, first, second, third);
  }

  /**
   * The publish's save: the lines as they stand now go to the current site's record, then the
   * reload starts, not awaited (the save is over once the write has answered). Answers whether
   * the backend took the write. A save asked for while one runs starts nothing; without a
   * current site nothing is sent.
   */
  apiPostOrPetchForAdvantages(): Promise<boolean> {
    return this.saves.run(async () => {
      const siteId = this.deps.appState.firstSiteId;
      if (siteId === undefined) return false;
      const isTaken = await this.record.write(siteId);
      this.getAdvantagesData(siteId).catch((error: unknown) => {
        logFailure('advantages reload failed', error);
      });
      return isTaken;
    });
  }

  /** Shows a sample in a line: its number and the controller that marks its phrases. */
  applySample(line: AdvantageLine, variant: number, controller: TextEditingController): void {
    switch (line) {
      case 'first':
        this.firstVariant = variant;
        this.firstController = controller;
        return;
      case 'second':
        this.secondVariant = variant;
        this.secondController = controller;
        return;
      case 'third':
        this.thirdVariant = variant;
        this.thirdController = controller;
        return;
    }
  }

  /** When the editor opens: lines emptied and left unpublished get the loaded record's back. */
  refillEmptyLines(): void {
    this.record.refillEmptyLines();
  }
}

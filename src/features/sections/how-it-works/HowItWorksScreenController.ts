import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { logFailure } from '@/core/debugLog';
import type { AppState } from '@/core/state/AppState';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

import { ActiveField } from '../kit/ActiveField';
import type { ThreeLines } from '../kit/linesRecord';
import { LinesRecordKeeper, linesControllerAnnotations } from '../kit/LinesRecordKeeper';
import { PublishRunner } from '../kit/PublishRunner';
import { SingleSave } from '../kit/SingleSave';
import { HowItWorksDataBuilder, type HowItWorksScreenModel } from './HowItWorksDataBuilder';

/** The three step fields, by the names of their fields. */
export type StepField = 'first' | 'second' | 'third';

export type HowItWorksRequests = Pick<
  HowItWorksDataBuilder,
  'getDataForHowItWorksScreen' | 'postBuilderSiteForHowItWorks' | 'patchBuilderSiteForHowItWorks'
>;

/** What the steps need of the app; the app's services fit as they are. */
export type HowItWorksScreenControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  /** The section's requests; the real ones over `api` unless a test hands in fakes. */
  dataBuilder?: HowItWorksRequests;
};

/**
 * The site's guide of how to start with the business: three steps that the editor edits, the
 * one sample set they were filled from, and the steps as last loaded, which the home page shows.
 * The backend keeps them as one steps record per site; the home controller registers this
 * controller for the shell's life, so the editor reopened shows what was typed.
 */
export class HowItWorksScreenController {
  readonly firstFocusNode = new FocusNode();
  readonly secondFocusNode = new FocusNode();
  readonly thirdFocusNode = new FocusNode();
  /** The sample set last put into the three fields (1 to 3); 0 while none ever was. */
  variant = 0;
  firstController: TextEditingController = new TextEditingController();
  secondController: TextEditingController = new TextEditingController();
  thirdController: TextEditingController = new TextEditingController();
  readonly dataBuilder: HowItWorksRequests;
  /** The steps as last loaded. */
  publishedFirst = '';
  publishedSecond = '';
  publishedThird = '';
  /** The field the owner works in, under which the editor shows the Previous/Generate row. */
  readonly activeField = new ActiveField<StepField>();
  /** The section's publish, which outlives the editor: a Publish during its save does nothing. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: HowItWorksScreenControllerDeps;
  private readonly record: LinesRecordKeeper;
  private readonly saves = new SingleSave();

  constructor(deps: HowItWorksScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new HowItWorksDataBuilder(deps.api);
    this.record = new LinesRecordKeeper(this, {
      read: (siteId) => this.dataBuilder.getDataForHowItWorksScreen(siteId),
      create: (siteId, [first, second, third]) =>
        this.postHowItWorksData(first, siteId, second, third),
      rewrite: (siteId, stepsId, [first, second, third]) =>
        this.petchHowItWorksData(first, stepsId, siteId, second, third),
    });
    makeAutoObservable<this, 'deps' | 'record' | 'saves'>(this, linesControllerAnnotations, {
      autoBind: true,
    });
  }

  /** The last answer of the read; no record before the first. */
  get howItWorksModel(): HowItWorksScreenModel {
    return this.record.model;
  }

  /**
   * Reads the site's steps records; the last one's steps replace the three fields (typed text
   * included) and their published copies. Without a record the fields stay, and the next save
   * creates it. A refused read fails and changes nothing; of overlapping reads, only the latest
   * started applies.
   */
  getHowItWorksData(siteId: string): Promise<void> {
    return this.record.load(siteId);
  }

  /** Creates the site's steps record with the non-empty steps; true when the backend took it. */
  postHowItWorksData(first: string, siteId: string, second: string, third: string) {
    return this.dataBuilder.postBuilderSiteForHowItWorks(siteId, first, second, third);
  }

  /** Rewrites the steps record `stepsId`; true when the backend took it. */
  petchHowItWorksData(
    first: string,
    stepsId: string,
    siteId: string,
    second: string,
    third: string,
  ): Promise<boolean> {
    return this.dataBuilder.patchBuilderSiteForHowItWorks(siteId, stepsId, first, second, third);
  }

  /**
   * The publish's save: the steps as they stand now go to the current site's record, then the
   * reload, which the save waits for. The save is over once the reload has answered or failed,
   * so the busy flag never outlives it. Answers whether the backend took the write. A save
   * asked for while one runs starts nothing; without a current site nothing is sent.
   */
  apiPostOrPetchForHowItWorks(): Promise<boolean> {
    return this.saves.run(async () => {
      const siteId = this.deps.appState.firstSiteId;
      if (siteId === undefined) return false;
      const isTaken = await this.record.write(siteId);
      try {
        await this.getHowItWorksData(siteId);
      } catch (error) {
        logFailure('steps reload failed', error);
      }
      return isTaken;
    });
  }

  /** Shows sample set `variant` in the three fields, in place of whatever they held. */
  showSampleSet(variant: number, texts: ThreeLines): void {
    const [first, second, third] = texts;
    this.variant = variant;
    this.firstController.setText(first);
    this.secondController.setText(second);
    this.thirdController.setText(third);
  }

  /** When the editor opens: fields emptied and left unpublished get the loaded record's back. */
  refillEmptyLines(): void {
    this.record.refillEmptyLines();
  }
}

import { makeAutoObservable, observableRef } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { debugLog } from '@/core/debugLog';
import type { AppState } from '@/core/state/AppState';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

import { LatestLoad } from '../kit/latestLoad';
import {
  recordIdToRewrite,
  refillEmptyLines,
  showLoadedLines,
  shownRecord,
  threeLinesOf,
  typedLines,
  type ThreeLines,
} from '../kit/linesRecord';
import { SingleSave } from '../kit/SingleSave';
import { HowItWorksDataBuilder } from './HowItWorksDataBuilder';
import { emptyHowItWorksScreenModel, type HowItWorksScreenModel } from './HowItWorksScreenModel';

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
  /** The last answer of the read; no record before the first. */
  howItWorksModel: HowItWorksScreenModel = emptyHowItWorksScreenModel;
  /** The steps as last loaded. */
  publishedFirst = '';
  publishedSecond = '';
  publishedThird = '';

  private readonly deps: HowItWorksScreenControllerDeps;
  private readonly loads = new LatestLoad();
  private readonly saves = new SingleSave();

  constructor(deps: HowItWorksScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new HowItWorksDataBuilder(deps.api);
    makeAutoObservable<this, 'deps' | 'loads' | 'saves'>(
      this,
      {
        deps: false,
        loads: false,
        saves: false,
        dataBuilder: false,
        firstFocusNode: false,
        secondFocusNode: false,
        thirdFocusNode: false,
        howItWorksModel: observableRef,
        firstController: observableRef,
        secondController: observableRef,
        thirdController: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads the site's steps records. When it holds one, the last record's steps replace the three
   * fields (typed text included) and their published copies; otherwise the fields stay as they
   * are and the next save creates the record. A refused read fails and changes nothing; of
   * reads that overlap, only the latest started applies.
   */
  async getHowItWorksData(siteId: string): Promise<void> {
    await this.loads.run(
      () => this.dataBuilder.getDataForHowItWorksScreen(siteId),
      (model) => {
        this.howItWorksModel = model;
        const record = shownRecord(model);
        if (record !== undefined) showLoadedLines(this, threeLinesOf(record));
      },
    );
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
   * The publish's save: the steps as they stand now rewrite the record last loaded, or create
   * the site's record when none was loaded (or it came without an id); then the reload, which
   * the save waits for. The save is over once the reload has answered or failed, so the busy
   * flag never outlives it. Answers whether the backend took the write. A save asked for while
   * one runs starts nothing; without a current site nothing is sent.
   */
  apiPostOrPetchForHowItWorks(): Promise<boolean> {
    return this.saves.run(async () => {
      const siteId = this.deps.appState.firstSiteId;
      if (siteId === undefined) return false;
      const [first, second, third] = typedLines(this);
      const stepsId = recordIdToRewrite(this.howItWorksModel);
      const isTaken =
        stepsId === null
          ? await this.postHowItWorksData(first, siteId, second, third)
          : await this.petchHowItWorksData(first, stepsId, siteId, second, third);
      try {
        await this.getHowItWorksData(siteId);
      } catch (error) {
        debugLog('steps reload failed', error instanceof Error ? error.message : error);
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
    const record = shownRecord(this.howItWorksModel);
    if (record !== undefined) refillEmptyLines(this, threeLinesOf(record));
  }
}

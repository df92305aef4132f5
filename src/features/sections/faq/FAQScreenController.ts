import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { logFailure } from '@/core/debugLog';
import type { TextLookup } from '@/core/i18n/i18n';
import { sampleFamilies, sampleKey, stepVariant } from '@/core/i18n/sampleTexts';
import type { AppState } from '@/core/state/AppState';

import { ActiveField } from '../kit/ActiveField';
import { LatestLoad } from '../kit/latestLoad';
import { PublishRunner } from '../kit/PublishRunner';
import { SingleSave } from '../kit/SingleSave';
import { FAQDataBuilder, type NewFaqRow, type SavedFaqRow } from './FAQDataBuilder';
import { emptyFAQScreenModel, FaqItems, type FAQScreenModel } from './FAQScreenModel';

/** A load pads the list with empty rows to this many. */
export const FAQ_MIN_ROWS = 3;
/** The editor adds rows up to this many. */
export const FAQ_MAX_ROWS = 6;
/** The FAQ's samples: questions and answers 1 to 15, in every language. */
const sampleCount = sampleFamilies.faq_first_question.count;

export type FAQRequests = Pick<
  FAQDataBuilder,
  'getDataForFAQScreen' | 'postBuilderSiteForFAQ' | 'patchBuilderSiteForFAQ'
>;

/** What the FAQ needs of the app; the app's services fit as they are. */
export type FAQScreenControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  /** The section's requests; the real ones over `api` unless a test hands in fakes. */
  dataBuilder?: FAQRequests;
};

/** The active-field key of row `index`'s question. */
export function faqQuestionField(index: number): string {
  return `question-${index}`;
}

function paddedCopies(rows: readonly FaqItems[]): FaqItems[] {
  const copies = rows.map((row) => row.copy());
  while (copies.length < FAQ_MIN_ROWS) copies.push(new FaqItems());
  return copies;
}

/**
 * The site's questions and answers: the rows the editor edits, and a copy of the rows as last
 * loaded, which the home page lists. The home controller registers this controller for the
 * shell's life, so the editor reopened shows what was typed.
 */
export class FAQScreenController {
  /** The rows the editor shows and edits; at least three after a load. */
  questions: FaqItems[] = [];
  /** The rows as last loaded, copies of their own, padded to three like the working rows. */
  publishedQuestions: FaqItems[] = [];
  readonly dataBuilder: FAQRequests;
  /** The last answer of the read. */
  faqModel: FAQScreenModel = emptyFAQScreenModel;
  /**
   * The row whose question the owner works in (its index, `faqQuestionField`), under which the
   * editor shows the Previous/Generate row.
   */
  readonly activeField = new ActiveField<string>();
  /** The section's publish, which outlives the editor: a Publish during its save does nothing. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: FAQScreenControllerDeps;
  private readonly loads = new LatestLoad();
  private readonly saves = new SingleSave();

  constructor(deps: FAQScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new FAQDataBuilder(deps.api);
    makeAutoObservable<this, 'deps' | 'loads' | 'saves'>(
      this,
      {
        deps: false,
        loads: false,
        saves: false,
        dataBuilder: false,
        activeField: false,
        publishRunner: false,
        questions: observableShallow,
        publishedQuestions: observableShallow,
        faqModel: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads the site's rows: both lists become copies of them in order, padded with empty rows to
   * three, so an answer without rows gives three empty rows. Whatever was typed is replaced. A
   * refused read fails and changes nothing; of reads that overlap, only the latest started
   * applies.
   */
  async getFAQData(siteId: string): Promise<void> {
    await this.loads.run(
      () => this.dataBuilder.getDataForFAQScreen(siteId),
      (model) =>
        runInAction(() => {
          this.faqModel = model;
          this.questions = paddedCopies(model.items);
          this.publishedQuestions = paddedCopies(model.items);
        }),
    );
  }

  /**
   * The publish's save, of the rows as they stand now: every saved row is rewritten, emptied
   * texts as "" (there is no request that deletes a row), in one PATCH; then every new row with
   * both texts is created, in one POST; new rows missing a text are not sent. Then the reload
   * starts, not awaited. Answers whether the backend took every write sent. A save asked for
   * while one runs starts nothing; without a current site nothing is sent.
   */
  apiPostOrPetchForFAQ(): Promise<boolean> {
    return this.saves.run(async () => {
      const siteId = this.deps.appState.firstSiteId;
      if (siteId === undefined) return false;
      const changed: SavedFaqRow[] = [];
      const added: NewFaqRow[] = [];
      for (const row of this.questions) {
        const question = row.question.text;
        const answer = row.answer.text;
        if (row.isSaved && row.id !== null) changed.push({ id: row.id, question, answer });
        else if (question !== '' && answer !== '') added.push({ question, answer });
      }
      let isTaken = true;
      if (changed.length > 0) {
        isTaken = (await this.dataBuilder.patchBuilderSiteForFAQ(siteId, changed)) && isTaken;
      }
      if (added.length > 0) {
        isTaken = (await this.dataBuilder.postBuilderSiteForFAQ(siteId, added)) && isTaken;
      }
      this.getFAQData(siteId).catch((error: unknown) => {
        logFailure('FAQ reload failed', error);
      });
      return isTaken;
    });
  }

  /** Whether the editor may add a row: fewer than six are listed. */
  get canAddQuestion(): boolean {
    return this.questions.length < FAQ_MAX_ROWS;
  }

  /** Adds an empty row at the end, up to six rows. */
  addQuestion(): void {
    if (this.canAddQuestion) this.questions.push(new FaqItems());
  }

  /**
   * When the editor opens: a saved row whose text the owner emptied and left unpublished gets
   * the loaded row's text at the same place back.
   */
  refillEmptiedRows(): void {
    this.questions.forEach((row, index) => {
      const loaded = this.faqModel.items[index];
      if (!row.isSaved || loaded === undefined) return;
      if (row.question.text === '') row.question.setText(loaded.question.text);
      if (row.answer.text === '') row.answer.setText(loaded.answer.text);
    });
  }

  /**
   * The sample that Generate (`step` 1) or Previous (−1) shows in row `index`: the next one in
   * that direction, wrapping from 15 to 1, whose question no other row shows. At most every
   * sample is tried once: when all their questions are taken (in Spanish fifteen samples hold
   * five questions, and six rows can show them all) the row takes the first one tried.
   */
  nextFreeSample(index: number, step: 1 | -1, t: TextLookup): number {
    const shown = new Set(
      this.questions.filter((_, other) => other !== index).map((row) => row.question.text),
    );
    const first = stepVariant(this.questions[index]?.variant ?? 0, step, 1, sampleCount);
    let candidate = first;
    for (let tried = 0; tried < sampleCount; tried += 1) {
      if (!shown.has(t(sampleKey('faq_first_question', candidate)))) return candidate;
      candidate = stepVariant(candidate, step, 1, sampleCount);
    }
    return first;
  }
}

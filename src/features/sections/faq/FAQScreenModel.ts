import { makeAutoObservable, observableRef } from 'mobx';

import { readText } from '@/core/api/json';
import {
  readSectionList,
  type SectionList,
  type SectionRowMeta,
  type SectionRowReader,
} from '@/core/api/sectionList';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

/** What one row of the FAQ is made of: the backend's fields and the two texts. */
export type FaqItemsFields = SectionRowMeta & { question: string; answer: string };

const newRow: FaqItemsFields = {
  id: null,
  siteId: null,
  createdAt: null,
  updatedAt: null,
  question: '',
  answer: '',
};

/**
 * One question with its answer, as the editor edits it: the two texts in their own controllers
 * with their own focus nodes, and the sample shown (0 for the owner's own text). A row never
 * saved has no id.
 */
export class FaqItems {
  readonly id: string | null;
  readonly siteId: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly question: TextEditingController;
  /** The editor puts a marking controller here while the row shows a sample. */
  answer: TextEditingController;
  /** The sample shown, 1 to 15; 0 for a row typed by the owner, and for every loaded row. */
  variant = 0;
  readonly questionFocusNode = new FocusNode();
  readonly answerFocusNode = new FocusNode();

  constructor(fields: FaqItemsFields = newRow) {
    this.id = fields.id;
    this.siteId = fields.siteId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.question = new TextEditingController(fields.question);
    this.answer = new TextEditingController(fields.answer);
    makeAutoObservable(
      this,
      {
        id: false,
        siteId: false,
        createdAt: false,
        updatedAt: false,
        question: false,
        questionFocusNode: false,
        answerFocusNode: false,
        answer: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads one stored row; a row whose question or answer is empty gives none (it stays on the
   * backend, but is neither shown nor rewritten). Both texts must be texts.
   */
  static readRow: SectionRowReader<FaqItems | null> = (row, meta, at) => {
    const question = readText(row, 'question', at);
    const answer = readText(row, 'answer', at);
    if (question === '' || answer === '') return null;
    return new FaqItems({ ...meta, question, answer });
  };

  /** Whether the backend holds this row: it is then rewritten by id, whatever its texts. */
  get isSaved(): boolean {
    return this.id !== null && this.id !== '';
  }

  /** A row of its own with the same id and texts: new controllers and focus nodes, no sample. */
  copy(): FaqItems {
    return new FaqItems({
      id: this.id,
      siteId: this.siteId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      question: this.question.text,
      answer: this.answer.text,
    });
  }

  /** Shows sample `variant`: its question, the cursor at its end, and its answer's controller. */
  applySample(variant: number, question: string, answer: TextEditingController): void {
    this.variant = variant;
    this.question.setText(question);
    this.answer = answer;
  }
}

/** The answer of GET "sites/{id}/questions": the rows that have both texts, in order. */
export type FAQScreenModel = SectionList<FaqItems>;

/** The model before any load. */
export const emptyFAQScreenModel: FAQScreenModel = { total: null, items: [] };

export function readFAQScreenModel(body: unknown): FAQScreenModel {
  const list = readSectionList(body, FaqItems.readRow, 'FAQScreenModel');
  return { total: list.total, items: list.items.filter((row) => row !== null) };
}

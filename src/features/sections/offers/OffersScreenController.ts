import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { quietly } from '@/core/debugLog';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import type { CustomDialogs } from '@/ui/CustomDialogs';

import { SectionReads } from '../kit/latestLoad';
import { PublishRunner } from '../kit/PublishRunner';
import { OffersDataBuilder, type OfferFields } from './OffersDataBuilder';
import {
  emptyOffersModel,
  offerRecords,
  OffersItems,
  readPriceText,
  type OfferRecord,
  type OffersScreenModel,
} from './OffersItems';

/** A site shows at most this many offers; the editor's add button stops there. */
export const maxOffers = 6;

export type OffersScreenControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  dialogs: Pick<CustomDialogs, 'showProgressDialog'>;
  /** The button text of a new card ("Order" in English), in the language of the moment. */
  blankButtonText: () => string;
  dataBuilder?: Pick<
    OffersDataBuilder,
    | 'getDataForOffersScreen'
    | 'postBuilderSiteForOffers'
    | 'patchBuilderSiteForOffers'
    | 'deleteBuilderSiteForOffers'
    | 'fetchUploadImageOffers'
  >;
};

/**
 * The offers section: the working cards the editor edits, the published copy the home page shows
 * and the last answer of the read, which refills a saved card's emptied fields.
 */
export class OffersScreenController {
  readonly dataBuilder: NonNullable<OffersScreenControllerDeps['dataBuilder']>;
  offers: OffersItems[] = [];
  publishedOffers: OffersItems[] = [];
  offersModel: OffersScreenModel = emptyOffersModel;
  /** A save is sending the cards: a read answered meanwhile leaves the working cards alone. */
  isSaving = false;
  /** The editor's publish road; it outlives the editor, so a second Publish during a save does nothing. */
  readonly publishRunner = new PublishRunner();
  /** Cards the last save's writes were refused for, to be put back by the next full read. */
  private keptAfterSave: OffersItems[] = [];

  private readonly deps: OffersScreenControllerDeps;
  private readonly reads: SectionReads<OffersScreenModel>;

  constructor(deps: OffersScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new OffersDataBuilder(deps.api, deps.dialogs);
    this.reads = new SectionReads({
      applyPublished: (model) => this.applyPublished(model),
      applyWorking: (model) => this.applyWorking(model),
      mayReplaceWorking: () => !this.isSaving,
    });
    makeAutoObservable<this, 'deps' | 'reads' | 'keptAfterSave'>(
      this,
      { deps: false, dataBuilder: false, reads: false, publishRunner: false, keptAfterSave: false },
      { autoBind: true },
    );
  }

  get canAddOffer(): boolean {
    return this.offers.length < maxOffers;
  }

  /** Reads the site's offers into the model, the published copy and the working cards. */
  getOffersData(siteId: string): Promise<void> {
    return this.reads.readAll(() => this.dataBuilder.getDataForOffersScreen(siteId));
  }

  postOffersData(siteId: string, offer: OfferFields): Promise<boolean> {
    return this.dataBuilder.postBuilderSiteForOffers(siteId, offer);
  }

  /** The update of a saved offer. */
  uploadOffersData(siteId: string, offerId: string, offer: OfferFields): Promise<boolean> {
    return this.dataBuilder.patchBuilderSiteForOffers(siteId, offerId, offer);
  }

  /**
   * Deletes the offer, then reads the list again for the published copy and the model only: the
   * cards being edited (unsaved texts, new cards) stay as they are.
   */
  async deleteOffersData(offerId: string): Promise<void> {
    await this.dataBuilder.deleteBuilderSiteForOffers(offerId);
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return;
    void this.reads
      .readPublished(() => this.dataBuilder.getDataForOffersScreen(siteId))
      .catch(quietly('offers reload failed'));
  }

  /** Shows the progress dialog and uploads the picture; the caller hides the dialog. */
  uploadOffersImage(file: PickedImage): Promise<string> {
    return this.dataBuilder.fetchUploadImageOffers(file);
  }

  addOffer(): void {
    if (this.canAddOffer) this.offers.push(OffersItems.blank(this.deps.blankButtonText()));
  }

  /** Trash: the card goes at once; a saved one is deleted on the backend beside it. */
  removeOffer(index: number): void {
    const [row] = this.offers.splice(index, 1);
    if (row?.isSaved && row.id !== null) {
      void this.deleteOffersData(row.id).catch(quietly('offer delete failed'));
    }
  }

  /**
   * On opening the editor: a saved card's emptied fields get back the texts of the record with
   * the same id in the last read (not the same place: a trash may have moved the cards).
   */
  refillSavedRows(): void {
    const byId = new Map(offerRecords(this.offersModel).map((record) => [record.id, record]));
    for (const row of this.offers) {
      const record = row.isSaved ? byId.get(row.id) : undefined;
      if (record === undefined) continue;
      for (const [field, text] of [
        [row.title, record.title],
        [row.description, record.description],
        [row.price, record.price],
        [row.buttonText, record.buttonText],
      ] as const) {
        if (field.text === '') field.setText(text);
      }
    }
  }

  /**
   * The publish's save, card by card on the cards as they stood when it started: a card with a
   * title and a picture is created or updated (each answer awaited, so they arrive in order), a
   * saved card without either is deleted, a new one without either dropped. Then the working
   * cards are emptied and the list read again. Answers false when a card's price held no number
   * (that card is left as the backend has it) or when the backend refused a card: the refused
   * cards then stay in the editor, as typed, beside what the reload brings, so that nothing the
   * owner wrote is lost and Publish can be tried again. A request that fails stops the save there.
   */
  async apiPostOrPetchForOffers(): Promise<boolean> {
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return false;
    const rows = this.offers.map((row) => ({ row, record: row.toRecord() }));
    this.isSaving = true;
    let isEverySent = true;
    const refused: OffersItems[] = [];
    try {
      for (const { row, record } of rows) {
        const outcome = await this.saveRow(siteId, record);
        if (outcome === 'refused') refused.push(row);
        if (outcome !== 'sent') isEverySent = false;
      }
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
    runInAction(() => {
      // With a refused card the cards stay until the reload has brought what the backend holds.
      if (refused.length === 0) this.offers = [];
      this.keptAfterSave = refused;
    });
    void this.getOffersData(siteId).catch(quietly('offers reload failed'));
    return isEverySent;
  }

  private async saveRow(
    siteId: string,
    row: OfferRecord,
  ): Promise<'sent' | 'refused' | 'unreadable'> {
    const isSaved = row.id !== null && row.id !== '';
    if (row.title === '' || row.image === null || row.image === '') {
      if (isSaved && row.id !== null) {
        void this.deleteOffersData(row.id).catch(quietly('offer delete failed'));
      }
      return 'sent';
    }
    const price = readPriceText(row.price);
    if (price === null) return 'unreadable';
    const offer: OfferFields = {
      title: row.title,
      currencySymbol: row.currencySymbol ?? '',
      description: row.description,
      buttonText: row.buttonText,
      price,
      image: row.image,
    };
    const isTaken =
      isSaved && row.id !== null
        ? await this.uploadOffersData(siteId, row.id, offer)
        : await this.postOffersData(siteId, offer);
    return isTaken ? 'sent' : 'refused';
  }

  private applyPublished(model: OffersScreenModel): void {
    this.offersModel = model;
    this.publishedOffers = offerRecords(model).map((record) => new OffersItems(record));
  }

  /**
   * The working cards from a full read. Cards that the last save could not store come back as
   * they were typed: a saved one in the place of its stored copy, a new one after the stored
   * cards.
   */
  private applyWorking(model: OffersScreenModel): void {
    const kept = this.keptAfterSave;
    this.keptAfterSave = [];
    const keptSaved = new Map(kept.filter((row) => row.isSaved).map((row) => [row.id, row]));
    this.offers = offerRecords(model).map(
      (record) => keptSaved.get(record.id) ?? new OffersItems(record),
    );
    this.offers.push(...kept.filter((row) => !row.isSaved));
    if (this.offers.length === 0) this.offers.push(OffersItems.blank(this.deps.blankButtonText()));
  }
}

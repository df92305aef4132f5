import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { DataBuilder } from '@/core/api/DataBuilder';
import { DataMainModule } from '@/core/api/DataMainModule';
import { DataUploadImage } from '@/core/api/DataUploadImage';
import type { FilePartReader } from '@/core/api/filePart';
import { GetSites, mainRecordText } from '@/core/api/models/GetSites';
import type { GetUser } from '@/core/api/models/GetUser';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import { PublishRunner } from '@/features/sections/kit/PublishRunner';
import { FocusNode } from '@/ui/FocusNode';
import type { StyleableTextFieldController } from '@/ui/StyleableTextField/StyleableTextFieldController';
import { TextEditingController } from '@/ui/TextEditingController';

/** What the builder state needs of the app; the app's services fit as they are. */
export type ControllerWebsiteBuilderDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'saveCover' | 'setSaveCover' | 'savedCoverUrl' | 'pickedCoverFile'>;
  /** How a picked picture becomes a form part (tests read it from disk). */
  readFilePart?: FilePartReader;
  /** The main record's requests; the real ones over `api` unless a test hands in fakes. */
  dataBuilder?: Pick<DataBuilder, 'fetchBuilderSite'>;
  dataUploadImage?: Pick<DataUploadImage, 'uploadImage'>;
  dataMainModule?: Pick<DataMainModule, 'fetchMainModule'>;
};

/** The main record's three texts, by the key the backend keeps each under. */
export type MainTextField = 'title' | 'description' | 'specialOffer';

/**
 * The one state of the site's main record — title, description, special offer and cover — with
 * the editing state of its four editors and the flags of the preview and help pages. The home
 * controller registers it for the shell's whole life, so an editor closed and opened again shows
 * what was last typed or loaded, and the home page shows the published copies.
 */
export class ControllerWebsiteBuilder {
  /** Number of the sample title now shown; 0 while the text is the user's own. */
  titleVariant = 0;
  readonly titleFocusNode = new FocusNode();
  /** The title editor may put a marking controller in its place while a sample is shown. */
  titleController: TextEditingController = new TextEditingController();
  descriptionVariant = 0;
  readonly descriptionFocusNode = new FocusNode();
  descriptionController: TextEditingController = new TextEditingController();
  specialOfferVariant = 0;
  readonly specialOfferFocusNode = new FocusNode();
  specialOfferController: TextEditingController = new TextEditingController();
  readonly dataBuilder: Pick<DataBuilder, 'fetchBuilderSite'>;
  readonly dataUploadImage: Pick<DataUploadImage, 'uploadImage'>;
  /** The stock cover picture chosen in the cover editor; empty while none is. */
  selectedCoverUrl = '';
  /** The texts as last read from the backend, which the home page shows. */
  publishedTitle = '';
  publishedDescription = '';
  publishedSpecialOffer = '';
  isCoverMenuOpen = false;
  /** The preview has been loading for a second: its Publish is active. */
  isPreviewReady = false;
  /** The help page has finished loading: its dark cover goes. */
  isHelpPageLoaded = false;
  /** The signed-in user's record, as the last home load read it. */
  currentUser: GetUser | null = null;
  /** The main record as last read. */
  mainModule: GetSites = new GetSites();
  /** The publish of each text, which outlives its editor: a Publish during its save does nothing. */
  readonly textPublishRunners: Readonly<Record<MainTextField, PublishRunner>> = {
    title: new PublishRunner(),
    description: new PublishRunner(),
    specialOffer: new PublishRunner(),
  };
  /** The cover's publish, which outlives its editor like the texts' do. */
  readonly coverPublishRunner = new PublishRunner();

  private readonly deps: ControllerWebsiteBuilderDeps;
  private readonly dataMainModule: Pick<DataMainModule, 'fetchMainModule'>;
  /** Set at sign-out: a read still on its way then leaves the next user's values alone. */
  private isClosed = false;

  constructor(deps: ControllerWebsiteBuilderDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new DataBuilder(deps.api);
    this.dataUploadImage = deps.dataUploadImage ?? new DataUploadImage(deps.api, deps.readFilePart);
    this.dataMainModule = deps.dataMainModule ?? new DataMainModule(deps.api);
    makeAutoObservable<this, 'deps' | 'dataMainModule' | 'isClosed'>(
      this,
      {
        deps: false,
        dataMainModule: false,
        isClosed: false,
        dataBuilder: false,
        dataUploadImage: false,
        titleFocusNode: false,
        descriptionFocusNode: false,
        specialOfferFocusNode: false,
        titleController: observableRef,
        descriptionController: observableRef,
        specialOfferController: observableRef,
        currentUser: observableRef,
        mainModule: observableRef,
        textPublishRunners: false,
        coverPublishRunner: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads the main record and fills the fields, the published copies and the cover from it.
   * Whatever was typed and not published is replaced; the sample numbers stay. A refused read
   * fails with "This is the error" and changes nothing.
   */
  async getDataFourMainModuleScreen(siteId: string): Promise<void> {
    const record = await this.dataMainModule.fetchMainModule(siteId);
    runInAction(() => {
      if (this.isClosed) return;
      const data = record.data;
      const title = mainRecordText(data?.title);
      const description = mainRecordText(data?.description);
      const cover = mainRecordText(data?.backgroundImage);
      const specialOffer = mainRecordText(data?.specialOffer);
      this.mainModule = record;
      this.titleController.setText(title);
      this.descriptionController.setText(description);
      this.deps.appState.setSaveCover(cover);
      this.deps.appState.savedCoverUrl = cover;
      this.specialOfferController.setText(specialOffer);
      this.publishedTitle = title;
      this.publishedDescription = description;
      this.publishedSpecialOffer = specialOffer;
    });
  }

  /** Writes one key of the main record; true exactly when the backend took it (200). */
  createBuilderSite(siteId: string, key: string, value: string): Promise<boolean> {
    return this.dataBuilder.fetchBuilderSite(siteId, key, value);
  }

  /**
   * Saves the cover: a picture picked from the gallery is uploaded first and its address stored;
   * otherwise the current cover address (a stock picture or the one last read) is stored. True
   * only when the main record took the address. A failed upload fails the save before anything
   * is written, so the stored cover stays the earlier one.
   */
  async uploadImage(siteId: string): Promise<boolean> {
    const picked = this.deps.appState.pickedCoverFile;
    const address =
      picked === undefined
        ? this.deps.appState.saveCover
        : await this.dataUploadImage.uploadImage(picked);
    return this.dataBuilder.fetchBuilderSite(siteId, 'backgroundImage', address);
  }

  /** Shows a sample in one of the texts: its number and the controller that marks its phrases. */
  applySample(
    field: MainTextField,
    variant: number,
    controller: StyleableTextFieldController,
  ): void {
    switch (field) {
      case 'title':
        this.titleVariant = variant;
        this.titleController = controller;
        return;
      case 'description':
        this.descriptionVariant = variant;
        this.descriptionController = controller;
        return;
      case 'specialOffer':
        this.specialOfferVariant = variant;
        this.specialOfferController = controller;
        return;
    }
  }

  /** A gallery picture replaces the stock choice and the cover as last read. */
  addImage(file: PickedImage): void {
    this.deps.appState.pickedCoverFile = file;
    this.deps.appState.savedCoverUrl = '';
    this.selectedCoverUrl = '';
  }

  /** Drops the gallery picture and the stock choice; the shown cover stays as it is. */
  removeImage(): void {
    this.deps.appState.pickedCoverFile = undefined;
    this.deps.appState.savedCoverUrl = '';
    this.selectedCoverUrl = '';
  }

  setCurrentUser(user: GetUser | null): void {
    this.currentUser = user;
  }

  setPreviewReady(value: boolean): void {
    this.isPreviewReady = value;
  }

  setHelpPageLoaded(value: boolean): void {
    this.isHelpPageLoaded = value;
  }

  /** The service locator calls this when the registration goes (sign-out, or its page closed). */
  onClose(): void {
    this.isClosed = true;
  }
}

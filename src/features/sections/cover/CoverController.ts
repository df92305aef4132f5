import { makeAutoObservable, runInAction } from 'mobx';

import type { StockCategory, StockPictures } from '@/core/catalogues/stockPictures';
import { logFailure, quietly } from '@/core/debugLog';
import type { TxKey } from '@/core/i18n/TxKey';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import type { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import type { PublishServices } from '@/features/sections/kit/PublishRunner';
import { pickCroppedPicture, type PicturePicking } from '@/features/sections/kit/pickCropUpload';

/** The categories the gallery offers: all but the catalogue's last ("#standard"). */
export const GALLERY_CATEGORY_COUNT = 11;

export const coverPublishEvent = 'ADD_COVER';
export const coverSnackKey: TxKey = 'cover_step_snakbar_description';

/** The cover the editor's top block shows: a stored or stock address, or a picked file. */
export type ShownCover =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'file'; readonly file: PickedImage };

export type CoverControllerDeps = {
  builder: ControllerWebsiteBuilder;
  appState: Pick<
    AppState,
    'saveCover' | 'setSaveCover' | 'savedCoverUrl' | 'pickedCoverFile' | 'firstSiteId'
  > &
    PublishServices['appState'];
  stockPictures: Pick<StockPictures, 'blockImageH'>;
  /** The gallery pick with the crop screen. */
  picking: PicturePicking;
  /** What the publish road uses: the preview, the event, the snack bar. */
  services: Omit<PublishServices, 'appState'>;
};

/**
 * The cover editor's logic. The cover itself lives in four values outside the editor — the
 * address as last read (`savedCoverUrl`), the stock choice (`selectedCoverUrl`), a picture picked
 * and not yet uploaded (`pickedCoverFile`) and the address the home page shows (`saveCover`) — so
 * that the home page and the editor show the same cover; every action here leaves at most one of
 * the first three set.
 */
export class CoverController {
  private readonly deps: CoverControllerDeps;

  constructor(deps: CoverControllerDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * The editor opens: a picture picked last time and not published is dropped. Without a cover
   * as last read, the cover the home page shows is the chosen stock picture — or, for a site
   * without any, the gallery's first, so that Publish is ready at once.
   */
  open(): void {
    const { appState, builder } = this.deps;
    appState.pickedCoverFile = undefined;
    if (appState.savedCoverUrl !== '') return;
    builder.selectedCoverUrl =
      appState.saveCover !== '' ? appState.saveCover : (this.categories[0]?.images[0] ?? '');
  }

  get categories(): readonly StockCategory[] {
    return this.deps.stockPictures.blockImageH.slice(0, GALLERY_CATEGORY_COUNT);
  }

  get shownCover(): ShownCover | undefined {
    const { appState, builder } = this.deps;
    if (appState.savedCoverUrl !== '') return { kind: 'address', url: appState.savedCoverUrl };
    if (builder.selectedCoverUrl !== '') return { kind: 'address', url: builder.selectedCoverUrl };
    const file = appState.pickedCoverFile;
    return file === undefined ? undefined : { kind: 'file', file };
  }

  get isCoverPresent(): boolean {
    return this.shownCover !== undefined;
  }

  get isMenuOpen(): boolean {
    return this.deps.builder.isCoverMenuOpen;
  }

  /** A publish of the cover is on its way (from this opening of the editor or an earlier one). */
  get isPublishing(): boolean {
    return this.deps.builder.coverPublishRunner.isSaving;
  }

  isTileSelected(url: string): boolean {
    return url === this.deps.builder.selectedCoverUrl;
  }

  /** A tile chooses its picture, or, when it is the chosen one, undoes the choice. */
  tapTile(url: string): void {
    const { appState, builder } = this.deps;
    builder.selectedCoverUrl = this.isTileSelected(url) ? '' : url;
    appState.savedCoverUrl = '';
    appState.pickedCoverFile = undefined;
  }

  openMenu(): void {
    this.deps.builder.isCoverMenuOpen = true;
  }

  closeMenu(): void {
    this.deps.builder.isCoverMenuOpen = false;
  }

  /** Delete leaves no cover and the menu as it is; the home page keeps its cover until a publish. */
  deleteCover(): void {
    this.deps.builder.removeImage();
  }

  /** The add-picture box: a picture from the gallery, cropped. */
  async pickCover(): Promise<void> {
    await this.pick();
  }

  /** The menu's camera: another picture, and the menu closes once one has come back. */
  async replaceCover(): Promise<void> {
    if (await this.pick()) this.closeMenu();
  }

  /**
   * Publishes the shown cover: the home page shows it at once (nothing yet for a picked picture,
   * which has no address until its upload), then the publish road runs with the upload and the
   * main record's write as its save. Nothing happens without a cover, or while a publish of the
   * cover is still on its way. Answers whether the cover was stored, or null when nothing ran.
   */
  publish(): Promise<boolean> | null {
    const { appState, builder, services } = this.deps;
    const runner = builder.coverPublishRunner;
    if (!this.isCoverPresent || runner.isSaving) return null;
    const siteId = appState.firstSiteId ?? '';
    const earlierCover = appState.saveCover;
    const isLocalChoice = builder.selectedCoverUrl !== '' || appState.pickedCoverFile !== undefined;
    appState.setSaveCover(isLocalChoice ? builder.selectedCoverUrl : appState.savedCoverUrl);
    return runner.publish(
      { ...services, appState },
      {
        event: coverPublishEvent,
        snackKey: coverSnackKey,
        dismissesKeyboard: false,
        save: () => this.save(siteId, earlierCover),
      },
    );
  }

  /**
   * Uploads a picked picture and writes the cover's address. A failed upload writes nothing: the
   * home page gets its earlier cover back and nothing is reloaded, so the editor still holds the
   * picked picture for another try. Once the write is answered, the main record is read again,
   * which brings the stored address to the home page and the editor.
   */
  private async save(siteId: string, earlierCover: string): Promise<boolean> {
    const { appState, builder } = this.deps;
    let isStored: boolean;
    try {
      isStored = await builder.uploadImage(siteId);
    } catch (error) {
      runInAction(() => appState.setSaveCover(earlierCover));
      throw error;
    }
    if (!isStored) runInAction(() => appState.setSaveCover(earlierCover));
    builder.getDataFourMainModuleScreen(siteId).catch(quietly('cover reload failed'));
    return isStored;
  }

  /** True when a picture came back and became the cover; a cancel or a failure changes nothing. */
  private async pick(): Promise<boolean> {
    let file: PickedImage | undefined;
    try {
      file = await pickCroppedPicture(this.deps.picking);
    } catch (error) {
      logFailure('cover pick failed', error);
      return false;
    }
    if (file === undefined) return false;
    this.deps.builder.addImage(file);
    return true;
  }
}

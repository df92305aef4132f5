import { makeAutoObservable } from 'mobx';

import { logFailure, quietly } from '@/core/debugLog';
import type { TxKey } from '@/core/i18n/TxKey';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import { ActiveField } from '@/features/sections/kit/ActiveField';
import type { PublishServices } from '@/features/sections/kit/PublishRunner';
import type { CustomDialogs } from '@/ui/CustomDialogs';
import type { Overlays } from '@/ui/OverlayHost';

import type { PhotosAndVideosController } from './PhotosAndVideosController';
import { PhotosCustomModel } from './PhotosAndVideosModels';
import { videoLinkPattern, type VideoService } from './videoLink';

/** Most photos a gallery holds. */
export const MAX_PHOTOS = 10;
/** The working list at its fullest: the placeholder slot and ten photos. */
const MAX_ENTRIES = MAX_PHOTOS + 1;

export const photosPublishEvent = 'ADD_IMAGE';
export const photosSnackKey: TxKey = 'photosAndVideos_step_snackbar_description';
const limitAddKey: TxKey = 'photos_limit_add';
const limitFullKey: TxKey = 'photos_limit_full';

export type PhotosAndVideosEditorDeps = {
  controller: PhotosAndVideosController;
  /** The gallery picks and the top snack bar of the gallery's limit. */
  overlays: Pick<Overlays, 'commonImagePicker' | 'showTopSnack'>;
  /** The progress dialog over the uploads of a publish. */
  dialogs: Pick<CustomDialogs, 'withProgressDialog'>;
  appState: Pick<AppState, 'firstSiteId'> & PublishServices['appState'];
  /** What the publish road uses: the preview, the event, the snack bar. */
  services: Omit<PublishServices, 'appState'>;
  videoService: VideoService;
  t: (key: TxKey) => string;
};

/**
 * The photos-and-videos editor's actions over the section's controller, which holds the gallery
 * and the link rows: the picks within the gallery's limit of ten, the menus, the link rows, the
 * publish rule and the publish. The editor page adds only the carousel's position.
 */
export class PhotosAndVideosEditor {
  /** The link row the owner is working in; its delete icon shows while it is. */
  readonly activeRow = new ActiveField();
  private readonly deps: PhotosAndVideosEditorDeps;

  constructor(deps: PhotosAndVideosEditorDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false, activeRow: false }, { autoBind: true });
  }

  get controller(): PhotosAndVideosController {
    return this.deps.controller;
  }

  /** The carousel shows once the list holds a photo; before that, the add card. */
  get isCarouselShown(): boolean {
    return this.controller.workingPhotos.length > 1;
  }

  /**
   * Publish needs a working list (a loaded record without photos will do) and link rows each
   * empty or a video address by the pattern as written, capitals counting.
   */
  get isPublishable(): boolean {
    const rows = this.controller.videoRows;
    if (this.controller.workingPhotos.length === 0 || rows.length === 0) return false;
    const pattern = videoLinkPattern(this.deps.videoService);
    return rows.every((row) => row.controller.text === '' || pattern.test(row.controller.text));
  }

  /**
   * The add card of an empty gallery: several pictures from the gallery. Into a list not yet
   * started the first picture also goes as the placeholder slot. Of more than ten picked, the
   * second to the eleventh are kept, as the gallery always has. True when pictures came.
   */
  async addPhotos(): Promise<boolean> {
    const picked = await this.pickMany();
    if (picked.length === 0) return false;
    const list = [...this.controller.ensureWorkingPhotos()];
    const [first] = picked;
    if (list.length === 0 && first !== undefined) list.push(new PhotosCustomModel(first));
    if (picked.length <= MAX_PHOTOS) {
      list.push(...picked.map((file) => new PhotosCustomModel(file)));
    } else {
      this.showLimit(limitAddKey);
      list.push(...picked.slice(1, MAX_ENTRIES).map((file) => new PhotosCustomModel(file)));
    }
    this.controller.setWorkingPhotos(list);
    return true;
  }

  /**
   * The carousel's add card: more pictures, as many as the gallery has room for. A full gallery
   * says so and opens no picker. True when the carousel should go to its last page.
   */
  async addMorePhotos(): Promise<boolean> {
    if (this.controller.workingPhotos.length > MAX_PHOTOS) {
      this.showLimit(limitFullKey);
      return true;
    }
    const picked = await this.pickMany();
    if (picked.length > 0) {
      const list = [...this.controller.workingPhotos];
      if (picked.length > MAX_PHOTOS) {
        this.showLimit(limitAddKey);
        list.push(
          ...picked
            .slice(0, Math.max(0, MAX_ENTRIES - list.length))
            .map((file) => new PhotosCustomModel(file)),
        );
      } else {
        for (const file of picked) {
          if (list.length > MAX_PHOTOS) {
            this.showLimit(limitAddKey);
            break;
          }
          list.push(new PhotosCustomModel(file));
        }
      }
      this.controller.setWorkingPhotos(list);
    }
    return true;
  }

  /** Deletes the photo on a page; with the last photo the placeholder goes too. */
  deletePhoto(page: number): void {
    const list = [...this.controller.workingPhotos];
    if (page <= 0 || page >= list.length) return;
    list.splice(page, 1);
    this.controller.setWorkingPhotos(list.length === 1 ? [] : list);
  }

  /** The camera of a photo's menu: one picture, not cropped, in the photo's place. */
  async replacePhoto(page: number): Promise<void> {
    let file: PickedImage | undefined;
    try {
      file = await this.deps.overlays.commonImagePicker({ imageCropped: false });
    } catch (error) {
      logFailure('photo pick failed', error);
      return;
    }
    if (file === undefined || !file.fileName) return;
    const list = [...this.controller.workingPhotos];
    if (page <= 0 || page >= list.length) return;
    list[page] = new PhotosCustomModel(file);
    this.controller.setWorkingPhotos(list);
  }

  /**
   * A tap on the page beside the fields ends the work in a link row. In the web build the page
   * also hears the click that puts the cursor into a row, which leaves that row being worked in.
   */
  tapBesideFields(): void {
    if (this.controller.videoRows.some((row) => row.focusNode.hasFocus)) return;
    this.activeRow.clear();
  }

  addVideoRow(): void {
    this.controller.addVideoRow();
  }

  removeVideoRow(index: number): void {
    this.controller.removeVideoRow(index);
    this.activeRow.clear();
  }

  /**
   * Publishes the section: the photos first (uploads one after the other under the progress
   * dialog, the write, the reload), and once they are stored the video links, which nobody
   * waits for. A photo save that fails or is refused leaves the video links unsaved too, and
   * the way back from the preview shows the error bar; the gallery and the rows keep what the
   * owner put in. Answers whether the photos were stored, or null when nothing ran.
   */
  publish(): Promise<boolean> | null {
    const { appState, services } = this.deps;
    const runner = this.controller.publishRunner;
    if (!this.isPublishable || runner.isSaving) return null;
    return runner.publish(
      { ...services, appState },
      {
        event: photosPublishEvent,
        snackKey: photosSnackKey,
        dismissesKeyboard: true,
        save: () => this.save(),
      },
    );
  }

  private async save(): Promise<boolean> {
    const { controller, dialogs, appState } = this.deps;
    // The gallery and the links belong to the site the app shows.
    const siteId = appState.firstSiteId;
    if (siteId === undefined) return false;
    const photoSave = () => controller.postOrPathApiCall(siteId);
    const isStored = controller.hasPickedPhotos
      ? await dialogs.withProgressDialog(photoSave)
      : await photoSave();
    if (!isStored) return false;
    controller.saveVideos().catch(quietly('video save failed'));
    return true;
  }

  private async pickMany(): Promise<PickedImage[]> {
    try {
      return await this.deps.overlays.commonImagePicker({ pickMultipleImage: true });
    } catch (error) {
      logFailure('photos pick failed', error);
      return [];
    }
  }

  private showLimit(key: TxKey): void {
    this.deps.overlays.showTopSnack(this.deps.t(key));
  }
}

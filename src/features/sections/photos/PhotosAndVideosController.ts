import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { AppState } from '@/core/state/AppState';

import { LatestLoad } from '../kit/latestLoad';
import { PublishRunner } from '../kit/PublishRunner';
import type { DataPhotosAndVideos } from './DataPhotosAndVideos';
import {
  emptyPhotosItem,
  PhotosAndVideosCustomModel,
  PhotosCustomModel,
  type PhotosModel,
  type VideosModel,
} from './PhotosAndVideosModels';
import { videoIdOf, type VideoService } from './videoLink';

/** The first entry of a loaded list: a slot the editor keeps, never shown, never uploaded. */
export const PLACEHOLDER_URL = 'Test';

export type PhotosAndVideosRequests = Pick<
  DataPhotosAndVideos,
  | 'getPhotos'
  | 'postPhotos'
  | 'updatePhotos'
  | 'getVideos'
  | 'postVideos'
  | 'patchVideos'
  | 'uploadImage'
>;

export type PhotosAndVideosControllerDeps = {
  dataBuilder: PhotosAndVideosRequests;
  appState: Pick<AppState, 'saveListSiteUser' | 'firstSiteId'>;
  videoService: VideoService;
};

/** What a video save does, by the videos record as last loaded. */
export type VideoSaveChoice = 'post' | 'patch' | 'none';

/**
 * The gallery and the video links of the current site: the working photo list and link rows
 * the editor changes, and the stored photos as last loaded, which the home page shows.
 */
export class PhotosAndVideosController {
  videoRows: PhotosAndVideosCustomModel[] = [];
  /** The photos answer last loaded; its first item's `url` is the working photo list. */
  photosModel: PhotosModel | null = null;
  videosModel: VideosModel | null = null;
  readonly dataBuilder: PhotosAndVideosRequests;
  /** The stored photos as last loaded, without the placeholder. */
  publishedPhotos: PhotosCustomModel[] = [];
  /** The section's publish road; it outlives the editor page, so a second Publish waits. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: PhotosAndVideosControllerDeps;
  private readonly photoLoads = new LatestLoad();
  private readonly videoLoads = new LatestLoad();
  /** The first videos load, which a video save waits for before choosing POST or PATCH. */
  private firstVideosLoad: Promise<unknown> | null = null;

  constructor(deps: PhotosAndVideosControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder;
    makeAutoObservable<this, 'deps' | 'photoLoads' | 'videoLoads' | 'firstVideosLoad'>(
      this,
      {
        deps: false,
        photoLoads: false,
        videoLoads: false,
        firstVideosLoad: false,
        dataBuilder: false,
        publishRunner: false,
        photosModel: observableRef,
        videosModel: observableRef,
        videoRows: observableShallow,
        publishedPhotos: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** The working photo list: entry 0 the placeholder, the photos after it; empty before a load. */
  get workingPhotos(): PhotosCustomModel[] {
    return this.photosModel?.data.items[0]?.url ?? [];
  }

  /**
   * The working list to add picked photos to. Before the first photos answer there is none: an
   * empty one is started, without a record id, so the next save creates the record.
   */
  ensureWorkingPhotos(): PhotosCustomModel[] {
    if (this.photosModel?.data.items[0] === undefined) {
      this.photosModel = { data: { total: 1, items: [emptyPhotosItem()] } };
    }
    return this.workingPhotos;
  }

  /**
   * Puts a changed working photo list in place of the one shown. The list is swapped, never
   * changed where it lies, so that the editor and the home page redraw; the record's id stays.
   */
  setWorkingPhotos(list: PhotosCustomModel[]): void {
    const items = this.photosModel?.data.items ?? [];
    const [first = emptyPhotosItem(), ...rest] = items;
    this.photosModel = {
      data: { total: this.photosModel?.data.total ?? 1, items: [{ ...first, url: list }, ...rest] },
    };
  }

  /** Whether the working list holds a picture picked on the phone and not yet uploaded. */
  get hasPickedPhotos(): boolean {
    return this.workingPhotos.slice(1).some((entry) => typeof entry.url !== 'string');
  }

  /** A new, empty link row at the end. */
  addVideoRow(): void {
    this.videoRows.push(new PhotosAndVideosCustomModel());
  }

  /** Removes a link row; the first row stays, whatever it holds. */
  removeVideoRow(index: number): void {
    if (index <= 0 || index >= this.videoRows.length) return;
    this.videoRows.splice(index, 1);
  }

  /**
   * Reads the site's photos. A total of 0, or a record-less answer, gives an empty working list;
   * otherwise the stored addresses behind a fresh placeholder. A refused read fails and changes
   * nothing; of overlapping reads the latest started applies, and none after sign-out.
   */
  async getPhotos(siteId: string): Promise<void> {
    const isLatest = this.photoLoads.begin();
    const answer = await this.dataBuilder.getPhotos(siteId);
    if (!isLatest() || this.isSignedOut()) return;
    runInAction(() => {
      const first = answer.data.items[0];
      if (answer.data.total === 0 || first === undefined) {
        this.publishedPhotos = [];
        this.photosModel = { data: { total: 1, items: [emptyPhotosItem()] } };
        return;
      }
      this.photosModel = answer;
      this.publishedPhotos = [...first.url];
      first.url.unshift(new PhotosCustomModel(PLACEHOLDER_URL));
    });
  }

  /** Reads the site's video ids into link rows, one empty row when there are none. */
  getVideos(siteId: string): Promise<void> {
    const load = this.readVideos(siteId);
    this.firstVideosLoad ??= load.catch(() => undefined);
    return load;
  }

  /**
   * Uploads the picked photos in order, writes the addresses (POST without a record, PATCH of
   * the record otherwise), then reloads whatever the write's answer. A failed upload fails the
   * save before anything is written. Answers whether the backend took the write.
   */
  async postOrPathApiCall(siteId: string): Promise<boolean> {
    const list = this.workingPhotos;
    const urls = await this.dataBuilder.uploadImage(list);
    const recordId = this.photosModel?.data.items[0]?.id ?? '';
    const isWritten =
      recordId === ''
        ? await this.dataBuilder.postPhotos(siteId, urls)
        : await this.dataBuilder.updatePhotos(siteId, recordId, urls);
    await this.getPhotos(siteId);
    return isWritten;
  }

  /** The video ids of the filled rows; sends nothing when every row is empty. */
  async postVideosData(): Promise<void> {
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return;
    const ids = this.videoRows
      .filter((row) => row.controller.text !== '')
      .map((row) => videoIdOf(row.controller.text, this.deps.videoService));
    if (ids.length === 0) return;
    await this.dataBuilder.postVideos(siteId, ids);
  }

  /** Every row's video id, an empty row as the empty text, to the stored record. */
  async petchVideosData(): Promise<void> {
    const siteId = this.deps.appState.firstSiteId;
    const recordId = this.videoRecordId;
    // A record without an id can't be addressed: nothing goes to ".../videos/null".
    if (siteId === undefined || recordId === '') return;
    const ids = this.videoRows.map((row) => videoIdOf(row.controller.text, this.deps.videoService));
    await this.dataBuilder.patchVideos(siteId, recordId, ids);
  }

  /** POST without a stored record, PATCH of a record with an id, nothing for one without. */
  get videoSaveChoice(): VideoSaveChoice {
    const first = this.videosModel?.data.items[0];
    if (first === undefined) return 'post';
    return this.videoRecordId === '' ? 'none' : 'patch';
  }

  /**
   * The video save of a publish: after the first videos load has answered (so a publish right
   * after the start doesn't create a second record), the write its choice asks for, then the
   * reload of the rows.
   */
  async saveVideos(): Promise<void> {
    await this.firstVideosLoad;
    const choice = this.videoSaveChoice;
    if (choice === 'none') return;
    await (choice === 'post' ? this.postVideosData() : this.petchVideosData());
    const siteId = this.deps.appState.firstSiteId;
    if (siteId !== undefined) await this.getVideos(siteId);
  }

  private get videoRecordId(): string {
    return this.videosModel?.data.items[0]?.id ?? '';
  }

  private async readVideos(siteId: string): Promise<void> {
    const isLatest = this.videoLoads.begin();
    const answer = await this.dataBuilder.getVideos(siteId);
    if (!isLatest() || this.isSignedOut()) return;
    runInAction(() => {
      this.videosModel = answer;
      const first = answer.data.items[0];
      const ids = first?.url ?? [];
      if (first === undefined || ids.length === 0) {
        this.videoRows = [new PhotosAndVideosCustomModel()];
        return;
      }
      const { watchPageUrl } = this.deps.videoService;
      this.videoRows = ids.map((id) => new PhotosAndVideosCustomModel(id ? watchPageUrl + id : ''));
      this.videoRows[0]?.setId(first.id);
    });
  }

  private isSignedOut(): boolean {
    // Sign-out empties the site list: an answer arriving afterwards belongs to nobody.
    return this.deps.appState.saveListSiteUser.length === 0;
  }
}

import { makeAutoObservable } from 'mobx';

import { readList, type JsonObject } from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';
import { readSectionList, type SectionList, type SectionRowMeta } from '@/core/api/sectionList';
import type { PickedImage } from '@/core/platform/PickedImage';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

/** One entry of the working photo list: a stored photo's address or a picture not yet uploaded. */
export class PhotosCustomModel {
  url: string | PickedImage;
  isMenuOpen = false;

  constructor(url: string | PickedImage) {
    this.url = url;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setMenuOpen(isOpen: boolean): void {
    this.isMenuOpen = isOpen;
  }
}

/** A photo record: the addresses of its photos, as the working list's entries. */
export type PhotosItems = SectionRowMeta & { url: PhotosCustomModel[] };
export type PhotosData = SectionList<PhotosItems>;
export type PhotosModel = { data: PhotosData };

/** A video record: the stored video ids. */
export type VideosItems = SectionRowMeta & { url: (string | null)[] | null };
export type VideosData = SectionList<VideosItems>;
export type VideosModel = { data: VideosData };

/** The item the app makes for a gallery with nothing stored: no id, so the next save creates. */
export function emptyPhotosItem(url: PhotosCustomModel[] = []): PhotosItems {
  return { id: '', siteId: '', createdAt: '', updatedAt: '', url };
}

function readTexts(row: JsonObject, at: string, isNullable: boolean): (string | null)[] {
  return readList(row, 'url', at).map((element, index) => {
    if (typeof element === 'string' || (isNullable && element === null)) return element;
    throw new ModelParseError(`${at}.url[${index}]`, 'a text', element);
  });
}

export function readPhotosModel(body: unknown): PhotosModel {
  return {
    data: readSectionList(
      body,
      (row, meta, at) => ({
        ...meta,
        url: readTexts(row, at, false).map((url) => new PhotosCustomModel(url ?? '')),
      }),
      'PhotosModel',
    ),
  };
}

export function readVideosModel(body: unknown): VideosModel {
  return {
    data: readSectionList(
      body,
      (row, meta, at) => ({
        ...meta,
        url: row['url'] === null || row['url'] === undefined ? null : readTexts(row, at, true),
      }),
      'VideosModel',
    ),
  };
}

/** One video link row of the editor; row 0 carries the stored record's id. */
export class PhotosAndVideosCustomModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  id: string | null = null;

  constructor(text = '') {
    this.controller.setText(text);
    makeAutoObservable(this, { controller: false, focusNode: false }, { autoBind: true });
  }

  setId(id: string | null): void {
    this.id = id;
  }
}

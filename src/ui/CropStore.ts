import { makeAutoObservable, runInAction } from 'mobx';

import {
  CropPreset,
  moveFrame,
  pixelRect,
  presetFrame,
  resizeFrame,
  type CropCorner,
  type CropRect,
  type Size,
} from '@/ui/CropMath';

/** The picture to crop; a size of 0 means "not known yet" (the screen reads it when it loads). */
export type CropPicture = { uri: string; width: number; height: number };

/** Opens the crop screen and completes with what `produce` made of the chosen frame. */
export type Cropper = {
  open<T>(picture: CropPicture, produce: (rect: CropRect) => Promise<T>): Promise<T | undefined>;
};

type Pending = {
  produce: (rect: CropRect) => Promise<unknown>;
  resolve: (result: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * The crop screen's state: the picture, the frame in the picture's pixels and the chosen preset.
 * The frame starts as the whole picture (the "original" preset); a preset sets the frame, and
 * dragging moves or resizes it freely afterwards.
 */
export class CropStore implements Cropper {
  picture: CropPicture | null = null;
  frame: CropRect | null = null;
  preset: CropPreset = CropPreset.original;
  /** The chosen frame is being cut out and saved. */
  isSaving = false;

  private pending: Pending | null = null;
  private dragStart: CropRect | null = null;

  constructor() {
    makeAutoObservable<this, 'pending' | 'dragStart'>(
      this,
      { pending: false, dragStart: false },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return this.picture !== null;
  }

  /** The picture's size once known. */
  get pictureSize(): Size | null {
    const picture = this.picture;
    if (picture === null || picture.width <= 0 || picture.height <= 0) return null;
    return { width: picture.width, height: picture.height };
  }

  open<T>(picture: CropPicture, produce: (rect: CropRect) => Promise<T>): Promise<T | undefined> {
    // One crop at a time: an earlier one still open counts as cancelled; while one is being
    // saved, a new one gives nothing.
    if (this.isSaving) return Promise.resolve(undefined);
    this.cancel();
    this.picture = picture;
    this.preset = CropPreset.original;
    this.isSaving = false;
    this.frame = this.pictureSize ? presetFrame(CropPreset.original, this.pictureSize) : null;
    return new Promise<T | undefined>((resolve, reject) => {
      this.pending = { produce, resolve: resolve as (result: unknown) => void, reject };
    });
  }

  /** The size of the picture as drawn; when it differs from what was known, the frame restarts. */
  setPictureSize(size: Size): void {
    const picture = this.picture;
    if (picture === null || size.width <= 0 || size.height <= 0) return;
    if (picture.width === size.width && picture.height === size.height && this.frame) return;
    this.picture = { ...picture, width: size.width, height: size.height };
    this.frame = presetFrame(this.preset, size);
  }

  choosePreset(preset: CropPreset): void {
    this.preset = preset;
    if (this.pictureSize) this.frame = presetFrame(preset, this.pictureSize);
  }

  /** A drag of the frame or of a corner starts; later moves are measured from here. */
  beginDrag(): void {
    this.dragStart = this.frame;
  }

  /** The frame follows the finger: (dx, dy) in the picture's pixels since the drag began. */
  dragFrame(dx: number, dy: number): void {
    if (this.dragStart && this.pictureSize) {
      this.frame = moveFrame(this.dragStart, dx, dy, this.pictureSize);
    }
  }

  dragCorner(corner: CropCorner, dx: number, dy: number, minSide: number): void {
    if (this.dragStart && this.pictureSize) {
      this.frame = resizeFrame(this.dragStart, corner, dx, dy, this.pictureSize, minSide);
    }
  }

  async confirm(): Promise<void> {
    const pending = this.pending;
    const size = this.pictureSize;
    if (pending === null || this.frame === null || size === null || this.isSaving) return;
    this.isSaving = true;
    try {
      const result = await pending.produce(pixelRect(this.frame, size));
      runInAction(() => this.finish());
      pending.resolve(result);
    } catch (error) {
      runInAction(() => this.finish());
      pending.reject(error);
    }
  }

  /** Closes the screen; the crop completes with nothing. */
  cancel(): void {
    const pending = this.pending;
    if (pending === null || this.isSaving) return;
    this.finish();
    pending.resolve(undefined);
  }

  private finish(): void {
    this.pending = null;
    this.dragStart = null;
    this.picture = null;
    this.frame = null;
    this.isSaving = false;
    this.preset = CropPreset.original;
  }
}

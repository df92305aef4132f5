import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type BottomSheetOptions = {
  /** The sheet's highest height, as a share of the screen's height. */
  maxHeightRatio?: number;
  /** Opacity of the black dim over the page behind the sheet. */
  dimOpacity?: number;
};

export type BottomSheetRender = (close: () => void) => ReactNode;

export type OpenBottomSheet = {
  id: number;
  render: BottomSheetRender;
  maxHeightRatio: number;
  dimOpacity: number;
};

/** The one modal bottom sheet over the page, if any; showing another replaces it. */
export class BottomSheetStore {
  current: OpenBottomSheet | null = null;

  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'nextId'>(
      this,
      { current: observableRef, nextId: false },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  show(render: BottomSheetRender, options: BottomSheetOptions = {}): void {
    this.current = {
      id: this.nextId++,
      render,
      maxHeightRatio: options.maxHeightRatio ?? 9 / 16,
      dimOpacity: options.dimOpacity ?? 0.9,
    };
  }

  close(): void {
    this.current = null;
  }
}

import { makeAutoObservable } from 'mobx';

/**
 * Whether the modal progress dialog is up. Every show needs its own hide: two operations that
 * overlap each show the dialog, and it stays until both have finished.
 */
export class ProgressDialogStore {
  shows = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isShowing(): boolean {
    return this.shows > 0;
  }

  show(): void {
    this.shows += 1;
  }

  /** A hide without a show before it does nothing, so it can never close anything else. */
  hide(): void {
    if (this.shows > 0) this.shows -= 1;
  }
}

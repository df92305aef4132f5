import { makeAutoObservable } from 'mobx';

/**
 * The pre-prompt dialog's state: open while the consent flow waits for the user's answer. Each
 * opening is answered once, by a button or by a tap beside the dialog.
 */
export class TrackingPrePrompt {
  isOpen = false;
  private resolve: ((isAllowed: boolean) => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'resolve'>(this, { resolve: false }, { autoBind: true });
  }

  /** Opens the dialog; yields true for Allow, false otherwise. */
  show(): Promise<boolean> {
    this.answer(false);
    this.isOpen = true;
    return new Promise<boolean>((resolve) => {
      this.resolve = resolve;
    });
  }

  answer(isAllowed: boolean): void {
    const resolve = this.resolve;
    this.resolve = undefined;
    this.isOpen = false;
    resolve?.(isAllowed);
  }
}

import type { ProgressDialogStore } from '@/ui/ProgressDialogStore';

/**
 * The modal progress dialog's controls, callable from controllers. The dialog is an overlay of
 * the app's overlay host, never a page: hiding it leaves the navigation stack alone. There is one
 * instance per `Overlays` (that is, per run), reached through `CustomDialogs.getInstance`.
 */
export class CustomDialogs {
  private readonly progress: ProgressDialogStore;

  constructor(progress: ProgressDialogStore) {
    this.progress = progress;
  }

  /** The run's one instance, kept by the app's overlays (in the services). */
  static getInstance(overlays: { readonly customDialogs: CustomDialogs }): CustomDialogs {
    return overlays.customDialogs;
  }

  /**
   * Puts the dialog over the screen and returns at once. Back navigation and taps can't close it;
   * only `hideProgressDialog`, once for every show.
   */
  showProgressDialog(): void {
    this.progress.show();
  }

  hideProgressDialog(): void {
    this.progress.hide();
  }
}

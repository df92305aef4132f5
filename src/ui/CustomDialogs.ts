import type { ProgressDialogStore } from '@/ui/ProgressDialogStore';

/** When the progress dialog of `withProgressDialog` comes up and when it goes. */
export type ProgressDialogTiming = {
  /**
   * Holds the dialog back for a task that is often over before the user would notice it: called
   * once with `show`, which brings the dialog up unless the task has ended by then. May answer
   * how to call the wait off; that is done once the task ends.
   */
  showLater?: (show: () => void) => (() => void) | void;
  /** Once aborted, the dialog goes (or never comes) although the task runs on: its page has gone. */
  signal?: AbortSignal;
};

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

  /**
   * Runs `task` under the progress dialog and answers what it answers. The dialog goes as soon as
   * the task has ended, whether it succeeded or failed, before the caller acts on the outcome; a
   * dialog left up would hold the whole app under its barrier.
   */
  async withProgressDialog<T>(
    task: () => Promise<T>,
    timing: ProgressDialogTiming = {},
  ): Promise<T> {
    const { showLater, signal } = timing;
    let isShown = false;
    let isOver = false;
    let callOff: (() => void) | undefined;
    const show = () => {
      if (isShown || isOver) return;
      isShown = true;
      this.showProgressDialog();
    };
    const end = () => {
      if (isOver) return;
      isOver = true;
      callOff?.();
      if (isShown) this.hideProgressDialog();
    };
    if (signal?.aborted) end();
    else {
      signal?.addEventListener('abort', end);
      if (showLater === undefined) show();
      else callOff = showLater(show) ?? undefined;
    }
    try {
      return await task();
    } finally {
      signal?.removeEventListener('abort', end);
      end();
    }
  }
}

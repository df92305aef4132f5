/*
 * Checks that withProgressDialog ties the dialog to the life of a task: up while it runs, down
 * once it ends, with the task's result or error passed through. Tests hold a task open by hand or
 * let it settle at once, then look at the store behind the dialogs. The later groups cover a
 * delayed show and an abort signal, where the dialog and the task no longer start or end together.
 */
import { CustomDialogs } from './CustomDialogs';
import { ProgressDialogStore } from './ProgressDialogStore';

function newDialogs() {
  const store = new ProgressDialogStore();
  return { store, dialogs: new CustomDialogs(store) };
}

/** A task that ends when the test says so. */
function pending<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The Promise constructor runs its callback at once, so settle is already filled here and the
  // assertion holds.
  return { promise, ...settle! };
}

describe('CustomDialogs.withProgressDialog', () => {
  it('shows the dialog while the task runs and answers what the task answers', async () => {
    const { store, dialogs } = newDialogs();
    const task = pending<string>();
    // Not awaited, since the task is still open and the dialog has to be looked at meanwhile.
    const run = dialogs.withProgressDialog(() => task.promise);
    expect(store.isShowing).toBe(true);
    task.resolve('done');
    await expect(run).resolves.toBe('done');
    expect(store.isShowing).toBe(false);
  });

  it.each([
    ['the task fails', () => Promise.reject(new Error('refused'))],
    [
      'the task throws before it returns a promise',
      (): Promise<never> => {
        // Thrown while task() is being called, with no promise to reject; the call stands inside
        // the try, so the dialog is hidden all the same.
        throw new Error('refused');
      },
    ],
  ])('hides the dialog and passes the error on when %s', async (_case, task) => {
    const { store, dialogs } = newDialogs();
    await expect(dialogs.withProgressDialog(task)).rejects.toThrow('refused');
    expect(store.isShowing).toBe(false);
  });

  it("leaves another operation's dialog up", async () => {
    const { store, dialogs } = newDialogs();
    dialogs.showProgressDialog();
    // Two shows are open during the task and its end takes back only its own, leaving the first.
    await dialogs.withProgressDialog(() => Promise.reject(new Error('x'))).catch(() => undefined);
    expect(store.isShowing).toBe(true);
  });

  describe('shown later', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Builds a showLater: it starts the wait and answers the function that calls it off.
    const afterMs = (ms: number) => (show: () => void) => {
      const timer = setTimeout(show, ms);
      return () => clearTimeout(timer);
    };

    it('shows no dialog for a task over before the wait, and calls the wait off', async () => {
      const { store, dialogs } = newDialogs();
      await dialogs.withProgressDialog(() => Promise.resolve(1), { showLater: afterMs(100) });
      // The timer count proves the wait was cleared; the store alone would not, because a show
      // after the end is ignored anyway.
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(200);
      expect(store.isShowing).toBe(false);
    });

    it('shows the dialog once the wait is over and hides it when the task ends', async () => {
      const { store, dialogs } = newDialogs();
      const task = pending<number>();
      const run = dialogs.withProgressDialog(() => task.promise, { showLater: afterMs(100) });
      expect(store.isShowing).toBe(false);
      jest.advanceTimersByTime(100);
      expect(store.isShowing).toBe(true);
      task.reject(new Error('lost'));
      await run.catch(() => undefined);
      expect(store.isShowing).toBe(false);
    });

    it('ignores a late show that was not called off', async () => {
      const { store, dialogs } = newDialogs();
      // Kept so the test can call it after the task has ended. The showLater below answers
      // nothing, so there is no wait to call off.
      let show = () => {};
      await dialogs.withProgressDialog(() => Promise.resolve(1), {
        showLater: (later) => {
          show = later;
        },
      });
      show();
      expect(store.isShowing).toBe(false);
    });
  });

  describe('with a signal', () => {
    it('takes the dialog away on abort while the task runs on, and hides it only once', async () => {
      const { store, dialogs } = newDialogs();
      const closing = new AbortController();
      const task = pending<number>();
      const run = dialogs.withProgressDialog(() => task.promise, { signal: closing.signal });
      dialogs.showProgressDialog(); // another operation's dialog
      closing.abort();
      // Two shows less the one taken back by the abort.
      expect(store.shows).toBe(1);
      task.resolve(1);
      await expect(run).resolves.toBe(1);
      // The task's end must not hide again: a second hide would take away the other operation's
      // dialog and leave 0.
      expect(store.shows).toBe(1);
    });

    it('shows nothing when the signal was aborted before the task started', async () => {
      const { store, dialogs } = newDialogs();
      const closing = new AbortController();
      closing.abort();
      const task = pending<number>();
      const run = dialogs.withProgressDialog(() => task.promise, { signal: closing.signal });
      // The abort holds back only the dialog; the task was still started and its end is awaited
      // below.
      expect(store.isShowing).toBe(false);
      task.resolve(1);
      await run;
      expect(store.isShowing).toBe(false);
    });
  });
});

/*
 * Checks the way from the gallery through the crop to the upload, and the progress dialog around
 * it. Fakes stand in for the picker and the uploader, while the dialogs and their store are real,
 * so the tests can read from the store whether the dialog is up. The outcomes are uploaded,
 * cancelled or failed; in each the dialog must be gone at the end.
 */
import { reaction } from 'mobx';

import type { PickedImage } from '@/core/platform/PickedImage';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';

import {
  hidingRaisedDialog,
  pickCropUpload,
  pickCroppedPicture,
  type PicturePicking,
} from './pickCropUpload';

const cropped: PickedImage = { uri: 'file:///cache/cropped.jpg', fileName: 'cropped.jpg' };

/**
 * The cast lets an answer that takes no arguments stand in for the real picker's signature, so
 * these tests don't check what the picker is called with.
 */
function picking(answer: () => Promise<PickedImage | undefined>): PicturePicking {
  return { commonImagePicker: answer as PicturePicking['commonImagePicker'] };
}

/** The upload's fake, which notes whether the dialog was up while it ran. */
function uploading(store: ProgressDialogStore, answer: () => Promise<string>) {
  const seen: { file: PickedImage; isDialogUp: boolean }[] = [];
  return {
    seen,
    uploader: {
      uploadImage: (file: PickedImage) => {
        // Noted before the answer is asked for, so an upload that is refused or throws is recorded
        // too, with the dialog's state at the moment of the call.
        seen.push({ file, isDialogUp: store.isShowing });
        return answer();
      },
    },
  };
}

describe('pickCroppedPicture', () => {
  // A missing name and an empty one count the same as a cancelled pick: all three give undefined,
  // so the caller has a single case to handle.
  it.each([
    ['the cropped picture', cropped, cropped],
    ['nothing when the gallery or the crop is cancelled', undefined, undefined],
    ['nothing for a file without a name', { uri: 'blob:x', fileName: '' }, undefined],
    ['nothing for a file whose name is unknown', { uri: 'blob:x' }, undefined],
  ])('answers %s', async (_case, picked, expected) => {
    await expect(pickCroppedPicture(picking(async () => picked))).resolves.toEqual(expected);
  });
});

describe('pickCropUpload', () => {
  it('uploads the cropped picture under the dialog and answers its address', async () => {
    const store = new ProgressDialogStore();
    const { seen, uploader } = uploading(store, async () => 'http://host/static/uploads/a.jpg');

    const outcome = await pickCropUpload({
      picking: picking(async () => cropped),
      dialogs: new CustomDialogs(store),
      uploader,
    });

    expect(outcome).toEqual({ status: 'uploaded', address: 'http://host/static/uploads/a.jpg' });
    // One entry proves three things: the upload ran once, it got the cropped file, and the dialog
    // was already up when it started.
    expect(seen).toEqual([{ file: cropped, isDialogUp: true }]);
    expect(store.isShowing).toBe(false);
  });

  it.each([
    ['the gallery or the crop is cancelled', async () => undefined],
    ['the picture has no name', async () => ({ uri: 'blob:x' })],
  ])('uploads nothing and shows no dialog when %s', async (_case, answer) => {
    const store = new ProgressDialogStore();
    const shown: boolean[] = [];
    // A MobX reaction runs on changes and not for the starting value. An empty `shown` therefore
    // means the dialog never appeared, even briefly, which reading `isShowing` at the end could
    // not tell.
    const stop = reaction(
      () => store.isShowing,
      (isShowing) => shown.push(isShowing),
    );
    const { seen, uploader } = uploading(store, async () => 'never');

    const outcome = await pickCropUpload({
      picking: picking(answer),
      dialogs: new CustomDialogs(store),
      uploader,
    });

    stop();

    expect(outcome).toEqual({ status: 'cancelled' });
    expect([seen.length, shown]).toEqual([0, []]);
  });

  it.each([
    ['the upload is refused', async () => Promise.reject(new Error('This is the error'))],
    [
      'the upload throws before it is sent',
      () => {
        // Thrown straight from the call, before there is a promise to reject. It must end in the
        // same outcome as a refused upload, with the dialog taken down.
        throw new Error('This is the error');
      },
    ],
  ])('answers the failure with the dialog gone when %s', async (_case, answer) => {
    const store = new ProgressDialogStore();
    const { uploader } = uploading(store, answer);

    const outcome = await pickCropUpload({
      picking: picking(async () => cropped),
      dialogs: new CustomDialogs(store),
      uploader,
    });

    expect(outcome.status).toBe('failed');
    // The status check narrows the outcome so that `error` can be read. With another status the
    // expression is false and the comparison fails.
    expect(outcome.status === 'failed' && (outcome.error as Error).message).toBe(
      'This is the error',
    );
    expect(store.isShowing).toBe(false);
  });

  it('answers the failure when the gallery cannot be opened', async () => {
    const store = new ProgressDialogStore();
    // This answer would only matter if the upload ran; the empty `seen` below shows it didn't.
    const { seen, uploader } = uploading(store, async () => 'never');

    const outcome = await pickCropUpload({
      picking: picking(() => Promise.reject(new Error('no access to the gallery'))),
      dialogs: new CustomDialogs(store),
      uploader,
    });

    // Jest compares errors by their message here, so a new Error with the same text matches the
    // one the picker rejected with.
    expect(outcome).toEqual({ status: 'failed', error: new Error('no access to the gallery') });
    expect([seen.length, store.isShowing]).toEqual([0, false]);
  });
});

describe('an upload whose request puts the dialog up itself', () => {
  const answered = async (): Promise<string> => 'http://host/static/uploads/b.jpg';
  const refused = (): Promise<string> => Promise.reject(new Error('This is the error'));
  it.each([
    ['answered', answered, 'uploaded'],
    ['refused', refused, 'failed'],
  ] as const)(
    'has the one dialog up while it runs and gone once it is %s',
    async (_c, answer, status) => {
      const store = new ProgressDialogStore();
      const dialogs = new CustomDialogs(store);
      const seen: boolean[] = [];
      const uploader = {
        // As the offers' request does: the dialog first, then the upload.
        uploadImage: (_file: PickedImage) => {
          // The request raises the dialog itself, through the same dialogs that
          // `hidingRaisedDialog` wraps below, so both sides work on one store.
          dialogs.showProgressDialog();
          seen.push(store.isShowing);
          return answer();
        },
      };

      const outcome = await pickCropUpload({
        picking: picking(async () => cropped),
        dialogs: hidingRaisedDialog(dialogs),
        uploader,
      });

      // `seen` holds a single true: one upload, with the dialog up. `shows` must be back at 0
      // after a refusal as well as after an answer.
      expect([outcome.status, seen, store.shows]).toEqual([status, [true], 0]);
    },
  );
});

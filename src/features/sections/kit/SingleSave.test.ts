/*
 * Checks that overlapping saves share one run and one outcome, and that a finished save makes way
 * for the next.
 */
import { deferredValue } from '../../../../test/deferred';

import { SingleSave } from './SingleSave';

describe('SingleSave', () => {
  it('starts nothing while a save runs and answers the running save’s outcome', async () => {
    const saves = new SingleSave();
    const answer = deferredValue<boolean>();
    const save = jest.fn(() => answer.promise);

    const first = saves.run(save);
    const second = saves.run(save);
    // Resolved only after both calls, so the second surely meets a running save.
    answer.resolve(true);

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('lost'))],
  ])('runs the next save once the last one has %s', async (_case, firstSave) => {
    const saves = new SingleSave();

    // The catch keeps the rejected case from ending the test before the next save is tried.
    await saves.run(firstSave).catch(() => undefined);

    await expect(saves.run(() => Promise.resolve(true))).resolves.toBe(true);
  });
});

/*
 * Checks that of overlapping reads only the one started last applies its answer, in whatever order
 * the answers arrive, and that a failed read applies nothing.
 */
import { deferredValue } from '../../../../test/deferred';

import { LatestLoad } from './latestLoad';

describe('LatestLoad', () => {
  it.each([
    ['the later read answers first', ['second', 'first'] as const],
    ['the earlier read answers first', ['first', 'second'] as const],
  ])('applies only the later of two overlapping reads when %s', async (_case, order) => {
    const loads = new LatestLoad();
    const reads = { first: deferredValue<string>(), second: deferredValue<string>() };
    const applied: string[] = [];

    // The order of these two calls decides which read is the later one; `order` below only sets
    // which answers first.
    const first = loads.run(
      () => reads.first.promise,
      (answer) => applied.push(answer),
    );
    const second = loads.run(
      () => reads.second.promise,
      (answer) => applied.push(answer),
    );
    for (const name of order) reads[name].resolve(name);

    // Both calls finish, the overtaken one too: it drops its answer without failing.
    await Promise.all([first, second]);
    expect(applied).toEqual(['second']);
  });

  it('applies a read that started after an earlier one had ended', async () => {
    const loads = new LatestLoad();
    const applied: string[] = [];

    await loads.run(
      () => Promise.resolve('home load'),
      (answer) => applied.push(answer),
    );
    // Nothing started between this read's start and its answer, so it applies as the first one
    // did.
    await loads.run(
      () => Promise.resolve('reload'),
      (answer) => applied.push(answer),
    );

    expect(applied).toEqual(['home load', 'reload']);
  });

  it('fails with a failed read and applies nothing, while a later read still applies', async () => {
    const loads = new LatestLoad();
    const apply = jest.fn();

    await expect(loads.run(() => Promise.reject(new Error('refused')), apply)).rejects.toThrow(
      'refused',
    );
    expect(apply).not.toHaveBeenCalled();
    // The same `apply` serves both reads, so the check above must come before this one.
    await loads.run(() => Promise.resolve(1), apply);
    expect(apply).toHaveBeenCalledWith(1);
  });
});

/*
 * Checks with mock loaders that calls share one promise, that a success is kept and that a failure
 * clears the way for another load.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load among its callers and keeps what it loaded', async () => {
    const load = jest.fn(() => Promise.resolve('texts'));
    const once = loadOnce(load);
    const [first, second] = [once(), once()];
    // Identity matters here: two separate promises with equal texts would mean two loads.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('texts');
    await expect(once()).resolves.toBe('texts');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failure, and only then', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('texts');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('texts');
    await expect(once()).resolves.toBe('texts');
    // One failed load and one good one; the third call must reuse the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks which way a text leaves the web build and what the caller is told. Both the browser's
 * share host and the clipboard function are passed in, so each case sets how they answer and then
 * compares the outcome with what was copied.
 */
import { createShare, type WebShareHost } from './share.web';

const address = 'https://shop.tavro.site/';

/**
 * The code tells a user's cancel from a refusal by the error's `name`, so that is what must be set
 * here; the message plays no part.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('sharing in the web build', () => {
  it.each<[string, WebShareHost | undefined, 'shared' | 'copied' | 'dismissed', boolean]>([
    [
      'hands the text to the browser’s share sheet',
      { share: () => Promise.resolve() },
      'shared',
      false,
    ],
    [
      'ends quietly when the user closes the share sheet',
      { share: () => Promise.reject(named('AbortError')) },
      'dismissed',
      false,
    ],
    [
      'copies when the browser refuses to share',
      { share: () => Promise.reject(named('NotAllowedError')) },
      'copied',
      true,
    ],
    [
      'copies when the browser can’t share text',
      { share: () => Promise.resolve(), canShare: () => false },
      'copied',
      true,
    ],
    ['copies when the browser has no share sheet', {}, 'copied', true],
    ['copies outside a browser', undefined, 'copied', true],
  ])('%s', async (_name, host, outcome, isCopied) => {
    const copied: string[] = [];
    const share = createShare(host, async (text) => {
      copied.push(text);
    });
    await expect(share.shareText(address)).resolves.toBe(outcome);
    // The copy is checked apart from the outcome: after a share or a cancel, the clipboard must be
    // left untouched.
    expect(copied).toEqual(isCopied ? [address] : []);
  });

  it('shares the text as it is given, bound to the browser', async () => {
    const seen: unknown[] = [];
    const host: WebShareHost & { name: string } = {
      name: 'navigator',
      // A browser's own `share` fails when called detached from `navigator`. Recording `this`
      // shows that the host is still bound, which a plain call of the extracted function would
      // lose.
      share(this: { name: string } | undefined, data) {
        seen.push(this?.name, data);
        return Promise.resolve();
      },
    };
    await createShare(host, () => Promise.resolve()).shareText(address);
    expect(seen).toEqual(['navigator', { text: address }]);
  });

  it('fails when neither the share sheet nor the clipboard takes the text', async () => {
    // An empty host has no `share`, so the text goes straight to the clipboard, whose error
    // reaches the caller unchanged.
    const share = createShare({}, () => Promise.reject(new Error('denied')));
    await expect(share.shareText(address)).rejects.toThrow('denied');
  });
});

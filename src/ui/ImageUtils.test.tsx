/*
 * Renders network pictures against a cache whose promises the tests settle by hand, so the
 * loading, drawn and failed states can be looked at one at a time. Load and error events are fired
 * on the image by hand too, since no real file is decoded. The last group calls `contentFitFor`
 * directly with plain sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureSource } from '@/core/platform/pictureCache';
import { BoxFit, contentFitFor, ImageUtils } from '@/ui/ImageUtils';
import { PictureCacheProvider } from '@/ui/PictureCacheProvider';

/** A cache whose answers the test hands out one by one. */
function heldSource() {
  // `asked` records the urls in order, while `answer` keeps only the latest request: a second
  // `localUri` call would leave the first promise impossible to settle.
  const asked: string[] = [];
  let answer: { resolve: (uri: string) => void; reject: (error: Error) => void } | undefined;
  const source: PictureSource = {
    localUri: (url) => {
      asked.push(url);
      return new Promise((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  return {
    source,
    asked,
    // Settling inside `act` lets the state updates that follow the promise reach the tree before
    // the next expectation.
    resolve: (uri: string) => act(async () => answer?.resolve(uri)),
    reject: () => act(async () => answer?.reject(new Error('HTTP 404'))),
  };
}

/**
 * The fixed height of 220 keeps these tests off the path where the box takes its proportions from
 * the picture.
 */
async function show(source: PictureSource) {
  await render(
    <PictureCacheProvider cache={source}>
      {ImageUtils.getImageView('https://host/static/a.jpg', BoxFit.fitWidth, {
        height: 220,
        memCacheWidth: 1000,
      })}
    </PictureCacheProvider>,
  );
}

/**
 * The component takes the picture's size from `source`, so these numbers decide the aspect ratio
 * expected below.
 */
const loadEvent = { nativeEvent: { cacheType: 'none', source: { width: 800, height: 600 } } };

describe('network picture', () => {
  it('shimmers until the cached file is drawn, then shows that file', async () => {
    const held = heldSource();
    await show(held.source);
    expect(held.asked).toEqual(['https://host/static/a.jpg']);
    expect(screen.getByTestId('network-picture:placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-picture:image')).toBeNull();
    await held.resolve('file:///cache/pictures/1.jpg');
    const image = screen.getByTestId('network-picture:image', { includeHiddenElements: true });
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/pictures/1.jpg' }),
    ]);
  });

  it('takes the picture’s own proportions once drawn when no height is given', async () => {
    const held = heldSource();
    await render(
      <PictureCacheProvider cache={held.source}>
        {ImageUtils.getImageView('https://host/team/1.jpg', BoxFit.fitWidth)}
      </PictureCacheProvider>,
    );
    // Until then the box is as high as the placeholder.
    expect(screen.getByTestId('network-picture')).toHaveStyle({ minHeight: 50 });
    await held.resolve('file:///cache/pictures/2.jpg');
    await fireEvent(
      screen.getByTestId('network-picture:image', { includeHiddenElements: true }),
      'load',
      loadEvent,
    );
    // The load event stored 800 × 600 as the picture's size, and with no height given that ratio
    // replaces the minimum height.
    expect(screen.getByTestId('network-picture')).toHaveStyle({ aspectRatio: 800 / 600 });
  });

  it('shows the error icon when the picture cannot be fetched', async () => {
    const held = heldSource();
    await show(held.source);
    await held.reject();
    expect(screen.getByTestId('network-picture:error')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-picture:placeholder')).toBeNull();
  });

  it('shows the error icon when the fetched file cannot be drawn', async () => {
    const held = heldSource();
    await show(held.source);
    // A fetch that succeeds only mounts the image; the error event it then fires leads to the same
    // failed state as a rejected fetch.
    await held.resolve('file:///cache/pictures/broken.jpg');
    await fireEvent(
      screen.getByTestId('network-picture:image', { includeHiddenElements: true }),
      'error',
      { nativeEvent: { error: 'decode failed' } },
    );
    expect(screen.getByTestId('network-picture:error')).toBeOnTheScreen();
  });
});

describe('fit of the picture in its box', () => {
  // This box has a ratio of 390 / 220, about 1.77. A 1000 × 2000 picture has 0.5, so fitting to
  // the width covers and fitting to the height contains; a 4000 × 1000 picture has 4, which turns
  // both answers round.
  const box = { width: 390, height: 220 };
  it.each([
    [BoxFit.cover, { width: 100, height: 1000 }, 'cover'],
    [BoxFit.fitWidth, { width: 1000, height: 2000 }, 'cover'], // taller: cut at top and bottom
    [BoxFit.fitWidth, { width: 4000, height: 1000 }, 'contain'], // wider: stands whole
    [BoxFit.fitHeight, { width: 4000, height: 1000 }, 'cover'], // wider: cut at the sides
    [BoxFit.fitHeight, { width: 1000, height: 2000 }, 'contain'],
  ] as const)('%s of a %o picture draws as %s', (fit, picture, expected) => {
    expect(contentFitFor(fit, box, picture)).toBe(expected);
  });
});

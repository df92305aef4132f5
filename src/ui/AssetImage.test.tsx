/*
 * Checks how a picture's path decides what is drawn: SVG text, a bundled raster, or nothing. The
 * component cases read the props and styles of the element found by its testID, while the
 * `paintSvg` cases compare whole strings, so a change to any attribute that should stay put fails
 * them too.
 */
import { render, screen } from '@testing-library/react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';

import { AssetImage, paintSvg } from './AssetImage';

describe('AssetImage', () => {
  it('draws an SVG picture from its text, black unless tinted', async () => {
    await render(
      <AssetImage path={ImageConstants.closeIcon} width={24} height={24} testID="icon" />,
    );
    const svg = screen.getByTestId('icon');
    expect(svg.props.xml).toContain('<path');
    // With no tint, `currentColor` must be gone from the text, replaced by black before it is
    // drawn.
    expect(svg.props.xml).not.toContain('currentColor');
    expect(svg.props.xml).toContain('stroke="#000000"');
    expect(svg.props).toMatchObject({ width: 24, height: 24 });
  });

  // The SVG library takes the fit as a number: 0 (meet) shows the whole picture, 1 (slice) fills
  // the box and crops. A percentage width must arrive unconverted.
  it.each<['contain' | 'cover', number]>([
    ['contain', 0],
    ['cover', 1],
  ])('fits an SVG picture to its box (%s)', async (fit, meetOrSlice) => {
    await render(
      <AssetImage
        path="assets/reDesign/onboarding/onboarding4_es.svg"
        width="100%"
        height={200}
        fit={fit}
        testID="pic"
      />,
    );
    expect(screen.getByTestId('pic').props).toMatchObject({ meetOrSlice, width: '100%' });
  });

  it('draws a raster picture through the bundler, at the size asked for', async () => {
    await render(
      <AssetImage
        path={ImageConstants.team1Png}
        width={120}
        height={140}
        fit="cover"
        testID="photo"
      />,
    );
    const image = screen.getByTestId('photo');
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.source).toBeDefined();
    expect(image).toHaveStyle({ width: 120, height: 140 });
  });

  it('tints a raster picture when asked', async () => {
    await render(
      <AssetImage
        path={ImageConstants.phonePng}
        width={24}
        height={24}
        tintColor="#FFFFFF"
        testID="p"
      />,
    );
    expect(screen.getByTestId('p')).toHaveStyle({ tintColor: '#FFFFFF' });
  });

  // Paths already warned about are remembered for as long as the module is loaded, so this path
  // must not be drawn by an earlier case here, or the count would be 0.
  it('draws nothing for an unknown path and warns once in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await render(<AssetImage path="assets/reDesign/missing.svg" width={24} height={24} />);
      expect(screen.toJSON()).toBeNull();
      // A second, separate mount shows that the memory belongs to the module and not to one
      // component.
      await render(<AssetImage path="assets/reDesign/missing.svg" width={24} height={24} />);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.[0]).toContain('assets/reDesign/missing.svg');
    } finally {
      // Restored even when an expectation fails, so later cases don't run with a silenced console.
      warn.mockRestore();
    }
  });
});

describe('paintSvg', () => {
  // Holds one of each kind the tint pattern must tell apart: "none", `currentColor`, a plain
  // colour, a gradient stop, a gradient reference, and the lookalikes `stroke-width` and
  // `fill-rule`.
  const picture =
    '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">' +
    '<path fill="#FF2D2D" fill-rule="evenodd" d="M0 0h4v4z"/>' +
    '<stop offset="0" stop-color="#FFB347"/><rect fill="url(#g)"/></svg>';

  it('shows a picture’s own colours and paints "currentColor" black', () => {
    expect(paintSvg(picture, undefined)).toBe(picture.replace('currentColor', '#000000'));
  });

  it('repaints every colour with the tint, leaving "none", widths and fill rules alone', () => {
    // Even `url(#g)` becomes the flat tint, so the gradient no longer shows.
    const tinted = paintSvg(picture, '#C3FBE5');
    expect(tinted).toBe(
      '<svg viewBox="0 0 24 24" fill="none" stroke="#C3FBE5" stroke-width="2">' +
        '<path fill="#C3FBE5" fill-rule="evenodd" d="M0 0h4v4z"/>' +
        '<stop offset="0" stop-color="#C3FBE5"/><rect fill="#C3FBE5"/></svg>',
    );
  });
});

/*
 * Renders the browser's version of the picture, imported by its full name so that platform
 * resolution can't pick the other one, and checks that the image element carries the SVG text,
 * label, size and fit it was given.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgPicture } from './SvgPicture.web';

const xml =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#1A2B3C" d="M0 0h24v24z"/></svg>';

describe('an SVG picture in the web build', () => {
  it.each<['contain' | 'cover', string | undefined, string]>([
    ['contain', undefined, ''],
    ['cover', 'Close', 'Close'],
  ])('is an image of its own text (fit %s, label %s)', async (fit, label, alt) => {
    await render(
      <SvgPicture
        xml={xml}
        width={24}
        height="50%"
        fit={fit}
        accessibilityLabel={label}
        testID="icon"
      />,
    );
    const [image] = screen.container.queryAll((node) => node.type === 'img');
    if (image === undefined) throw new Error('no image');
    // The first comma ends the address's header, and encoding turns any comma in the picture into
    // %2C, so cutting there leaves the whole encoded text.
    const src = image.props.src as string;
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The colour's "#" and every other sign survive the address.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(xml);
    expect(image.props).toMatchObject({ alt, 'data-testid': 'icon', draggable: false });
    expect(image.props.style).toMatchObject({ width: 24, height: '50%', objectFit: fit });
  });
});

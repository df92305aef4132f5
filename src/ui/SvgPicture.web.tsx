import type { SvgPictureProps } from './SvgPicture';

/**
 * In the browser an SVG picture is an image of its own text: the browser draws it at once,
 * where the SVG library would parse the text in JavaScript on every render, and the library
 * stays out of the first page's code.
 */
export function SvgPicture({
  xml,
  width,
  height,
  fit,
  accessibilityLabel,
  testID,
}: SvgPictureProps) {
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: fit }}
    />
  );
}

import { useMemo } from 'react';
import { Image } from 'react-native';

import { rasterAssets, svgAssets } from '@/core/catalogues/assetRegistry.generated';
import { colors } from '@/core/theme/colors';
import { SvgPicture } from '@/ui/SvgPicture';

/** Logical pixels, or a share of the parent's size. */
type Size = number | `${number}%`;

type Props = {
  /** The asset path, as `ImageConstants` or a translation text names it ("assets/..."). */
  path: string;
  width: Size;
  height: Size;
  /** Paints the whole picture in this one colour, as a tinted icon (the raster alike). */
  tintColor?: string;
  /** "contain" (default) shows all of the picture; "cover" fills the box and crops the rest. */
  fit?: 'contain' | 'cover';
  accessibilityLabel?: string;
  testID?: string;
};

/** Paint attributes of an SVG; "fill-rule" and "stroke-width" are not among them. */
const paintAttribute = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/**
 * The SVG text to draw. Icons are drawn in "currentColor", which shows black unless the screen
 * tints them; a tint repaints every colour of the picture, so a multi-coloured picture tinted
 * white reads as a white silhouette, as a tinted raster does.
 */
export function paintSvg(xml: string, tintColor: string | undefined): string {
  if (tintColor === undefined) return xml.replace(/currentColor/g, colors.black);
  return xml.replace(paintAttribute, (_match, attribute: string) => `${attribute}="${tintColor}"`);
}

const warnedPaths = new Set<string>();

/**
 * One of the app's own pictures, found by its asset path: SVG pictures are drawn from their text,
 * raster pictures through the bundler. An unknown path draws nothing (a warning in development
 * names it), so a mistyped path leaves a gap rather than breaking the page.
 */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  fit = 'contain',
  accessibilityLabel,
  testID,
}: Props) {
  const svg = svgAssets[path];
  const xml = useMemo(
    () => (svg === undefined ? undefined : paintSvg(svg, tintColor)),
    [svg, tintColor],
  );
  if (xml !== undefined) {
    return (
      <SvgPicture
        xml={xml}
        width={width}
        height={height}
        fit={fit}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  const raster = rasterAssets[path];
  if (raster !== undefined) {
    return (
      <Image
        source={raster}
        resizeMode={fit}
        style={[{ width, height }, tintColor !== undefined && { tintColor }]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  if (__DEV__ && !warnedPaths.has(path)) {
    warnedPaths.add(path);
    console.warn(`AssetImage: no picture at "${path}"`);
  }
  return null;
}

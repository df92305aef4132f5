import { SvgXml } from 'react-native-svg';

export type SvgPictureProps = {
  /** The picture's SVG text, in its final colours. */
  xml: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** "contain" shows all of the picture; "cover" fills the box and crops the rest. */
  fit: 'contain' | 'cover';
  accessibilityLabel?: string;
  testID?: string;
};

/** An SVG picture drawn from its text. */
export function SvgPicture({
  xml,
  width,
  height,
  fit,
  accessibilityLabel,
  testID,
}: SvgPictureProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

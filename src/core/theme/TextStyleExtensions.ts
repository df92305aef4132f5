import type { TextStyle } from 'react-native';

import { appFontFamily } from '@/core/theme/fonts';
import { colors } from '@/core/theme/colors';

/** A text style; `lineHeightRatio` is the line height as a multiple of the font size. */
export type AppTextStyle = TextStyle & { lineHeightRatio?: number };

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

// Each weight is its own font file, so the weight picks the family.
const familyOfWeight: Record<FontWeight, string> = {
  300: appFontFamily.light,
  400: appFontFamily.regular,
  500: appFontFamily.medium,
  600: appFontFamily.semiBold,
  700: appFontFamily.bold,
  800: appFontFamily.extraBold,
};

/** Resolves the ratio into the absolute line height that React Native draws with. */
function resolved(style: AppTextStyle): TextStyle {
  const { lineHeightRatio, ...rest } = style;
  if (lineHeightRatio === undefined || rest.fontSize === undefined) return rest;
  return { ...rest, lineHeight: rest.fontSize * lineHeightRatio };
}

/** A copy of the base in the app's font at that size and weight, black, no letter spacing. */
function customStyle(size: number, weight: FontWeight, base: AppTextStyle = {}): TextStyle {
  return resolved({
    ...base,
    letterSpacing: 0,
    fontSize: size,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontFamily: familyOfWeight[weight],
    color: colors.black,
  });
}

/** The base with only its colour replaced. */
function textColor(base: TextStyle, color: string): TextStyle {
  return { ...base, color };
}

/** The base with only its font size replaced (a line height ratio follows the new size). */
function size(base: TextStyle, value: number, lineHeightRatio?: number): TextStyle {
  return resolved({ ...base, fontSize: value, lineHeightRatio });
}

const named = {
  styleNormal12: [12, 400],
  styleMedium12: [12, 500],
  styleBold12: [12, 700],
  styleNormal13: [13, 400],
  styleNormal14: [14, 400],
  styleMedium14: [14, 500],
  styleBold14: [14, 700],
  styleNormal16: [16, 400],
  styleMedium16: [16, 500],
  styleSemiBold16: [16, 600],
  styleBold16: [16, 700],
  // The editors' fields and their marks are drawn light, unlike every other "Normal" style.
  styleNormal18: [18, 300],
  styleNormal20: [20, 400],
  styleMedium20: [20, 500],
  styleBold20: [20, 700],
  styleNormal24: [24, 400],
  styleMedium28: [28, 500],
  styleBold32: [32, 700],
  styleBold40: [40, 700],
  styleBold56: [56, 700],
} as const satisfies Record<string, readonly [number, FontWeight]>;

export type NamedTextStyle = keyof typeof named;

/** The named style over a base (e.g. `{ lineHeightRatio: 1.2 }`). */
function style(name: NamedTextStyle, base?: AppTextStyle): TextStyle {
  const [fontSize, weight] = named[name];
  return customStyle(fontSize, weight, base);
}

/** The named styles on the default base, made once. */
const plain = Object.fromEntries(
  Object.keys(named).map((name) => [name, style(name as NamedTextStyle)]),
) as Record<NamedTextStyle, TextStyle>;

/** The app's text styles: every screen takes its text styles from here. */
export const TextStyleExtensions = { ...plain, customStyle, textColor, size, style };
